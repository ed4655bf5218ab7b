import type { FastifyInstance } from 'fastify';

import { buildTestApp, postJson } from '../../test/helper';

const RECEIVED = new Date('2026-12-23T10:15:00.000Z');
let app: FastifyInstance;
let close: () => Promise<void>;
beforeAll(async () => ({ app, close } = await buildTestApp({ now: () => RECEIVED })));
afterAll(() => close());

const entry = {
  nazApp: 'Kobran',
  werApp: '1.2.0',
  nazUz: 'jan.kowalski@example.pl',
  typBledu: 'ERROR',
  komunikat: 'FATAL: Timeout',
  dane: Buffer.from('Przekroczono czas', 'latin1').toString('base64'),
};
const rows = () => app.db.prepare('SELECT * FROM mobile_log ORDER BY id').all();

describe('mobileLog', () => {
  it.each([
    ['/client/api/mobileLog', entry],
    ['/kobran/api-client-dev/client/api/mobileLog', { ...entry, nazUz: null, dane: '' }],
  ])('%s stores the entry with the time it arrived', async (url, body) => {
    const before = rows().length;
    const res = await postJson(app, url, body);
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({});
    expect(rows()).toHaveLength(before + 1);
    expect(rows().at(-1)).toEqual({ id: expect.any(Number), receivedAt: RECEIVED.toISOString(), ...body });
  });

  it.each([
    ['nazUz', { ...entry, nazUz: undefined }],
    ['dane', { ...entry, dane: 'to nie jest base64!' }],
    ['komunikat', { ...entry, komunikat: 'x'.repeat(501) }],
    ['typBledu', { ...entry, typBledu: 42 }],
  ])('refuses a bad %s and stores nothing', async (field, body) => {
    const before = rows().length;
    const res = await postJson(app, '/client/api/mobileLog', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(`„${field}”`);
    expect(rows()).toHaveLength(before);
  });
});
