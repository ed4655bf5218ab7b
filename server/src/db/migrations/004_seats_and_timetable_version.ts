/**
 * Seats sold per course, date and section, and a counter of timetable changes.
 *
 * seat_sales: one row per sale (or reservation) of `count` places on course `idKu` departing on
 * `date` (the course's own date, "YYYY-MM-DD"), from stop `fromSeq` to stop `toSeq` of its
 * variant. A place is taken on every segment fromSeq → fromSeq + 1 … toSeq - 1 → toSeq.
 * The purchase side inserts rows and deletes them when a ticket is cancelled or lapses.
 *
 * timetable_version: one row whose `version` grows with every change of the tables the journey
 * search indexes, whoever makes it; the search rebuilds its index when the number moved.
 */
const INDEXED = ['localities', 'stops', 'routes', 'route_variants', 'variant_stops', 'courses', 'calendar_exceptions'];

const bumpTriggers = INDEXED.flatMap((table) =>
  ['INSERT', 'UPDATE', 'DELETE'].map(
    (event) => `CREATE TRIGGER ${table}_${event.toLowerCase()}_bumps_timetable AFTER ${event} ON ${table}
BEGIN UPDATE timetable_version SET version = version + 1; END;`,
  ),
).join('\n');

export const seatsAndTimetableVersion = `
CREATE TABLE seat_sales (
  id      INTEGER PRIMARY KEY,
  idKu    INTEGER NOT NULL REFERENCES courses (idKu),
  date    TEXT NOT NULL,
  fromSeq INTEGER NOT NULL CHECK (fromSeq >= 1),
  toSeq   INTEGER NOT NULL,
  count   INTEGER NOT NULL CHECK (count > 0),
  CHECK (toSeq > fromSeq)
);
CREATE INDEX seat_sales_by_course ON seat_sales (idKu, date);

CREATE TABLE timetable_version (
  only    INTEGER PRIMARY KEY CHECK (only = 1),
  version INTEGER NOT NULL
);
INSERT INTO timetable_version (only, version) VALUES (1, 1);
${bumpTriggers}
`;
