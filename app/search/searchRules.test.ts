import type { Stop } from '../api/records';
import { buildKryteria, chooseStops, defaultStop, filterEntries, hourForWholeDay, isSelectableDate, today } from './searchRules';

const stop = (idPr: number, domyslny = 0, nazPr = 'P' + idPr): Stop => ({ idPr, nazPr, szGps: null, dlGps: null, domyslny });

describe('the default stop of a locality', () => {
  it.each([
    ['the first stop marked default', [stop(1), stop(2, 1), stop(3, 1)], 2],
    ['the first stop when none is marked', [stop(7), stop(8)], 7],
    ['nothing for an empty list', [], undefined],
  ])('is %s', (_case, stops, expected) => {
    expect(defaultStop(stops)?.idPr).toBe(expected);
  });

  it.each([
    ['both lists hold stops', [[stop(1), stop(2, 1)], [stop(5, 1)]], 2, 5],
    ['the departure has none', [[], [stop(5, 1)]], undefined, undefined],
    ['the destination has none', [[stop(1)], []], undefined, undefined],
  ] as const)('a stop load where %s chooses %s and %s and keeps both lists', (_case, pair, start, end) => {
    const choice = chooseStops([[...pair[0]], [...pair[1]]]);
    expect([choice.przystanekStart?.idPr, choice.przystanekStop?.idPr]).toEqual([start, end]);
    expect([choice.przystankiItemyStart.length, choice.przystankiItemyStop.length]).toEqual([pair[0].length, pair[1].length]);
  });
});

describe('date and hour', () => {
  const now = new Date(2026, 11, 23, 14, 7);

  it('start at today and the current time; "Cała doba" means midnight', () => {
    expect(today(now)).toBe('2026-12-23');
    expect([hourForWholeDay(true, now), hourForWholeDay(false, now)]).toEqual(['00:00', '14:07']);
  });

  it.each([
    ['2026-12-23', true],
    ['2027-01-02', true],
    ['2026-12-22', false],
    ['2026-1-5', false],
    ['', false],
  ])('the date %p may be picked: %p', (date, expected) => {
    expect(isSelectableDate(date, '2026-12-23')).toBe(expected);
  });
});

it('the criteria carry the pair, the stops, and the date and hour as sent', () => {
  const kryteria = buildKryteria({ idMi: 3, nazMi: 'Rzeczki' }, { idMi: 9, nazMi: 'Łęgowo' }, stop(31, 1, 'Rynek'), stop(90, 1, 'Dworzec'), '2026-12-24', '00:00');
  expect(kryteria).toEqual({
    idMiOd: 3,
    idMiDo: 9,
    idPrOd: 31,
    idPrDo: 90,
    nazPrOd: 'Rynek',
    nazPrDo: 'Dworzec',
    dataKursu: '2026-12-24',
    nazMiOd: 'Rzeczki',
    nazMiDo: 'Łęgowo',
    godz: '00:00',
  });
});

describe('the picker filter', () => {
  const names = ['Rzeczki', 'rzepin', 'RZGÓW', 'Borzęcin', 'Łęgowo', 'Lipno', 'Stary Rzym'].map((nazMi, idMi) => ({ idMi, nazMi }));
  it.each([
    ['rz', ['Rzeczki', 'rzepin', 'RZGÓW']],
    ['RZ', ['Rzeczki', 'rzepin', 'RZGÓW']],
    ['l', ['Lipno']],
    ['ł', ['Łęgowo']],
    ['', names.map((entry) => entry.nazMi)],
    ['x', []],
  ])('%p keeps %p in order', (text, expected) => {
    expect(filterEntries(names, 'nazMi', text).map((entry) => entry.nazMi)).toEqual(expected);
  });
});
