import { expect, test, type Page } from '@playwright/test';

import { button, openApp, sceneTitle, shown } from './support';

// Near Kobranów's bus station.
const IN_KOBRANOW = { latitude: 50.0005, longitude: 20.5005 };

function isoDate(daysFromToday: number): string {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
}

/** The value a choice field shows. */
function fieldShowing(page: Page, name: string, value: string) {
  return shown(page.getByRole('button', { name, exact: true })).filter({ hasText: value });
}

async function pick(page: Page, header: string, search: string, entry: string): Promise<void> {
  await expect(shown(page.getByRole('heading', { name: header, exact: true }))).toBeVisible();
  await shown(page.getByLabel('Szukaj', { exact: true })).fill(search);
  await button(page, entry).tap();
  await expect(shown(page.getByRole('heading', { name: header, exact: true }))).toHaveCount(0);
}

test('a passenger picks the localities, the stops and a date, searches, and lands on the results', async ({ page }) => {
  await openApp(page);
  await button(page, 'Miejscowość wyjazdu').tap();
  await pick(page, 'Miejscowość startowa', 'kob', 'Kobranów');
  await pick(page, 'Miejscowość docelowa', 'zielonka g', 'Zielonka Górna');
  await expect(fieldShowing(page, 'Miejscowość docelowa', 'Zielonka Górna')).toBeVisible();
  await expect(fieldShowing(page, 'Przystanek docelowy', 'Wybierz przystanek')).toHaveCount(0);

  // Without the position the departure stops come without distances, after a word why.
  await button(page, 'Przystanek wyjazdu').tap();
  const refusal = page.getByRole('alert').filter({ hasText: 'Nie można ustalić pozycji GPS' });
  await refusal.getByRole('button', { name: 'OK' }).tap();
  await expect(refusal).toHaveCount(0);
  await pick(page, 'Przystanek startowy', 'ry', 'Rynek');
  await button(page, 'Przystanek docelowy').tap();
  await pick(page, 'Przystanek docelowy', 'sz', 'Szkoła');
  await expect(fieldShowing(page, 'Przystanek wyjazdu', 'Rynek')).toBeVisible();

  // No day before today is taken; tomorrow is.
  await button(page, 'Data:').tap();
  const dialog = shown(page.getByRole('dialog', { name: 'Data:' }));
  const input = dialog.locator('input[type="date"]');
  await expect(input).toHaveAttribute('min', isoDate(0));
  await input.fill(isoDate(-1));
  await dialog.getByRole('button', { name: 'Akceptuj' }).tap();
  await expect(dialog).toBeVisible();
  await input.fill(isoDate(1));
  await dialog.getByRole('button', { name: 'Akceptuj' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(fieldShowing(page, 'Data:', isoDate(1))).toBeVisible();

  const search = page.waitForRequest((request) => request.url().endsWith('/search/rozklad'));
  await button(page, 'Wyszukaj').tap();
  expect((await search).postDataJSON()).toEqual({ data: isoDate(1), idPrDo: expect.any(Number), idPrOd: expect.any(Number), godz: expect.stringMatching(/^\d{2}:\d{2}$/) });
  await expect(sceneTitle(page, 'Wyniki wyszukiwania')).toBeVisible();
  await expect(page).toHaveURL(/\/wynikiWyszukiwania$/);

  // The form under the results keeps its choices.
  await button(page, 'Wstecz').tap();
  await expect(fieldShowing(page, 'Przystanek docelowy', 'Szkoła')).toBeVisible();
});

test.describe('with the position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: IN_KOBRANOW });

  test('the nearest departure locality is found, and the departure stops show walking distances nearest first', async ({ page }) => {
    await openApp(page);
    await button(page, 'Najbliższa miejscowość').tap();
    await expect(shown(page.getByText('Wybrano najbliższą miejscowość startową:Kobranów', { exact: true }))).toBeVisible();
    await pick(page, 'Miejscowość docelowa', 'zielonka g', 'Zielonka Górna');
    await expect(fieldShowing(page, 'Miejscowość wyjazdu', 'Kobranów')).toBeVisible();

    const distances = page.waitForRequest((request) => request.url().includes('/maps/api/distancematrix/json'));
    await button(page, 'Przystanek wyjazdu').tap();
    const query = new URL((await distances).url()).searchParams;
    expect([...query.keys()]).toEqual(['units', 'mode', 'language', 'origins', 'destinations', 'key']);
    expect(query.get('origins')).toBe(`${IN_KOBRANOW.latitude},${IN_KOBRANOW.longitude}`);

    await expect(shown(page.getByRole('heading', { name: 'Przystanek startowy', exact: true }))).toBeVisible();
    const walks = shown(page.getByRole('link', { name: /^Trasa piesza do / }));
    await expect(walks.first()).toBeVisible();
    await expect(walks.first()).toContainText(/\d+ m|km/);
    const metres = (await walks.allInnerTexts()).map((text) => {
      const [, amount, unit] = /([\d,]+) (m|km)/.exec(text) ?? [];
      return Number(amount.replace(',', '.')) * (unit === 'km' ? 1000 : 1);
    });
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
  });
});
