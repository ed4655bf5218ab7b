import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Point } from '../domain/geo';
import { html, sendPage } from '../pages/html';
import { distanceText, durationText, walking } from './distanceMatrix';

const POINT = /^\s*(-?\d{1,2}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

function point(text: string | undefined): Point | null {
  const m = text === undefined ? null : POINT.exec(text);
  if (!m) return null;
  const lat = Number(m[1]);
  const lon = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? { lat, lon } : null;
}

const query = z.object({
  api: z.string().max(4).optional(),
  origin: z.string().max(60).optional(),
  destination: z.string().max(60).optional(),
  travelmode: z.string().max(20).optional(),
});

/**
 * The walking-directions stand-in that the list picker opens in the browser: the maps service's
 * directions address (`/maps/dir/`) answered with the straight walk between the two points, worked
 * out as the distance stand-in does. A real build points the app at the maps service instead.
 */
export async function directionsPages(app: FastifyInstance) {
  app.get('/maps/dir/', async (request, reply) => {
    const parsed = query.safeParse(request.query);
    const from = parsed.success ? point(parsed.data.origin) : null;
    const to = parsed.success ? point(parsed.data.destination) : null;
    if (!to) {
      return sendPage(reply, 400, 'Trasa piesza', html`<h1>Trasa piesza</h1><p class="blad">Nie podano celu trasy.</p>`);
    }
    if (!from) {
      return sendPage(reply, 200, 'Trasa piesza', html`<h1>Trasa piesza</h1>
<p>Cel: ${to.lat}, ${to.lon}. Bez położenia telefonu trasa zaczyna się tam, gdzie teraz jesteś.</p>`);
    }
    const walk = walking(from, to);
    return sendPage(reply, 200, 'Trasa piesza', html`<h1>Trasa piesza</h1>
<p>Od: ${from.lat}, ${from.lon}<br>Do: ${to.lat}, ${to.lon}</p>
<p>${distanceText(walk.metres)}, około ${durationText(walk.seconds)} pieszo.</p>`);
  });
}
