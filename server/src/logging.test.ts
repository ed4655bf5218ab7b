import type { InjectOptions } from 'fastify';
import { Writable } from 'node:stream';

import { basic, buildTestApp } from '../test/helper';

/** Runs requests carrying secrets against an app that logs into memory; returns what was logged. */
async function logOf(requests: InjectOptions[]): Promise<string> {
  let out = '';
  const stream = new Writable({
    write(chunk, _enc, done) {
      out += chunk.toString();
      done();
    },
  });
  const { app, close } = await buildTestApp({ logger: { level: 'trace', stream }, pushKey: 'tajny-klucz-push' });
  try {
    for (const r of requests) await app.inject(r);
  } finally {
    await close();
  }
  return out;
}

describe('the log', () => {
  it('never holds credentials, passwords, push keys or payment transactions', async () => {
    const basic = `Basic ${Buffer.from('jan@example.pl:Sekretne-Haslo-1').toString('base64')}`;
    const log = await logOf([
      {
        method: 'POST',
        url: '/client/api/konfig/getWartosc',
        headers: { authorization: basic },
        payload: { pozycja: 'Ile minut w koszyku', sekcja: 'Bilety', haslo: 'Haslo-W-Tresci-2' },
      },
      {
        method: 'GET',
        url: '/client/api/platnosci/getPaymentUrl?typ=JEDNORAZOWE&transakcja=9f2c4e0d7a1b4c33',
        headers: { authorization: basic },
      },
      { method: 'POST', url: '/client/api/bilety/anuluj/12/8d1e6f3a5b2c4d11', payload: { noweHaslo: 'Nowe-Haslo-3' } },
      { method: 'POST', url: '/push/send', headers: { 'x-push-key': 'tajny-klucz-push' }, payload: { token: 'abc', data: { a: 'b' } } },
      {
        method: 'POST',
        url: '/client/api/konfig/getWartosc',
        headers: { 'content-type': 'application/json' },
        payload: '{"password":"Haslo-W-Zepsutym-4"',
      },
    ]);

    // the requests were logged, by route pattern
    expect(log).toContain('"route":"/client/api/konfig/getWartosc"');
    expect(log).toContain('"route":"/push/send"');
    for (const secret of [
      basic.slice(6),
      'Sekretne-Haslo-1',
      'Haslo-W-Tresci-2',
      'Nowe-Haslo-3',
      'Haslo-W-Zepsutym-4',
      'tajny-klucz-push',
      '9f2c4e0d7a1b4c33',
      '8d1e6f3a5b2c4d11',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('the log of the account road', () => {
  it('holds no password, no Authorization value and no link token', async () => {
    let out = '';
    const stream = new Writable({
      write(chunk, _enc, done) {
        out += chunk.toString();
        done();
      },
    });
    const { app, close } = await buildTestApp({ logger: { level: 'trace', stream }, demoPassword: 'Demo-Haslo-Logu-0' });
    const secrets = ['Demo-Haslo-Logu-0', 'Pierwsze-Haslo-1', 'Drugie:Haslo-2', 'Trzecie-Haslo-3', 'Zle-Haslo-Logu-4'];
    const api = '/client/api';
    const email = 'log@example.pl';
    const linkOf = async () => {
      const [mail] = (await app.inject({ method: 'GET', url: '/poczta.json' })).json();
      const { pathname } = new URL(mail.links[0]);
      secrets.push(pathname.split('/').pop()!);
      return pathname;
    };
    const auth = (password: string) => {
      const value = basic(email, password);
      secrets.push(value.slice(6));
      return { authorization: value };
    };
    const statuses: number[] = [];
    const send = async (request: InjectOptions) => {
      const res = await app.inject(request);
      statuses.push(res.statusCode);
      return res;
    };
    try {
      await send({ method: 'POST', url: `${api}/dostep`, payload: { login: 'demo@kobran.pl', pass: 'Demo-Haslo-Logu-0' } });
      await send({ method: 'POST', url: `${api}/klienci/register`, payload: { email, pass: 'Pierwsze-Haslo-1' } });
      await send({ method: 'GET', url: await linkOf() });
      const { idKl } = (
        await send({ method: 'POST', url: `${api}/dostep`, payload: { login: email, pass: 'Pierwsze-Haslo-1' } })
      ).json();
      await send({ method: 'POST', url: `${api}/dostep`, payload: { login: email, pass: 'Zle-Haslo-Logu-4' } });
      await send({ method: 'GET', url: `${api}/auth/klienci/${idKl}`, headers: auth('Pierwsze-Haslo-1') });
      await send({ method: 'GET', url: `${api}/auth/klienci/${idKl}`, headers: auth('Zle-Haslo-Logu-4') });
      await send({
        method: 'PUT',
        url: `${api}/auth/klienci/${idKl}`,
        headers: auth('Pierwsze-Haslo-1'),
        payload: { idKl: String(idKl), email, imie: 'Jan', nazwisko: 'Log', pesel: '' },
      });
      await send({
        method: 'POST',
        url: `${api}/auth/klienci/changePassword`,
        headers: auth('Pierwsze-Haslo-1'),
        payload: { idKl: String(idKl), oldPassword: 'Pierwsze-Haslo-1', newPassword: 'Drugie:Haslo-2' },
      });
      await send({ method: 'GET', url: `${api}/klienci/resetujHaslo?email=${email}` });
      const reset = await linkOf();
      await send({ method: 'GET', url: reset });
      for (let i = 0; i < 2; i++) {
        await send({
          method: 'POST',
          url: reset,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: 'haslo=Trzecie-Haslo-3&powtorzHaslo=Trzecie-Haslo-3',
        });
      }
      await send({ method: 'GET', url: `${api}/auth/klienci/${idKl}`, headers: auth('Trzecie-Haslo-3') });
    } finally {
      await close();
    }

    expect(statuses).toEqual([200, 201, 200, 200, 401, 200, 401, 200, 200, 200, 200, 200, 400, 200]);
    expect(out).toContain('"route":"/konto/haslo/:token"');
    expect(out).toContain('"route":"/client/api/auth/klienci/:idKl"');
    for (const secret of secrets) expect(out).not.toContain(secret);
  });
});
