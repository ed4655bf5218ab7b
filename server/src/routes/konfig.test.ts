import type { FastifyInstance } from 'fastify';

import { buildTestApp, postJson } from '../../test/helper';

let app: FastifyInstance;
let close: () => Promise<void>;
beforeAll(async () => ({ app, close } = await buildTestApp()));
afterAll(() => close());

describe('konfig/getWartosc', () => {
  it.each([
    ['/client/api/', 'Ile minut w koszyku', 20],
    ['/client/api/', 'Ile minut na oplacenie', 15],
    ['/kobran/api-client-dev/client/api/', 'Ile minut w koszyku', 20],
    ['/kobran/api-client-dev/client/api/', 'Ile minut na oplacenie', 15],
  ])('under %s answers "%s" as the bare number %d', async (base, pozycja, minutes) => {
    const res = await postJson(app, `${base}konfig/getWartosc`, { pozycja, sekcja: 'Bilety' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.body).toBe(String(minutes));
  });

  it('answers a text setting as a JSON string', async () => {
    app.db.prepare("INSERT INTO settings (section, name, value) VALUES ('Aplikacja', 'Powitanie', '20 minut')").run();
    const res = await postJson(app, '/client/api/konfig/getWartosc', { pozycja: 'Powitanie', sekcja: 'Aplikacja' });
    expect(res.json()).toBe('20 minut');
  });

  it.each([
    ['an unknown name', 'Ile minut w autobusie', 'Bilety'],
    ['a known name in another section', 'Ile minut w koszyku', 'Karty'],
  ])('refuses %s with a 404 naming both', async (_case, pozycja, sekcja) => {
    const res = await postJson(app, '/client/api/konfig/getWartosc', { pozycja, sekcja });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({
      error: 'Not Found',
      message: `Brak ustawienia „${pozycja}” w sekcji „${sekcja}”`,
    });
  });
});
