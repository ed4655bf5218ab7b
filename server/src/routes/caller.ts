import type { FastifyRequest } from 'fastify';

import type { Caller } from '../domain/accounts';
import { HttpError } from '../errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The client of the Basic credentials; set on every route under `auth/`, null elsewhere. */
    client: Caller | null;
  }
}

export const NO_CREDENTIALS =
  'Brak danych logowania: ta ścieżka wymaga nagłówka Authorization z e-mailem i hasłem (HTTP Basic)';
export const BAD_HEADER =
  'Nieprawidłowy nagłówek Authorization: oczekiwano „Basic ” i e-maila z hasłem rozdzielonych dwukropkiem, w base64';

// No WWW-Authenticate header: with it, browsers running the web build would pop up their own
// login dialog over the app on every refused request.
export const unauthorized = (message: string) => new HttpError(401, 'Unauthorized', message);

/** The caller of a route under `auth/`; the hook of `authApi` guarantees one. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.client) throw unauthorized(NO_CREDENTIALS);
  return request.client;
}
