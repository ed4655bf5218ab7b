import type { Locality, Stop } from '../../../app/api/records';
import type { Db } from './database';

export type StopRow = Stop & { idMi: number };
export type LocalityRow = Locality & { szGps: number; dlGps: number };

export type NetworkRepo = {
  localities(): LocalityRow[];
  locality(idMi: number): LocalityRow | undefined;
  /** The stops of one locality, default stop first, then by the carrier's order. */
  stopsOf(idMi: number): Stop[];
  /** Every stop with its locality, for the nearest-locality lookup and the timetable index. */
  allStops(): StopRow[];
};

export function createNetworkRepo(db: Db): NetworkRepo {
  const localities = db.prepare('SELECT idMi, nazMi, szGps, dlGps FROM localities');
  const locality = db.prepare('SELECT idMi, nazMi, szGps, dlGps FROM localities WHERE idMi = ?');
  const stopsOf = db.prepare(
    `SELECT idPr, nazPr, szGps, dlGps, domyslny FROM stops WHERE idMi = ?
     ORDER BY domyslny DESC, sortOrder, nazPr, idPr`,
  );
  const allStops = db.prepare('SELECT idPr, idMi, nazPr, szGps, dlGps, domyslny FROM stops ORDER BY idPr');
  return {
    localities: () => localities.all() as LocalityRow[],
    locality: (idMi) => locality.get(idMi) as LocalityRow | undefined,
    stopsOf: (idMi) => stopsOf.all(idMi) as Stop[],
    allStops: () => allStops.all() as StopRow[],
  };
}
