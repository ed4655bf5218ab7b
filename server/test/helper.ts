import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp, type AppOptions } from '../src/app';
import type { ScryptParams } from '../src/domain/passwords';

/** A fresh folder under the system temp dir; remove() deletes it with everything inside. */
export function tempDir(): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), 'kobran-test-'));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** Cheap scrypt for tests: the stored hash carries its factors, so checking works the same. */
export const TEST_SCRYPT: ScryptParams = { N: 1024, r: 8, p: 1, keyLength: 32 };

/** An app over a new SQLite file in its own temp folder; close() also removes the folder. */
export async function buildTestApp(
  opts: Partial<AppOptions> = {},
): Promise<{ app: FastifyInstance; dir: string; close(): Promise<void> }> {
  const dir = tempDir();
  const app = await buildApp({ dbFile: join(dir.path, 'kobran.sqlite'), logger: false, scrypt: TEST_SCRYPT, ...opts }).catch(
    (err: unknown) => {
      dir.remove();
      throw err;
    },
  );
  return {
    app,
    dir: dir.path,
    async close() {
      await app.close();
      dir.remove();
    },
  };
}

export const postJson = (app: FastifyInstance, url: string, body: unknown): Promise<LightMyRequestResponse> =>
  app.inject({ method: 'POST', url, payload: body as object });

/** The value of an `Authorization` header with Basic credentials. */
export const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`, 'utf8').toString('base64')}`;
