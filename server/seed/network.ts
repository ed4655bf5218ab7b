/**
 * The invented Kobran network: a region of the Małopolska foothills east of Kraków, between
 * roughly 49.65–50.35° N and 19.9–21.1° E, with its hub in the town of Kobranów. Every name is
 * made up. Ids are written out (stops: locality × 100 + n, variants: route × 10 + n, courses:
 * variant × 100 + n) so they stay the same on every run and in every test.
 */

export type LocalitySeed = {
  idMi: number;
  nazMi: string;
  lat: number;
  lon: number;
  /** The first stop is the locality's default one; null coordinates stand for an unsurveyed stop. */
  stops: readonly (string | { name: string; lat: number | null; lon: number | null })[];
};

export const localities: readonly LocalitySeed[] = [
  { idMi: 1, nazMi: 'Kobranów', lat: 50.0, lon: 20.5, stops: ['Dworzec Autobusowy', 'Rynek', 'Szpital', 'Osiedle Słoneczne'] },
  { idMi: 2, nazMi: 'Zielonka Górna', lat: 50.12, lon: 20.33, stops: ['Centrum', 'Szkoła', 'Pętla'] },
  { idMi: 3, nazMi: 'Zielonka Dolna', lat: 50.075, lon: 20.395, stops: ['Kościół', 'Remiza OSP'] },
  { idMi: 4, nazMi: 'Łęczyca Mała', lat: 49.905, lon: 20.69, stops: ['Centrum', 'Młyn'] },
  { idMi: 5, nazMi: 'Brzeźnica Kobrańska', lat: 50.045, lon: 20.61, stops: ['Rynek', 'Dworzec PKP', 'Zakłady Mięsne'] },
  { idMi: 6, nazMi: 'Sędziszowice', lat: 49.93, lon: 20.38, stops: ['Skrzyżowanie', 'Ośrodek Zdrowia'] },
  { idMi: 7, nazMi: 'Żurawiec Stary', lat: 50.21, lon: 20.59, stops: ['Centrum'] },
  { idMi: 8, nazMi: 'Ostrzeszyn', lat: 49.8, lon: 20.56, stops: ['Rynek', 'Szkoła', { name: 'Tartak', lat: null, lon: null }] },
  { idMi: 9, nazMi: 'Wólka Dębowa', lat: 50.15, lon: 20.82, stops: ['Sklep'] },
  { idMi: 10, nazMi: 'Grabinki', lat: 49.96, lon: 20.86, stops: ['Kościół', 'Cmentarz'] },
  { idMi: 11, nazMi: 'Pstrążna Wyżna', lat: 49.7, lon: 20.64, stops: ['Pętla', 'Schronisko'] },
  { idMi: 12, nazMi: 'Miłocin Dolny', lat: 50.3, lon: 20.45, stops: ['Centrum', 'Stawy'] },
  { idMi: 13, nazMi: 'Ślęzany', lat: 50.24, lon: 20.2, stops: ['Skrzyżowanie'] },
  { idMi: 14, nazMi: 'Dąbrówka Kobrańska', lat: 49.985, lon: 20.25, stops: ['Szkoła', 'Dąbrówka Kolonia'] },
  { idMi: 15, nazMi: 'Jaworzec', lat: 49.66, lon: 20.42, stops: ['Centrum', 'Wyciąg', 'Zajazd'] },
  { idMi: 16, nazMi: 'Radziszówka', lat: 49.86, lon: 20.15, stops: ['Remiza OSP'] },
  { idMi: 17, nazMi: 'Borzęcice', lat: 50.08, lon: 21.0, stops: ['Rynek', 'Szkoła'] },
  { idMi: 18, nazMi: 'Czerniawa Nowa', lat: 49.84, lon: 20.98, stops: ['Centrum', 'Przysiółek Zagórze'] },
  { idMi: 19, nazMi: 'Gęsiówka', lat: 50.17, lon: 20.06, stops: ['Sklep', { name: 'Krzyżówka', lat: null, lon: null }] },
  { idMi: 20, nazMi: 'Łazy Podgórne', lat: 49.75, lon: 20.3, stops: ['Kościół'] },
  { idMi: 21, nazMi: 'Świerkowice', lat: 49.93, lon: 21.12, stops: ['Pętla', 'Ośrodek Zdrowia'] },
  { idMi: 22, nazMi: 'Nieszków', lat: 50.34, lon: 20.7, stops: ['Rynek', 'Dworzec', 'Cukrownia'] },
  { idMi: 23, nazMi: 'Tęczyn Wielki', lat: 50.03, lon: 19.9, stops: ['Rynek', 'Zamek'] },
  { idMi: 24, nazMi: 'Pogórzany', lat: 49.72, lon: 20.85, stops: ['Centrum'] },
  { idMi: 25, nazMi: 'Olszyna Rzeczna', lat: 50.26, lon: 20.96, stops: ['Most', 'Szkoła'] },
];

/** Stop id of the n-th stop (from 1) of a locality. */
export const stop = (idMi: number, n = 1): number => idMi * 100 + n;

export type Timetable = {
  /** First and last departure from the first stop, "HH:mm", on workdays. */
  first: string;
  last: string;
  headwayMin: number;
  /** Every k-th workday departure (from the first) also runs on Saturdays / Sundays and holidays. */
  saturdayEvery: number;
  sundayEvery: number;
  /** Departures of the way back start this many minutes after those of the way there. */
  backOffsetMin: number;
};

export type RouteSeed = {
  idTr: number;
  /** Stops of the way there, in order; the way back runs them in reverse. */
  stops: readonly number[];
  /** Optional shortened way there, ending earlier. */
  shortStops?: readonly number[];
  timetable: Timetable;
  seats: number;
  standing: number;
  czyEBilet: boolean;
  czyERezerwacja: boolean;
};

export const routes: readonly RouteSeed[] = [
  {
    idTr: 1,
    stops: [stop(1), stop(1, 2), stop(3), stop(3, 2), stop(2, 2), stop(2)],
    // the last course runs past midnight
    timetable: { first: '05:10', last: '23:20', headwayMin: 50, saturdayEvery: 2, sundayEvery: 3, backOffsetMin: 35 },
    seats: 23, standing: 20, czyEBilet: true, czyERezerwacja: false,
  },
  {
    idTr: 2,
    stops: [stop(1), stop(1, 3), stop(14), stop(14, 2), stop(23), stop(23, 2)],
    timetable: { first: '05:40', last: '21:40', headwayMin: 120, saturdayEvery: 2, sundayEvery: 4, backOffsetMin: 60 },
    seats: 49, standing: 0, czyEBilet: true, czyERezerwacja: true,
  },
  {
    idTr: 3,
    stops: [stop(1), stop(1, 2), stop(8), stop(8, 3), stop(11), stop(11, 2)],
    shortStops: [stop(1), stop(1, 2), stop(8)],
    timetable: { first: '06:00', last: '20:00', headwayMin: 90, saturdayEvery: 2, sundayEvery: 2, backOffsetMin: 75 },
    seats: 33, standing: 10, czyEBilet: true, czyERezerwacja: true,
  },
  {
    idTr: 4,
    stops: [stop(1), stop(1, 4), stop(4, 2), stop(4), stop(18), stop(18, 2)],
    timetable: { first: '05:25', last: '19:25', headwayMin: 100, saturdayEvery: 2, sundayEvery: 4, backOffsetMin: 55 },
    seats: 33, standing: 10, czyEBilet: true, czyERezerwacja: true,
  },
  {
    idTr: 5,
    stops: [stop(1), stop(1, 2), stop(5, 2), stop(5), stop(17), stop(17, 2)],
    timetable: { first: '06:15', last: '21:15', headwayMin: 75, saturdayEvery: 2, sundayEvery: 3, backOffsetMin: 45 },
    seats: 49, standing: 15, czyEBilet: true, czyERezerwacja: true,
  },
  {
    idTr: 6,
    stops: [stop(1), stop(5), stop(5, 3), stop(7), stop(22, 3), stop(22), stop(22, 2)],
    timetable: { first: '05:50', last: '19:50', headwayMin: 120, saturdayEvery: 2, sundayEvery: 3, backOffsetMin: 80 },
    seats: 49, standing: 0, czyEBilet: true, czyERezerwacja: true,
  },
  {
    idTr: 7,
    stops: [stop(1), stop(1, 3), stop(6), stop(6, 2), stop(20), stop(15, 3), stop(15), stop(15, 2)],
    timetable: { first: '06:30', last: '18:30', headwayMin: 120, saturdayEvery: 2, sundayEvery: 2, backOffsetMin: 70 },
    seats: 49, standing: 0, czyEBilet: true, czyERezerwacja: true,
  },
  {
    idTr: 8,
    stops: [stop(19), stop(19, 2), stop(13), stop(12, 2), stop(12)],
    timetable: { first: '06:05', last: '18:05', headwayMin: 180, saturdayEvery: 2, sundayEvery: 4, backOffsetMin: 50 },
    seats: 19, standing: 0, czyEBilet: true, czyERezerwacja: false,
  },
  {
    idTr: 9,
    stops: [stop(1), stop(1, 3), stop(6, 2), stop(6), stop(16)],
    timetable: { first: '07:00', last: '19:00', headwayMin: 150, saturdayEvery: 2, sundayEvery: 4, backOffsetMin: 40 },
    seats: 23, standing: 10, czyEBilet: true, czyERezerwacja: false,
  },
  {
    idTr: 10,
    stops: [stop(25), stop(25, 2), stop(9), stop(10, 2), stop(10), stop(21, 2), stop(21)],
    timetable: { first: '05:35', last: '17:35', headwayMin: 120, saturdayEvery: 2, sundayEvery: 4, backOffsetMin: 70 },
    seats: 33, standing: 10, czyEBilet: true, czyERezerwacja: true,
  },
  {
    // a local line sold only on board
    idTr: 11,
    stops: [stop(15, 2), stop(15), stop(11, 2), stop(11), stop(24)],
    timetable: { first: '06:45', last: '16:45', headwayMin: 200, saturdayEvery: 2, sundayEvery: 2, backOffsetMin: 60 },
    seats: 19, standing: 8, czyEBilet: false, czyERezerwacja: false,
  },
  {
    idTr: 12,
    stops: [stop(3), stop(1, 2), stop(1, 4), stop(5), stop(10), stop(10, 2)],
    timetable: { first: '06:20', last: '20:20', headwayMin: 80, saturdayEvery: 2, sundayEvery: 3, backOffsetMin: 50 },
    seats: 33, standing: 20, czyEBilet: true, czyERezerwacja: false,
  },
];

/** Normal fares in grosze by distance band (up to and including kmTo). */
export const singleFares: readonly (readonly [kmTo: number, priceGr: number])[] = [
  [5, 400], [10, 550], [15, 700], [20, 850], [25, 950], [30, 1050],
  [40, 1200], [50, 1400], [60, 1550], [80, 1800], [100, 2100], [1000, 2400],
];
export const monthlyFares: readonly (readonly [kmTo: number, priceGr: number])[] = [
  [5, 11000], [10, 15000], [15, 18500], [20, 21500], [25, 24000], [30, 26500],
  [40, 30000], [50, 34000], [60, 37000], [80, 42000], [100, 48000], [1000, 54000],
];

export const promotions = [
  { idPro: 1, name: 'Promocja internetowa', poolPerCourse: 4, needsAccount: true, validFrom: '2026-01-01', validTo: '2027-12-31' },
] as const;

export const discounts = [
  { rodz: 'N', nazZniz: 'Normalny', percent: 0, idPro: null, forSingle: true, forMonthly: true },
  { rodz: 'S', nazZniz: 'Student (ulga 51%)', percent: 51, idPro: null, forSingle: true, forMonthly: true },
  { rodz: 'E', nazZniz: 'Emeryt / rencista (ulga 37%)', percent: 37, idPro: null, forSingle: true, forMonthly: false },
  { rodz: 'U', nazZniz: 'Uczeń (ulga 49%)', percent: 49, idPro: null, forSingle: false, forMonthly: true },
  { rodz: 'I', nazZniz: 'Osoba niepełnosprawna (ulga 49%)', percent: 49, idPro: null, forSingle: true, forMonthly: true },
  { rodz: 'W', nazZniz: 'Inwalida wojenny (ulga 78%)', percent: 78, idPro: null, forSingle: true, forMonthly: true },
  { rodz: 'PROM', nazZniz: 'Promocja internetowa (-30%)', percent: 30, idPro: 1, forSingle: true, forMonthly: false },
] as const;

export const settings = [
  { section: 'Bilety', name: 'Ile minut w koszyku', value: 20 },
  { section: 'Bilety', name: 'Ile minut na oplacenie', value: 15 },
] as const;

export const timetableValidFrom = '2026-01-01';
