import type { Db } from '../src/db/database';
import { hashPasswordSync, type ScryptParams } from '../src/domain/passwords';
import { publicHolidays } from './calendar';
import {
  discounts,
  localities,
  monthlyFares,
  promotions,
  routes,
  settings,
  singleFares,
  timetableValidFrom,
  stop,
  type RouteSeed,
} from './network';

export const DAY_WORKDAY = 1;
export const DAY_SATURDAY = 2;
export const DAY_SUNDAY = 4;

/** Offsets of a locality's stops from its centre, in degrees, by position. */
const STOP_OFFSETS: readonly (readonly [number, number])[] = [
  [0.0008, -0.0011],
  [0.0041, 0.0062],
  [-0.0052, 0.0034],
  [0.0029, -0.0073],
];
const ROAD_FACTOR = 1.3; // roads wind between the villages
const KM_PER_HOUR = 42;
const DWELL_MIN = 1;
const HOLIDAY_YEARS = [2026, 2027, 2028];

type Point = { lat: number; lon: number };

function haversineKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const round = (x: number, digits: number) => Number(x.toFixed(digits));

export const toMinutes = (hhmm: string): number => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

type StopRow = { idPr: number; idMi: number; nazPr: string; szGps: number | null; dlGps: number | null; domyslny: number; sortOrder: number };

export function buildStops(): StopRow[] {
  return localities.flatMap((loc) =>
    loc.stops.map((s, i): StopRow => {
      const [dLat, dLon] = STOP_OFFSETS[i];
      const given = typeof s === 'string' ? null : s;
      return {
        idPr: stop(loc.idMi, i + 1),
        idMi: loc.idMi,
        nazPr: typeof s === 'string' ? s : s.name,
        szGps: given ? given.lat : round(loc.lat + dLat, 6),
        dlGps: given ? given.lon : round(loc.lon + dLon, 6),
        domyslny: i === 0 ? 1 : 0,
        sortOrder: i + 1,
      };
    }),
  );
}

/** Running minutes and km from the first stop; both come from cumulative sums, so never decrease. */
export function buildVariantStops(stopIds: readonly number[], stopsById: Map<number, StopRow>) {
  const position = (idPr: number): Point => {
    const s = stopsById.get(idPr);
    if (!s) throw new Error(`Seed: unknown stop ${idPr}`);
    if (s.szGps !== null && s.dlGps !== null) return { lat: s.szGps, lon: s.dlGps };
    const loc = localities.find((l) => l.idMi === s.idMi)!;
    return { lat: loc.lat, lon: loc.lon };
  };
  let rawKm = 0;
  return stopIds.map((idPr, i) => {
    if (i > 0) rawKm += Math.max(0.3, haversineKm(position(stopIds[i - 1]), position(idPr)) * ROAD_FACTOR);
    return {
      seq: i + 1,
      idPr,
      km: round(rawKm, 1),
      minutes: Math.round((rawKm / KM_PER_HOUR) * 60) + i * DWELL_MIN,
    };
  });
}

type CourseRow = { idKu: number; idWt: number; departureMin: number; dayMask: number; seats: number; standing: number; czyEBilet: number; czyERezerwacja: number };

function buildCourses(route: RouteSeed, idWt: number, startMin: number, stepMin: number, lastMin: number): CourseRow[] {
  const t = route.timetable;
  const rows: CourseRow[] = [];
  for (let j = 0, dep = startMin; dep <= lastMin && dep < 24 * 60; j++, dep += stepMin) {
    const dayMask =
      DAY_WORKDAY |
      (j % t.saturdayEvery === 0 ? DAY_SATURDAY : 0) |
      (j % t.sundayEvery === 0 ? DAY_SUNDAY : 0);
    const rushHour = (dep >= 360 && dep < 540) || (dep >= 840 && dep < 1020);
    rows.push({
      idKu: idWt * 100 + j + 1,
      idWt,
      departureMin: dep,
      dayMask,
      // a bigger bus at rush hour on the minibus lines
      seats: rushHour && route.seats < 33 ? 33 : route.seats,
      standing: route.standing,
      czyEBilet: route.czyEBilet ? 1 : 0,
      czyERezerwacja: route.czyERezerwacja ? 1 : 0,
    });
  }
  if (rows.length > 99) throw new Error(`Seed: too many courses on variant ${idWt}`);
  return rows;
}

const nameOf = (idPr: number) => {
  const loc = localities.find((l) => l.idMi === Math.floor(idPr / 100));
  if (!loc) throw new Error(`Seed: stop ${idPr} has no locality`);
  return loc;
};

/** The active account a new database starts with, so the app can be tried without registering. */
export const DEMO_ACCOUNT = { email: 'demo@kobran.pl', imie: 'Anna', nazwisko: 'Nowak' } as const;

export type SeedOptions = {
  /** Password of the demo account; without one there is no demo account. */
  demoPassword?: string;
  passwordParams?: ScryptParams;
  now?: Date;
};

/** Fills an empty database with the network, the default settings and the demo account, in one transaction. */
export function seedDatabase(db: Db, options: SeedOptions = {}): void {
  const demoHash = options.demoPassword ? hashPasswordSync(options.demoPassword, options.passwordParams) : undefined;
  const stops = buildStops();
  const stopsById = new Map(stops.map((s) => [s.idPr, s]));

  const insLocality = db.prepare('INSERT INTO localities (idMi, nazMi, szGps, dlGps) VALUES (?, ?, ?, ?)');
  const insStop = db.prepare(
    'INSERT INTO stops (idPr, idMi, nazPr, szGps, dlGps, domyslny, sortOrder) VALUES (@idPr, @idMi, @nazPr, @szGps, @dlGps, @domyslny, @sortOrder)',
  );
  const insRoute = db.prepare('INSERT INTO routes (idTr, nazTr, idMiOd, idMiDo) VALUES (?, ?, ?, ?)');
  const insVariant = db.prepare('INSERT INTO route_variants (idWt, idTr, name, direction) VALUES (?, ?, ?, ?)');
  const insVariantStop = db.prepare(
    'INSERT INTO variant_stops (idWt, seq, idPr, minutes, km) VALUES (@idWt, @seq, @idPr, @minutes, @km)',
  );
  const insCourse = db.prepare(
    `INSERT INTO courses (idKu, idWt, departureMin, dayMask, validFrom, validTo, seats, standing, czyEBilet, czyERezerwacja)
     VALUES (@idKu, @idWt, @departureMin, @dayMask, @validFrom, NULL, @seats, @standing, @czyEBilet, @czyERezerwacja)`,
  );
  const insHoliday = db.prepare('INSERT OR IGNORE INTO calendar_exceptions (date, dayMask, name) VALUES (?, ?, ?)');
  const insFare = db.prepare('INSERT INTO fare_bands (kind, kmFrom, kmTo, priceGr) VALUES (?, ?, ?, ?)');
  const insPromotion = db.prepare(
    'INSERT INTO promotions (idPro, name, poolPerCourse, needsAccount, validFrom, validTo) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insDiscount = db.prepare(
    'INSERT INTO discounts (rodz, nazZniz, percent, idPro, forSingle, forMonthly, sortOrder) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insSetting = db.prepare('INSERT OR IGNORE INTO settings (section, name, value) VALUES (?, ?, ?)');

  db.transaction(() => {
    for (const l of localities) insLocality.run(l.idMi, l.nazMi, l.lat, l.lon);
    for (const s of stops) insStop.run(s);

    for (const r of routes) {
      const from = nameOf(r.stops[0]);
      const to = nameOf(r.stops[r.stops.length - 1]);
      insRoute.run(r.idTr, `${from.nazMi} - ${to.nazMi}`, from.idMi, to.idMi);

      const t = r.timetable;
      const first = toMinutes(t.first);
      const last = toMinutes(t.last);
      const variants: { idWt: number; stops: readonly number[]; direction: 1 | 2; start: number; step: number; last: number }[] = [
        { idWt: r.idTr * 10 + 1, stops: r.stops, direction: 1, start: first, step: t.headwayMin, last },
        { idWt: r.idTr * 10 + 2, stops: [...r.stops].reverse(), direction: 2, start: first + t.backOffsetMin, step: t.headwayMin, last: last + t.backOffsetMin },
      ];
      if (r.shortStops) {
        // short runs fill the gaps between the full ones, workdays only
        const half = Math.round(t.headwayMin / 2);
        variants.push(
          { idWt: r.idTr * 10 + 3, stops: r.shortStops, direction: 1, start: first + half, step: t.headwayMin * 2, last },
          { idWt: r.idTr * 10 + 4, stops: [...r.shortStops].reverse(), direction: 2, start: first + half + t.backOffsetMin, step: t.headwayMin * 2, last: last + t.backOffsetMin },
        );
      }
      for (const v of variants) {
        const a = nameOf(v.stops[0]).nazMi;
        const b = nameOf(v.stops[v.stops.length - 1]).nazMi;
        insVariant.run(v.idWt, r.idTr, `${a} - ${b}`, v.direction);
        for (const vs of buildVariantStops(v.stops, stopsById)) insVariantStop.run({ idWt: v.idWt, ...vs });
        const short = v.idWt % 10 > 2;
        for (const c of buildCourses(r, v.idWt, v.start, v.step, v.last)) {
          insCourse.run({ ...c, dayMask: short ? DAY_WORKDAY : c.dayMask, validFrom: timetableValidFrom });
        }
      }
    }

    for (const year of HOLIDAY_YEARS) {
      for (const h of publicHolidays(year)) insHoliday.run(h.date, DAY_SUNDAY, h.name);
    }

    for (const [kind, table] of [['J', singleFares], ['M', monthlyFares]] as const) {
      table.forEach(([kmTo, priceGr], i) => insFare.run(kind, i === 0 ? 0 : table[i - 1][0], kmTo, priceGr));
    }

    for (const p of promotions) {
      insPromotion.run(p.idPro, p.name, p.poolPerCourse, p.needsAccount ? 1 : 0, p.validFrom, p.validTo);
    }
    discounts.forEach((d, i) =>
      insDiscount.run(d.rodz, d.nazZniz, d.percent, d.idPro, d.forSingle ? 1 : 0, d.forMonthly ? 1 : 0, i + 1),
    );

    for (const s of settings) insSetting.run(s.section, s.name, String(s.value));

    if (demoHash) {
      const at = (options.now ?? new Date()).toISOString();
      db.prepare(
        `INSERT INTO clients (email, imie, nazwisko, passwordHash, createdAt, activatedAt)
         VALUES (@email, @imie, @nazwisko, @passwordHash, @at, @at)`,
      ).run({ ...DEMO_ACCOUNT, passwordHash: demoHash, at });
    }
  })();
}

/** Seeds only a database that has no network yet, so a restart keeps what is there. */
export function seedIfEmpty(db: Db, options: SeedOptions = {}): boolean {
  const count = db.prepare('SELECT COUNT(*) FROM localities').pluck().get() as number;
  if (count > 0) return false;
  seedDatabase(db, options);
  return true;
}
