import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildTestApp } from '../../test/helper';
import { formatPushEvent } from './push';

const KEY = 'klucz-testowy-do-powiadomien';
let app: FastifyInstance;
let close: () => Promise<void>;
let base: string;

beforeAll(async () => {
  ({ app, close } = await buildTestApp({ pushKey: KEY }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => close());

/** Opens a real event stream and collects what arrives. */
function openStream(token: string): Promise<{ res: http.IncomingMessage; text: () => string; until(part: string): Promise<void>; stop(): void }> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${base}/push/stream/${token}`, (res) => {
      let text = '';
      const waiting: { part: string; done: () => void }[] = [];
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
        for (const w of waiting.filter((w) => text.includes(w.part))) w.done();
      });
      resolve({
        res,
        text: () => text,
        until: (part) =>
          new Promise<void>((done, fail) => {
            if (text.includes(part)) return done();
            const timer = setTimeout(() => fail(new Error(`no "${part}" in: ${text}`)), 2000);
            waiting.push({ part, done: () => (clearTimeout(timer), done()) });
          }),
        stop: () => req.destroy(),
      });
    });
    req.on('error', reject);
  });
}

const events = (text: string) =>
  [...text.matchAll(/event: (\w+)\ndata: (.*)\n\n/g)].map(([, event, data]) => ({ event, data: JSON.parse(data) }));

const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  return check();
};

describe('push stream', () => {
  it('delivers data messages and notifications sent to its token, and no one else’s', async () => {
    const stream = await openStream('web-device_1');
    const bystander = await openStream('web-device_2');
    try {
      expect(stream.res.statusCode).toBe(200);
      expect(stream.res.headers['content-type']).toMatch(/^text\/event-stream/);
      await stream.until(': connected');

      app.push.send('web-device_1', { data: { zadanie: 'AKTUALIZACJA BILETOW', idBi: '17', godzEst: '14.05' } });
      const sent = await fetch(`${base}/push/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-push-key': KEY },
        body: JSON.stringify({ token: 'web-device_1', notification: { title: 'Kobran', body: 'Autobus się spóźni' }, data: { idBi: '17' } }),
      });
      expect(sent.status).toBe(200);
      expect(await sent.json()).toEqual({ delivered: 1 });

      await stream.until('Autobus');
      expect(events(stream.text())).toEqual([
        { event: 'data', data: { zadanie: 'AKTUALIZACJA BILETOW', idBi: '17', godzEst: '14.05' } },
        { event: 'notification', data: { title: 'Kobran', body: 'Autobus się spóźni', data: { idBi: '17' } } },
      ]);
      expect(events(bystander.text())).toEqual([]);
    } finally {
      stream.stop();
      bystander.stop();
    }
  });

  it('forgets a stream once its client goes away', async () => {
    // as long as a phone's push token
    const token = `fcm:${'A1b2_C3d4-'.repeat(16)}`;
    const stream = await openStream(token);
    await stream.until(': connected');
    expect(app.push.streams(token)).toBe(1);
    stream.stop();
    expect(await waitFor(() => app.push.streams(token) === 0)).toBe(true);
    expect(app.push.send(token, { data: { a: 'b' } })).toBe(0);
  });

  it.each(['ma spację', 'x'.repeat(201), 'a%2Fb'])('refuses the token %j', async (token) => {
    const res = await app.inject({ method: 'GET', url: `/push/stream/${encodeURIComponent(token)}` });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Bad Request', message: expect.stringContaining('token') });
  });

  it('keeps every message on one data line', () => {
    expect(formatPushEvent({ data: { tekst: 'dwie\nlinie' } })).toBe('event: data\ndata: {"tekst":"dwie\\nlinie"}\n\n');
  });
});

describe('push/send', () => {
  const body = { token: 'web-device_1', data: { a: 'b' } };
  it.each([
    ['without a key', {}],
    ['with a wrong key', { 'x-push-key': 'zgadywany' }],
    ['with the key lengthened', { 'x-push-key': `${KEY}x` }],
  ])('is not there %s', async (_case, headers) => {
    const res = await app.inject({ method: 'POST', url: '/push/send', headers, payload: body });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'Not Found', message: 'Nie ma takiej ścieżki: POST /push/send' });
  });

  it('is not there at all when no key is configured', async () => {
    const keyless = await buildTestApp();
    try {
      const res = await keyless.app.inject({ method: 'POST', url: '/push/send', headers: { 'x-push-key': '' }, payload: body });
      expect(res.statusCode).toBe(404);
    } finally {
      await keyless.close();
    }
  });

  it.each([
    ['no message', { token: 'abc' }],
    ['a data field that is not text', { token: 'abc', data: { idBi: 17 } }],
    ['a bad token', { token: 'a b', data: { a: 'b' } }],
  ])('with the key, refuses %s', async (_case, payload) => {
    const res = await app.inject({ method: 'POST', url: '/push/send', headers: { 'x-push-key': KEY }, payload });
    expect(res.statusCode).toBe(400);
  });
});
