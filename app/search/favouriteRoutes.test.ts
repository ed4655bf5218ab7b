import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SearchCriteria } from '../api/records';
import {
  criteriaFor,
  dodajNowaTrase,
  isFavourite,
  podmienTrasy,
  proposedName,
  readZapisaneTrasy,
  renamed,
  routeFrom,
  searchMoment,
  without,
  type FavouriteRoute,
} from './favouriteRoutes';

const kryteria: SearchCriteria = {
  idMiOd: 1,
  idMiDo: 2,
  idPrOd: 11,
  idPrDo: 21,
  nazPrOd: 'Dworzec',
  nazPrDo: 'Rynek',
  dataKursu: '2026-12-23',
  nazMiOd: 'Kobranów',
  nazMiDo: 'Zielona Łąka',
  godz: '08:00',
};

const route = (nazwa: string, change: Partial<FavouriteRoute> = {}): FavouriteRoute => ({ ...routeFrom(kryteria, nazwa), ...change });

beforeEach(() => AsyncStorage.clear());

describe('the store of favourite routes', () => {
  test('a missing key is an empty list, and new routes go to the end, written whole', async () => {
    expect(await readZapisaneTrasy()).toEqual([]);
    await dodajNowaTrase(route('Praca'));
    await dodajNowaTrase(route('Dom', { idPrDo: 22 }));
    expect(JSON.parse((await AsyncStorage.getItem('zapisaneTrasy'))!)).toEqual([route('Praca'), route('Dom', { idPrDo: 22 })]);
  });

  test('a route keeps the eight id and name fields of the search and the name, in this order', () => {
    expect(Object.keys(routeFrom(kryteria, 'Praca'))).toEqual(['idMiOd', 'idMiDo', 'idPrOd', 'idPrDo', 'nazPrOd', 'nazPrDo', 'nazMiOd', 'nazMiDo', 'nazwa']);
    expect(routeFrom(kryteria, 'Praca')).not.toHaveProperty('dataKursu');
  });

  test('deleting the last route leaves an empty array stored', async () => {
    await podmienTrasy(without([route('Praca')], 0));
    expect(await AsyncStorage.getItem('zapisaneTrasy')).toBe('[]');
  });
});

describe('whether the searched route is a favourite', () => {
  test.each`
    stored                                     | favourite
    ${[]}                                      | ${false}
    ${[route('x')]}                            | ${true}
    ${[route('x', { nazPrDo: 'Inny', nazwa: 'y' })]} | ${true}
    ${[route('x', { idPrDo: 22 })]}            | ${false}
    ${[route('x', { idPrOd: 12 })]}            | ${false}
    ${[route('x', { idMiOd: 3 })]}             | ${false}
    ${[route('x', { idMiDo: '2' as never })]}  | ${false}
    ${[route('x', { idPrOd: 12 }), route('y')]}| ${true}
  `('$stored.length stored: $favourite', ({ stored, favourite }) => {
    expect(isFavourite(stored, kryteria)).toBe(favourite);
  });

  test('another date or hour of the same stops is the same route', () => {
    expect(isFavourite([route('x')], { ...kryteria, dataKursu: '2027-01-05', godz: '00:00' })).toBe(true);
  });
});

test.each`
  count | name
  ${0}  | ${'Ulubiona 0'}
  ${3}  | ${'Ulubiona 3'}
`('with $count routes stored the proposed name is $name', ({ count, name }) => {
  expect(proposedName(count)).toBe(name);
});

test('renaming the second of three routes changes only its name', () => {
  const list = [route('a'), route('b', { idPrDo: 22 }), route('c', { idPrDo: 23 })];
  expect(renamed(list, 1, 'Nowa')).toEqual([list[0], { ...list[1], nazwa: 'Nowa' }, list[2]]);
});

test('a stored route searched again carries the given date and hour', () => {
  expect(criteriaFor(route('x'), '2026-12-23', '23:59')).toEqual({ ...kryteria, godz: '23:59' });
});

test.each`
  now                                  | dataKursu       | godz
  ${new Date(2026, 11, 23, 23, 59, 40)} | ${'2026-12-23'} | ${'23:59'}
  ${new Date(2027, 0, 1, 0, 0, 5)}     | ${'2027-01-01'} | ${'00:00'}
  ${new Date(2026, 2, 9, 7, 5)}        | ${'2026-03-09'} | ${'07:05'}
`('a route used at $now is searched on $dataKursu from $godz', ({ now, dataKursu, godz }) => {
  expect(searchMoment(now)).toEqual({ dataKursu, godz });
});
