import type { FastifyInstance, InjectOptions } from 'fastify';

import { activeAccount, API, login, register } from '../../test/accounts';
import { basic, buildTestApp } from '../../test/helper';

let clock = new Date('2026-12-23T10:00:00Z');
const advance = (minutes: number) => {
  clock = new Date(clock.getTime() + minutes * 60_000);
};

let app: FastifyInstance;
let close: () => Promise<void>;
const EMAIL = 'ola@example.pl';
const PASS = 'Haslo:Oli-12';
let me: number;
let other: number;

beforeAll(async () => {
  ({ app, close } = await buildTestApp({ now: () => clock }));
  me = await activeAccount(app, EMAIL, PASS);
  other = await activeAccount(app, 'inny@example.pl', 'Haslo-Innego-1');
});
afterAll(() => close());
beforeEach(() => advance(60));
afterEach(() => jest.restoreAllMocks());

const call = (method: InjectOptions['method'], path: string, auth: string | undefined, payload?: object) =>
  app.inject({ method, url: `${API}/auth/${path}`, headers: auth ? { authorization: auth } : {}, ...(payload ? { payload } : {}) });
const profileBody = (fields: Record<string, unknown> = {}) => ({
  idKl: String(me),
  email: EMAIL,
  imie: 'Ola',
  nazwisko: 'Zielińska',
  pesel: '',
  ...fields,
});

describe('Basic credentials on auth/', () => {
  it.each([
    ['no header', undefined, 401, /Brak danych logowania/],
    ['a malformed header', 'Basic !!!', 401, /Nieprawidłowy nagłówek Authorization/],
    ['no colon', `Basic ${Buffer.from(EMAIL).toString('base64')}`, 401, /Nieprawidłowy nagłówek Authorization/],
    ['a wrong password', basic(EMAIL, 'Haslo-Obce-1'), 401, /^Nieprawidłowy e-mail lub hasło$/],
    ['an unknown address', basic('nikt@example.pl', PASS), 401, /^Nieprawidłowy e-mail lub hasło$/],
  ])('refuses %s', async (_case, auth, status, message) => {
    const res = await call('GET', `klienci/${me}`, auth);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: 'Unauthorized', message: expect.stringMatching(message) });
    expect(res.headers['www-authenticate']).toBeUndefined();
  });

  it('refuses an account that is not active', async () => {
    await register(app, 'nieaktywny@example.pl', 'Haslo-Nieakt-1');
    const res = await call('GET', `klienci/${me}`, basic('nieaktywny@example.pl', 'Haslo-Nieakt-1'));
    expect(res.statusCode).toBe(403);
    expect(res.json().message).toMatch(/nie zostało jeszcze aktywowane/);
  });

  it('counts failed Basic attempts toward the login limit', async () => {
    for (let i = 0; i < 5; i++) await call('GET', `klienci/${me}`, basic(EMAIL, `Zle-${i}-haslo`));
    expect((await call('GET', `klienci/${me}`, basic(EMAIL, PASS))).statusCode).toBe(429);
    expect((await login(app, EMAIL, PASS)).statusCode).toBe(429);
    advance(15);
    expect((await call('GET', `klienci/${me}`, basic(EMAIL, PASS))).statusCode).toBe(200);
  });

  it('runs scrypt once for repeated credentials, and again after the cache time', async () => {
    const verify = jest.spyOn(app.accounts.passwords, 'verify');
    const auth = basic(EMAIL, PASS);
    for (let i = 0; i < 3; i++) expect((await call('GET', `klienci/${me}`, auth)).statusCode).toBe(200);
    expect(verify).toHaveBeenCalledTimes(1);
    advance(6);
    await call('GET', `klienci/${me}`, auth);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('does not let a cached entry stand for another password', async () => {
    await call('GET', `klienci/${me}`, basic(EMAIL, PASS));
    expect((await call('GET', `klienci/${me}`, basic(EMAIL, `${PASS}x`))).statusCode).toBe(401);
  });
});

describe('the profile', () => {
  it('answers the caller\'s own record', async () => {
    const res = await call('GET', `klienci/${me}`, basic(EMAIL, PASS));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ idKl: me, email: EMAIL, imie: null, nazwisko: null, pesel: null });
  });

  it('stores names exactly as typed and answers the updated record', async () => {
    const res = await call('PUT', `klienci/${me}`, basic(EMAIL, PASS), profileBody({ imie: ' Ola ', nazwisko: 'Zielińska-Kos' }));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ idKl: me, email: EMAIL, imie: ' Ola ', nazwisko: 'Zielińska-Kos', pesel: null });
    expect((await call('GET', `klienci/${me}`, basic(EMAIL, PASS))).json().imie).toBe(' Ola ');
  });

  type Refusal = [string, 'GET' | 'PUT' | 'POST', () => string, (() => object) | undefined, 400 | 403];
  it.each<Refusal>([
    ['GET of another client', 'GET', () => `klienci/${other}`, undefined, 403],
    ['PUT to another client', 'PUT', () => `klienci/${other}`, () => profileBody({ idKl: String(other) }), 403],
    ['PUT with another client in the body', 'PUT', () => `klienci/${me}`, () => profileBody({ idKl: String(other) }), 403],
    ['a password change for another client', 'POST', () => 'klienci/changePassword',
      () => ({ idKl: String(other), oldPassword: PASS, newPassword: 'Haslo-Nowe-77' }), 403],
    ['a non-numeric id in the path', 'GET', () => 'klienci/abc', undefined, 400],
    ['a non-numeric id in the body', 'PUT', () => `klienci/${me}`, () => profileBody({ idKl: 'x1' }), 400],
    ['an id sent as a number', 'PUT', () => `klienci/${me}`, () => profileBody({ idKl: me }), 400],
    ['a first name of 31 characters', 'PUT', () => `klienci/${me}`, () => profileBody({ imie: 'a'.repeat(31) }), 400],
    ['a PESEL that is not 11 digits', 'PUT', () => `klienci/${me}`, () => profileBody({ pesel: '123' }), 400],
    ['another e-mail in the body', 'PUT', () => `klienci/${me}`, () => profileBody({ email: 'nowy@example.pl' }), 400],
  ])('refuses %s', async (_case, method, path, body, status) => {
    const res = await call(method, path(), basic(EMAIL, PASS), body?.());
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: status === 403 ? 'Forbidden' : 'Bad Request', message: expect.any(String) });
    expect(res.json().message.length).toBeGreaterThan(10);
  });

  it('takes the caller\'s e-mail in another case as the caller\'s', async () => {
    const res = await call('PUT', `klienci/${me}`, basic(EMAIL, PASS), profileBody({ email: ' OLA@example.pl' }));
    expect(res.statusCode).toBe(200);
  });
});

describe('password change', () => {
  const change = (auth: string, oldPassword: string, newPassword: string) =>
    call('POST', 'klienci/changePassword', auth, { idKl: String(me), oldPassword, newPassword });

  it.each([
    ['a wrong old password', 'Haslo-Niezgodne-1', 'Haslo-Nowe-77', 'Stare hasło jest nieprawidłowe'],
    ['a new password of 7 characters', PASS, '1234567', 'Nowe hasło musi mieć od 8 do 30 znaków'],
    ['a new password of 31 characters', PASS, 'n'.repeat(31), 'Nowe hasło musi mieć od 8 do 30 znaków'],
  ])('refuses %s', async (_case, oldPassword, newPassword, message) => {
    const res = await change(basic(EMAIL, PASS), oldPassword, newPassword);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Bad Request', message });
  });

  it('changes it, and the cached old credentials stop working at once', async () => {
    const oldAuth = basic(EMAIL, PASS);
    expect((await call('GET', `klienci/${me}`, oldAuth)).statusCode).toBe(200); // now cached
    const res = await change(oldAuth, PASS, 'Nowe:Haslo-Oli');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({});

    expect((await call('GET', `klienci/${me}`, oldAuth)).statusCode).toBe(401);
    expect((await call('GET', `klienci/${me}`, basic(EMAIL, 'Nowe:Haslo-Oli'))).statusCode).toBe(200);
    expect((await login(app, EMAIL, 'Nowe:Haslo-Oli')).statusCode).toBe(200);
  });
});
