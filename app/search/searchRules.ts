import dayjs from 'dayjs';

import type { Locality, SearchCriteria, Stop } from '../api/records';

/** The travel date of a new form and the lowest selectable day: today, "YYYY-MM-DD". */
export function today(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** The current time, "HH:mm". */
export function currentHour(now: Date = new Date()): string {
  return dayjs(now).format('HH:mm');
}

/** "Cała doba" searches from midnight; unticked, the search runs from the current time. */
export function hourForWholeDay(calaDoba: boolean, now: Date = new Date()): string {
  return calaDoba ? '00:00' : currentHour(now);
}

/** Whether `date` ("YYYY-MM-DD") may be picked: today or later. */
export function isSelectableDate(date: string, todayDate: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(date) && dayjs(date).isValid() && date >= todayDate;
}

/** The stop a locality's list starts with: the first default stop, else the first stop. */
export function defaultStop(stops: Stop[]): Stop | undefined {
  return stops.find((stop) => stop.domyslny === 1) ?? stops[0];
}

export interface StopChoice {
  przystankiItemyStart: Stop[];
  przystankiItemyStop: Stop[];
  przystanekStart: Stop | undefined;
  przystanekStop: Stop | undefined;
}

/** What a stop load leaves on the form: both lists, and the defaults only when both lists hold stops. */
export function chooseStops([start, stop]: [Stop[], Stop[]]): StopChoice {
  const both = start.length > 0 && stop.length > 0;
  return {
    przystankiItemyStart: start,
    przystankiItemyStop: stop,
    przystanekStart: both ? defaultStop(start) : undefined,
    przystanekStop: both ? defaultStop(stop) : undefined,
  };
}

/** The criteria of one search; the date and hour are those sent with it. */
export function buildKryteria(
  miejscowoscStart: Locality,
  miejscowoscStop: Locality,
  przystanekStart: Stop,
  przystanekStop: Stop,
  dataKursu: string,
  godz: string,
): SearchCriteria {
  return {
    idMiOd: miejscowoscStart.idMi,
    idMiDo: miejscowoscStop.idMi,
    idPrOd: przystanekStart.idPr,
    idPrDo: przystanekStop.idPr,
    nazPrOd: przystanekStart.nazPr,
    nazPrDo: przystanekStop.nazPr,
    dataKursu,
    nazMiOd: miejscowoscStart.nazMi,
    nazMiDo: miejscowoscStop.nazMi,
    godz,
  };
}

/**
 * The picker's filter: entries whose `field`, lower-cased, begins with the lower-cased text, in
 * their order. Polish letters are not folded, and inner words are not searched.
 */
export function filterEntries<T>(entries: T[], field: keyof T, text: string): T[] {
  const wanted = text.toLowerCase();
  return entries.filter((entry) => String(entry[field] ?? '').toLowerCase().startsWith(wanted));
}
