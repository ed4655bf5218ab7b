import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';

// The Stored login: four values in the key-value store and the password in the secure store.
// The user counts as logged in while `kobran_email` holds a value.
export const KEY_EMAIL = 'kobran_email';
export const KEY_CLIENT_ID = 'kobran_idKl';
export const KEY_FIRST_NAME = 'kobran_imie';
export const KEY_SURNAME = 'kobran_nazwisko';
export const KEY_PASSWORD = 'kobran_password';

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

/** Logout: the e-mail, the password and the client id go; the names stay. */
export async function clearStoredLogin(): Promise<void> {
  await Promise.all([storage.multiRemove([KEY_EMAIL, KEY_CLIENT_ID]), secureStore.removeItem(KEY_PASSWORD)]);
}
