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
