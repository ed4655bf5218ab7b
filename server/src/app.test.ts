import type { FastifyInstance } from 'fastify';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildTestApp, tempDir } from '../test/helper';

const web = tempDir();
mkdirSync(join(web.path, 'assets'));
writeFileSync(join(web.path, 'index.html'), '<!doctype html><title>Kobran</title>');
writeFileSync(join(web.path, 'assets', 'app.js'), 'console.log(1)');

let app: FastifyInstance;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ app, close } = await buildTestApp({ webDir: web.path }));
  // a route that fails the way a broken query would, to see what a 5xx gives away
  app.get('/client/api/test/awaria', async () => {
    throw new Error('SQLITE_ERROR: no such column: haslo in SELECT * FROM clients');
  });
});
afterAll(async () => {
  await close();
  web.remove();
});

const KONFIG = '/client/api/konfig/getWartosc';

describe('failures answer JSON {error, message}', () => {
  it.each([
    ['malformed JSON', 'application/json', '{"pozycja":', 400, 'Bad Request'],
    ['empty JSON body', 'application/json', '', 400, 'Bad Request'],
    ['prototype poisoning', 'application/json', '{"__proto__":{"x":1},"pozycja":"a","sekcja":"b"}', 400, 'Bad Request'],
    ['a JSON array', 'application/json', '[1,2]', 400, 'Bad Request'],
    ['plain text', 'text/plain', 'pozycja', 400, 'Bad Request'],
    ['unsupported content type', 'application/xml', '<a/>', 415, 'Unsupported Media Type'],
    ['a body over the limit', 'application/json', `{"pozycja":"${'a'.repeat(1_100_000)}"}`, 413, 'Payload Too Large'],
  ])('%s', async (_case, type, payload, status, error) => {
    const res = await app.inject({ method: 'POST', url: KONFIG, headers: { 'content-type': type }, payload });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const body = res.json();
    expect(body.error).toBe(error);
    expect(body.message).toEqual(expect.any(String));
    expect(body.message.length).toBeGreaterThan(0);
  });

  it.each([
    ['missing field', { sekcja: 'Bilety' }, 'pozycja'],
    ['wrong type', { pozycja: 5, sekcja: 'Bilety' }, 'pozycja'],
    ['too long', { pozycja: 'Ile minut w koszyku', sekcja: 'B'.repeat(201) }, 'sekcja'],
  ])('a body that fails its schema (%s) is a 400 naming the field', async (_case, body, field) => {
    const res = await app.inject({ method: 'POST', url: KONFIG, payload: body });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Bad Request', message: expect.stringContaining(`„${field}”`) });
  });

  it.each([
    ['GET', '/client/api/xyz'],
    ['POST', '/kobran/api-client-dev/client/api/nieznane/sciezka'],
    ['GET', '/client/api/konfig/getWartosc'],
  ])('unknown path %s %s is a 404 naming it', async (method, url) => {
    const res = await app.inject({ method: method as 'GET' | 'POST', url: `${url}?transakcja=1`, headers: { accept: 'text/html' } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'Not Found', message: `Nie ma takiej ścieżki: ${method} ${url}` });
  });

  it('a server fault is a 500 that reveals neither SQL, stack nor path', async () => {
    const res = await app.inject({ method: 'GET', url: '/client/api/test/awaria' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ error: 'Internal Server Error', message: expect.any(String) });
    expect(res.body).not.toMatch(/SQLITE|SELECT|clients|at |\/work|\.ts/);
  });
});

describe('CORS', () => {
  const DEV = 'http://localhost:8081';
  it.each([
    ['the dev origin', DEV, DEV],
    ['another origin', 'https://evil.example', undefined],
    ['a look-alike of the dev origin', 'http://localhost:80810', undefined],
    ['no origin', undefined, undefined],
  ])('a request from %s', async (_case, origin, allowed) => {
    const res = await app.inject({
      method: 'POST',
      url: KONFIG,
      headers: origin ? { origin } : {},
      payload: { pozycja: 'Ile minut w koszyku', sekcja: 'Bilety' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('answers the preflight of the dev origin only', async () => {
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/client/api/mobileLog',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,appversion' },
      });
    const ok = await preflight(DEV);
    expect(ok.statusCode).toBe(204);
    expect(ok.headers['access-control-allow-origin']).toBe(DEV);
    expect(ok.headers['access-control-allow-methods']).toContain('POST');
    expect(String(ok.headers['access-control-allow-headers']).toLowerCase()).toContain('appversion');

    const other = await preflight('https://evil.example');
    expect(other.statusCode).toBe(404);
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    expect(other.headers['access-control-allow-methods']).toBeUndefined();
  });

  it('lets the dev origin PUT to auth/ paths with Basic credentials and the app version', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/kobran/api-client-dev/client/api/auth/klienci/5',
      headers: { origin: DEV, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authorization,content-type,appversion' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-methods']).toContain('PUT');
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'appversion', 'content-type']));
  });

  it('follows a configured dev origin instead of the default', async () => {
    const custom = await buildTestApp({ devOrigin: 'http://localhost:19006' });
    try {
      const from = (origin: string) =>
        custom.app.inject({ method: 'POST', url: KONFIG, headers: { origin }, payload: { pozycja: 'x', sekcja: 'y' } });
      expect((await from('http://localhost:19006')).headers['access-control-allow-origin']).toBe('http://localhost:19006');
      expect((await from(DEV)).headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await custom.close();
    }
  });
});

describe('the web app', () => {
  const HTML = 'text/html,application/xhtml+xml,*/*;q=0.8';
  it.each([
    ['an app page', 'GET', '/koszyk', HTML, 'page'],
    ['a nested app page', 'GET', '/mojeBilety/podgladBiletu', HTML, 'page'],
    ['the root', 'GET', '/', HTML, 'page'],
    ['an unknown API path', 'GET', '/client/api/nieznane', HTML, 'json404'],
    ['an unknown dev API path', 'GET', '/kobran/api-client-dev/client/api/nieznane', HTML, 'json404'],
    ['an unknown push path', 'GET', '/push/nieznane', HTML, 'json404'],
    ['an unknown account page', 'GET', '/konto/nieznane', HTML, 'json404'],
    ['an unknown outbox path', 'GET', '/poczta/1/zalacznik', HTML, 'json404'],
    ['an unknown distance-service path', 'GET', '/maps/nieznane', HTML, 'json404'],
    ['an unknown events path', 'GET', '/wydarzenia/', HTML, 'json404'],
    ['a missing file', 'GET', '/assets/brak.js', HTML, 'json404'],
    ['a page asked for as JSON', 'GET', '/koszyk', 'application/json', 'json404'],
    ['a page by POST', 'POST', '/koszyk', HTML, 'json404'],
  ])('%s: %s %s', async (_case, method, url, accept, expected) => {
    const res = await app.inject({ method: method as 'GET' | 'POST', url, headers: { accept } });
    if (expected === 'page') {
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toContain('<title>Kobran</title>');
    } else {
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: 'Not Found', message: expect.stringContaining(url) });
    }
  });

  it('serves the data-processing policy that the registration links to, not the app', async () => {
    const res = await app.inject({ method: 'GET', url: '/download/polityka/', headers: { accept: HTML } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Polityka przetwarzania danych osobowych');
    expect(res.body).not.toContain('<title>Kobran</title>');
  });

  it('serves the built files themselves', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(1)');
  });

  it('stays out of the way of paths that escape the folder', async () => {
    const res = await app.inject({ method: 'GET', url: '/..%2f..%2fetc%2fpasswd', headers: { accept: HTML } });
    expect(res.body).not.toContain('root:');
  });
});
