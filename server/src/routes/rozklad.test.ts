import type { FastifyInstance } from 'fastify';

import type { Course, DirectCourse, TwoLegJourney } from '../../../app/api/records';
import type { WeatherSource } from '../outside/weather';
import { replaceNetwork } from '../../test/networkFixture';
import { buildTestApp, postJson } from '../../test/helper';

const TODAY = '2026-12-23';
// 06:00 in Warsaw, before every course of the fixture
let clock = new Date('2026-12-23T05:00:00Z');

// tells which place, date and hour the search asked about
const weather: WeatherSource = {
  at: async (place, date, hour) => ({ icon: '10d', temp: -2, description: `${place.nazMi} ${date} ${hour}` }),
};

async function fixtureApp() {
  const built = await buildTestApp({ now: () => clock, weather });
  replaceNetwork(built.app.db);
  return built;
}

let app: FastifyInstance;
let close: () => Promise<void>;
beforeAll(async () => ({ app, close } = await fixtureApp()));
afterAll(() => close());
afterEach(() => {
  clock = new Date('2026-12-23T05:00:00Z');
  app.db.prepare('DELETE FROM seat_sales').run();
  app.db.prepare('DELETE FROM course_blocks').run();
});

const search = (body: object, on = app) => postJson(on, '/client/api/search/rozklad', { data: TODAY, godz: '00:00', ...body });
const courses = async (body: object, on = app) => {
  const res = await search(body, on);
  expect(res.statusCode).toBe(200);
  return res.json<Course[]>();
};

describe('search/rozklad', () => {
  it('answers a direct course with every field, idTrPrze an explicit null', async () => {
    const res = await search({ idPrOd: 101, idPrDo: 301 });
    expect(res.body).toContain('"idTrPrze":null');
    const [first] = res.json<DirectCourse[]>();
    expect(first).toEqual({
      idKu: 1101,
      idTr: 1,
      nazTr: 'Aleksandrów - Cisowa',
      godz: '08:00',
      godzPrzy: '08:40',
      ileMin: 40,
      // 12 km: the band over 10 up to 15 km, 7.00 zł, less the war invalid's 78 %
      cenaMin: 1.54,
      rodzMin: 'W',
      nazZnizMin: 'Inwalida wojenny (ulga 78%)',
      ileWoln: 0,
      pogIcon: '10d',
      pogTemp: -2,
      pogOpis: 'Cisowa 2026-12-23 8',
      nazMiOd: 'Aleksandrów',
      nazMiDo: 'Cisowa',
      czyEBilet: true,
      czyZablok: 0,
      czyOdwolano: 0,
      czyERezerwacja: true,
      idTrPrze: null,
    });
  });

  it('answers a two-leg journey with the change at Borowo, priced per leg', async () => {
    const [journey] = await courses({ idPrOd: 101, idPrDo: 401 });
    expect(journey).toEqual<TwoLegJourney>({
      idKu: 1101,
      idTr: 1,
      nazTr: 'Aleksandrów - Cisowa',
      godz: '08:00',
      godzPrzy: '09:00',
      ileMin: 60,
      // 6 km (5.50 zł) and 20 km (8.50 zł), each less 78 %
      cenaMin: 1.21 + 1.87,
      rodzMin: 'W/W',
      nazZnizMin: 'Inwalida wojenny (ulga 78%)/Inwalida wojenny (ulga 78%)',
      ileWoln: 0,
      pogIcon: '10d',
      pogTemp: -2,
      pogOpis: 'Dębina 2026-12-23 9',
      nazMiOd: 'Aleksandrów',
      nazMiDo: 'Dębina',
      czyEBilet: true,
      czyZablok: 0,
      czyOdwolano: 0,
      czyERezerwacja: true,
      idTrPrze: 2,
      idKuPrze: 2101,
      nazTrPrze: 'Borowo - Dębina',
      idMiOd: 1,
      idMiDo: 4,
      idMiPrze: 2,
      nazMiPrze: 'Borowo',
      nazPrOd: 'Centrum',
      nazPrDo: 'Kościół',
      idPrPrzeOd: 201,
      nazPrPrzeOd: 'Rynek',
      idPrPrzeDo: 202,
      nazPrPrzeDo: 'Dworzec',
      godzPrzyPrze: '08:20',
      godzPrze: '08:30',
      dataOdjPrze: TODAY,
      czasOczek: 10,
      cena: 8.5,
    });
  });

  it.each([
    ['from the asked hour', '08:30', '06:00', ['09:00']],
    ['from now on today, whatever the hour asked', '00:00', '08:30', ['09:00']],
    ['a departure at this very minute is still offered', '00:00', '08:00', ['08:00', '09:00']],
  ])('offers courses %s', async (_case, godz, warsawNow, expected) => {
    clock = new Date(`${TODAY}T${warsawNow}:00+01:00`);
    expect((await courses({ idPrOd: 101, idPrDo: 301, godz })).map((c) => c.godz)).toEqual(expected);
  });

  it('finds nothing on a day already past, and every course on a later one', async () => {
    expect(await courses({ idPrOd: 101, idPrDo: 301, data: '2026-12-22' })).toEqual([]);
    clock = new Date('2026-12-23T20:00:00Z');
    expect((await courses({ idPrOd: 101, idPrDo: 301, data: '2026-12-28' })).map((c) => c.godz)).toEqual(['08:00', '09:00']);
  });

  it('reads the sale flags of each course and the blocking of each date', async () => {
    const block = app.db.prepare('INSERT INTO course_blocks (idKu, date, czyZablok, czyOdwolano) VALUES (?, ?, ?, ?)');
    block.run(1101, TODAY, 1, 0);
    block.run(1101, '2026-12-28', 0, 1);
    const flags = (c: Course) => [c.idKu, c.czyEBilet, c.czyERezerwacja, c.czyZablok, c.czyOdwolano];
    expect((await courses({ idPrOd: 101, idPrDo: 301 })).map(flags)).toEqual([
      [1101, true, true, 1, 0],
      [1102, false, false, 0, 0],
    ]);
    expect((await courses({ idPrOd: 101, idPrDo: 301, data: '2026-12-28' })).map(flags)[0]).toEqual([1101, true, true, 0, 1]);
    expect((await courses({ idPrOd: 101, idPrDo: 301, data: '2026-12-29' })).map(flags)[0]).toEqual([1101, true, true, 0, 0]);
    // a journey is blocked when either leg is
    block.run(2101, '2026-12-29', 1, 0);
    expect((await courses({ idPrOd: 101, idPrDo: 401, data: '2026-12-29' })).map(flags)).toEqual([[1101, true, true, 1, 0]]);
  });

  it.each([
    // course 1101 has 3 seats and 2 standing places; its stops are seq 1, 2, 3
    ['nothing sold', [], 1, 3, 0],
    ['sales on stretches that do not meet never add up', [[1, 2, 3], [2, 3, 3]], 1, 3, 1],
    ['sales that overlap on one stretch add up', [[1, 3, 2], [2, 3, 1]], 1, 3, 1],
    ['every place taken on the section asked', [[1, 3, 4], [2, 3, 1]], 2, 3, 2],
    ['a sale on the other stretch leaves the seats free', [[1, 2, 5]], 2, 3, 0],
    ['sales of another date do not count', [[1, 3, 5, '2026-12-24']], 1, 3, 0],
  ] as [string, [number, number, number, string?][], number, number, number][])(
    'codes the free seats: %s',
    async (_case, sold, board, alight, code) => {
      const sell = app.db.prepare('INSERT INTO seat_sales (idKu, date, fromSeq, toSeq, count) VALUES (1101, ?, ?, ?, ?)');
      for (const [fromSeq, toSeq, count, date] of sold) sell.run(date ?? TODAY, fromSeq, toSeq, count);
      const stops = [101, 201, 301];
      const [course] = await courses({ idPrOd: stops[board - 1], idPrDo: stops[alight - 1] });
      expect(course.ileWoln).toBe(code);
    },
  );

  it('finds a course added to the timetable after the start', async () => {
    app.db
      .prepare(
        `INSERT INTO courses (idKu, idWt, departureMin, dayMask, validFrom, seats, standing)
         VALUES (1103, 11, 600, 7, '2026-01-01', 20, 0)`,
      )
      .run();
    expect((await courses({ idPrOd: 101, idPrDo: 301 })).map((c) => c.godz)).toEqual(['08:00', '09:00', '10:00']);
    app.db.prepare('DELETE FROM courses WHERE idKu = 1103').run();
  });

  it.each([
    ['a date that does not exist', { data: '2026-02-30' }, 'Nieprawidłowe pole „data”: oczekiwano daty w postaci RRRR-MM-DD'],
    ['a date written otherwise', { data: '23.12.2026' }, 'Nieprawidłowe pole „data”: oczekiwano daty w postaci RRRR-MM-DD'],
    ['an hour past the day', { godz: '24:00' }, 'Nieprawidłowe pole „godz”: oczekiwano godziny w postaci GG:MM'],
    ['an hour without its leading zero', { godz: '8:00' }, 'Nieprawidłowe pole „godz”: oczekiwano godziny w postaci GG:MM'],
    ['an unknown stop', { idPrDo: 999 }, 'Nie ma przystanku o identyfikatorze 999'],
    ['the same stop twice', { idPrDo: 101 }, 'Przystanek początkowy i docelowy muszą być różne'],
    ['a stop id as text', { idPrDo: '301' }, 'Nieprawidłowe pole „idPrDo”: oczekiwano: liczba'],
  ])('refuses %s with a 400', async (_case, change, message) => {
    const res = await search({ idPrOd: 101, idPrDo: 301, ...change });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Bad Request', message });
  });
});

describe('search/rozklad prices', () => {
  it.each([
    ['the largest discount open to all', [], 'W', 'Inwalida wojenny (ulga 78%)', 1.54],
    [
      'the promotion never, while it needs an account',
      ["DELETE FROM discounts WHERE rodz NOT IN ('N', 'PROM')"],
      'N',
      'Normalny',
      7,
    ],
    [
      'the promotion once it needs no account',
      ['UPDATE promotions SET needsAccount = 0', "UPDATE discounts SET percent = 90 WHERE rodz = 'PROM'"],
      'PROM',
      'Promocja internetowa (-30%)',
      0.7,
    ],
    ['no type sold only for monthly tickets (U)', ["UPDATE discounts SET forSingle = 0 WHERE rodz IN ('W', 'S')"], 'I', 'Osoba niepełnosprawna (ulga 49%)', 3.57],
  ])('take %s', async (_case, changes, rodz, nazZniz, price) => {
    const own = await fixtureApp();
    try {
      for (const sql of changes) own.app.db.prepare(sql).run();
      const [course] = await courses({ idPrOd: 101, idPrDo: 301 }, own.app);
      expect([course.rodzMin, course.nazZnizMin, course.cenaMin]).toEqual([rodz, nazZniz, price]);
    } finally {
      await own.close();
    }
  });
});
