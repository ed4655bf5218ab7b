import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNT } from '../../seed/seedDatabase';
import { activeAccount, API, lastLink, login, outbox, register } from '../../test/accounts';
import { buildTestApp } from '../../test/helper';
import { LOGIN_LIMITS, RESET_LIMITS } from '../domain/accounts';

const START = new Date('2026-12-23T10:00:00Z');
let clock = START;
const advance = (minutes: number) => {
  clock = new Date(clock.getTime() + minutes * 60_000);
};

let app: FastifyInstance;
let close: () => Promise<void>;
beforeAll(async () => {
  ({ app, close } = await buildTestApp({ now: () => clock, publicUrl: 'https://kobran.example.pl/', demoPassword: 'Demo-Haslo-9' }));
});
afterAll(() => close());
beforeEach(() => {
  // every test in its own 15-minute window, so failures of one never throttle the next
  advance(60);
});

const resetFor = (email: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: `${API}/klienci/resetujHaslo?email=${encodeURIComponent(email)}`, headers });

describe('login', () => {
  it('accepts the demo account and answers who it is', async () => {
    const res = await login(app, ` ${DEMO_ACCOUNT.email.toUpperCase()} `, 'Demo-Haslo-9');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ idKl: expect.any(Number), imie: 'Anna', nazwisko: 'Nowak', email: 'demo@kobran.pl' });
    expect(res.json().idKl).not.toBe(1);
  });

  it.each([
    ['a wrong password', DEMO_ACCOUNT.email, 'Zle-Haslo-1'],
    ['an address without an account', 'nikt@example.pl', 'Demo-Haslo-9'],
    ['an empty login', '', 'Demo-Haslo-9'],
  ])('refuses %s with one and the same answer', async (_case, email, pass) => {
    const res = await login(app, email, pass);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: 'Unauthorized', message: 'Nieprawidłowy e-mail lub hasło' });
  });

  it('refuses a body without its fields', async () => {
    const res = await app.inject({ method: 'POST', url: `${API}/dostep`, payload: { email: 'a@b.pl' } });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain('„login”');
  });

  it('tells an inactive account to open its activation link, but only with the right password', async () => {
    await register(app, 'nowy@example.pl', 'Haslo-Nowe-1');
    expect((await login(app, 'nowy@example.pl', 'Inne-Haslo-1')).statusCode).toBe(401);
    const res = await login(app, 'nowy@example.pl', 'Haslo-Nowe-1');
    expect(res.statusCode).toBe(403);
    expect(res.json().error).toBe('Forbidden');
    expect(res.json().message).toMatch(/nie zostało jeszcze aktywowane.*link z wiadomości aktywacyjnej/);
  });

  it('throttles an account after repeated failures, also for the right password, and forgets after the window', async () => {
    const email = 'celny@example.pl';
    await activeAccount(app, email, 'Haslo-Celne-1');
    for (let i = 0; i < LOGIN_LIMITS.perAccount.limit; i++) {
      expect((await login(app, email, `Zgadywane-${i}`, `10.0.0.${i + 1}`)).statusCode).toBe(401);
    }
    advance(5);
    const blocked = await login(app, email, 'Haslo-Celne-1', '10.0.1.1');
    expect(blocked.statusCode).toBe(429);
    expect(blocked.json()).toEqual({
      error: 'Too Many Requests',
      message: 'Zbyt wiele nieudanych prób logowania. Spróbuj ponownie za 10 minut.',
    });
    expect(blocked.headers['retry-after']).toBe('600');

    advance(10);
    expect((await login(app, email, 'Haslo-Celne-1', '10.0.1.1')).statusCode).toBe(200);
  });

  it('throttles one client address trying many accounts', async () => {
    const ip = '10.9.9.9';
    for (let i = 0; i < LOGIN_LIMITS.perAddress.limit; i++) {
      expect((await login(app, `kto${i}@example.pl`, 'Zgadywane-1', ip)).statusCode).toBe(401);
    }
    expect((await login(app, DEMO_ACCOUNT.email, 'Demo-Haslo-9', ip)).statusCode).toBe(429);
    expect((await login(app, DEMO_ACCOUNT.email, 'Demo-Haslo-9', '10.9.9.10')).statusCode).toBe(200);
  });

  it('never lets the placeholder client 1 in, even should it get an address and a password', async () => {
    const hash = app.db.prepare('SELECT passwordHash FROM clients WHERE email = ?').pluck().get(DEMO_ACCOUNT.email);
    app.db.prepare("UPDATE clients SET email = 'brak@kobran.pl', passwordHash = ?, activatedAt = '2026-01-01' WHERE idKl = 1").run(hash);
    try {
      expect((await login(app, 'brak@kobran.pl', 'Demo-Haslo-9')).statusCode).toBe(401);
    } finally {
      app.db.prepare('UPDATE clients SET email = NULL, passwordHash = NULL, activatedAt = NULL WHERE idKl = 1').run();
    }
  });
});

describe('registration', () => {
  it('creates an inactive account and mails an absolute activation link that works once', async () => {
    const res = await register(app, '  Ewa.Kowalska@Example.PL ', 'Haslo-Ewy-12');
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({});

    const [mail] = await outbox(app);
    expect(mail).toMatchObject({ to: 'ewa.kowalska@example.pl', subject: 'Aktywacja konta w aplikacji Kobran' });
    expect(mail.links[0]).toMatch(/^https:\/\/kobran\.example\.pl\/konto\/aktywuj\/[A-Za-z0-9_-]{43}$/);
    expect(mail.text).toContain(mail.links[0]);

    const path = await lastLink(app, 'ewa.kowalska@example.pl');
    const page = await app.inject({ method: 'GET', url: path });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(page.body).toContain('Konto zostało aktywowane');
    expect((await login(app, 'ewa.kowalska@example.pl', 'Haslo-Ewy-12')).statusCode).toBe(200);

    const again = await app.inject({ method: 'GET', url: path });
    expect(again.statusCode).toBe(400);
    expect(again.body).toContain('Link jest nieważny');
  });

  it.each([
    ['an unknown token', `/konto/aktywuj/${'A'.repeat(43)}`, 404],
    ['a malformed token', '/konto/aktywuj/%3Cscript%3E', 404],
  ])('answers %s with the invalid-link page', async (_case, url, status) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain('Ten link jest nieprawidłowy, wygasł albo został już użyty.');
    expect(res.body).not.toContain('<script>');
  });

  it('refuses a taken address, whatever its case, and changes nothing', async () => {
    const res = await register(app, DEMO_ACCOUNT.email.toUpperCase(), 'Przejete-Haslo-1');
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ error: 'Conflict', message: 'Konto z tym adresem e-mail już istnieje. Zaloguj się albo użyj „Przypomnij hasło”.' });
    expect((await outbox(app)).filter((mail) => mail.to === DEMO_ACCOUNT.email)).toEqual([]);
    expect((await login(app, DEMO_ACCOUNT.email, 'Przejete-Haslo-1')).statusCode).toBe(401);
    expect((await login(app, DEMO_ACCOUNT.email, 'Demo-Haslo-9')).statusCode).toBe(200);
    expect(app.db.prepare('SELECT COUNT(*) FROM clients WHERE email = ?').pluck().get(DEMO_ACCOUNT.email)).toBe(1);
  });

  it.each([
    ['an empty e-mail', { email: '', pass: 'Haslo-Dobre-1' }, 'Niepoprawny adres e-mail'],
    ['an e-mail without a dot in the domain', { email: 'jan@kobran', pass: 'Haslo-Dobre-1' }, 'Niepoprawny adres e-mail'],
    ['a quoted local part', { email: '"a:b"@example.pl', pass: 'Haslo-Dobre-1' }, 'Niepoprawny adres e-mail'],
    ['a password of 7 characters', { email: 'jan@example.pl', pass: '1234567' }, 'Hasło musi mieć od 8 do 30 znaków'],
    ['a password of 31 characters', { email: 'jan@example.pl', pass: 'x'.repeat(31) }, 'Hasło musi mieć od 8 do 30 znaków'],
    ['a missing password', { email: 'jan@example.pl' }, 'Nieprawidłowe pole „pass”: pole jest wymagane'],
  ])('refuses %s', async (_case, body, message) => {
    const res = await app.inject({ method: 'POST', url: `${API}/klienci/register`, payload: body });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Bad Request', message });
  });
});

describe('password reset', () => {
  const email = 'reset@example.pl';
  beforeAll(async () => {
    await activeAccount(app, email, 'Haslo-Stare-1');
  });

  it('answers a known and an unknown address alike, and mails only the known one', async () => {
    const before = (await outbox(app)).length;
    const known = await resetFor(email);
    const unknown = await resetFor('nieznany@example.pl');
    for (const res of [known, unknown]) {
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('{}');
    }
    expect(known.headers['content-type']).toBe(unknown.headers['content-type']);
    const mails = await outbox(app);
    expect(mails).toHaveLength(before + 1);
    expect(mails[0]).toMatchObject({ to: email, subject: 'Nowe hasło do konta w aplikacji Kobran' });
  });

  it.each([[''], ['nie-adres'], ['a@b']])('refuses the address "%s"', async (bad) => {
    const res = await resetFor(bad);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Bad Request', message: 'Niepoprawny adres e-mail' });
  });

  it('keeps a plus sign of the address', async () => {
    await activeAccount(app, 'jan+bus@example.pl', 'Haslo-Plus-1');
    await resetFor('jan+bus@example.pl');
    expect((await outbox(app))[0].to).toBe('jan+bus@example.pl');
  });

  it('sets a new password once through the link, and the old one stops working', async () => {
    await resetFor(email);
    const path = await lastLink(app, email);
    const form = await app.inject({ method: 'GET', url: path });
    expect(form.statusCode).toBe(200);
    expect(form.body.match(/type="password"/g)).toHaveLength(2);
    expect(form.headers['referrer-policy']).toBe('no-referrer');

    const post = (fields: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: path,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(fields).toString(),
      });
    const mismatch = await post({ haslo: 'Haslo-Nowe-22', powtorzHaslo: 'Haslo-Nowe-23' });
    expect(mismatch.statusCode).toBe(400);
    expect(mismatch.body).toContain('Podane hasła różnią się.');
    const short = await post({ haslo: 'krotkie', powtorzHaslo: 'krotkie' });
    expect(short.body).toContain('Hasło musi mieć od 8 do 30 znaków.');

    const done = await post({ haslo: 'Haslo&Nowe<22>', powtorzHaslo: 'Haslo&Nowe<22>' });
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('Hasło zostało zmienione');
    expect((await login(app, email, 'Haslo-Stare-1')).statusCode).toBe(401);
    expect((await login(app, email, 'Haslo&Nowe<22>')).statusCode).toBe(200);

    const reused = await post({ haslo: 'Haslo-Trzecie-3', powtorzHaslo: 'Haslo-Trzecie-3' });
    expect(reused.statusCode).toBe(400);
    expect(reused.body).toContain('Link jest nieważny');
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(400);
    expect((await login(app, email, 'Haslo&Nowe<22>')).statusCode).toBe(200);
  });

  it('refuses a link older than 30 minutes and changes nothing', async () => {
    const owner = 'wygasly@example.pl';
    await activeAccount(app, owner, 'Haslo-Stare-1');
    await resetFor(owner);
    const path = await lastLink(app, owner);
    advance(31);
    const res = await app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'haslo=Haslo-Nowe-99&powtorzHaslo=Haslo-Nowe-99',
    });
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain('Link jest nieważny');
    expect((await login(app, owner, 'Haslo-Stare-1')).statusCode).toBe(200);
  });

  it('activates an account that was never activated, since the link proves the mailbox', async () => {
    const owner = 'bez-aktywacji@example.pl';
    await register(app, owner, 'Haslo-Obce-1');
    await resetFor(owner);
    await app.inject({
      method: 'POST',
      url: await lastLink(app, owner),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'haslo=Haslo-Wlasne-1&powtorzHaslo=Haslo-Wlasne-1',
    });
    expect((await login(app, owner, 'Haslo-Wlasne-1')).statusCode).toBe(200);
  });

  it('sends only a few mails to one address, answering as ever', async () => {
    const owner = 'zasypany@example.pl';
    await activeAccount(app, owner, 'Haslo-Stare-1');
    const sentTo = async () => (await outbox(app)).filter((m) => m.to === owner && m.subject.startsWith('Nowe hasło')).length;
    for (let i = 0; i < RESET_LIMITS.perAccount.limit + 2; i++) {
      const res = await app.inject({ method: 'GET', url: `${API}/klienci/resetujHaslo?email=${owner}`, remoteAddress: `10.2.0.${i}` });
      expect(res.statusCode).toBe(200);
    }
    expect(await sentTo()).toBe(RESET_LIMITS.perAccount.limit);
    advance(16);
    await resetFor(owner);
    expect(await sentTo()).toBe(RESET_LIMITS.perAccount.limit + 1);
  });

  it('builds links from the configured origin, never from the Host header', async () => {
    await resetFor(email, { host: 'evil.example', 'x-forwarded-host': 'evil.example' });
    const [mail] = await outbox(app);
    expect(mail.links[0].startsWith('https://kobran.example.pl/konto/haslo/')).toBe(true);
    expect(mail.text).not.toContain('evil');
  });
});
