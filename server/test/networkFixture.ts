import type { Db } from '../src/db/database';

/*
 * A small network that replaces the seeded one, for tests that need to know every course:
 *   route 1 (variant 11): Aleksandrów Centrum 101 → Borowo Rynek 201 (20 min, 6 km) → Cisowa Szkoła 301 (40 min, 12 km)
 *   route 2 (variant 21): Borowo Dworzec 202 → Dębina Kościół 401 (30 min, 20 km)
 * Courses, every day: 1101 at 08:00 (3 seats, 2 standing, sold in the app, reservations too),
 * 1102 at 09:00 (sold on board only, no reservations), 2101 at 08:30 (40 seats).
 * Fares, discounts and the calendar stay as seeded.
 */
export const FIXTURE = {
  localities: [
    [1, 'Aleksandrów', 50.0, 20.0],
    [2, 'Borowo', 50.05, 20.05],
    [3, 'Cisowa', 50.1, 20.1],
    [4, 'Dębina', 50.15, 20.15],
  ],
  stops: [
    [101, 1, 'Centrum', 50.0, 20.0, 1],
    [201, 2, 'Rynek', 50.05, 20.05, 1],
    [202, 2, 'Dworzec', 50.051, 20.052, 0],
    [301, 3, 'Szkoła', 50.1, 20.1, 1],
    [401, 4, 'Kościół', 50.15, 20.15, 1],
  ],
  variants: [
    { idTr: 1, nazTr: 'Aleksandrów - Cisowa', idWt: 11, stops: [[101, 0, 0], [201, 20, 6], [301, 40, 12]] },
    { idTr: 2, nazTr: 'Borowo - Dębina', idWt: 21, stops: [[202, 0, 0], [401, 30, 20]] },
  ],
  courses: [
    // idKu, idWt, departureMin, seats, standing, czyEBilet, czyERezerwacja
    [1101, 11, 480, 3, 2, 1, 1],
    [1102, 11, 540, 3, 2, 0, 0],
    [2101, 21, 510, 40, 0, 1, 1],
  ],
} as const;

export function replaceNetwork(db: Db): void {
  db.transaction(() => {
    for (const table of ['seat_sales', 'course_blocks', 'courses', 'variant_stops', 'route_variants', 'routes', 'stops', 'localities']) {
      db.prepare(`DELETE FROM ${table}`).run();
    }
    const locality = db.prepare('INSERT INTO localities (idMi, nazMi, szGps, dlGps) VALUES (?, ?, ?, ?)');
    for (const l of FIXTURE.localities) locality.run(...l);
    const stop = db.prepare('INSERT INTO stops (idPr, idMi, nazPr, szGps, dlGps, domyslny) VALUES (?, ?, ?, ?, ?, ?)');
    for (const s of FIXTURE.stops) stop.run(...s);
    for (const v of FIXTURE.variants) {
      const ends = [v.stops[0][0], v.stops[v.stops.length - 1][0]].map((idPr) => Math.floor(idPr / 100));
      db.prepare('INSERT INTO routes (idTr, nazTr, idMiOd, idMiDo) VALUES (?, ?, ?, ?)').run(v.idTr, v.nazTr, ...ends);
      db.prepare('INSERT INTO route_variants (idWt, idTr, name, direction) VALUES (?, ?, ?, 1)').run(v.idWt, v.idTr, v.nazTr);
      v.stops.forEach(([idPr, minutes, km], i) =>
        db.prepare('INSERT INTO variant_stops (idWt, seq, idPr, minutes, km) VALUES (?, ?, ?, ?, ?)').run(v.idWt, i + 1, idPr, minutes, km),
      );
    }
    const course = db.prepare(
      `INSERT INTO courses (idKu, idWt, departureMin, dayMask, validFrom, seats, standing, czyEBilet, czyERezerwacja)
       VALUES (?, ?, ?, 7, '2026-01-01', ?, ?, ?, ?)`,
    );
    for (const c of FIXTURE.courses) course.run(...c);
  })();
}
