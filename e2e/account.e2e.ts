import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { button, openApp, sceneTitle, shown, swipeMenuOpen, tapMenuButton } from './support';

interface Mail {
  to: string;
  subject: string;
  links: string[];
}

async function mailTo(request: APIRequestContext, address: string): Promise<Mail> {
  let found: Mail | undefined;
  await expect
    .poll(async () => {
      const mails = (await (await request.get('/poczta.json')).json()) as Mail[];
      found = mails.find((mail) => mail.to === address);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

async function dismissAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).tap();
  await expect(alert).toHaveCount(0);
}

async function openLogin(page: Page): Promise<void> {
  const menu = button(page, 'Menu');
  const drawer = (await menu.count()) > 0 ? await tapMenuButton(page) : await swipeMenuOpen(page);
  await drawer.getByRole('link', { name: 'Zaloguj' }).tap();
  await expect(shown(page.getByRole('heading', { name: 'Logowanie' }))).toBeVisible();
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await shown(page.getByLabel('E-mail', { exact: true })).fill(email);
  await shown(page.getByLabel('Hasło', { exact: true })).fill(password);
  await button(page, 'Zaloguj się').tap();
}

/** Everything the web build keeps in the browser's storage, as text. */
async function browserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        parts.push(`${key}=${store.getItem(key)}`);
      }
    }
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value as Uint8Array);
      if (value && typeof value === 'object') return Object.values(value).map(text).join('|');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(...values.map(text));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

function expectNoSecret(text: string, password: string): void {
  expect(text).not.toContain(password);
  expect(text).not.toMatch(/Basic\s/);
  expect(text).not.toContain(Buffer.from(password).toString('base64'));
}

test('a passenger registers, activates, logs in, changes the names and the password', async ({ page, request }) => {
  const email = `pasazer.${Date.now()}@example.pl`;
  const password = 'pierwsze-haslo';
  const newPassword = 'drugie-haslo-9';

  await openApp(page);
  await openLogin(page);
  await shown(page.getByRole('link', { name: 'Zarejestruj się' })).tap();
  await expect(sceneTitle(page, 'Załóż konto')).toBeVisible();
  await shown(page.getByLabel('E-mail', { exact: true })).fill(email);
  await shown(page.getByLabel('Hasło', { exact: true })).fill(password);
  await shown(page.getByLabel('Powtórz hasło', { exact: true })).fill(password);
  await shown(page.getByRole('checkbox')).tap();
  await button(page, 'Zarejestruj się').tap();
  await dismissAlert(page, 'Konto zostało utworzone.');
  await expect(shown(page.getByRole('heading', { name: 'Logowanie' }))).toBeVisible();

  const activation = await mailTo(request, email);
  const activated = await page.context().newPage();
  await activated.goto(activation.links[0]);
  await expect(activated.locator('body')).toContainText('aktyw');
  await activated.close();

  await logIn(page, email, password);
  await expect(sceneTitle(page, 'Moje bilety')).toBeVisible();
  expectNoSecret(await browserStorage(page), password);
  let menu = await swipeMenuOpen(page);
  await expect(menu.getByText(email)).toBeVisible();

  await menu.getByRole('menuitem', { name: 'Moj Profil' }).tap();
  await shown(page.getByLabel('Imię', { exact: true })).fill('Jan');
  await shown(page.getByLabel('Nazwisko', { exact: true })).fill('Kowalski');
  await button(page, 'Zatwierdź zmianę').tap();
  await dismissAlert(page, 'Dane zaaktualizowano');
  menu = await swipeMenuOpen(page);
  await expect(menu.getByText('Jan Kowalski')).toBeVisible();
  await page.touchscreen.tap(350, 400);
  await expect(page.getByTestId('drawer')).toHaveCount(0);

  await shown(page.getByRole('tab', { name: 'Zmiana hasła' })).tap();
  await shown(page.getByLabel('Stare hasło', { exact: true })).fill(password);
  await shown(page.getByLabel('Nowe hasło', { exact: true })).fill(newPassword);
  await shown(page.getByLabel('Powtórz hasło', { exact: true })).fill(newPassword);
  await button(page, 'Zatwierdź zmianę').tap();
  await dismissAlert(page, 'Hasło zmieniono poprawnie');
  await expect(sceneTitle(page, 'Wyszukiwanie połączeń')).toBeVisible();
  menu = await tapMenuButton(page);
  await expect(menu.getByText('Użytkownik niezalogowany')).toBeVisible();
  expectNoSecret(await browserStorage(page), password);
  await page.touchscreen.tap(350, 400);

  await logIn(page, email, newPassword);
  await expect(sceneTitle(page, 'Moje bilety')).toBeVisible();
  expectNoSecret(await browserStorage(page), newPassword);

  menu = await swipeMenuOpen(page);
  await menu.getByRole('menuitem', { name: 'Wyloguj się' }).tap();
  await expect(shown(page.getByRole('heading', { name: 'Logowanie' }))).toBeVisible();
  const afterLogout = await browserStorage(page);
  expectNoSecret(afterLogout, newPassword);
  expect(afterLogout).not.toContain(`kobran_email=${email}`);

  const serverLog = readFileSync(process.env.E2E_SERVER_LOG!, 'utf8');
  for (const secret of [password, newPassword]) expectNoSecret(serverLog, secret);
  expect(serverLog.toLowerCase()).not.toMatch(/"authorization":"(?!\[ukryte\])/);
});

test('a wrong password shows the server\'s message in the red toast and stores nothing', async ({ page }) => {
  await openApp(page);
  await logIn(page, 'demo@kobran.pl', 'to-nie-jest-haslo');
  const toast = shown(page.getByRole('alert').filter({ hasText: 'Nieprawidłowy e-mail lub hasło' }));
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', 'rgb(225, 38, 45)');
  const box = await toast.boundingBox();
  expect(844 - (box!.y + box!.height)).toBeCloseTo(200, 0);
  await expect(shown(page.getByLabel('E-mail', { exact: true }))).toHaveValue('demo@kobran.pl');
  await expect(shown(page.getByLabel('Hasło', { exact: true }))).toHaveValue('to-nie-jest-haslo');
  expect(await page.evaluate(() => window.localStorage.getItem('kobran_email'))).toBeNull();
});
