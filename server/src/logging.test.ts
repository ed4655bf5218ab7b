import type { InjectOptions } from 'fastify';
import { Writable } from 'node:stream';

import { buildTestApp } from '../test/helper';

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
