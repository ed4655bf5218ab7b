import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { seedIfEmpty } from '../seed/seedDatabase';
import { corsHook, DEFAULT_DEV_ORIGIN } from './cors';
import { openDatabase, type Db } from './db/database';
import { errorHandler, noSuchPath } from './errors';
import { loggerOptions, type LoggerOption } from './logging';
import { createPushHub, pushRoutes, type PushHub } from './outside/push';
import { API_PREFIXES, clientApi } from './routes/clientApi';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    /** The clock every time-based rule reads; tests replace it. */
    now: () => Date;
    push: PushHub;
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
};

/** Paths that belong to the server, never to the web app's history fallback. */
export const SERVER_PREFIXES = [...API_PREFIXES.map((p) => `${p}/`), '/push/', '/outside/'];

const BODY_LIMIT = 1024 * 1024;

const isServerPath = (url: string) => {
  const path = url.split('?')[0];
  return SERVER_PREFIXES.some((p) => path.startsWith(p) || `${path}/` === p);
};
const looksLikeFile = (url: string) => /\.[A-Za-z0-9]+$/.test(url.split('?')[0]);

export async function buildApp(opts: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(opts.logger),
    bodyLimit: BODY_LIMIT,
    // phone push tokens run to about 160 characters and travel in the path of the push stream
    routerOptions: { maxParamLength: 256 },
  });

  const db = openDatabase(opts.dbFile);
  app.addHook('onClose', async () => db.close());
  seedIfEmpty(db);

  const hub = createPushHub();
  app.decorate('db', db);
  app.decorate('now', opts.now ?? (() => new Date()));
  app.decorate('push', hub);
  // open event streams would otherwise keep close() waiting for ever
  app.addHook('preClose', async () => hub.closeAll());

  app.setErrorHandler(errorHandler);
  app.addHook('onRequest', corsHook(opts.devOrigin || DEFAULT_DEV_ORIGIN));

  for (const prefix of API_PREFIXES) await app.register(clientApi, { prefix });
  await app.register(pushRoutes, { hub, pushKey: opts.pushKey || undefined });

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
