import type { Course } from '../api/records';
import { escapeDiacritics } from '../shell/diacritics';

/** What the buy button of a result item does with a course. */
export type BuyDecision = 'sell' | 'notFromFirstStop' | 'blocked';

/** The buy rule: e-tickets first, then the block and the cancellation; only exact values open sale. */
export function buyDecision(kurs: Pick<Course, 'czyEBilet' | 'czyZablok' | 'czyOdwolano'>): BuyDecision {
  if (kurs.czyEBilet !== true) return 'notFromFirstStop';
  if (kurs.czyZablok !== 0 || (kurs.czyOdwolano !== null && kurs.czyOdwolano !== 0)) return 'blocked';
  return 'sell';
}

export const SELLABLE_COLOUR = '#58B13C';
export const NOT_SELLABLE_COLOUR = 'lightgray';

/** The colour of the buy button: green when the course may be sold, light grey otherwise. */
export function buyButtonColour(kurs: Pick<Course, 'czyEBilet' | 'czyZablok' | 'czyOdwolano'>): string {
  return buyDecision(kurs) === 'sell' ? SELLABLE_COLOUR : NOT_SELLABLE_COLOUR;
}

export type SeatIcon = 'unknown' | 'none' | 'standing' | 'seated';

/** The seat icon of a free-seat code; the code must be the number itself (or null). */
export function ileWolnychIcon(kurs: { ileWoln: unknown }): SeatIcon | null {
  switch (kurs.ileWoln) {
    case null:
      return 'unknown';
    case 2:
      return 'none';
    case 1:
      return 'standing';
    case 0:
      return 'seated';
    default:
      return null;
  }
}

const SEAT_TEXTS: Record<SeatIcon, string> = {
  unknown: 'Brak informacji',
  none: 'Brak wolnych miejsc',
  standing: 'Tylko miejsca stojące',
  seated: 'Wolne miejsca siedzące',
};

/** The seats pop-up text of a free-seat code; empty for a code outside the table. */
export function opisMiejsca(kurs: { ileWoln: unknown }): string {
  const icon = ileWolnychIcon(kurs);
  return icon ? SEAT_TEXTS[icon] : '';
}

export const LONG_WAIT_COLOUR = '#E1262D';
export const SHORT_WAIT_COLOUR = '#A6A4A4';

/** Colour of the waiting time at a change: red from four hours on, the value read as a number. */
export function getOczekiwanieKolor(czasOczek: unknown): string {
  return Number(czasOczek) >= 240 ? LONG_WAIT_COLOUR : SHORT_WAIT_COLOUR;
}

/** The locality parameter of the events page: lower case, Polish letters folded, all else kept. */
export function localitySlug(nazMiDo: string): string {
  return escapeDiacritics(nazMiDo.toLowerCase());
}
