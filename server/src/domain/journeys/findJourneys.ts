import type { IndexedCourse, IndexedVariant, TimetableIndex } from './buildIndex';
import { dayTypeSlot } from './buildIndex';
import { addDays, dayTypeOf } from './calendar';
import { DEFAULT_SEARCH_SETTINGS, type SearchSettings } from './settings';

/*
 * The connection search, over the index of buildIndex.
 *
 * Direct courses: every variant that serves the departure stop and, later on, the destination
 * stop; its courses that run on the date are sorted by departure, so a binary search finds the
 * first one at or after the asked hour and the scan stops at midnight. Courses of the day before
 * that reach the stop after midnight count too.
 *
 * Two-leg journeys, with one change at a locality other than the two ends:
 * 1. Backwards from the destination: for every variant that serves it, every earlier stop is a
 *    place to board the second leg; these are grouped by the stop's locality.
 * 2. Forwards from the departure: for every variant that serves it, every later stop whose
 *    locality is in that map is a place to alight. For each first-leg course found as for a
 *    direct course, a binary search on the second variant finds its earliest course that leaves
 *    the change at least MIN_CHANGE after the arrival and at most MAX_WAIT later (today's,
 *    yesterday's running past midnight, or tomorrow's). Later courses of the same variant would
 *    arrive later too, so the earliest one is the only one worth keeping.
 * 3. Domination: a two-leg journey is dropped when another journey (direct or two-leg) leaves no
 *    earlier and arrives no later; of two-leg journeys with the same times only one stays
 *    (the shorter in km). Direct courses are never dropped.
 *
 * Work per query is bounded by the variants at the two stops times their courses, not by the
 * size of the network: no other stop or locality is visited.
 */

export type JourneyQuery = {
  fromStop: number;
  toStop: number;
  /** Travel date "YYYY-MM-DD". */
  date: string;
  /** Earliest departure, minutes after midnight; departures up to 23:59 of the date count. */
  fromMin: number;
  settings?: Partial<SearchSettings>;
};

export type Leg = {
  idKu: number;
  idWt: number;
  idTr: number;
  /** The date the course runs on, as the timetable and the seat and blocking tables know it. */
  serviceDate: string;
  /** Positions on the variant, from 1 (the `seq` of variant_stops). */
  boardSeq: number;
  alightSeq: number;
  fromStop: number;
  toStop: number;
  /** Minutes after midnight of the travel date (past 1440 on the next day). */
  departure: number;
  arrival: number;
  km: number;
};

export type Journey = { legs: readonly [Leg] | readonly [Leg, Leg]; departure: number; arrival: number };

type Day = { date: string; offset: number; slot: number };

const MINUTES_PER_DAY = 1440;

/** First position in a departure-sorted list whose departure is at least `min`. */
function lowerBound(list: readonly IndexedCourse[], min: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid].departureMin < min) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

const runsOn = (c: IndexedCourse, date: string) => c.validFrom <= date && (c.validTo === null || date <= c.validTo);

type Found = { course: IndexedCourse; day: Day };

/** Courses of a variant leaving position `pos` at a time in [from, to), on the given days. */
function coursesLeaving(v: IndexedVariant, pos: number, days: readonly Day[], from: number, to: number): Found[] {
  const found: Found[] = [];
  for (const day of days) {
    const list = v.byDayType[day.slot];
    const base = v.minutes[pos] + day.offset;
    for (let k = lowerBound(list, from - base); k < list.length && list[k].departureMin + base < to; k++) {
      if (runsOn(list[k], day.date)) found.push({ course: list[k], day });
    }
  }
  return found.sort((a, b) => a.course.departureMin + a.day.offset - (b.course.departureMin + b.day.offset));
}

/** The earliest course of a variant leaving position `pos` within [from, to], on any of the days. */
function earliestLeaving(v: IndexedVariant, pos: number, days: readonly Day[], from: number, to: number): Found | undefined {
  let best: Found | undefined;
  let bestAt = Infinity;
  for (const day of days) {
    const list = v.byDayType[day.slot];
    const base = v.minutes[pos] + day.offset;
    for (let k = lowerBound(list, from - base); k < list.length && list[k].departureMin + base <= to; k++) {
      if (!runsOn(list[k], day.date)) continue;
      if (list[k].departureMin + base < bestAt) [best, bestAt] = [{ course: list[k], day }, list[k].departureMin + base];
      break;
    }
  }
  return best;
}

function leg(index: TimetableIndex, v: IndexedVariant, f: Found, board: number, alight: number): Leg {
  const start = f.course.departureMin + f.day.offset;
  return {
    idKu: f.course.idKu,
    idWt: v.idWt,
    idTr: v.idTr,
    serviceDate: f.day.date,
    boardSeq: board + 1,
    alightSeq: alight + 1,
    fromStop: index.stops[v.stops[board]].idPr,
    toStop: index.stops[v.stops[alight]].idPr,
    departure: start + v.minutes[board],
    arrival: start + v.minutes[alight],
    km: Math.round((v.km[alight] - v.km[board]) * 10) / 10,
  };
}

const journeyKm = (j: Journey) => j.legs.reduce((sum, l) => sum + l.km, 0);

/** Drops dominated two-leg journeys; answers the rest by departure, then arrival, direct first. */
export function dropDominated(journeys: readonly Journey[]): Journey[] {
  const order = [...journeys].sort(
    (a, b) =>
      b.departure - a.departure ||
      a.arrival - b.arrival ||
      a.legs.length - b.legs.length ||
      journeyKm(a) - journeyKm(b) ||
      a.legs[0].idKu - b.legs[0].idKu ||
      (a.legs[1]?.idKu ?? 0) - (b.legs[1]?.idKu ?? 0),
  );
  const kept: Journey[] = [];
  let earliestArrivalLater = Infinity; // over journeys leaving strictly later
  for (let g = 0; g < order.length; ) {
    let end = g;
    while (end < order.length && order[end].departure === order[g].departure) end++;
    for (let k = g; k < end; k++) {
      const j = order[k];
      // within the group everything before j arrives no later than j
      const dominated = earliestArrivalLater <= j.arrival || k > g;
      if (j.legs.length === 1 || !dominated) kept.push(j);
    }
    earliestArrivalLater = Math.min(earliestArrivalLater, order[g].arrival);
    g = end;
  }
  return kept.sort((a, b) => a.departure - b.departure || a.arrival - b.arrival || a.legs.length - b.legs.length);
}

export function findJourneys(index: TimetableIndex, query: JourneyQuery): Journey[] {
  const origin = index.stopByPr.get(query.fromStop);
  const destination = index.stopByPr.get(query.toStop);
  if (origin === undefined || destination === undefined || origin === destination) return [];
  const { minChangeMin, maxWaitMin } = { ...DEFAULT_SEARCH_SETTINGS, ...query.settings };
  const [yesterday, today, tomorrow] = [-1, 0, 1].map(
    (d): Day => {
      const date = addDays(query.date, d);
      return { date, offset: d * MINUTES_PER_DAY, slot: dayTypeSlot(dayTypeOf(date, index.calendarExceptions)) };
    },
  );
  const firstLegDays = [yesterday, today];
  const secondLegDays = [yesterday, today, tomorrow];
  const journeys: Journey[] = [];

  for (const { variant, position: board } of index.visits[origin]) {
    const v = index.variants[variant];
    const alight = v.positionOf.get(destination);
    if (alight === undefined || alight <= board) continue;
    for (const f of coursesLeaving(v, board, firstLegDays, query.fromMin, MINUTES_PER_DAY)) {
      const l = leg(index, v, f, board, alight);
      journeys.push({ legs: [l], departure: l.departure, arrival: l.arrival });
    }
  }

  const originLocality = index.stops[origin].locality;
  const destinationLocality = index.stops[destination].locality;
  const boardings = new Map<number, { variant: number; board: number; alight: number }[]>();
  for (const { variant, position: alight } of index.visits[destination]) {
    const v = index.variants[variant];
    for (let board = 0; board < alight; board++) {
      const locality = index.stops[v.stops[board]].locality;
      if (locality === originLocality || locality === destinationLocality) continue;
      const list = boardings.get(locality);
      if (list) list.push({ variant, board, alight });
      else boardings.set(locality, [{ variant, board, alight }]);
    }
  }

  if (boardings.size > 0) {
    for (const { variant, position: board } of index.visits[origin]) {
      const v1 = index.variants[variant];
      let firstLegs: Found[] | undefined;
      for (let change = board + 1; change < v1.stops.length; change++) {
        const options = boardings.get(index.stops[v1.stops[change]].locality);
        if (!options) continue;
        firstLegs ??= coursesLeaving(v1, board, firstLegDays, query.fromMin, MINUTES_PER_DAY);
        for (const option of options) {
          if (option.variant === variant) continue;
          const v2 = index.variants[option.variant];
          for (const f1 of firstLegs) {
            const arrival = f1.course.departureMin + f1.day.offset + v1.minutes[change];
            const f2 = earliestLeaving(v2, option.board, secondLegDays, arrival + minChangeMin, arrival + maxWaitMin);
            if (!f2) continue;
            const first = leg(index, v1, f1, board, change);
            const second = leg(index, v2, f2, option.board, option.alight);
            journeys.push({ legs: [first, second], departure: first.departure, arrival: second.arrival });
          }
        }
      }
    }
  }

  return dropDominated(journeys);
}
