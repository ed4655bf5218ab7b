import { join } from 'node:path';

import { openDatabase, type Db } from '../src/db/database';
import { tempDir } from '../test/helper';
import { easterSunday, publicHolidays } from './calendar';
import { DAY_SATURDAY, DAY_SUNDAY, DAY_WORKDAY, seedIfEmpty } from './seedDatabase';

const dir = tempDir();
const open = (name: string) => {
  const db = openDatabase(join(dir.path, name));
  seedIfEmpty(db);
  return db;
};
let db: Db;
beforeAll(() => {
  db = open('a.sqlite');
});
afterAll(() => {
  db.close();
  dir.remove();
});

const all = <T>(sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as T[];

describe('the seeded network', () => {
  it('gives every locality one to four stops, exactly one of them default', () => {
    const perLocality = all<{ idMi: number; stops: number; defaults: number }>(
      `SELECT l.idMi, COUNT(s.idPr) AS stops, COALESCE(SUM(s.domyslny), 0) AS defaults
       FROM localities l LEFT JOIN stops s USING (idMi) GROUP BY l.idMi`,
    );
    expect(perLocality.length).toBeGreaterThanOrEqual(20);
    for (const l of perLocality) {
      expect({ idMi: l.idMi, defaults: l.defaults }).toEqual({ idMi: l.idMi, defaults: 1 });
      expect(l.stops).toBeGreaterThanOrEqual(1);
      expect(l.stops).toBeLessThanOrEqual(4);
    }
  });

  it('places stops in the region, some without a position', () => {
    const stops = all<{ szGps: number | null; dlGps: number | null }>('SELECT szGps, dlGps FROM stops');
    const placed = stops.filter((s) => s.szGps !== null);
    expect(stops.length - placed.length).toBeGreaterThanOrEqual(1);
    for (const s of placed) {
      expect(s.szGps).toBeGreaterThanOrEqual(49.6);
      expect(s.szGps).toBeLessThanOrEqual(50.4);
      expect(s.dlGps).toBeGreaterThanOrEqual(19.8);
      expect(s.dlGps).toBeLessThanOrEqual(21.2);
    }
  });

  it('runs every variant from 0 min and 0 km, never going back in time or distance', () => {
    const rows = all<{ idWt: number; seq: number; minutes: number; km: number }>(
      'SELECT idWt, seq, minutes, km FROM variant_stops ORDER BY idWt, seq',
    );
    const byVariant = new Map<number, typeof rows>();
    for (const r of rows) byVariant.set(r.idWt, [...(byVariant.get(r.idWt) ?? []), r]);
    expect(byVariant.size).toBeGreaterThanOrEqual(24);
    for (const [idWt, stops] of byVariant) {
      expect({ idWt, seqs: stops.map((s) => s.seq) }).toEqual({ idWt, seqs: stops.map((_, i) => i + 1) });
      expect(stops.length).toBeGreaterThanOrEqual(2);
      expect([stops[0].minutes, stops[0].km]).toEqual([0, 0]);
      for (let i = 1; i < stops.length; i++) {
        expect(stops[i].minutes).toBeGreaterThan(stops[i - 1].minutes);
        expect(stops[i].km).toBeGreaterThanOrEqual(stops[i - 1].km);
      }
    }
  });

  it('runs every route both ways on workdays, and on Saturdays and Sundays', () => {
    const rows = all<{ idTr: number; direction: number; dayMask: number }>(
      `SELECT v.idTr, v.direction, c.dayMask FROM courses c JOIN route_variants v USING (idWt)`,
    );
    const routes = all<{ idTr: number }>('SELECT idTr FROM routes');
    expect(routes.length).toBeGreaterThanOrEqual(10);
    for (const { idTr } of routes) {
      for (const [direction, day] of [1, 2].flatMap((d) => [DAY_WORKDAY, DAY_SATURDAY, DAY_SUNDAY].map((m) => [d, m]))) {
        const runs = rows.filter((r) => r.idTr === idTr && r.direction === direction && r.dayMask & day);
        expect({ idTr, direction, day, runs: runs.length > 0 }).toEqual({ idTr, direction, day, runs: true });
      }
    }
  });

  it('prices every distance the network covers, without gaps or overlaps', () => {
    const longest = db.prepare('SELECT MAX(km) FROM variant_stops').pluck().get() as number;
    for (const kind of ['J', 'M']) {
      const bands = all<{ kmFrom: number; kmTo: number; priceGr: number }>(
        'SELECT kmFrom, kmTo, priceGr FROM fare_bands WHERE kind = ? ORDER BY kmFrom',
        kind,
      );
      expect(bands[0].kmFrom).toBe(0);
      expect(bands.at(-1)!.kmTo).toBeGreaterThanOrEqual(longest);
      bands.slice(1).forEach((b, i) => {
        expect(b.kmFrom).toBe(bands[i].kmTo);
        expect(b.priceGr).toBeGreaterThan(bands[i].priceGr);
      });
    }
  });

  it('offers the normal ticket and one promotion with a pool that needs an account', () => {
    expect(db.prepare("SELECT percent FROM discounts WHERE rodz = 'N'").pluck().get()).toBe(0);
    const prom = all<{ idPro: number; poolPerCourse: number; needsAccount: number }>(
      `SELECT p.idPro, p.poolPerCourse, p.needsAccount FROM discounts d JOIN promotions p USING (idPro)
       WHERE d.rodz = 'PROM'`,
    );
    expect(prom).toEqual([{ idPro: expect.any(Number), poolPerCourse: expect.any(Number), needsAccount: 1 }]);
    expect(prom[0].poolPerCourse).toBeGreaterThan(0);
  });

  it('keeps client 1 as the placeholder for no client', () => {
    expect(db.prepare('SELECT email FROM clients WHERE idKl = 1').get()).toEqual({ email: null });
  });

  it('is the same on every run, and a restart leaves it alone', () => {
    const tables = ['localities', 'stops', 'routes', 'route_variants', 'variant_stops', 'courses', 'fare_bands', 'discounts', 'calendar_exceptions'];
    const dump = (d: Db) => tables.map((t) => d.prepare(`SELECT * FROM ${t} ORDER BY 1, 2`).all());
    const other = open('b.sqlite');
    try {
      expect(dump(other)).toEqual(dump(db));
      expect(seedIfEmpty(other)).toBe(false);
      expect(dump(other)).toEqual(dump(db));
    } finally {
      other.close();
    }
  });
});

describe('public holidays', () => {
  it.each([
    [2024, '2024-03-31'],
    [2026, '2026-04-05'],
    [2027, '2027-03-28'],
    [2028, '2028-04-16'],
  ])('Easter %d falls on %s', (year, date) => {
    expect(easterSunday(year).toISOString().slice(0, 10)).toBe(date);
  });

  it('include the movable feasts of 2026', () => {
    const dates = publicHolidays(2026).map((h) => h.date);
    expect(dates).toEqual(expect.arrayContaining(['2026-04-06', '2026-06-04', '2026-12-24', '2026-12-25']));
  });
});
