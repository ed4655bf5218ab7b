/** Named repeating timers: at most one timer exists under a name; starting it again replaces it. */
const registry = new Map<string, ReturnType<typeof setInterval>>();

export function startTimer(name: string, periodMs: number, tick: () => void): void {
  stopTimer(name);
  registry.set(name, setInterval(tick, periodMs));
}

export function hasTimer(name: string): boolean {
  return registry.has(name);
}

export function stopTimer(name: string): void {
  const timer = registry.get(name);
  if (timer !== undefined) {
    clearInterval(timer);
    registry.delete(name);
  }
}
