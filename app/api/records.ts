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

/** A locality to travel from or to. */
export interface Locality {
  idMi: number;
  nazMi: string;
}

/** A stop of a locality; the search form adds the walking distance fields once computed. */
export interface Stop {
  idPr: number;
  nazPr: string;
  /** Latitude in decimal degrees; null when the stop has no position. */
  szGps: number | null;
  /** Longitude in decimal degrees; null when the stop has no position. */
  dlGps: number | null;
  /** 1 marks a default stop of its locality. */
  domyslny: number;
  dystans?: string;
  dystansValue?: number;
  czas?: string;
}

/** The body of `search/przystanki`; the answer is [stops of `idMiOd`, stops of `idMiDo`]. */
export interface StopsRequest {
  idMiDo: number;
  idMiOd: number;
}

/** The body of `gps/miejscowosc`; the answer is the nearest Locality. */
export interface PositionRequest {
  lat: number;
  lon: number;
}

/** What a search was made for, handed unchanged from the search to every later screen. */
export interface SearchCriteria {
  idMiOd: number;
  idMiDo: number;
  idPrOd: number;
  idPrDo: number;
  nazPrOd: string;
  nazPrDo: string;
  /** "YYYY-MM-DD" */
  dataKursu: string;
  nazMiOd: string;
  nazMiDo: string;
  /** "HH:mm"; "00:00" for the whole day. */
  godz: string;
}

/** The body of `search/rozklad`, fields in this order. */
export interface ConnectionSearchRequest {
  /** "YYYY-MM-DD" */
  data: string;
  idPrDo: number;
  idPrOd: number;
  /** "HH:mm" */
  godz: string;
}

/** Free-seat code: null no information, 0 free seats, 1 standing places only, 2 no free places. */
export type FreeSeats = 0 | 1 | 2 | null;

/** Fields of every course found; a record whose `idTrPrze` is null is a direct course. */
interface CourseCommon {
  idKu: number;
  idTr: number;
  nazTr: string;
  /** Departure from the departure stop, "HH:mm". */
  godz: string;
  /** Arrival at the destination stop, "HH:mm". */
  godzPrzy: string;
  ileMin: number;
  /** Lowest ticket price of the journey, in złoty. */
  cenaMin: number;
  /** Ticket type of `cenaMin`; on a two-leg journey the two legs' codes joined by "/". */
  rodzMin: string;
  nazZnizMin: string;
  ileWoln: FreeSeats;
  pogIcon: string;
  pogTemp: string | number;
  pogOpis: string;
  nazMiOd: string;
  nazMiDo: string;
  czyEBilet: boolean;
  /** 0 when sale is open. */
  czyZablok: number;
  /** null or 0 when the course runs. */
  czyOdwolano: number | null;
  czyERezerwacja: boolean;
}

export interface DirectCourse extends CourseCommon {
  idTrPrze: null;
}

export interface TwoLegJourney extends CourseCommon {
  /** Route of the second leg. */
  idTrPrze: number;
  idKuPrze: number;
  nazTrPrze: string;
  idMiOd: number;
  idMiDo: number;
  idMiPrze: number;
  nazMiPrze: string;
  nazPrOd: string;
  nazPrDo: string;
  /** Stop where the first leg ends. */
  idPrPrzeOd: number;
  nazPrPrzeOd: string;
  /** Stop where the second leg begins. */
  idPrPrzeDo: number;
  nazPrPrzeDo: string;
  /** Arrival of the first leg at the change, "HH:mm". */
  godzPrzyPrze: string;
  /** Departure of the second leg, "HH:mm". */
  godzPrze: string;
  /** Date the second leg departs, "YYYY-MM-DD". */
  dataOdjPrze: string;
  /** Waiting time at the change, in minutes. */
  czasOczek: number;
  /** Price taken for a leg whose ticket type comes without one, in złoty. */
  cena: number;
}

/** One element of the `search/rozklad` answer. */
export type Course = DirectCourse | TwoLegJourney;

export function isTwoLeg(course: Course): course is TwoLegJourney {
  return course.idTrPrze !== null;
}
