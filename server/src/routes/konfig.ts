import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { createSettingsRepo } from '../db/settingsRepo';
import { notFound } from '../errors';
import { parseInput } from '../validation';

const getWartoscBody = z.object({
  pozycja: z.string().min(1).max(200),
  sekcja: z.string().min(1).max(200),
});

/** Configuration values the app reads at run time; the answer is the bare value. */
export const konfigRoutes: FastifyPluginAsync = async (app) => {
  const settings = createSettingsRepo(app.db);

  app.post('/konfig/getWartosc', async (request, reply) => {
    const { pozycja, sekcja } = parseInput(getWartoscBody, request.body);
    const value = settings.get(sekcja, pozycja);
    if (value === undefined) throw notFound(`Brak ustawienia „${pozycja}” w sekcji „${sekcja}”`);
    // serialised by hand: Fastify would send a bare string as text/plain, not as JSON
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
  });
};
