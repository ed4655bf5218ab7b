import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { seedIfEmpty } from '../seed/seedDatabase';
import { corsHook, DEFAULT_DEV_ORIGIN } from './cors';
import { openDatabase, type Db } from './db/database';
import { loadNetwork, timetableVersion } from './db/timetableRepo';
import { createAccounts, type Accounts } from './domain/accounts';
import { createPasswords, DEFAULT_SCRYPT, type ScryptParams } from './domain/passwords';
import { createTimetable, type Timetable } from './domain/timetable';
import { errorHandler, noSuchPath } from './errors';
import { loggerOptions, type LoggerOption } from './logging';
import { directionsPages } from './outside/directions';
import { distanceMatrixRoutes } from './outside/distanceMatrix';
import { eventsPages } from './outside/events';
import { mailRoutes } from './outside/mail';
import { policyRoutes } from './outside/policy';
import { createPushHub, pushRoutes, type PushHub } from './outside/push';
import { computedWeather, type WeatherSource } from './outside/weather';
import { kontoPages } from './pages/konto';
import { API_PREFIXES, clientApi } from './routes/clientApi';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    /** The clock every time-based rule reads; tests replace it. */
    now: () => Date;
    push: PushHub;
    accounts: Accounts;
    /** The journey search's index of the timetable, rebuilt when the timetable changes. */
    timetable: Timetable;
    weather: WeatherSource;
  }
}

export type AppOptions = {
  /** SQLite file; created, migrated and seeded when new. */
  dbFile: string;
  /** Folder of the built web app, served at `/`. */
  webDir?: string;
  /** The one origin allowed by CORS (the Expo dev server). */
  devOrigin?: string;
  logger?: LoggerOption;
  /** Enables POST /push/send for callers that present it in `x-push-key`. */
  pushKey?: string;
  now?: () => Date;
  /**
   * The origin that links in mails start with (`https://kobran.example.pl`). Never taken from a
   * request's Host header, which the sender chooses. Default: `http://localhost:<listening port>`.
   */
  publicUrl?: string;
  /** Password of the demo account seeded into a new database; without one, none is seeded. */
  demoPassword?: string;
  /** scrypt work factors for new password hashes (tests use cheap ones). */
  scrypt?: ScryptParams;
  /** Weather at the destinations of the courses found; the computed stand-in by default. */
  weather?: WeatherSource;
};

/** Paths that belong to the server, never to the web app's history fallback. */
export const SERVER_PREFIXES = [...API_PREFIXES.map((p) => `${p}/`), '/push/', '/outside/', '/poczta/', '/konto/', '/download/', '/maps/', '/wydarzenia/'];

const BODY_LIMIT = 1024 * 1024;

const isServerPath = (url: string) => {
  const path = url.split('?')[0];
  return SERVER_PREFIXES.some((p) => path.startsWith(p) || `${path}/` === p);
};
const looksLikeFile = (url: string) => /\.[A-Za-z0-9]+$/.test(url.split('?')[0]);

/** The configured public origin, checked: http(s), nothing after the host but an optional path. */
export function publicOrigin(url: string): string {
  const parsed = new URL(url);
  if (!/^https?:$/.test(parsed.protocol) || parsed.search || parsed.hash || parsed.username || parsed.password) {
    throw new Error(`The public URL must be a plain http(s) address, got "${url}"`);
  }
  return parsed.href.replace(/\/+$/, '');
}

export async function buildApp(opts: AppOptions): Promise<FastifyInstance> {
  const configuredOrigin = opts.publicUrl ? publicOrigin(opts.publicUrl) : undefined;
  const app = Fastify({
    logger: loggerOptions(opts.logger),
    bodyLimit: BODY_LIMIT,
    // phone push tokens run to about 160 characters and travel in the path of the push stream
    routerOptions: { maxParamLength: 256 },
  });

  const now = opts.now ?? (() => new Date());
  const scrypt = opts.scrypt ?? DEFAULT_SCRYPT;
  const db = openDatabase(opts.dbFile);
  app.addHook('onClose', async () => db.close());
  seedIfEmpty(db, { demoPassword: opts.demoPassword, passwordParams: scrypt, now: now() });

  const listeningOrigin = () => {
    const address = app.server.address();
    return typeof address === 'object' && address ? `http://localhost:${address.port}` : 'http://localhost';
  };

  const hub = createPushHub();
  app.decorate('db', db);
  app.decorate('now', now);
  app.decorate('push', hub);
  app.decorate(
    'accounts',
    createAccounts({ db, now, passwords: createPasswords(scrypt), publicUrl: () => configuredOrigin ?? listeningOrigin() }),
  );
  const timetable = createTimetable(() => loadNetwork(db), timetableVersion(db));
  timetable.index(); // built at start, not on the first search
  app.decorate('timetable', timetable);
  app.decorate('weather', opts.weather ?? computedWeather);
  app.decorateRequest('client', null);
  // open event streams would otherwise keep close() waiting for ever
  app.addHook('preClose', async () => hub.closeAll());

  app.setErrorHandler(errorHandler);
  app.addHook('onRequest', corsHook(opts.devOrigin || DEFAULT_DEV_ORIGIN));

  for (const prefix of API_PREFIXES) await app.register(clientApi, { prefix });
  await app.register(pushRoutes, { hub, pushKey: opts.pushKey || undefined });
  await app.register(kontoPages);
  await app.register(mailRoutes);
  await app.register(policyRoutes);
  await app.register(distanceMatrixRoutes);
  await app.register(directionsPages);
  await app.register(eventsPages);

  const webDir = opts.webDir ? resolve(opts.webDir) : undefined;
  const serveWeb = webDir !== undefined && existsSync(webDir) && statSync(webDir).isDirectory();
  if (serveWeb) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true });
  } else if (webDir) {
    app.log.warn({ webDir }, 'web app folder not found; serving the API only');
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const wantsPage =
      serveWeb &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isServerPath(request.url) &&
      !looksLikeFile(request.url) &&
      (request.headers.accept ?? '').includes('text/html') &&
      existsSync(join(webDir, 'index.html'));
    if (wantsPage) {
      // the app's own navigation owns every other page address
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    throw noSuchPath(request.method, request.url);
  });

  return app;
}
