import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { Locality, PositionRequest } from '../../../app/api/records';
import { createNetworkRepo, type LocalityRow, type StopRow } from '../db/networkRepo';
import { greatCircleMetres, type Point } from '../domain/geo';
import { notFound } from '../errors';
import { parseInput } from '../validation';

const positionBody = z.object({
  lat: z.number().min(-90).max(90),
  lon: z.number().min(-180).max(180),
}) satisfies z.ZodType<PositionRequest>;

/**
 * The locality whose nearest stop lies closest to the position. A locality without a surveyed
 * stop counts by its centre.
 */
export function nearestLocality(position: Point, localities: readonly LocalityRow[], stops: readonly StopRow[]): LocalityRow | undefined {
  const best = new Map<number, number>();
  const consider = (idMi: number, p: Point) => {
    const d = greatCircleMetres(position, p);
    if (d < (best.get(idMi) ?? Infinity)) best.set(idMi, d);
  };
  for (const s of stops) if (s.szGps !== null && s.dlGps !== null) consider(s.idMi, { lat: s.szGps, lon: s.dlGps });
  for (const l of localities) if (!best.has(l.idMi)) consider(l.idMi, { lat: l.szGps, lon: l.dlGps });
  let nearest: LocalityRow | undefined;
  let nearestD = Infinity;
  for (const l of localities) {
    const d = best.get(l.idMi) ?? Infinity;
    if (d < nearestD) [nearest, nearestD] = [l, d];
  }
  return nearest;
}

/** The nearest departure locality of the search form. */
export const gpsRoutes: FastifyPluginAsync = async (app) => {
  const network = createNetworkRepo(app.db);

  app.post('/gps/miejscowosc', async (request): Promise<Locality> => {
    const { lat, lon } = parseInput(positionBody, request.body);
    const found = nearestLocality({ lat, lon }, network.localities(), network.allStops());
    if (!found) throw notFound('Brak miejscowości w sieci połączeń');
    return { idMi: found.idMi, nazMi: found.nazMi };
  });
};
