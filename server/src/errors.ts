import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** A failure meant for the client: its status, stable `error` code and Polish `message` go out as they are. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly error: string,
    message: string,
    /** Response headers that belong to the refusal, e.g. `Retry-After`. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, 'Bad Request', message);
export const notFound = (message: string) => new HttpError(404, 'Not Found', message);

/** The path part of a URL, shortened, for messages that name what was asked for. */
export function describePath(url: string): string {
  const path = url.split('?')[0];
  return path.length > 200 ? `${path.slice(0, 200)}…` : path;
}

export const noSuchPath = (method: string, url: string) =>
  notFound(`Nie ma takiej ścieżki: ${method} ${describePath(url)}`);

/** Polish texts for the failures Fastify itself raises while reading a request. */
const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Treść żądania nie jest poprawnym dokumentem JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Treść żądania typu application/json jest pusta',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Treść żądania jest za duża',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Długość treści żądania nie zgadza się z nagłówkiem Content-Length',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Nieobsługiwany typ treści żądania',
};

const GENERIC_MESSAGES: Record<number, string> = {
  400: 'Nieprawidłowe żądanie',
  403: 'Dostęp zabroniony',
  404: 'Nie znaleziono',
  405: 'Niedozwolona metoda',
  408: 'Przekroczono czas oczekiwania na żądanie',
  413: 'Treść żądania jest za duża',
  414: 'Adres żądania jest za długi',
  415: 'Nieobsługiwany typ treści żądania',
  429: 'Za dużo żądań',
};

export type ErrorBody = { error: string; message: string };

/**
 * Turns any failure into `{ error, message }`. Client faults keep their 4xx status; anything
 * else is a 500 whose body says nothing about the cause (it is logged instead).
 */
export function toErrorReply(err: unknown, request: FastifyRequest): { status: number; body: ErrorBody } {
  if (err instanceof HttpError) {
    return { status: err.statusCode, body: { error: err.error, message: err.message } };
  }
  const fe = err as Partial<FastifyError> | null;
  const status = typeof fe?.statusCode === 'number' ? fe.statusCode : 500;
  if (status >= 400 && status < 500) {
    let message = (fe?.code && FASTIFY_MESSAGES[fe.code]) || GENERIC_MESSAGES[status] || 'Żądanie odrzucone';
    if (fe?.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      const type = String(request.headers['content-type'] ?? '').slice(0, 100);
      message = `${message}: ${type || '(brak)'}`;
    }
    return { status, body: { error: STATUS_CODES[status] ?? 'Bad Request', message } };
  }
  return { status: 500, body: { error: 'Internal Server Error', message: 'Wewnętrzny błąd serwera' } };
}

export function errorHandler(err: unknown, request: FastifyRequest, reply: FastifyReply): void {
  const { status, body } = toErrorReply(err, request);
  if (err instanceof HttpError) void reply.headers(err.headers);
  if (status >= 500) request.log.error({ err }, 'request failed');
  else request.log.info({ status, error: body.error }, 'request refused');
  void reply.code(status).type('application/json; charset=utf-8').send(body);
}
