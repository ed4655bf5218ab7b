import type { FastifyReply, FastifyRequest } from 'fastify';

export const DEFAULT_DEV_ORIGIN = 'http://localhost:8081';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
// appVersion is the app's own header; Authorization carries the Basic credentials of auth/ paths
const ALLOWED_HEADERS = 'Content-Type, Authorization, appVersion';

/**
 * CORS for exactly one origin, the Expo dev server. The production web build is served from the
 * server's own origin and needs none; any other origin gets no CORS headers at all.
 */
export function corsHook(devOrigin: string) {
  return async function cors(request: FastifyRequest, reply: FastifyReply) {
    void reply.header('Vary', 'Origin');
    if (request.headers.origin !== devOrigin) return;
    void reply.header('Access-Control-Allow-Origin', devOrigin);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      // answered here: a preflight never reaches a route
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  };
}
