import type { FastifyInstance } from 'fastify';

import { buildTestApp, postJson } from '../../test/helper';

let app: FastifyInstance;
let close: () => Promise<void>;
beforeAll(async () => ({ app, close } = await buildTestApp()));
afterAll(() => close());

describe('gps/miejscowosc', () => {
  it.each([
    ['the hub station', 50.0008, 20.4989, { idMi: 1, nazMi: 'Kobranów' }],
    ['a field near Zielonka Dolna', 50.07, 20.4, { idMi: 3, nazMi: 'Zielonka Dolna' }],
    ['a point far south of the region', 49.0, 20.42, { idMi: 15, nazMi: 'Jaworzec' }],
  ])('finds the locality nearest to %s', async (_case, lat, lon, locality) => {
    const res = await postJson(app, '/kobran/api-client-dev/client/api/gps/miejscowosc', { lat, lon });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(locality);
  });

  it.each([
    [{ lat: 91, lon: 20 }, 'lat'],
    [{ lat: 50, lon: -181 }, 'lon'],
    [{ lat: '50', lon: 20 }, 'lat'],
    [{ lon: 20 }, 'lat'],
  ])('refuses %j with a 400 naming %s', async (body, field) => {
    const res = await postJson(app, '/client/api/gps/miejscowosc', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(`„${field}”`);
  });
});
