import { z } from 'zod';

import { createAccountsRepo, type ClientRow, type ProfileFields, type TokenKind, type TokenRow } from '../db/accountsRepo';
import type { Db } from '../db/database';
import { createOutboxRepo, type Mail } from '../db/outboxRepo';
import { badRequest, HttpError } from '../errors';
import { activationMail, resetMail } from './accountMails';
import { newToken, TOKEN_PATTERN, tokenHash } from './accountTokens';
import { createCredentialCache, type CredentialCache } from './credentialCache';
import type { Passwords } from './passwords';
import { createLimiter, minutesText } from './throttle';

const MINUTE = 60_000;
export const ACTIVATION_VALID_DAYS = 7;
export const RESET_VALID_MINUTES = 30;

/**
 * Failed logins (wrong password, unknown address, through `dostep` or Basic alike) counted per
 * account and per client address over 15 minutes. The address limit is higher: several people
 * may share one address, and it is what stops one machine trying many accounts.
 */
export const LOGIN_LIMITS = {
  perAccount: { limit: 5, windowMs: 15 * MINUTE },
  perAddress: { limit: 20, windowMs: 15 * MINUTE },
};
/** Reset mails per address and reset requests per client address; over them, nothing is sent. */
export const RESET_LIMITS = {
  perAccount: { limit: 3, windowMs: 15 * MINUTE },
  perAddress: { limit: 10, windowMs: 15 * MINUTE },
};

/** What became of a link: used now, still usable, used or expired before, or never issued. */
export type LinkOutcome = 'done' | 'live' | 'spent' | 'unknown';

/** The client of the credentials a request carries. */
export type Caller = { idKl: number; email: string };

/** Who the caller is, as the login and the profile answer it; empty names travel as null. */
export type ClientRecord = {
  idKl: number;
  email: string;
  imie: string | null;
  nazwisko: string | null;
  pesel: string | null;
};

export const NO_CLIENT = 1;
export const WRONG_CREDENTIALS = 'Nieprawidłowy e-mail lub hasło';
const EMAIL_TAKEN = 'Konto z tym adresem e-mail już istnieje. Zaloguj się albo użyj „Przypomnij hasło”.';
export const NOT_ACTIVATED =
  'Konto nie zostało jeszcze aktywowane. Otwórz link z wiadomości aktywacyjnej wysłanej na Twój adres e-mail; jeśli jej nie masz, użyj „Przypomnij hasło”.';
export const WRONG_EMAIL = 'Niepoprawny adres e-mail';
export const PASSWORD_LENGTH = 'Hasło musi mieć od 8 do 30 znaków';

/** The e-mail as the account knows it: trimmed and in lower case. */
export const normalizeEmail = (email: string) => email.trim().toLowerCase();

// Atoms joined by dots @ labels and a last label of letters, or a bracketed IPv4. Quoted local
// parts are refused: they may hold a colon, which HTTP Basic cannot carry in a user name.
const ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"\\u0000-\\u001f\\u007f]+';
const EMAIL = new RegExp(`^${ATOM}(\\.${ATOM})*@(\\[\\d{1,3}(\\.\\d{1,3}){3}\\]|([A-Za-z0-9-]+\\.)+[A-Za-z]{2,})$`);

export const emailSchema = z
  .string()
  .transform(normalizeEmail)
  .refine((e) => e.length <= 254 && EMAIL.test(e), WRONG_EMAIL);
export const passwordSchema = z.string().min(8, PASSWORD_LENGTH).max(30, PASSWORD_LENGTH);

export const toClientRecord = (row: ClientRow): ClientRecord => ({
  idKl: row.idKl,
  email: row.email ?? '',
  imie: row.imie === '' ? null : row.imie,
  nazwisko: row.nazwisko === '' ? null : row.nazwisko,
  pesel: row.pesel === '' ? null : row.pesel,
});

const tooManyAttempts = (ms: number) =>
  new HttpError(
    429,
    'Too Many Requests',
    `Zbyt wiele nieudanych prób logowania. Spróbuj ponownie za ${minutesText(ms)}.`,
    { 'Retry-After': String(Math.ceil(ms / 1000)) },
  );

export type AccountsOptions = {
  db: Db;
  now: () => Date;
  passwords: Passwords;
  /** The public origin that links in mails start with, without a trailing slash. */
  publicUrl: () => string;
};

export type Accounts = ReturnType<typeof createAccounts>;

export function createAccounts({ db, now, passwords, publicUrl }: AccountsOptions) {
  const repo = createAccountsRepo(db);
  const outbox = createOutboxRepo(db);
  const cache: CredentialCache = createCredentialCache();
  const loginPerAccount = createLimiter(LOGIN_LIMITS.perAccount);
  const loginPerAddress = createLimiter(LOGIN_LIMITS.perAddress);
  const resetPerAccount = createLimiter(RESET_LIMITS.perAccount);
  const resetPerAddress = createLimiter(RESET_LIMITS.perAddress);
  // made now, so that not even the first unknown address takes longer than a known one
  void passwords.decoy();

  const link = (path: string) => `${publicUrl()}${path}`;
  const send = (mail: Mail) => outbox.add(mail, now());
  const later = (ms: number) => new Date(now().getTime() + ms);

  const issueToken = (kind: TokenKind, idKl: number, validMs: number) => {
    const token = newToken();
    repo.addToken(kind, tokenHash(token), idKl, now(), later(validMs));
    return token;
  };

  /** A reset link for the client, unless the address had its share of mails lately. */
  const resetLinkFor = (client: ClientRow): string | undefined => {
    const at = now();
    const key = client.email ?? '';
    if (resetPerAccount.blockedFor(key, at) > 0) return undefined;
    resetPerAccount.hit(key, at);
    return link(`/konto/haslo/${issueToken('reset', client.idKl, RESET_VALID_MINUTES * MINUTE)}`);
  };

  /** The token's row when it is of this kind, unused and not expired; else why not. */
  const tokenState = (kind: TokenKind, token: string): TokenRow | 'spent' | 'unknown' => {
    if (!TOKEN_PATTERN.test(token)) return 'unknown';
    const row = repo.token(kind, tokenHash(token));
    if (!row) return 'unknown';
    return row.usedAt !== null || row.expiresAt <= now().toISOString() ? 'spent' : row;
  };

  const canLogIn = (row: ClientRow | undefined): row is ClientRow & { email: string; passwordHash: string } =>
    row !== undefined && row.idKl !== NO_CLIENT && row.email !== null && row.passwordHash !== null;

  const forgetCredentials = (idKl: number) => cache.dropClient(idKl);

  return {
    passwords,

    /**
     * Checks an e-mail and password; answers the client or throws 401 (wrong or unknown, one
     * text for both), 403 (right password, account not active) or 429 (too many failures).
     */
    async authenticate(login: string, password: string, ip: string): Promise<ClientRow> {
      const email = normalizeEmail(login).slice(0, 320);
      const accountKey = email;
      const at = now();
      const wait = Math.max(loginPerAccount.blockedFor(accountKey, at), loginPerAddress.blockedFor(ip, at));
      if (wait > 0) throw tooManyAttempts(wait);

      const activeCheck = (row: ClientRow) => {
        if (row.activatedAt === null) throw new HttpError(403, 'Forbidden', NOT_ACTIVATED);
        return row;
      };

      const cacheKey = cache.keyOf(email, password);
      const cached = cache.get(cacheKey, at);
      if (cached) {
        const row = repo.byId(cached.idKl);
        if (canLogIn(row) && row.email === email && row.passwordHash === cached.passwordHash) return activeCheck(row);
      }

      // counted before the check, so that parallel guesses cannot all slip under the limit
      loginPerAccount.hit(accountKey, at);
      loginPerAddress.hit(ip, at);
      const row = repo.byEmail(email);
      // an unknown address costs the same scrypt as a known one
      const stored = canLogIn(row) ? row.passwordHash : await passwords.decoy();
      const matches = await passwords.verify(password, stored);
      if (!matches || !canLogIn(row)) throw new HttpError(401, 'Unauthorized', WRONG_CREDENTIALS);

      loginPerAccount.clear(accountKey);
      loginPerAddress.undo(ip);
      cache.put(cacheKey, { idKl: row.idKl, passwordHash: row.passwordHash }, now());
      return activeCheck(row);
    },

    /** Creates an inactive account and mails its activation link; a taken address is refused. */
    async register(email: string, password: string): Promise<void> {
      if (repo.byEmail(email)) throw new HttpError(409, 'Conflict', EMAIL_TAKEN);
      const passwordHash = await passwords.hash(password);
      db.transaction(() => {
        const idKl = repo.insert(email, passwordHash, now());
        // registered a moment ago by a parallel request
        if (idKl === undefined) throw new HttpError(409, 'Conflict', EMAIL_TAKEN);
        const token = issueToken('activation', idKl, ACTIVATION_VALID_DAYS * 24 * 60 * MINUTE);
        send(activationMail(email, link(`/konto/aktywuj/${token}`), ACTIVATION_VALID_DAYS));
      })();
    },

    /** Mails a reset link when the address has an account; silent either way. */
    requestReset(email: string, ip: string): void {
      const at = now();
      if (resetPerAddress.blockedFor(ip, at) > 0) return;
      resetPerAddress.hit(ip, at);
      const row = repo.byEmail(email);
      if (!canLogIn(row)) return;
      const reset = resetLinkFor(row);
      if (reset) send(resetMail(row.email, reset, RESET_VALID_MINUTES));
    },

    /** Activates the account of a live activation token. */
    activate(token: string): LinkOutcome {
      return db.transaction((): LinkOutcome => {
        const row = tokenState('activation', token);
        if (typeof row === 'string') return row;
        repo.useTokens(row.idKl, 'activation', now());
        repo.activate(row.idKl, now());
        return 'done';
      })();
    },

    resetLinkState(token: string): LinkOutcome {
      const row = tokenState('reset', token);
      return typeof row === 'string' ? row : 'live';
    },

    /**
     * Sets the password through a live reset token, which is then used up with every other reset
     * token of the client. The link proves the mailbox, so it also activates an inactive account.
     */
    async resetPassword(token: string, password: string): Promise<LinkOutcome> {
      const before = tokenState('reset', token);
      if (typeof before === 'string') return before;
      const passwordHash = await passwords.hash(password);
      const outcome = db.transaction((): LinkOutcome => {
        // checked again: another request may have used the token while scrypt ran
        const row = tokenState('reset', token);
        if (typeof row === 'string') return row;
        repo.useTokens(row.idKl, 'reset', now());
        repo.setPassword(row.idKl, passwordHash);
        repo.activate(row.idKl, now());
        return 'done';
      })();
      if (outcome !== 'done') return outcome;
      forgetCredentials(before.idKl);
      const row = repo.byId(before.idKl);
      if (row?.email) loginPerAccount.clear(row.email);
      return 'done';
    },

    /** Throws 400 when the old password is wrong; drops cached credentials and pending reset links. */
    async changePassword(caller: Caller, oldPassword: string, newPassword: string): Promise<void> {
      const row = repo.byId(caller.idKl);
      if (!canLogIn(row) || !(await passwords.verify(oldPassword, row.passwordHash))) {
        throw badRequest('Stare hasło jest nieprawidłowe');
      }
      const passwordHash = await passwords.hash(newPassword);
      db.transaction(() => {
        repo.setPassword(row.idKl, passwordHash);
        repo.useTokens(row.idKl, 'reset', now());
      })();
      forgetCredentials(row.idKl);
    },

    client(idKl: number): ClientRow | undefined {
      return repo.byId(idKl);
    },

    updateProfile(idKl: number, fields: ProfileFields): ClientRow | undefined {
      repo.updateProfile(idKl, fields);
      return repo.byId(idKl);
    },
  };
}
