import type { FastifyInstance } from 'fastify';

import { buildTestApp } from '../../test/helper';

let app: FastifyInstance;
let close: () => Promise<void>;
beforeAll(async () => ({ app, close } = await buildTestApp()));
afterAll(() => close());

describe('walking directions page', () => {
  it.each([
    ['both ends', 'api=1&origin=50.0600%2C19.9400&destination=50.0650%2C19.9450&travelmode=walking', 200, /\d+ m, około \d+ min pieszo/],
    ['no phone position', 'api=1&destination=50.0650%2C19.9450&travelmode=walking', 200, /Bez położenia telefonu/],
    ['no destination', 'api=1&origin=50.06%2C19.94', 400, /Nie podano celu trasy/],
    ['a destination that is not a position', 'api=1&destination=%3Cscript%3E', 400, /Nie podano celu trasy/],
  ])('answers %s', async (_case, query, status, text) => {
    const res = await app.inject({ method: 'GET', url: `/maps/dir/?${query}`, headers: { accept: 'text/html' } });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toMatch(text);
    expect(res.body).not.toContain('<script>');
  });
});
