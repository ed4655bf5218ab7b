import type { FastifyPluginAsync } from 'fastify';

import { authKlienciRoutes } from './authKlienci';
import { parseBasic } from './basicAuth';
import { BAD_HEADER, NO_CREDENTIALS, unauthorized } from './caller';

/**
 * The protected part of the API. Every route registered in here is reached only with valid
 * Basic credentials of an active account, and finds its client in `request.client`.
 */
export const authApi: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', async (request) => {
    const credentials = parseBasic(request.headers.authorization);
    if (credentials === 'missing') throw unauthorized(NO_CREDENTIALS);
    if (credentials === 'malformed') throw unauthorized(BAD_HEADER);
    const row = await app.accounts.authenticate(credentials.email, credentials.password, request.ip);
    request.client = { idKl: row.idKl, email: row.email ?? '' };
  });

  await app.register(authKlienciRoutes);
};
