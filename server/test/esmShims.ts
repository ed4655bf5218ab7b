/**
 * Two packages under the server ship only as ES modules, which jest's CommonJS runtime cannot
 * load (Node itself loads them fine): `cookie`, which light-my-request (`app.inject`) uses to
 * encode request cookies, and `content-disposition`, which @fastify/static uses for downloads.
 * Tests stand in small equivalents of the two functions used. Import this before the app.
 */
jest.mock('cookie', () => ({
  stringifySetCookie: ({ name, value }: { name: string; value: string }) => `${name}=${encodeURIComponent(value)}`,
}));
jest.mock('content-disposition', () => ({
  create: (filename = 'download') => `attachment; filename="${String(filename).replace(/["\\]/g, '')}"`,
}));

export {};
