import type { DistanceMatrixAnswer } from '../api/distance';
import type { Stop } from '../api/records';
import { destinationsOf, directionsLink, positionText, stopsWithPosition, withDistances } from './walkingDistance';

const stop = (idPr: number, szGps: number | null, dlGps: number | null): Stop => ({ idPr, nazPr: 'P' + idPr, szGps, dlGps, domyslny: 0 });
const element = (metres: number) => ({ distance: { text: metres / 1000 + ' km', value: metres }, duration: { text: Math.round(metres / 80) + ' min' } });

describe('walking distances to the departure stops', () => {
  const stops = [stop(1, 50.1, 19.1), stop(2, null, 19.2), stop(3, 50.3, 19.3), stop(4, 50.4, null), stop(5, 50.5, 19.5)];

  it('ask only for stops with both coordinates, in list order', () => {
    const located = stopsWithPosition(stops);
    expect(located.map((entry) => entry.idPr)).toEqual([1, 3, 5]);
    expect(destinationsOf(located)).toBe('50.1,19.1|50.3,19.3|50.5,19.5');
    expect(positionText({ latitude: 50.06, longitude: 19.94 })).toBe('50.06,19.94');
  });

  it.each<[string, DistanceMatrixAnswer, number[], Record<number, string>]>([
    ['every element measured: nearest first, unmeasured stops after them', { rows: [{ elements: [element(2400), element(300), element(900)] }] }, [3, 5, 1, 2, 4], { 1: '2.4 km', 3: '0.3 km', 5: '0.9 km' }],
    ['an element without a route leaves its stop unmeasured', { rows: [{ elements: [element(2400), { status: 'ZERO_RESULTS' }, element(900)] }] }, [5, 1, 2, 3, 4], { 1: '2.4 km', 5: '0.9 km' }],
    ['an answer without rows changes nothing', { status: 'INVALID_REQUEST' }, [1, 2, 3, 4, 5], {}],
  ])('%s', (_case, answer, order, distances) => {
    const merged = withDistances(stops, stopsWithPosition(stops), answer);
    expect(merged.map((entry) => entry.idPr)).toEqual(order);
    expect(Object.fromEntries(merged.filter((entry) => entry.dystans).map((entry) => [entry.idPr, entry.dystans]))).toEqual(distances);
    const measured = merged.find((entry) => entry.dystans);
    if (measured) expect([typeof measured.dystansValue, typeof measured.czas]).toEqual(['number', 'string']);
  });
});

describe('the walking-directions link', () => {
  it.each([
    ['https://www.google.com/maps/dir/', '50.06,19.94', 'https://www.google.com/maps/dir/?api=1&origin=50.06%2C19.94&destination=50.1%2C19.1&travelmode=walking'],
    ['http://localhost:8080/mapy/trasa?x=1', '50.06,19.94', 'http://localhost:8080/mapy/trasa?x=1&api=1&origin=50.06%2C19.94&destination=50.1%2C19.1&travelmode=walking'],
    ['https://www.google.com/maps/dir/', undefined, 'https://www.google.com/maps/dir/?api=1&destination=50.1%2C19.1&travelmode=walking'],
  ])('from %s with origin %p', (address, origin, expected) => {
    expect(directionsLink(address, origin, stop(1, 50.1, 19.1))).toBe(expected);
  });
});
