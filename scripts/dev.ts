import { spawn, type ChildProcess } from 'node:child_process';

// `npm run dev`: the server restarting on every change of its code, and Expo's development server
// with fast refresh for the app. The app talks to the server across origins, which the server's
// CORS setting allows for the development origin only.
const serverPort = process.env.PORT || '8080';
const appPort = process.env.KOBRAN_APP_PORT || '8081';
const serverOrigin = `http://localhost:${serverPort}`;

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'watch', '--clear-screen=false', 'server/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: serverPort, KOBRAN_DEV_ORIGIN: `http://localhost:${appPort}` },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', appPort], {
    stdio: 'inherit',
    env: { ...process.env, KOBRAN_SERVER_ORIGIN: process.env.KOBRAN_SERVER_ORIGIN || serverOrigin },
  }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
for (const child of children) {
  child.once('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
