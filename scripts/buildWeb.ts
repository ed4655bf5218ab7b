import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { addCompileHints } from './compileHints';

// Builds the web app into dist/ unless the build there was made from the same sources and the
// same build settings. The stamp file records what the build was made from.
const root = resolve(__dirname, '..');
const STAMP = '.kobran-build.json';

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .filter((name) => !name.startsWith('.'))
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

function sourceHash(): string {
  const hash = createHash('sha256');
  const inputs = ['app', 'index.ts', 'app.config.ts', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'scripts/compileHints.ts'];
  for (const file of inputs.flatMap((input) => filesUnder(join(root, input)))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(file.slice(root.length)).update('\0').update(readFileSync(file)).update('\0');
  }
  const settings = Object.keys(process.env)
    .filter((name) => name === 'APP_VARIANT' || name.startsWith('KOBRAN_'))
    .filter((name) => !['KOBRAN_DATA_DIR', 'KOBRAN_WEB_DIR', 'KOBRAN_DEV_ORIGIN', 'KOBRAN_PUSH_KEY'].includes(name))
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  hash.update(settings.join('\n'));
  return hash.digest('hex');
}

/** Makes sure `outDir` holds a web build of the current sources; builds it when not. */
export function ensureWebBuild(outDir = join(root, 'dist'), force = false): void {
  const wanted = sourceHash();
  const stampFile = join(outDir, STAMP);
  if (!force && existsSync(stampFile)) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as { sources?: string };
    if (stamp.sources === wanted && existsSync(join(outDir, 'index.html'))) return;
  }
  process.stdout.write('Kobran: building the web app…\n');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('the web build failed');
  addCompileHints(outDir);
  writeFileSync(stampFile, JSON.stringify({ sources: wanted, builtAt: new Date().toISOString() }) + '\n');
}

if (require.main === module) {
  try {
    ensureWebBuild(process.env.KOBRAN_WEB_DIR ? resolve(process.env.KOBRAN_WEB_DIR) : undefined, process.argv.includes('--force'));
  } catch (error) {
    process.stderr.write(`Kobran: ${(error as Error).message}\n`);
    process.exit(1);
  }
}
