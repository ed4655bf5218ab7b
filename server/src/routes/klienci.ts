import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { emailSchema, passwordSchema, toClientRecord, WRONG_EMAIL } from '../domain/accounts';
import { badRequest } from '../errors';
import { parseInput } from '../validation';

const loginBody = z.object({ login: z.string().max(1000), pass: z.string().max(1000) });
const registerBody = z.object({ email: z.string().max(1000), pass: z.string().max(1000) });

/** The field's own message ("Niepoprawny adres e-mail", ...) rather than one naming the field. */
function check<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw badRequest(result.error.issues[0].message);
  return result.data;
}

/** The account calls made before logging in: login, registration and the reset mail. */
export const klienciRoutes: FastifyPluginAsync = async (app) => {
  app.post('/dostep', async (request) => {
    const { login, pass } = parseInput(loginBody, request.body);
    const client = toClientRecord(await app.accounts.authenticate(login, pass, request.ip));
    return { idKl: client.idKl, imie: client.imie, nazwisko: client.nazwisko, email: client.email };
  });

  app.post('/klienci/register', async (request, reply) => {
    const body = parseInput(registerBody, request.body);
    const email = check(emailSchema, body.email);
    const pass = check(passwordSchema, body.pass);
    await app.accounts.register(email, pass);
    return reply.code(201).send({});
  });

  app.get('/klienci/resetujHaslo', async (request) => {
    const { email } = request.query as { email?: unknown };
    if (typeof email !== 'string') throw badRequest(WRONG_EMAIL);
    app.accounts.requestReset(check(emailSchema, email), request.ip);
    return {};
  });
};
