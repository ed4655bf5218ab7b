import type { Db } from './database';

export type ClientRow = {
  idKl: number;
  email: string | null;
  imie: string;
  nazwisko: string;
  pesel: string;
  passwordHash: string | null;
  activatedAt: string | null;
  createdAt: string;
};

export type TokenKind = 'activation' | 'reset';

export type TokenRow = {
  id: number;
  kind: TokenKind;
  idKl: number;
  expiresAt: string;
  usedAt: string | null;
};

export type ProfileFields = { imie: string; nazwisko: string; pesel: string };

export type AccountsRepo = {
  byEmail(email: string): ClientRow | undefined;
  byId(idKl: number): ClientRow | undefined;
  /** Inserts an inactive client; undefined when the e-mail is taken. */
  insert(email: string, passwordHash: string, at: Date): number | undefined;
  activate(idKl: number, at: Date): void;
  setPassword(idKl: number, passwordHash: string): void;
  updateProfile(idKl: number, fields: ProfileFields): void;
  addToken(kind: TokenKind, hash: string, idKl: number, at: Date, expires: Date): void;
  token(kind: TokenKind, hash: string): TokenRow | undefined;
  /** Marks every unused token of the kind of the client used; answers how many. */
  useTokens(idKl: number, kind: TokenKind, at: Date): number;
};

const COLUMNS = 'idKl, email, imie, nazwisko, pesel, passwordHash, activatedAt, createdAt';

export function createAccountsRepo(db: Db): AccountsRepo {
  const byEmail = db.prepare(`SELECT ${COLUMNS} FROM clients WHERE email = ?`);
  const byId = db.prepare(`SELECT ${COLUMNS} FROM clients WHERE idKl = ?`);
  const insert = db.prepare(
    `INSERT INTO clients (email, passwordHash, createdAt) VALUES (?, ?, ?)
     ON CONFLICT (email) DO NOTHING`,
  );
  const activate = db.prepare('UPDATE clients SET activatedAt = ? WHERE idKl = ? AND activatedAt IS NULL');
  const setPassword = db.prepare('UPDATE clients SET passwordHash = ? WHERE idKl = ?');
  const updateProfile = db.prepare(
    'UPDATE clients SET imie = @imie, nazwisko = @nazwisko, pesel = @pesel WHERE idKl = @idKl',
  );
  const addToken = db.prepare(
    'INSERT INTO account_tokens (kind, tokenHash, idKl, createdAt, expiresAt) VALUES (?, ?, ?, ?, ?)',
  );
  const token = db.prepare(
    'SELECT id, kind, idKl, expiresAt, usedAt FROM account_tokens WHERE kind = ? AND tokenHash = ?',
  );
  const useTokens = db.prepare(
    'UPDATE account_tokens SET usedAt = ? WHERE idKl = ? AND kind = ? AND usedAt IS NULL',
  );

  return {
    byEmail: (email) => byEmail.get(email) as ClientRow | undefined,
    byId: (idKl) => byId.get(idKl) as ClientRow | undefined,
    insert(email, passwordHash, at) {
      const result = insert.run(email, passwordHash, at.toISOString());
      return result.changes === 1 ? Number(result.lastInsertRowid) : undefined;
    },
    activate(idKl, at) {
      activate.run(at.toISOString(), idKl);
    },
    setPassword(idKl, passwordHash) {
      setPassword.run(passwordHash, idKl);
    },
    updateProfile(idKl, fields) {
      updateProfile.run({ ...fields, idKl });
    },
    addToken(kind, hash, idKl, at, expires) {
      addToken.run(kind, hash, idKl, at.toISOString(), expires.toISOString());
    },
    token: (kind, hash) => token.get(kind, hash) as TokenRow | undefined,
    useTokens: (idKl, kind, at) => useTokens.run(at.toISOString(), idKl, kind).changes,
  };
}
