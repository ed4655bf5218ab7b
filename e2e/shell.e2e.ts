import { expect, test } from '@playwright/test';

import { button, openApp, sceneTitle, shown, swipeMenuOpen, tapMenuButton } from './support';

const ENTRIES_FOR_EVERYBODY = [
  'Wyszukiwarka połączeń',
  'Koszyk',
  'Bilety jednorazowe',
  'Ulubione trasy',
  'Rozkład jazdy',
  'Gdzie jest kobran?',
  'Doladowania telefonu',
  'eBOK',
  'O programie',
];

test('the first screen is the search form with the menu button, the logo and the basket', async ({ page }) => {
  await openApp(page);
  await expect(button(page, 'Menu')).toBeVisible();
  await expect(button(page, 'Koszyk')).toBeVisible();
  await expect(button(page, 'Wstecz')).toHaveCount(0);
  await expect(sceneTitle(page, 'Wyszukiwanie połączeń')).toBeVisible();
});

test('the side menu of a logged-out passenger', async ({ page }) => {
  await openApp(page);
  const menu = await tapMenuButton(page);
  await expect(menu.getByText('Użytkownik niezalogowany')).toBeVisible();
  await expect(menu.getByRole('link', { name: 'Zaloguj' })).toBeVisible();
  await expect(menu.getByRole('menuitem')).toHaveText(ENTRIES_FOR_EVERYBODY);
  const box = await menu.boundingBox();
  expect(box?.width).toBeCloseTo(280, 0);

  await page.touchscreen.tap(350, 400);
  await expect(page.getByTestId('drawer')).toHaveCount(0);
});

test('"Koszyk" from a deeper scene leaves the search form and the basket', async ({ page }) => {
  await openApp(page, '/wynikiWyszukiwania/zakupBiletu');
  await expect(sceneTitle(page, 'Szczegóły kursu')).toBeVisible();
  const menu = await swipeMenuOpen(page);
  await menu.getByRole('menuitem', { name: 'Koszyk' }).tap();
  await expect(sceneTitle(page, 'Koszyk')).toBeVisible();
  await expect(page).toHaveURL(/\/koszyk$/);

  await button(page, 'Wstecz').tap();
  await expect(sceneTitle(page, 'Wyszukiwanie połączeń')).toBeVisible();
  await expect(button(page, 'Menu')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("the browser's back button goes one scene back", async ({ page }) => {
  await openApp(page);
  let menu = await tapMenuButton(page);
  await menu.getByRole('menuitem', { name: 'Rozkład jazdy' }).tap();
  await expect(sceneTitle(page, 'Rozkład jazdy')).toBeVisible();
  menu = await swipeMenuOpen(page);
  await menu.getByRole('link', { name: 'Zaloguj' }).tap();
  await expect(shown(page.getByRole('heading', { name: 'Logowanie' }))).toBeVisible();

  await page.goBack();
  await expect(sceneTitle(page, 'Rozkład jazdy')).toBeVisible();
  await page.goBack();
  await expect(sceneTitle(page, 'Wyszukiwanie połączeń')).toBeVisible();
  await expect(button(page, 'Menu')).toBeVisible();
});

test('the back arrow of the my-tickets list returns to a new search form', async ({ page }) => {
  await openApp(page);
  const menu = await tapMenuButton(page);
  await menu.getByRole('menuitem', { name: 'Bilety jednorazowe' }).tap();
  await expect(sceneTitle(page, 'Moje bilety')).toBeVisible();
  await button(page, 'Wstecz').tap();
  await expect(sceneTitle(page, 'Wyszukiwanie połączeń')).toBeVisible();
  await expect(shown(page.getByRole('heading'))).toHaveCount(1);
});

test('a push notification shows its body in an alert', async ({ page, request }) => {
  await openApp(page);
  const token = await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('kobran_pushToken')))
    .not.toBeNull()
    .then(() => page.evaluate(() => window.localStorage.getItem('kobran_pushToken') as string));

  await expect
    .poll(async () => {
      const answer = await request.post('/push/send', {
        headers: { 'x-push-key': process.env.E2E_PUSH_KEY ?? '' },
        data: { token, notification: { title: 'Kobran', body: 'Kurs 7:15 do Zielonki odjedzie z opóźnieniem' } },
      });
      return (await answer.json()) as unknown;
    })
    .toMatchObject({ delivered: 1 });

  const alert = page.getByRole('alert').filter({ hasText: 'Kurs 7:15 do Zielonki odjedzie z opóźnieniem' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).tap();
  await expect(alert).toHaveCount(0);
});
