import axios from 'axios';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { httpClient } from '../shell/http';
import { extra } from './mocks/expoConstants';

const ROOT = resolve(__dirname, '..', '..');

export interface RealServer {
  origin: string;
  stop(): Promise<void>;
}

/**
 * Starts the real server in a process of its own, on a free port with a fresh database, and points
 * the app's configuration at it. Under jest the phone's XMLHttpRequest never sends, so requests go
 * through node's HTTP adapter instead, over real sockets.
 */
export async function startRealServer(env: Record<string, string> = {}): Promise<RealServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kobran-app-test-'));
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', KOBRAN_DATA_DIR: dataDir, KOBRAN_WEB_DIR: join(dataDir, 'no-web'), LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolveOrigin, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /Kobran: (http:\/\/\S+)/.exec(seen);
      if (match) resolveOrigin(match[1].replace('localhost', '127.0.0.1'));
    });
    child.once('exit', (code) => reject(new Error(`the server stopped with ${code}: ${seen}`)));
  });
  extra.serverOrigin = origin;
  const nodeAdapter = require('axios/unsafe/adapters/http.js').default;
  axios.defaults.adapter = nodeAdapter;
  (await httpClient()).defaults.adapter = nodeAdapter;
  return {
    origin,
    stop: async () => {
      delete extra.serverOrigin;
      await new Promise<void>((done) => {
        child.once('exit', () => done());
        child.kill('SIGTERM');
      });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
