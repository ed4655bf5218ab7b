import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { badRequest } from '../errors';
import { greatCircleMetres, type Point } from '../domain/geo';
import { parseInput } from '../validation';

/** Paths follow the real service's, so the app's configured base address is all that changes. */
export const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';

/** Footpaths are longer than the straight line between two points. */
export const DETOUR_FACTOR = 1.3;
export const WALKING_KMH = 5;
/** The real service takes at most 25 places per side and 100 pairs per request. */
export const MAX_PLACES = 25;
export const MAX_ELEMENTS = 100;

/** "350 m" under a kilometre, "1,2 km" from one on. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1).replace('.', ',')} km`;
}

/** "5 min", "1 godz.", "1 godz. 10 min"; at least a minute. */
export function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest ? `${hours} godz. ${rest} min` : `${hours} godz.`;
}

export function walking(from: Point, to: Point): { metres: number; seconds: number } {
  const metres = Math.round(greatCircleMetres(from, to) * DETOUR_FACTOR);
  return { metres, seconds: Math.round(metres / ((WALKING_KMH * 1000) / 3600)) };
}

const POINT = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

function places(text: string, field: string): { point: Point; text: string }[] {
  const parts = text.split('|');
  if (parts.length > MAX_PLACES) throw badRequest(`Pole „${field}”: najwyżej ${MAX_PLACES} miejsc w jednym zapytaniu`);
  return parts.map((part) => {
    const m = POINT.exec(part);
    const lat = m ? Number(m[1]) : NaN;
    const lon = m ? Number(m[2]) : NaN;
    if (!m || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      throw badRequest(`Pole „${field}”: oczekiwano współrzędnych „szerokość,długość”, otrzymano „${part.slice(0, 40)}”`);
    }
    return { point: { lat, lon }, text: `${lat},${lon}` };
  });
}

const query = z.object({
  units: z.literal('metric').optional(),
  mode: z.literal('walking').optional(),
  language: z.string().max(10).optional(),
  origins: z.string().min(1).max(2000),
  destinations: z.string().min(1).max(2000),
  // accepted and ignored: the stand-in needs no key, and it is never logged
  key: z.string().max(200).optional(),
});

/**
 * The walking-distance stand-in: the distance-matrix answer computed from the coordinates alone
 * (great-circle distance times a detour factor, at walking pace). Places are coordinates only,
 * no addresses. The app posts without a body; GET answers the same.
 */
export async function distanceMatrixRoutes(app: FastifyInstance) {
  const answer = async (request: FastifyRequest) => {
    const q = parseInput(query, request.query, 'treść zapytania');
    const origins = places(q.origins, 'origins');
    const destinations = places(q.destinations, 'destinations');
    if (origins.length * destinations.length > MAX_ELEMENTS) {
      throw badRequest(`Najwyżej ${MAX_ELEMENTS} par miejsc w jednym zapytaniu`);
    }
    return {
      status: 'OK',
      origin_addresses: origins.map((o) => o.text),
      destination_addresses: destinations.map((d) => d.text),
      rows: origins.map((o) => ({
        elements: destinations.map((d) => {
          const { metres, seconds } = walking(o.point, d.point);
          return {
            status: 'OK',
            distance: { text: distanceText(metres), value: metres },
            duration: { text: durationText(seconds), value: seconds },
          };
        }),
      })),
    };
  };
  app.post(DISTANCE_MATRIX_PATH, answer);
  app.get(DISTANCE_MATRIX_PATH, answer);
}
