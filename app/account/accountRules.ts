import { isEmail } from '../shell/validators';

/** The login's checks: a real e-mail of at least 5 characters as typed, a password of at least 8. */
export function validator(email: string | undefined, password: string | undefined): boolean {
  return isEmail(email) && (email ?? '').length >= 5 && (password ?? '').length >= 8;
}

export interface RegistrationInput {
  email: string;
  password: string;
  /** Undefined while the repeat field was never typed in. */
  repeated: string | undefined;
  consent: boolean;
}

/** The registration's checks in their order; the text of the first that fails, or null. */
export function valid(input: RegistrationInput): string | null {
  if (input.email === '' || !isEmail(input.email)) return 'Niepoprawny adres e-mail';
  if (input.password.length < 8) return 'Hasło powinno musi mieć minimum 8 znaków';
  if (input.repeated === undefined || input.repeated !== input.password) return 'Podane hasła różnią się';
  if (!input.consent) return 'Wyrażenie zgody jest obowiązkowe';
  return null;
}

/** The client data checks; lengths count the text as typed, spaces included. */
export function validateUpdateProfil(imie: string | undefined, nazwisko: string | undefined): string | null {
  if (imie === undefined || imie.length < 3) return 'Imie zbyt krótkie';
  if (nazwisko === undefined || nazwisko.length < 3) return 'Nazwisko zbyt krótkie';
  return null;
}

export interface PasswordChangeInput {
  storedPassword: string | null;
  oldPassword: string;
  newPassword: string;
  repeated: string;
}

/**
 * The password change checks in their order. `silent` when there is no stored password: then
 * nothing happens at all; otherwise the text of the first failing check, or null.
 */
export function validForm(input: PasswordChangeInput): string | null | 'silent' {
  if (!input.storedPassword) return 'silent';
  if (input.newPassword.length < 8) return 'Nowe hasło ma mniej niż 8 znaków';
  if (input.repeated.length < 8) return 'Powtórzone haśło ma mniej niż 8 znaków';
  if (input.newPassword !== input.repeated) return 'Podane nowe hasła nie są takie same';
  if (input.oldPassword !== input.storedPassword) return 'Stare hasło jest nie poprawne';
  return null;
}
