import type { FastifyRequest } from 'fastify';

/** Paths pino blanks out wherever such an object is logged. Bodies are never logged at all. */
const SECRET_FIELDS = ['password', 'haslo', 'noweHaslo', 'stareHaslo', 'platnosciTransakcja', 'transakcja'];
export const REDACT_PATHS = [
  'req.headers.authorization',
  'req.headers["x-push-key"]',
  'headers.authorization',
  'headers["x-push-key"]',
  ...SECRET_FIELDS,
  ...SECRET_FIELDS.map((f) => `*.${f}`),
];

/**
 * Logs the route pattern, not the raw URL: query strings and path segments may carry payment
 * transaction ids, which open tickets without a login.
 */
export function serializeRequest(request: FastifyRequest) {
  return {
    method: request.method,
    route: request.routeOptions?.url ?? '(no route)',
    remoteAddress: request.ip,
  };
}

export type LoggerOption = boolean | Record<string, unknown>;

export function loggerOptions(logger: LoggerOption | undefined) {
  if (!logger) return false;
  const given = logger === true ? {} : logger;
  return {
    level: 'info',
    ...given,
    redact: { paths: REDACT_PATHS, censor: '[ukryte]' },
    serializers: { req: serializeRequest },
  };
}
