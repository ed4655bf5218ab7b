import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { localEvents, type EventSeed } from '../../seed/events';
import { createNetworkRepo } from '../db/networkRepo';
import { addDays, CARRIER_TIME_ZONE, isIsoDate, localDateTime } from '../domain/journeys/calendar';
import { html, sendPage } from '../pages/html';

// The app shows this page in its web view; on the web that is a frame of the app's own origin.
const FRAMED = { framedByApp: true };

const FOLD: Record<string, string> = { ą: 'a', ć: 'c', ę: 'e', ł: 'l', ń: 'n', ó: 'o', ś: 's', ż: 'z', ź: 'z' };

/** The slug the app puts in the events address: lower case, Polish letters plain, the rest kept. */
export const localitySlug = (name: string) => name.toLowerCase().replace(/[ąćęłńóśżź]/g, (c) => FOLD[c]);

/** The app opens the events-portal base address followed by "wydarzenia/m/" and the slug. */
export const EVENTS_BASE = '/wydarzenia/';
export const EVENTS_PATHS = [`${EVENTS_BASE}wydarzenia/m/:slug`, `${EVENTS_BASE}m/:slug`];
/** Events shown per page, the nearest first, within the next year. */
export const EVENTS_SHOWN = 5;

const params = z.object({ slug: z.string().min(1).max(100) });

/** The next date of a yearly event on or after `today` ("YYYY-MM-DD"); 29 February falls in leap years only. */
function nextDate(day: string, today: string): string {
  const year = Number(today.slice(0, 4));
  for (let y = year; y <= year + 4; y++) {
    const date = `${y}-${day}`;
    if (date >= today && isIsoDate(date)) return date;
  }
  return `${year + 4}-${day}`;
}

const polishDate = (date: string) => `${date.slice(8, 10)}.${date.slice(5, 7)}.${date.slice(0, 4)}`;

/** The cultural-events portal stand-in: one page per locality, opened from the search results. */
export async function eventsPages(app: FastifyInstance) {
  const network = createNetworkRepo(app.db);

  const page = async (request: FastifyRequest, reply: FastifyReply) => {
    const parsed = params.safeParse(request.params);
    const slug = parsed.success ? parsed.data.slug : '';
    const locality = network.localities().find((l) => localitySlug(l.nazMi) === slug);
    if (!locality) {
      return sendPage(reply, 404, 'Wydarzenia kulturalne', html`<h1>Wydarzenia kulturalne</h1>
<p class="blad">Nie znaleziono miejscowości „${slug}”.</p>`, FRAMED);
    }
    const today = localDateTime(app.now(), CARRIER_TIME_ZONE).date;
    const yearAhead = addDays(today, 365);
    const upcoming = (localEvents[locality.idMi] ?? [])
      .map((e: EventSeed) => ({ ...e, date: nextDate(e.day, today) }))
      .filter((e) => e.date <= yearAhead)
      .sort((a, b) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time))
      .slice(0, EVENTS_SHOWN);
    const body = upcoming.length
      ? html`<table><tr><th>Data</th><th>Wydarzenie</th><th>Miejsce</th></tr>${upcoming.map(
          (e) => html`<tr><td>${polishDate(e.date)} ${e.time}</td><td>${e.title}</td><td>${e.place}</td></tr>`,
        )}</table>`
      : html`<p>Brak zaplanowanych wydarzeń w tej miejscowości.</p>`;
    return sendPage(reply, 200, `Wydarzenia: ${locality.nazMi}`, html`<h1>Wydarzenia kulturalne: ${locality.nazMi}</h1>
${body}`, FRAMED);
  };

  for (const path of EVENTS_PATHS) app.get(path, page);
}
