import { createHmac, randomBytes } from 'node:crypto';

/**
 * Credentials that passed scrypt a moment ago. The app sends its Basic credentials with every
 * protected request; checking each with scrypt would cost tens of milliseconds per request.
 * Entries are keyed by an HMAC of the credentials under a key that lives only in this process,
 * so the map holds no password and a dump of it opens nothing. Each entry remembers the hash it
 * was checked against: a password changed anywhere no longer matches, even before `dropClient`.
 */
export type CachedLogin = { idKl: number; passwordHash: string };

export type CredentialCache = {
  keyOf(email: string, password: string): string;
  get(key: string, now: Date): CachedLogin | undefined;
  put(key: string, login: CachedLogin, now: Date): void;
  dropClient(idKl: number): void;
};

export function createCredentialCache({ ttlMs = 5 * 60_000, maxEntries = 1000 } = {}): CredentialCache {
  const secret = randomBytes(32);
  const entries = new Map<string, CachedLogin & { expires: number }>();

  const remove = (key: string) => entries.delete(key);

  return {
    keyOf(email, password) {
      // JSON keeps the pair unambiguous whatever characters either holds
      return createHmac('sha256', secret).update(JSON.stringify([email, password])).digest('base64url');
    },
    get(key, now) {
      const entry = entries.get(key);
      if (!entry) return undefined;
      if (entry.expires <= now.getTime()) {
        remove(key);
        return undefined;
      }
      return { idKl: entry.idKl, passwordHash: entry.passwordHash };
    },
    put(key, login, now) {
      entries.delete(key);
      entries.set(key, { ...login, expires: now.getTime() + ttlMs });
      while (entries.size > maxEntries) remove(entries.keys().next().value as string);
    },
    dropClient(idKl) {
      for (const [key, entry] of entries) if (entry.idKl === idKl) remove(key);
    },
  };
}
