import { expect, test, type Page } from '@playwright/test';

import { button, openApp, sceneTitle, shown, swipeMenuOpen } from './support';

// Kobranów, Dworzec Autobusowy to Zielonka Górna, Centrum: the two default stops.
const ROUTE = {
  idMiOd: 1,
  idMiDo: 2,
  idPrOd: 101,
  idPrDo: 201,
  nazPrOd: 'Dworzec Autobusowy',
  nazPrDo: 'Centrum',
  nazMiOd: 'Kobranów',
  nazMiDo: 'Zielonka Górna',
};

function today(): string {
  const day = new Date();
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
}

// Early in the morning, so that the day still has its courses ahead.
async function earlyToday(page: Page): Promise<void> {
  const morning = new Date();
  morning.setHours(6, 0, 0, 0);
  await page.clock.install({ time: morning });
}

async function storedRoutes(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('zapisaneTrasy') ?? 'null'));
}

/** Taps the shade that lies outside an open pop-up bubble. */
async function tapOutside(page: Page): Promise<void> {
  await page.touchscreen.tap(195, 830);
}

test('a stored route searched again for today, with the pop-ups of a course and its events page', async ({ page }) => {
  await earlyToday(page);
  await page.addInitScript((route) => {
    if (localStorage.getItem('zapisaneTrasy') === null) localStorage.setItem('zapisaneTrasy', JSON.stringify([{ ...route, nazwa: 'Do pracy' }]));
  }, ROUTE);
  await openApp(page);
  const menu = await swipeMenuOpen(page);
  await menu.getByRole('menuitem', { name: 'Ulubione trasy' }).tap();

  const search = page.waitForRequest((request) => request.url().endsWith('/search/rozklad'));
  await button(page, 'Do pracy').tap();
  expect((await search).postDataJSON()).toEqual({ data: today(), idPrDo: 201, idPrOd: 101, godz: '06:00' });
  await expect(shown(page.getByRole('heading', { name: 'Wyniki wyszukiwania' }))).toBeVisible();
  await expect(shown(page.getByText(today(), { exact: true }))).toBeVisible();
  await expect(shown(page.getByTestId('heart-filled'))).toBeVisible();

  await button(page, 'Czas podróży').first().tap();
  await expect(shown(page.getByText(/^Czas podróży:\d\dh \d\dmin$/))).toBeVisible();
  await tapOutside(page);
  await expect(shown(page.getByText(/^Czas podróży:/))).toHaveCount(0);

  await button(page, 'Miejsca').first().tap();
  await expect(shown(page.getByText(/^(Brak informacji|Brak wolnych miejsc|Tylko miejsca stojące|Wolne miejsca siedzące)$/))).toBeVisible();
  await tapOutside(page);

  await button(page, 'Pogoda').first().tap();
  await expect(shown(page.getByText('Aktualne warunki pogodowe', { exact: true }))).toBeVisible();
  await tapOutside(page);
  await expect(shown(page.getByText('Aktualne warunki pogodowe', { exact: true }))).toHaveCount(0);

  await button(page, 'Kultura').first().tap();
  await expect(shown(page.getByText('Wydarzenia kulturalne', { exact: true }))).toBeVisible();
  await button(page, 'Sprawdź').tap();
  await expect(page).toHaveURL(/\/kultura$/);
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/wydarzenia\/m\/zielonka%20gorna$/);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Wydarzenia kulturalne: Zielonka Górna' })).toBeVisible();

  await button(page, 'Wstecz').tap();
  await expect(shown(page.getByRole('heading', { name: 'Wyniki wyszukiwania' }))).toBeVisible();
  // The filled heart leads to the favourite routes, over the search form.
  await button(page, 'Ulubione').tap();
  await expect(button(page, 'Do pracy')).toBeVisible();
  await expect(page).toHaveURL(/\/ulubioneTrasy$/);
  await button(page, 'Wstecz').tap();
  await expect(sceneTitle(page, 'Wyszukiwanie połączeń')).toBeVisible();
});

test('a searched route saved with the heart, renamed and deleted among the favourites', async ({ page }) => {
  await earlyToday(page);
  await openApp(page);
  await button(page, 'Miejscowość wyjazdu').tap();
  for (const [header, search, entry] of [
    ['Miejscowość startowa', 'kob', 'Kobranów'],
    ['Miejscowość docelowa', 'zielonka g', 'Zielonka Górna'],
  ]) {
    await expect(shown(page.getByRole('heading', { name: header, exact: true }))).toBeVisible();
    await shown(page.getByLabel('Szukaj', { exact: true })).fill(search);
    await button(page, entry).tap();
  }
  await expect(shown(page.getByRole('button', { name: 'Przystanek docelowy', exact: true })).filter({ hasText: 'Centrum' })).toBeVisible();
  await button(page, 'Wyszukaj').tap();
  await expect(shown(page.getByRole('heading', { name: 'Wyniki wyszukiwania' }))).toBeVisible();

  await expect(shown(page.getByTestId('heart-outline'))).toBeVisible();
  await button(page, 'Ulubione').tap();
  const name = shown(page.getByLabel('Nazwa trasy', { exact: true }));
  await expect(shown(page.getByText('Wprowadź nazwę trasy'))).toBeVisible();
  await expect(name).toHaveValue('Ulubiona 0');
  await name.fill('');
  await expect(shown(page.getByText('Nazwa jest wymagana!'))).toBeVisible();
  await name.fill('Do miasta');
  await button(page, 'Zapisz').tap();
  await expect(shown(page.getByText('Dodano trasę do ulubionych'))).toBeVisible();
  await expect(shown(page.getByTestId('heart-filled'))).toBeVisible();
  expect(await storedRoutes(page)).toEqual([{ ...ROUTE, nazwa: 'Do miasta' }]);

  await button(page, 'Ulubione').tap();
  await expect(button(page, 'Do miasta')).toBeVisible();
  await button(page, 'Edytuj').tap();
  await expect(shown(page.getByText('Edytuj nazwę trasy'))).toBeVisible();
  await shown(page.getByLabel('Nazwa trasy', { exact: true })).fill('Do centrum');
  await button(page, 'Zapisz').tap();
  await expect(button(page, 'Do centrum')).toBeVisible();
  expect(await storedRoutes(page)).toEqual([{ ...ROUTE, nazwa: 'Do centrum' }]);

  await button(page, 'Usuń').tap();
  await expect(shown(page.getByText('Brak zapisanych tras'))).toBeVisible();
  expect(await storedRoutes(page)).toEqual([]);
});
