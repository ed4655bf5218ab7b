import { expect, type Locator, type Page } from '@playwright/test';

// react-native-web keeps the scenes below the shown one in the page, hidden: look only at what a
// person can see.
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export function button(page: Page, name: string): Locator {
  return shown(page.getByRole('button', { name, exact: true }));
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(shown(page.getByLabel('Kobran', { exact: true }))).toBeVisible();
}

/** Opens the side menu with a swipe from the left edge, as on any scene without a menu button. */
export async function swipeMenuOpen(page: Page): Promise<Locator> {
  // A menu still sliding shut lies over the edge.
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }] });
  await touch('touchStart', 4);
  for (const x of [20, 60, 120, 180]) await touch('touchMove', x);
  await touch('touchEnd', 180);
  await cdp.detach();
  return menu(page);
}

export async function tapMenuButton(page: Page): Promise<Locator> {
  await button(page, 'Menu').tap();
  return menu(page);
}

async function menu(page: Page): Promise<Locator> {
  const drawer = page.getByTestId('drawer');
  await expect(drawer).toBeVisible();
  return drawer;
}

/** The title of the scene shown, as its plain screen writes it. */
export function sceneTitle(page: Page, title: string): Locator {
  return shown(page.getByRole('heading', { name: title, exact: true }));
}
