import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { createMobileLogRepo } from '../db/mobileLogRepo';
import { parseInput } from '../validation';

const mobileLogBody = z.object({
  nazApp: z.string().max(100),
  werApp: z.string().max(50),
  nazUz: z.string().max(254).nullable(),
  typBledu: z.string().min(1).max(50),
  komunikat: z.string().max(500),
  dane: z
    .string()
    .max(100_000)
    .regex(/^[A-Za-z0-9+/]*={0,2}$/, 'oczekiwano tekstu w base64'),
});

/** Error reports sent by the app; kept for the developers, never shown back. */
export const mobileLogRoutes: FastifyPluginAsync = async (app) => {
  const log = createMobileLogRepo(app.db);

  app.post('/mobileLog', async (request, reply) => {
    const entry = parseInput(mobileLogBody, request.body);
    log.add(entry, app.now());
    return reply.code(201).send({});
  });
};
