/**
 * Accounts: the PESEL of the profile, single-use tokens of the activation and password-reset
 * links, and the outbox of mails the server sends. An account is active once `activatedAt` is
 * set; client 1 has no e-mail and no password hash, so it can never log in.
 *
 * Tokens are kept only as the SHA-256 of their text: whoever reads this table cannot open a link.
 * Login failures are counted in memory (src/domain/throttle.ts), not here.
 */
export const accounts = `
ALTER TABLE clients ADD COLUMN pesel TEXT NOT NULL DEFAULT '';

CREATE TABLE account_tokens (
  id        INTEGER PRIMARY KEY,
  kind      TEXT NOT NULL CHECK (kind IN ('activation', 'reset')),
  tokenHash TEXT NOT NULL UNIQUE,
  idKl      INTEGER NOT NULL REFERENCES clients (idKl) ON DELETE CASCADE,
  createdAt TEXT NOT NULL,
  expiresAt TEXT NOT NULL,
  usedAt    TEXT
);
CREATE INDEX account_tokens_by_client ON account_tokens (idKl, kind);

CREATE TABLE mail_outbox (
  id        INTEGER PRIMARY KEY,
  toAddress TEXT NOT NULL,
  subject   TEXT NOT NULL,
  body      TEXT NOT NULL,
  -- JSON array of the absolute links the body contains
  links     TEXT NOT NULL DEFAULT '[]',
  sentAt    TEXT NOT NULL
);
`;
