import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureWebBuild } from '../scripts/buildWeb';
import { buildApp } from '../server/src/app';

/**
 * One fresh server for the run: the production web build, a new database in a temporary folder,
 * a free port, and a push key of its own. The tests read where it is from the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = resolve(__dirname, '..', 'dist');
  ensureWebBuild(webDir);

  const dataDir = mkdtempSync(join(tmpdir(), 'kobran-e2e-'));
  const resultsDir = resolve(__dirname, '..', 'test-results');
  mkdirSync(resultsDir, { recursive: true });
  const logFile = join(resultsDir, 'server.log');
  rmSync(logFile, { force: true });
  const pushKey = randomBytes(16).toString('hex');

  const app = await buildApp({
    dbFile: join(dataDir, 'kobran.sqlite'),
    webDir,
    pushKey,
    logger: { level: 'info', file: logFile },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;

  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  process.env.E2E_PUSH_KEY = pushKey;
  process.env.E2E_SERVER_LOG = logFile;

  return async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
