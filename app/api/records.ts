// Every record that crosses the wire, typed once; the server imports the same types.

/** One entry of the server's mobile log. */
export interface MobileLogRecord {
  nazApp: string;
  werApp: string;
  nazUz: string | null;
  typBledu: string;
  komunikat: string;
  /** The entry's details in base64. */
  dane: string;
}

/** The body of `konfig/getWartosc`. */
export interface KonfigRequest {
  pozycja: string;
  sekcja: string;
}

/** Every failure answer of the server. */
export interface ErrorBody {
  error: string;
  message: string;
}

/** The answer of `dostep`. */
export interface LoginResponse {
  idKl: number;
  imie: string | null;
  nazwisko: string | null;
}

/** The answer of `auth/klienci/{idKl}`. */
export interface ProfileResponse {
  imie: string | null;
  nazwisko: string | null;
}

/** The body of PUT `auth/klienci/{idKl}`; `idKl` travels as decimal text. */
export interface ProfileUpdateBody {
  idKl: string;
  email: string;
  imie: string;
  nazwisko: string;
  pesel: string;
}

/** The body of `auth/klienci/changePassword`. */
export interface PasswordChangeBody {
  idKl: string;
  oldPassword: string;
  newPassword: string;
}
