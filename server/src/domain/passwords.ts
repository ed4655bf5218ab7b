import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** scrypt's work factors; stored with every hash, so they can be raised without breaking old ones. */
export type ScryptParams = { N: number; r: number; p: number; keyLength: number };

/** N = 2^15, r = 8, p = 3: one of the scrypt settings of equal strength that OWASP lists, at 32 MiB. */
export const DEFAULT_SCRYPT: ScryptParams = { N: 2 ** 15, r: 8, p: 3, keyLength: 32 };

const SALT_BYTES = 16;
// bounds on what a stored hash may ask for, so a damaged row cannot make one check take minutes
const MAX_N = 2 ** 20;
const MAX_R = 32;
const MAX_P = 16;

const memoryFor = ({ N, r }: ScryptParams) => 256 * N * r;

function scryptAsync(password: string, salt: Buffer, params: ScryptParams): Promise<Buffer> {
  const options: ScryptOptions = { N: params.N, r: params.r, p: params.p, maxmem: memoryFor(params) };
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, params.keyLength, options, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

const format = (params: ScryptParams, salt: Buffer, key: Buffer) =>
  `scrypt$${params.N}$${params.r}$${params.p}$${salt.toString('base64url')}$${key.toString('base64url')}`;

function parse(stored: string): { params: ScryptParams; salt: Buffer; key: Buffer } | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64url');
  const key = Buffer.from(parts[5], 'base64url');
  const valid =
    Number.isInteger(N) && N > 1 && N <= MAX_N && (N & (N - 1)) === 0 &&
    Number.isInteger(r) && r >= 1 && r <= MAX_R &&
    Number.isInteger(p) && p >= 1 && p <= MAX_P &&
    salt.length >= 8 && key.length >= 16 && key.length <= 128;
  return valid ? { params: { N, r, p, keyLength: key.length }, salt, key } : undefined;
}

/**
 * Hashing and checking passwords. An object rather than loose functions so that one app's
 * account code can be watched (tests count the checks that really run scrypt).
 */
export type Passwords = {
  hash(password: string): Promise<string>;
  /** True when the password matches the stored hash; a malformed hash matches nothing. */
  verify(password: string, stored: string): Promise<boolean>;
  /** A hash of no one's password, for checking unknown accounts in the same time as known ones. */
  decoy(): Promise<string>;
};

export function createPasswords(params: ScryptParams = DEFAULT_SCRYPT): Passwords {
  let decoy: Promise<string> | undefined;
  const passwords: Passwords = {
    async hash(password) {
      const salt = randomBytes(SALT_BYTES);
      return format(params, salt, await scryptAsync(password, salt, params));
    },
    async verify(password, stored) {
      const parsed = parse(stored);
      if (!parsed) return false;
      const key = await scryptAsync(password, parsed.salt, parsed.params);
      return timingSafeEqual(key, parsed.key);
    },
    decoy() {
      decoy ??= passwords.hash(randomBytes(18).toString('base64url'));
      return decoy;
    },
  };
  return passwords;
}

/** The same hash, computed synchronously: for the seed, which runs inside one transaction. */
export function hashPasswordSync(password: string, params: ScryptParams = DEFAULT_SCRYPT): string {
  const salt = randomBytes(SALT_BYTES);
  const key = scryptSync(password.normalize('NFC'), salt, params.keyLength, {
    N: params.N,
    r: params.r,
    p: params.p,
    maxmem: memoryFor(params),
  });
  return format(params, salt, key);
}
