import dayjs from 'dayjs';

import type { SearchCriteria } from '../api/records';
import { storage } from '../platform/storage';

const KEY = 'zapisaneTrasy';

/** A searched pair of stops saved under a name; identified by its position in the stored list. */
export type FavouriteRoute = Omit<SearchCriteria, 'dataKursu' | 'godz'> & {
  /** 1 to 40 characters. */
  nazwa: string;
};

export type RouteFields = Omit<FavouriteRoute, 'nazwa'>;

/** The stored text of the list; null when nothing was ever stored. */
export function getZapisaneTrasy(): Promise<string | null> {
  return storage.getItem(KEY);
}

/** The stored list; a missing key is an empty list. */
export async function readZapisaneTrasy(): Promise<FavouriteRoute[]> {
  const text = await getZapisaneTrasy();
  return text === null ? [] : (JSON.parse(text) as FavouriteRoute[]);
}

/** Appends a route at the end of the stored list. */
export async function dodajNowaTrase(trasa: FavouriteRoute): Promise<void> {
  const list = await readZapisaneTrasy();
  list.push(trasa);
  await storage.setItem(KEY, JSON.stringify(list));
}

/** Writes the whole list anew. */
export function podmienTrasy(lista: FavouriteRoute[]): Promise<void> {
  return storage.setItem(KEY, JSON.stringify(lista));
}

/** A favourite route from the eight id and name fields of a search (or of a stored route). */
export function routeFrom(trasa: RouteFields, nazwa: string): FavouriteRoute {
  return {
    idMiOd: trasa.idMiOd,
    idMiDo: trasa.idMiDo,
    idPrOd: trasa.idPrOd,
    idPrDo: trasa.idPrDo,
    nazPrOd: trasa.nazPrOd,
    nazPrDo: trasa.nazPrDo,
    nazMiOd: trasa.nazMiOd,
    nazMiDo: trasa.nazMiDo,
    nazwa,
  };
}

/** Whether the searched pair of localities and stops is stored; ids compared by type and value. */
export function isFavourite(list: FavouriteRoute[], kryteria: SearchCriteria): boolean {
  return list.some(
    (route) =>
      route.idMiOd === kryteria.idMiOd &&
      route.idMiDo === kryteria.idMiDo &&
      route.idPrDo === kryteria.idPrDo &&
      route.idPrOd === kryteria.idPrOd,
  );
}

/** The name the dialog proposes for a new route: counts the routes stored before it (none while
 * the count is still being read). */
export function proposedName(storedCount: number | ''): string {
  return 'Ulubiona ' + storedCount;
}

/** The list with the route at `index` renamed; every other route and the order unchanged. */
export function renamed(list: FavouriteRoute[], index: number, nazwa: string): FavouriteRoute[] {
  return list.map((route, position) => (position === index ? { ...route, nazwa } : route));
}

/** The list without the route at `index`. */
export function without(list: FavouriteRoute[], index: number): FavouriteRoute[] {
  return list.filter((_, position) => position !== index);
}

/** The criteria of a stored route searched on a date from an hour. */
export function criteriaFor(route: FavouriteRoute, dataKursu: string, godz: string): SearchCriteria {
  return {
    idMiOd: route.idMiOd,
    idMiDo: route.idMiDo,
    idPrOd: route.idPrOd,
    idPrDo: route.idPrDo,
    nazPrOd: route.nazPrOd,
    nazPrDo: route.nazPrDo,
    dataKursu,
    nazMiOd: route.nazMiOd,
    nazMiDo: route.nazMiDo,
    godz,
  };
}

/** The date and minute of the phone's clock at which a stored route is searched again. */
export function searchMoment(now: Date): { dataKursu: string; godz: string } {
  const moment = dayjs(now);
  return { dataKursu: moment.format('YYYY-MM-DD'), godz: moment.format('HH:mm') };
}
