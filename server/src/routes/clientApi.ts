import type { FastifyPluginAsync } from 'fastify';

import { authApi } from './auth';
import { gpsRoutes } from './gps';
import { klienciRoutes } from './klienci';
import { konfigRoutes } from './konfig';
import { mobileLogRoutes } from './mobileLog';
import { rozkladRoutes } from './rozklad';
import { searchRoutes } from './search';

/** The API the app calls, one plugin per area; registered under both base paths. */
export const clientApi: FastifyPluginAsync = async (app) => {
  await app.register(konfigRoutes);
  await app.register(mobileLogRoutes);
  await app.register(klienciRoutes);
  await app.register(searchRoutes);
  await app.register(gpsRoutes);
  await app.register(rozkladRoutes);
  // every path under auth/ needs Basic credentials: register protected plugins inside authApi
  await app.register(authApi, { prefix: '/auth' });
};

export const API_PREFIXES = ['/client/api', '/kobran/api-client-dev/client/api'] as const;
