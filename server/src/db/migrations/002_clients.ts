/**
 * Clients, configuration values and the mobile log. Client 1 stands for "no client" and is
 * inserted here, so every reference to a client can be a foreign key.
 */
export const clients = `
CREATE TABLE clients (
  idKl         INTEGER PRIMARY KEY,
  email        TEXT UNIQUE COLLATE NOCASE,
  imie         TEXT NOT NULL DEFAULT '',
  nazwisko     TEXT NOT NULL DEFAULT '',
  -- scrypt hash with its parameters and salt; null for the placeholder client
  passwordHash TEXT,
  activatedAt  TEXT,
  createdAt    TEXT NOT NULL
);
INSERT INTO clients (idKl, email, imie, nazwisko, createdAt)
VALUES (1, NULL, '', 'Brak klienta', '2026-01-01T00:00:00.000Z');

CREATE TABLE settings (
  section TEXT NOT NULL,
  name    TEXT NOT NULL,
  value   TEXT NOT NULL,
  PRIMARY KEY (section, name)
);

CREATE TABLE mobile_log (
  id         INTEGER PRIMARY KEY,
  receivedAt TEXT NOT NULL,
  nazApp     TEXT NOT NULL,
  werApp     TEXT NOT NULL,
  nazUz      TEXT,
  typBledu   TEXT NOT NULL,
  komunikat  TEXT NOT NULL,
  dane       TEXT NOT NULL
);
`;
