import type { FastifyInstance } from 'fastify';

import { buildTestApp } from '../../test/helper';
import { distanceText, durationText, MAX_PLACES } from './distanceMatrix';

let app: FastifyInstance;
let close: () => Promise<void>;
beforeAll(async () => ({ app, close } = await buildTestApp()));
afterAll(() => close());

const ask = (query: string, method: 'POST' | 'GET' = 'POST') =>
  app.inject({ method, url: `/maps/api/distancematrix/json?${query}` });

describe('distance texts', () => {
  it.each([
    [350, '350 m'],
    [999, '999 m'],
    [1000, '1,0 km'],
    [1234, '1,2 km'],
    [12_560, '12,6 km'],
  ])('%d m reads "%s"', (metres, text) => expect(distanceText(metres)).toBe(text));

  it.each([
    [20, '1 min'],
    [300, '5 min'],
    [3569, '59 min'],
    [3600, '1 godz.'],
    [4200, '1 godz. 10 min'],
    [8100, '2 godz. 15 min'],
  ])('%d s reads "%s"', (seconds, text) => expect(durationText(seconds)).toBe(text));
});

describe('POST /maps/api/distancematrix/json', () => {
  it('answers the walking distance and time to each destination, in order, as the app asks', async () => {
    const res = await ask('units=metric&mode=walking&language=pl&origins=50.0,20.0&destinations=50.0027,20.0|50.0,20.1&key=anything');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ status: 'OK', origin_addresses: ['50,20'], destination_addresses: ['50.0027,20', '50,20.1'] });
    const [near, far] = body.rows[0].elements;
    // 300 m in a straight line, 390 m on foot, at 5 km/h
    expect(near).toEqual({ status: 'OK', distance: { text: '390 m', value: 390 }, duration: { text: '5 min', value: 281 } });
    expect(far).toMatchObject({ status: 'OK', distance: { text: '9,3 km', value: 9292 }, duration: { text: '1 godz. 52 min' } });
  });

  it('answers a GET the same way', async () => {
    const res = await ask('origins=50.0,20.0&destinations=50.0027,20.0', 'GET');
    expect(res.json().rows[0].elements[0].distance.value).toBe(390);
  });

  it.each([
    ['no destinations', 'origins=50,20', 'destinations'],
    ['a destination that is not a position', 'origins=50,20&destinations=50,20|Rynek', 'Rynek'],
    ['a latitude past the pole', 'origins=91,20&destinations=50,20', 'origins'],
    ['another travel mode', 'mode=driving&origins=50,20&destinations=50,20', 'mode'],
    ['too many destinations', `origins=50,20&destinations=${Array(MAX_PLACES + 1).fill('50,20').join('|')}`, `${MAX_PLACES}`],
  ])('refuses %s with a 400', async (_case, query, named) => {
    const res = await ask(query);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe('Bad Request');
    expect(res.json().message).toContain(named);
  });
});
