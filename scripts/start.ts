import { resolve } from 'node:path';

import { startServer, stopOnSignals } from '../server/src/main';
import { ensureWebBuild } from './buildWeb';

// `npm start`: the web app (built when its sources changed) and the API on one origin.
async function main(): Promise<void> {
  const webDir = resolve(process.env.KOBRAN_WEB_DIR || 'dist');
  ensureWebBuild(webDir);
  const { app } = await startServer({ webDir });
  stopOnSignals(app);
}

main().catch((error: unknown) => {
  process.stderr.write(`Kobran: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
