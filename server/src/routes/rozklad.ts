import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ConnectionSearchRequest, Course } from '../../../app/api/records';
import { createNetworkRepo } from '../db/networkRepo';
import { createSaleRepo } from '../db/saleRepo';
import { toCourseRecords } from '../domain/connectionResults';
import { findJourneys } from '../domain/journeys';
import { CARRIER_TIME_ZONE, isIsoDate, localDateTime, parseClock } from '../domain/journeys/calendar';
import { badRequest } from '../errors';
import { parseInput } from '../validation';

const id = z.number().int().positive();
const searchBody = z.object({
  data: z.string().refine(isIsoDate, 'oczekiwano daty w postaci RRRR-MM-DD'),
  idPrDo: id,
  idPrOd: id,
  godz: z.string().refine((t) => parseClock(t) !== undefined, 'oczekiwano godziny w postaci GG:MM'),
}) satisfies z.ZodType<ConnectionSearchRequest>;

/**
 * The connection search. Courses leaving from `godz` to the end of `data`; on today's date none
 * that has already left. A date before today finds nothing (an empty list, not a refusal).
 * An unknown stop id or the same stop twice is a 400.
 */
export const rozkladRoutes: FastifyPluginAsync = async (app) => {
  const network = createNetworkRepo(app.db);
  const sales = createSaleRepo(app.db);

  app.post('/search/rozklad', async (request): Promise<Course[]> => {
    const { data, idPrOd, idPrDo, godz } = parseInput(searchBody, request.body);
    if (idPrOd === idPrDo) throw badRequest('Przystanek początkowy i docelowy muszą być różne');
    const index = app.timetable.index();
    for (const idPr of [idPrOd, idPrDo]) {
      if (!index.stopByPr.has(idPr)) throw badRequest(`Nie ma przystanku o identyfikatorze ${idPr}`);
    }
    const now = localDateTime(app.now(), CARRIER_TIME_ZONE);
    if (data < now.date) return [];
    const fromMin = Math.max(parseClock(godz)!, data === now.date ? now.minute : 0);
    const journeys = findJourneys(index, { fromStop: idPrOd, toStop: idPrDo, date: data, fromMin });
    return toCourseRecords(journeys, {
      index,
      sales,
      weather: app.weather,
      date: data,
      place: (idMi) => {
        const l = network.locality(idMi);
        return l && { idMi: l.idMi, nazMi: l.nazMi, lat: l.szGps, lon: l.dlGps };
      },
    });
  });
};
