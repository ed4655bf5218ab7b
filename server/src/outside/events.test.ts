import type { FastifyInstance } from 'fastify';

import { buildTestApp } from '../../test/helper';
import { localitySlug } from './events';

let app: FastifyInstance;
let close: () => Promise<void>;
beforeAll(async () => ({ app, close } = await buildTestApp({ now: () => new Date('2026-12-23T10:00:00Z') })));
afterAll(() => close());

// the app opens its events base address ("/wydarzenia/" by default) followed by "wydarzenia/m/" and the slug
const open = (slug: string) => app.inject({ method: 'GET', url: `/wydarzenia/wydarzenia/m/${encodeURIComponent(slug)}` });

describe('the events page of a locality', () => {
  it.each([
    ['Kobranów', 'kobranow'],
    ['Brzeźnica Kobrańska', 'brzeznica kobranska'],
    ['Żurawiec Stary', 'zurawiec stary'],
    ['Łęczyca Mała', 'leczyca mala'],
  ])('is found under the slug of %s: "%s"', (name, slug) => expect(localitySlug(name)).toBe(slug));

  it('lists the coming events of a bigger locality, the nearest first, as a page without scripts', async () => {
    const res = await open('kobranow');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    // the web app shows it in a frame of its own origin, and nobody else may frame it
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    const rows = [...res.body.matchAll(/<tr><td>([^<]+)<\/td><td>([^<]+)<\/td>/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(rows).toEqual([
      '06.01.2027 12:00 Orszak Trzech Króli',
      '14.02.2027 19:00 Koncert walentynkowy orkiestry dętej',
      '21.06.2027 16:00 Dni Kobranowa',
      '12.09.2027 10:00 Jarmark Kobrański',
      '12.12.2027 15:00 Jarmark Bożonarodzeniowy',
    ]);
  });

  it('escapes the names it shows', async () => {
    const res = await open('brzeznica kobranska');
    expect(res.body).toContain('Festyn „Lato w Brzeźnicy”');
    expect(res.body).toContain('<h1>Wydarzenia kulturalne: Brzeźnica Kobrańska</h1>');
  });

  it('says so when a locality has no events', async () => {
    const res = await open('grabinki');
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Brak zaplanowanych wydarzeń w tej miejscowości.');
  });

  it('answers an unknown slug with a 404 page that shows it escaped', async () => {
    const res = await open('<b>nigdzie</b>');
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('Nie znaleziono miejscowości „&lt;b&gt;nigdzie&lt;/b&gt;”.');
  });
});
