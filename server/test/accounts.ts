import type { FastifyInstance } from 'fastify';

/** Fixtures for the account tests: registering through the API and reading the outbox. */

export const API = '/client/api';

export type OutboxMail = { id: number; to: string; subject: string; text: string; links: string[] };

export async function outbox(app: FastifyInstance): Promise<OutboxMail[]> {
  return (await app.inject({ method: 'GET', url: '/poczta.json' })).json();
}

/** The path of the newest link mailed to the address, ready for `inject`. */
export async function lastLink(app: FastifyInstance, to: string): Promise<string> {
  const mail = (await outbox(app)).find((m) => m.to === to);
  if (!mail) throw new Error(`no mail to ${to}`);
  return new URL(mail.links[0]).pathname;
}

export const register = (app: FastifyInstance, email: string, pass: string) =>
  app.inject({ method: 'POST', url: `${API}/klienci/register`, payload: { email, pass } });

export const login = (app: FastifyInstance, login: string, pass: string, remoteAddress?: string) =>
  app.inject({ method: 'POST', url: `${API}/dostep`, payload: { login, pass }, ...(remoteAddress ? { remoteAddress } : {}) });

/** Registers and opens the activation link; answers the new client's id. */
export async function activeAccount(app: FastifyInstance, email: string, pass: string): Promise<number> {
  expect((await register(app, email, pass)).statusCode).toBe(201);
  expect((await app.inject({ method: 'GET', url: await lastLink(app, email) })).statusCode).toBe(200);
  const res = await login(app, email, pass);
  expect(res.statusCode).toBe(200);
  return res.json().idKl;
}
