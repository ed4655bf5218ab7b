/**
 * Counts events per key (an account, a client address) in a sliding window, in memory: a restart
 * forgets them, which only gives an attacker a fresh window as often as the server restarts.
 * The number of keys is bounded; when full, the key touched longest ago goes first.
 */
export type Limiter = {
  /** Milliseconds until the key may try again; 0 when it may now. */
  blockedFor(key: string, now: Date): number;
  /** Counts one event now. */
  hit(key: string, now: Date): void;
  /** Takes back the newest event of the key (an attempt that turned out to succeed). */
  undo(key: string): void;
  clear(key: string): void;
};

export type LimitRule = { limit: number; windowMs: number; maxKeys?: number };

export function createLimiter({ limit, windowMs, maxKeys = 10_000 }: LimitRule): Limiter {
  const events = new Map<string, number[]>();

  const recent = (key: string, now: Date): number[] => {
    const since = now.getTime() - windowMs;
    const kept = (events.get(key) ?? []).filter((t) => t > since);
    if (kept.length === 0) events.delete(key);
    else events.set(key, kept);
    return kept;
  };

  return {
    blockedFor(key, now) {
      const kept = recent(key, now);
      if (kept.length < limit) return 0;
      // free again when enough of the oldest events have left the window
      const freeing = kept[kept.length - limit];
      return Math.max(1, freeing + windowMs - now.getTime());
    },
    hit(key, now) {
      const kept = recent(key, now);
      events.delete(key); // re-inserted last: Map order is the eviction order
      events.set(key, [...kept, now.getTime()].slice(-limit * 2));
      while (events.size > maxKeys) events.delete(events.keys().next().value as string);
    },
    undo(key) {
      const kept = events.get(key);
      if (!kept) return;
      kept.pop();
      if (kept.length === 0) events.delete(key);
    },
    clear(key) {
      events.delete(key);
    },
  };
}

/** "5 minut", "1 minutę", "3 minuty": minutes to wait, rounded up, in the accusative after "za". */
export function minutesText(ms: number): string {
  const n = Math.max(1, Math.ceil(ms / 60_000));
  const tens = n % 100;
  const ones = n % 10;
  if (n === 1) return '1 minutę';
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return `${n} minuty`;
  return `${n} minut`;
}
