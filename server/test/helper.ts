import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp, type AppOptions } from '../src/app';


/** A fresh folder under the system temp dir; remove() deletes it with everything inside. */
export function tempDir(): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), 'kobran-test-'));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** An app over a new SQLite file in its own temp folder; close() also removes the folder. */
export async function buildTestApp(
  opts: Partial<AppOptions> = {},
): Promise<{ app: FastifyInstance; dir: string; close(): Promise<void> }> {
  const dir = tempDir();
  const app = await buildApp({ dbFile: join(dir.path, 'kobran.sqlite'), logger: false, ...opts });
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
