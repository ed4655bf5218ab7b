import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureWebBuild } from '../scripts/buildWeb';
import { buildApp } from '../server/src/app';
import { DEFAULT_DEMO_PASSWORD } from '../server/src/main';

/**
 * One fresh server for the run: the production web build, a new database in a temporary folder,
 * a free port, and a push key of its own. The tests read where it is from the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = resolve(__dirname, '..', 'dist');
  ensureWebBuild(webDir);

  const dataDir = mkdtempSync(join(tmpdir(), 'kobran-e2e-'));
  // The runner empties test-results/ itself, so the log lives with the database until the end.
  const logFile = join(dataDir, 'server.log');
  const pushKey = randomBytes(16).toString('hex');

  const app = await buildApp({
    dbFile: join(dataDir, 'kobran.sqlite'),
    webDir,
    pushKey,
    demoPassword: process.env.KOBRAN_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    logger: { level: 'info', file: logFile },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;

  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  process.env.E2E_PUSH_KEY = pushKey;
  process.env.E2E_SERVER_LOG = logFile;

  return async () => {
    await app.close();
    const resultsDir = resolve(__dirname, '..', 'test-results');
    mkdirSync(resultsDir, { recursive: true });
    copyFileSync(logFile, join(resultsDir, 'server.log'));
    rmSync(dataDir, { recursive: true, force: true });
  };
}
