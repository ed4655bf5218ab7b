import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';

// The Stored login: four values in the key-value store and the password in the secure store.
// The user counts as logged in while `kobran_email` holds a value; `kobran_idKl` holds one exactly
// then. The password never goes to the key-value store.
export const KEY_EMAIL = 'kobran_email';
export const KEY_CLIENT_ID = 'kobran_idKl';
export const KEY_FIRST_NAME = 'kobran_imie';
export const KEY_SURNAME = 'kobran_nazwisko';
export const KEY_PASSWORD = 'kobran_password';

export interface StoredLogin {
  email: string | null;
  password: string | null;
  /** Decimal text, as stored. */
  idKl: string | null;
  imie: string | null;
  nazwisko: string | null;
}

export interface StoredUser {
  email: string | null;
  imie: string | null;
  nazwisko: string | null;
}

export function getEmail(): Promise<string | null> {
  return storage.getItem(KEY_EMAIL);
}

/** The stored client id as a number, or null when nobody is logged in. */
export async function getClientId(): Promise<number | null> {
  const stored = await storage.getItem(KEY_CLIENT_ID);
  if (stored === null || stored.trim() === '') return null;
  const id = Number(stored);
  return Number.isInteger(id) ? id : null;
}

/** E-mail and names, read together. */
export async function getUser(): Promise<StoredUser> {
  const [email, imie, nazwisko] = await storage.multiGet([KEY_EMAIL, KEY_FIRST_NAME, KEY_SURNAME]);
  return { email, imie, nazwisko };
}

/** All five values at once. */
export async function readStoredLogin(): Promise<StoredLogin> {
  const [[email, idKl, imie, nazwisko], password] = await Promise.all([
    storage.multiGet([KEY_EMAIL, KEY_CLIENT_ID, KEY_FIRST_NAME, KEY_SURNAME]),
    secureStore.getItem(KEY_PASSWORD),
  ]);
  return { email, password, idKl, imie, nazwisko };
}

/** A login writes all five values; the promise settles when every one is written. */
export async function writeStoredLogin(login: { email: string; password: string; idKl: number; imie: string | null; nazwisko: string | null }): Promise<void> {
  await secureStore.setItem(KEY_PASSWORD, login.password);
  await Promise.all([
    storage.setItem(KEY_EMAIL, login.email),
    storage.setItem(KEY_CLIENT_ID, String(login.idKl)),
    saveNames(login.imie, login.nazwisko),
  ]);
}

/** The names as the server or the profile form gives them; null is stored as the empty text. */
export async function saveNames(imie: string | null, nazwisko: string | null): Promise<void> {
  await Promise.all([storage.setItem(KEY_FIRST_NAME, imie ?? ''), storage.setItem(KEY_SURNAME, nazwisko ?? '')]);
}

/** Logout and a password change: the e-mail, the password and the client id go; the names stay. */
export async function clearStoredLogin(): Promise<void> {
  await Promise.all([storage.multiRemove([KEY_EMAIL, KEY_CLIENT_ID]), secureStore.removeItem(KEY_PASSWORD)]);
}
