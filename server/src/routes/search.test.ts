import type { FastifyInstance } from 'fastify';

import type { Locality, Stop } from '../../../app/api/records';
import { buildTestApp, postJson } from '../../test/helper';

let app: FastifyInstance;
let close: () => Promise<void>;
beforeAll(async () => ({ app, close } = await buildTestApp()));
afterAll(() => close());

describe('search/miejscowosci', () => {
  it('lists every seeded locality as {idMi, nazMi} in Polish alphabetical order', async () => {
    const res = await app.inject({ method: 'GET', url: '/client/api/search/miejscowosci' });
    expect(res.statusCode).toBe(200);
    const list = res.json<Locality[]>();
    const names = list.map((l) => l.nazMi);
    // Ł follows L, Ś follows S, Ż follows Z
    expect(names.indexOf('Łazy Podgórne')).toBeGreaterThan(names.indexOf('Jaworzec'));
    expect(names.indexOf('Łęczyca Mała')).toBeLessThan(names.indexOf('Miłocin Dolny'));
    expect(names.indexOf('Ślęzany')).toBeGreaterThan(names.indexOf('Sędziszowice'));
    expect(names.at(-1)).toBe('Żurawiec Stary');
    expect(list[0]).toEqual({ idMi: 17, nazMi: 'Borzęcice' });
  });
});

describe('search/przystanki', () => {
  it('answers [stops of idMiOd, stops of idMiDo], the default stop first and then by name', async () => {
    const res = await postJson(app, '/client/api/search/przystanki', { idMiDo: 3, idMiOd: 1 });
    expect(res.statusCode).toBe(200);
    const [od, doo] = res.json<[Stop[], Stop[]]>();
    expect(od.map((s) => s.nazPr)).toEqual(['Dworzec Autobusowy', 'Osiedle Słoneczne', 'Rynek', 'Szpital']);
    expect(od[0]).toEqual({ idPr: 101, nazPr: 'Dworzec Autobusowy', szGps: 50.0008, dlGps: 20.4989, domyslny: 1 });
    expect(doo.map((s) => s.nazPr)).toEqual(['Kościół', 'Remiza OSP']);
  });

  it('gives a stop without a position null coordinates', async () => {
    const [, ostrzeszyn] = (await postJson(app, '/client/api/search/przystanki', { idMiDo: 8, idMiOd: 1 })).json<[Stop[], Stop[]]>();
    expect(ostrzeszyn.find((s) => s.nazPr === 'Tartak')).toMatchObject({ szGps: null, dlGps: null, domyslny: 0 });
  });

  it.each([
    ['an unknown locality', { idMiDo: 999, idMiOd: 1 }, 'Nie ma miejscowości o identyfikatorze 999'],
    ['a missing id', { idMiOd: 1 }, 'Nieprawidłowe pole „idMiDo”: pole jest wymagane'],
    ['an id as text', { idMiDo: '3', idMiOd: 1 }, 'Nieprawidłowe pole „idMiDo”: oczekiwano: liczba'],
  ])('refuses %s with a 400', async (_case, body, message) => {
    const res = await postJson(app, '/client/api/search/przystanki', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Bad Request', message });
  });
});
