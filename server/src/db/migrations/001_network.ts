/**
 * The bus network: localities, stops, routes, their variants (ordered stop lists), courses on a
 * weekly calendar, per-date blocking, fares by kilometre and the discount types.
 *
 * Column names follow the wire fields where one exists (`idMi`, `nazPr`, `czyEBilet`, ...), so
 * queries can answer records without renaming; our own columns are English.
 */
export const network = `
CREATE TABLE localities (
  idMi   INTEGER PRIMARY KEY,
  nazMi  TEXT NOT NULL UNIQUE,
  -- centre of the locality, for the nearest-locality lookup and the weather
  szGps  REAL NOT NULL CHECK (szGps BETWEEN -90 AND 90),
  dlGps  REAL NOT NULL CHECK (dlGps BETWEEN -180 AND 180)
);

CREATE TABLE stops (
  idPr      INTEGER PRIMARY KEY,
  idMi      INTEGER NOT NULL REFERENCES localities (idMi),
  nazPr     TEXT NOT NULL,
  szGps     REAL CHECK (szGps BETWEEN -90 AND 90),
  dlGps     REAL CHECK (dlGps BETWEEN -180 AND 180),
  domyslny  INTEGER NOT NULL DEFAULT 0 CHECK (domyslny IN (0, 1)),
  sortOrder INTEGER NOT NULL DEFAULT 0,
  CHECK ((szGps IS NULL) = (dlGps IS NULL))
);
CREATE INDEX stops_by_locality ON stops (idMi, sortOrder);
-- at most one default stop per locality; the seed guarantees at least one
CREATE UNIQUE INDEX stops_one_default ON stops (idMi) WHERE domyslny = 1;

CREATE TABLE routes (
  idTr   INTEGER PRIMARY KEY,
  nazTr  TEXT NOT NULL UNIQUE,
  -- the two end localities, as the route is named; monthly cards are sold between localities of a route
  idMiOd INTEGER NOT NULL REFERENCES localities (idMi),
  idMiDo INTEGER NOT NULL REFERENCES localities (idMi)
);

-- One way of running a route: an ordered list of stops. A route has one variant per direction,
-- and may have shortened ones.
CREATE TABLE route_variants (
  idWt      INTEGER PRIMARY KEY,
  idTr      INTEGER NOT NULL REFERENCES routes (idTr),
  name      TEXT NOT NULL,
  -- 1 in the direction of the route's name, 2 back
  direction INTEGER NOT NULL CHECK (direction IN (1, 2))
);
CREATE INDEX route_variants_by_route ON route_variants (idTr);

-- minutes and km are counted from the variant's first stop (seq 1), so both never decrease.
CREATE TABLE variant_stops (
  idWt    INTEGER NOT NULL REFERENCES route_variants (idWt),
  seq     INTEGER NOT NULL CHECK (seq >= 1),
  idPr    INTEGER NOT NULL REFERENCES stops (idPr),
  minutes INTEGER NOT NULL CHECK (minutes >= 0),
  km      REAL NOT NULL CHECK (km >= 0),
  PRIMARY KEY (idWt, seq),
  UNIQUE (idWt, idPr)
);
CREATE INDEX variant_stops_by_stop ON variant_stops (idPr);

-- One scheduled run of a variant. dayMask: 1 workdays (Mon-Fri), 2 Saturdays, 4 Sundays and
-- public holidays. departureMin is minutes after midnight at the first stop; a course that runs
-- past midnight keeps counting (a stop at 24:10 is 00:10 the next day).
CREATE TABLE courses (
  idKu           INTEGER PRIMARY KEY,
  idWt           INTEGER NOT NULL REFERENCES route_variants (idWt),
  departureMin   INTEGER NOT NULL CHECK (departureMin BETWEEN 0 AND 1439),
  dayMask        INTEGER NOT NULL CHECK (dayMask BETWEEN 1 AND 7),
  validFrom      TEXT NOT NULL,
  validTo        TEXT,
  seats          INTEGER NOT NULL CHECK (seats > 0),
  standing       INTEGER NOT NULL DEFAULT 0 CHECK (standing >= 0),
  -- tickets may be sold in the app (only for the whole route from the first stop when 0)
  czyEBilet      INTEGER NOT NULL DEFAULT 1 CHECK (czyEBilet IN (0, 1)),
  -- a reservation (paid to the driver) is offered besides the purchase
  czyERezerwacja INTEGER NOT NULL DEFAULT 0 CHECK (czyERezerwacja IN (0, 1))
);
CREATE INDEX courses_by_variant ON courses (idWt, departureMin);

-- Dates that run on another day type than their weekday (public holidays run as Sundays).
CREATE TABLE calendar_exceptions (
  date    TEXT PRIMARY KEY,
  dayMask INTEGER NOT NULL CHECK (dayMask IN (1, 2, 4)),
  name    TEXT NOT NULL
);

-- Sale blocked or the course cancelled on one date.
CREATE TABLE course_blocks (
  idKu        INTEGER NOT NULL REFERENCES courses (idKu),
  date        TEXT NOT NULL,
  czyZablok   INTEGER NOT NULL DEFAULT 0 CHECK (czyZablok IN (0, 1)),
  czyOdwolano INTEGER NOT NULL DEFAULT 0 CHECK (czyOdwolano IN (0, 1)),
  reason      TEXT,
  PRIMARY KEY (idKu, date)
);

-- Normal fare in grosze for a distance band (kmFrom < km <= kmTo), per ticket kind:
-- 'J' single ticket, 'M' monthly ticket.
CREATE TABLE fare_bands (
  kind    TEXT NOT NULL CHECK (kind IN ('J', 'M')),
  kmFrom  REAL NOT NULL CHECK (kmFrom >= 0),
  kmTo    REAL NOT NULL,
  priceGr INTEGER NOT NULL CHECK (priceGr > 0),
  PRIMARY KEY (kind, kmFrom),
  CHECK (kmTo > kmFrom)
);

CREATE TABLE promotions (
  idPro         INTEGER PRIMARY KEY,
  name          TEXT NOT NULL,
  -- promotional tickets per course and date
  poolPerCourse INTEGER NOT NULL CHECK (poolPerCourse >= 0),
  needsAccount  INTEGER NOT NULL DEFAULT 1 CHECK (needsAccount IN (0, 1)),
  validFrom     TEXT NOT NULL,
  validTo       TEXT NOT NULL
);

-- Ticket types (discounts). percent is taken off the normal fare.
CREATE TABLE discounts (
  rodz       TEXT PRIMARY KEY,
  nazZniz    TEXT NOT NULL,
  percent    INTEGER NOT NULL CHECK (percent BETWEEN 0 AND 100),
  idPro      INTEGER REFERENCES promotions (idPro),
  forSingle  INTEGER NOT NULL DEFAULT 1 CHECK (forSingle IN (0, 1)),
  forMonthly INTEGER NOT NULL DEFAULT 0 CHECK (forMonthly IN (0, 1)),
  sortOrder  INTEGER NOT NULL
);
`;
