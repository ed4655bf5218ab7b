import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { outbox, register } from '../../test/accounts';
import { buildTestApp } from '../../test/helper';
import { createOutboxRepo } from '../db/outboxRepo';

let app: FastifyInstance;
let close: () => Promise<void>;
let clock = new Date('2026-12-23T10:00:00Z');
beforeAll(async () => {
  ({ app, close } = await buildTestApp({ now: () => clock, publicUrl: 'https://kobran.example.pl' }));
  const repo = createOutboxRepo(app.db);
  repo.add({ to: 'a@example.pl', subject: 'Pierwsza', text: 'Treść pierwszej', links: [] }, clock);
  clock = new Date('2026-12-23T11:30:00Z');
  repo.add(
    {
      to: 'b@example.pl',
      subject: 'Druga <script>alert(1)</script>',
      text: 'Otwórz:\nhttps://kobran.example.pl/konto/aktywuj/abc?x="1"\njavascript:alert(1)\n<b>nie pogrubione</b>',
      links: ['https://kobran.example.pl/konto/aktywuj/abc?x="1"', 'javascript:alert(1)'],
    },
    clock,
  );
});
afterAll(() => close());

describe('the outbox', () => {
  it('lists the mails newest first with recipient, subject and Warsaw time, all escaped', async () => {
    const res = await app.inject({ method: 'GET', url: '/poczta' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    expect(res.body.indexOf('Druga')).toBeLessThan(res.body.indexOf('Pierwsza'));
    expect(res.body).toContain('b@example.pl');
    expect(res.body).toContain('12:30:00');
    expect(res.body).toContain('Druga &lt;script&gt;');
    expect(res.body).not.toContain('<script>');
  });

  it('shows one mail with its own http links clickable and nothing else', async () => {
    const [newest] = await outbox(app);
    const res = await app.inject({ method: 'GET', url: `/poczta/${newest.id}` });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<a href="https://kobran.example.pl/konto/aktywuj/abc?x=&quot;1&quot;">');
    expect(res.body).not.toContain('href="javascript');
    expect(res.body).toContain('&lt;b&gt;nie pogrubione&lt;/b&gt;');
  });

  it.each([['/poczta/999999'], ['/poczta/abc']])('answers %s with a 404', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('gives tests the list as JSON', async () => {
    const mails = await outbox(app);
    expect(mails.map((m) => m.subject)).toEqual(['Druga <script>alert(1)</script>', 'Pierwsza']);
    expect(mails[1]).toEqual({
      id: expect.any(Number),
      to: 'a@example.pl',
      subject: 'Pierwsza',
      text: 'Treść pierwszej',
      links: [],
      sentAt: '2026-12-23T10:00:00.000Z',
    });
  });
});

it.each([['ftp://kobran.example.pl'], ['https://kobran.example.pl/?a=1'], ['https://user:pw@kobran.example.pl'], ['nie adres']])(
  'refuses to start with the public address %s',
  async (publicUrl) => {
    await expect(buildTestApp({ publicUrl })).rejects.toThrow();
  },
);

it('links to the port it listens on when no public address is configured', async () => {
  const own = await buildTestApp();
  try {
    await own.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = own.app.server.address() as AddressInfo;
    await register(own.app, 'port@example.pl', 'Haslo-Portu-1');
    const [mail] = await outbox(own.app);
    expect(mail.links[0].startsWith(`http://localhost:${port}/konto/aktywuj/`)).toBe(true);
  } finally {
    await own.close();
  }
});
