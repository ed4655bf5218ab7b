import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { buildApp } from './app';

export type ServerSettings = {
  port: number;
  host: string;
  dataDir: string;
  webDir: string;
  devOrigin?: string;
  pushKey?: string;
  /** Origin of the links in mails; unset means `http://localhost:<port>` of the running server. */
  publicUrl?: string;
  demoPassword: string;
  logLevel: string;
};

/** The documented default of the demo account's password; set KOBRAN_DEMO_PASSWORD to change it. */
export const DEFAULT_DEMO_PASSWORD = 'kobran-demo-1';

/** Settings from the environment; relative folders are taken from `cwd`. */
export function readSettings(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): ServerSettings {
  const port = env.PORT ? Number(env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  return {
    port,
    host: env.HOST || '0.0.0.0',
    dataDir: resolve(cwd, env.KOBRAN_DATA_DIR || './data'),
    webDir: resolve(cwd, env.KOBRAN_WEB_DIR || './dist'),
    devOrigin: env.KOBRAN_DEV_ORIGIN || undefined,
    pushKey: env.KOBRAN_PUSH_KEY || undefined,
    publicUrl: env.KOBRAN_PUBLIC_URL || undefined,
    demoPassword: env.KOBRAN_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    logLevel: env.LOG_LEVEL || 'info',
  };
}

export type RunningServer = { app: FastifyInstance; port: number; url: string };

/** Builds the app from the settings (the environment by default), listens and prints its address. */
export async function startServer(overrides: Partial<ServerSettings> = {}): Promise<RunningServer> {
  const settings = { ...readSettings(), ...overrides };
  const app = await buildApp({
    dbFile: resolve(settings.dataDir, 'kobran.sqlite'),
    webDir: settings.webDir,
    devOrigin: settings.devOrigin,
    pushKey: settings.pushKey,
    publicUrl: settings.publicUrl,
    demoPassword: settings.demoPassword,
    logger: { level: settings.logLevel },
  });
  await app.listen({ port: settings.port, host: settings.host });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://localhost:${port}`;
  process.stdout.write(`Kobran: ${url}\n`);
  return { app, port, url };
}

/** Closes the server, open streams included, on Ctrl-C and on a stop from outside. */
export function stopOnSignals(app: FastifyInstance): void {
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  startServer().then(
    ({ app }) => stopOnSignals(app),
    (err: unknown) => {
      process.stderr.write(`Kobran: the server did not start: ${err instanceof Error ? err.message : String(err)}\n`);
      process.exit(1);
    },
  );
}
