import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { Locality, Stop, StopsRequest } from '../../../app/api/records';
import { createNetworkRepo } from '../db/networkRepo';
import { badRequest } from '../errors';
import { comparePolish } from '../domain/polish';
import { parseInput } from '../validation';

const id = z.number().int().positive();
const stopsBody = z.object({ idMiDo: id, idMiOd: id }) satisfies z.ZodType<StopsRequest>;

/** Default stop first, then by name in Polish order. */
export const byDefaultThenName = (a: Stop, b: Stop) => b.domyslny - a.domyslny || comparePolish(a.nazPr, b.nazPr) || a.idPr - b.idPr;

/** The pickers of the search form: localities and the stops of a chosen pair. */
export const searchRoutes: FastifyPluginAsync = async (app) => {
  const network = createNetworkRepo(app.db);

  app.get('/search/miejscowosci', async (): Promise<Locality[]> =>
    network
      .localities()
      .map(({ idMi, nazMi }) => ({ idMi, nazMi }))
      .sort((a, b) => comparePolish(a.nazMi, b.nazMi)),
  );

  app.post('/search/przystanki', async (request): Promise<[Stop[], Stop[]]> => {
    const { idMiOd, idMiDo } = parseInput(stopsBody, request.body);
    const stopsOf = (idMi: number) => {
      if (!network.locality(idMi)) throw badRequest(`Nie ma miejscowości o identyfikatorze ${idMi}`);
      return network.stopsOf(idMi).sort(byDefaultThenName);
    };
    return [stopsOf(idMiOd), stopsOf(idMiDo)];
  });
};
