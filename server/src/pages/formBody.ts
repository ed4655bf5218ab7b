import type { FastifyInstance } from 'fastify';

const FORM_LIMIT = 16 * 1024;

/**
 * HTML forms post application/x-www-form-urlencoded. Parsed into a null-prototype object, the
 * last value of a repeated field winning; registered only where a page posts a form.
 */
export function acceptFormBodies(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_LIMIT },
    (_request, body, done) => {
      const fields: Record<string, string> = Object.create(null);
      for (const [name, value] of new URLSearchParams(body as string)) fields[name] = value;
      done(null, fields);
    },
  );
}
