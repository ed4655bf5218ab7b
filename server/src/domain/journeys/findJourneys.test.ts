import { buildIndex, type NetworkData } from './buildIndex';
import { findJourneys, type Journey } from './findJourneys';
import { clock } from './calendar';

/*
 * Four localities on two lines that meet at Borowo, plus a slow direct line:
 *   line 1 (variant 11): Aleksandrów 101 → Borowo Rynek 201 (20 min) → Cisowa 301 (40 min)
 *   line 2 (variant 21): Borowo Dworzec 202 → Dębina 401 (30 min)
 *   line 3 (variant 31): Aleksandrów 101 → Dębina 401 (60 min), no change
 */
type Line = { idWt: number; stops: readonly (readonly [idPr: number, minutes: number])[]; departures: string[]; dayMask?: number };

const LINE_1 = { idWt: 11, stops: [[101, 0], [201, 20], [301, 40]] } as const;
const LINE_2 = { idWt: 21, stops: [[202, 0], [401, 30]] } as const;
const LINE_3 = { idWt: 31, stops: [[101, 0], [401, 60]] } as const;

const toMin = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

function network(lines: Line[], exceptions: [string, number][] = []): NetworkData {
  return {
    localities: [
      { idMi: 1, nazMi: 'Aleksandrów' },
      { idMi: 2, nazMi: 'Borowo' },
      { idMi: 3, nazMi: 'Cisowa' },
      { idMi: 4, nazMi: 'Dębina' },
    ],
    stops: [
      { idPr: 101, idMi: 1, nazPr: 'Centrum' },
      { idPr: 201, idMi: 2, nazPr: 'Rynek' },
      { idPr: 202, idMi: 2, nazPr: 'Dworzec' },
      { idPr: 301, idMi: 3, nazPr: 'Szkoła' },
      { idPr: 401, idMi: 4, nazPr: 'Kościół' },
    ],
    routes: lines.map((l) => ({ idTr: Math.floor(l.idWt / 10), nazTr: `Linia ${Math.floor(l.idWt / 10)}` })),
    variants: lines.map((l) => ({
      idWt: l.idWt,
      idTr: Math.floor(l.idWt / 10),
      stops: l.stops.map(([idPr, minutes]) => ({ idPr, minutes, km: minutes / 2 })),
    })),
    courses: lines.flatMap((l) =>
      l.departures.map((d, i) => ({
        idKu: l.idWt * 100 + i + 1,
        idWt: l.idWt,
        departureMin: toMin(d),
        dayMask: l.dayMask ?? 7,
        validFrom: '2026-01-01',
        validTo: null,
      })),
    ),
    calendarExceptions: new Map(exceptions),
  };
}

const WEDNESDAY = '2026-12-23';
const SATURDAY = '2026-12-26';

/** Each journey as "08:00-09:00 1101" or "08:00-09:00 1101+2102 (10)". */
const describe_ = (j: Journey) =>
  `${clock(j.departure)}-${clock(j.arrival)} ${j.legs.map((l) => l.idKu).join('+')}` +
  (j.legs.length === 2 ? ` (${j.legs[1].departure - j.legs[0].arrival})` : '');

function search(lines: Line[], from: number, to: number, hour = '00:00', date = WEDNESDAY, exceptions: [string, number][] = []) {
  return findJourneys(buildIndex(network(lines, exceptions)), { fromStop: from, toStop: to, date, fromMin: toMin(hour) }).map(describe_);
}

describe('direct courses', () => {
  it.each([
    ['from the asked hour on, the course at that minute included', '08:00', ['08:00-08:40 1101', '09:00-09:40 1102']],
    ['nothing that left before the hour', '08:01', ['09:00-09:40 1102']],
    ['nothing when every course has left', '09:01', []],
  ])('are found %s', (_case, hour, expected) => {
    expect(search([{ ...LINE_1, departures: ['08:00', '09:00'] }], 101, 301, hour)).toEqual(expected);
  });

  it('are found from a stop in the middle of the line, with its own times', () => {
    expect(search([{ ...LINE_1, departures: ['08:00'] }], 201, 301)).toEqual(['08:20-08:40 1101']);
  });

  it('are not found against the direction of the line', () => {
    expect(search([{ ...LINE_1, departures: ['08:00'] }], 301, 101)).toEqual([]);
  });

  it('end with the travel date: a course reaching the stop after midnight belongs to the next day', () => {
    const late = [{ ...LINE_1, departures: ['23:30', '23:50'] }];
    expect(search(late, 201, 301, '23:00', WEDNESDAY)).toEqual(['23:50-00:10 1101']);
    expect(search(late, 201, 301, '00:00', '2026-12-24')).toEqual(['00:10-00:30 1102', '23:50-00:10 1101']);
  });

  it.each([
    ['a workday course on a workday', 1, WEDNESDAY, [], 1],
    ['a workday course on a Saturday', 1, SATURDAY, [], 0],
    ['a Saturday course on a Saturday', 2, SATURDAY, [], 1],
    ['a workday course on a holiday that runs as a Sunday', 1, WEDNESDAY, [[WEDNESDAY, 4]], 0],
    ['a Sunday course on that holiday', 4, WEDNESDAY, [[WEDNESDAY, 4]], 1],
  ] as [string, number, string, [string, number][], number][])('run on their day types: %s', (_case, dayMask, date, exceptions, count) => {
    expect(search([{ ...LINE_1, departures: ['08:00'], dayMask }], 101, 301, '00:00', date, exceptions)).toHaveLength(count);
  });
});

describe('two-leg journeys', () => {
  it('change between two stops of the locality both lines serve', () => {
    const found = findJourneys(buildIndex(network([{ ...LINE_1, departures: ['08:00'] }, { ...LINE_2, departures: ['08:30'] }])), {
      fromStop: 101,
      toStop: 401,
      date: WEDNESDAY,
      fromMin: 0,
    });
    expect(found).toHaveLength(1);
    expect(found[0].legs).toMatchObject([
      { idKu: 1101, fromStop: 101, toStop: 201, boardSeq: 1, alightSeq: 2, departure: toMin('08:00'), arrival: toMin('08:20') },
      { idKu: 2101, fromStop: 202, toStop: 401, boardSeq: 1, alightSeq: 2, departure: toMin('08:30'), arrival: toMin('09:00') },
    ]);
  });

  it.each([
    ['4 minutes: too short', '08:24', []],
    ['5 minutes: the shortest change', '08:25', ['08:00-08:55 1101+2101 (5)']],
    ['240 minutes: the longest wait', '12:20', ['08:00-12:50 1101+2101 (240)']],
    ['241 minutes: too long', '12:21', []],
  ])('keep the waiting limits: a wait of %s', (_case, second, expected) => {
    expect(search([{ ...LINE_1, departures: ['08:00'] }, { ...LINE_2, departures: [second] }], 101, 401)).toEqual(expected);
  });

  it('take the earliest second leg that can be caught', () => {
    expect(search([{ ...LINE_1, departures: ['08:00'] }, { ...LINE_2, departures: ['08:22', '08:30', '09:30'] }], 101, 401)).toEqual([
      '08:00-09:00 1101+2102 (10)',
    ]);
  });

  it('change to the next day after a late arrival, with the second leg on its own date', () => {
    const found = findJourneys(
      buildIndex(network([{ ...LINE_1, departures: ['23:30'] }, { ...LINE_2, departures: ['00:30'] }])),
      { fromStop: 101, toStop: 401, date: WEDNESDAY, fromMin: 0 },
    );
    expect(found.map(describe_)).toEqual(['23:30-01:00 1101+2101 (40)']);
    expect(found[0].legs.map((l) => l.serviceDate)).toEqual([WEDNESDAY, '2026-12-24']);
  });
});

describe('which journeys are kept', () => {
  it.each([
    [
      'a two-leg journey beaten by a direct course leaving later and arriving earlier is dropped',
      [{ ...LINE_3, departures: ['08:05'] }],
      ['08:05-09:05 3101'],
    ],
    [
      'a direct course leaving at the same time and arriving at the same time beats it too',
      [{ ...LINE_3, departures: ['08:00'], stops: [[101, 0], [401, 70]] as const }],
      ['08:00-09:10 3101'],
    ],
    [
      'a slower direct course is kept beside the faster two-leg journey',
      [{ ...LINE_3, departures: ['08:00'], stops: [[101, 0], [401, 120]] as const }],
      ['08:00-09:10 1101+2101 (20)', '08:00-10:00 3101'],
    ],
    [
      'a two-leg journey beaten by a direct course that leaves earlier is kept',
      [{ ...LINE_3, departures: ['07:50'], stops: [[101, 0], [401, 60]] as const }],
      ['07:50-08:50 3101', '08:00-09:10 1101+2101 (20)'],
    ],
  ])('%s', (_case, extra, expected) => {
    expect(search([{ ...LINE_1, departures: ['08:00'] }, { ...LINE_2, departures: ['08:40'] }, ...extra], 101, 401)).toEqual(expected);
  });

  it('of two-leg journeys catching the same second leg, only the one leaving last stays', () => {
    expect(search([{ ...LINE_1, departures: ['07:00', '08:00'] }, { ...LINE_2, departures: ['08:40'] }], 101, 401)).toEqual([
      '08:00-09:10 1102+2101 (20)',
    ]);
  });

  it('direct courses are never dropped, even by one another', () => {
    const express = { idWt: 41, stops: [[101, 0], [401, 20]] as const, departures: ['08:10'] };
    expect(search([{ ...LINE_3, departures: ['08:00'] }, express], 101, 401)).toEqual(['08:00-09:00 3101', '08:10-08:30 4101']);
  });
});
