import type { NetworkData } from '../domain/journeys';
import type { Db } from './database';

/** The timetable tables as the journey search's index is built from them. */
export function loadNetwork(db: Db): NetworkData {
  const variantStops = db
    .prepare('SELECT idWt, idPr, minutes, km FROM variant_stops ORDER BY idWt, seq')
    .all() as { idWt: number; idPr: number; minutes: number; km: number }[];
  const stopsOf = new Map<number, { idPr: number; minutes: number; km: number }[]>();
  for (const { idWt, ...s } of variantStops) {
    const list = stopsOf.get(idWt);
    if (list) list.push(s);
    else stopsOf.set(idWt, [s]);
  }
  const variants = (db.prepare('SELECT idWt, idTr FROM route_variants ORDER BY idWt').all() as { idWt: number; idTr: number }[]).map(
    (v) => ({ ...v, stops: stopsOf.get(v.idWt) ?? [] }),
  );
  const exceptions = db.prepare('SELECT date, dayMask FROM calendar_exceptions').all() as { date: string; dayMask: number }[];
  return {
    localities: db.prepare('SELECT idMi, nazMi FROM localities ORDER BY idMi').all() as NetworkData['localities'],
    stops: db.prepare('SELECT idPr, idMi, nazPr FROM stops ORDER BY idPr').all() as NetworkData['stops'],
    routes: db.prepare('SELECT idTr, nazTr FROM routes ORDER BY idTr').all() as NetworkData['routes'],
    variants,
    courses: db
      .prepare('SELECT idKu, idWt, departureMin, dayMask, validFrom, validTo FROM courses ORDER BY idKu')
      .all() as NetworkData['courses'],
    calendarExceptions: new Map(exceptions.map((e) => [e.date, e.dayMask])),
  };
}

/** Grows with every change of the tables loadNetwork reads (triggers of migration 004). */
export function timetableVersion(db: Db): () => number {
  const select = db.prepare('SELECT version FROM timetable_version').pluck();
  return () => select.get() as number;
}
