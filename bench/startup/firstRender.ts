import { chromium, type Browser, type Locator, type Page } from '@playwright/test';

export const CHROMIUM = '/usr/bin/chromium';
const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
export const VIEWPORT = { width: 390, height: 844 };
export const CPU_THROTTLING = 4;
const TIMEOUT_MS = 30_000;

/** What marks the first screen as rendered. */
export type Marker = { kind: 'button'; name: string } | { kind: 'text'; text: string };

export function describeMarker(marker: Marker): string {
  return marker.kind === 'button' ? `button "${marker.name}" visible` : `text "${marker.text}" visible`;
}

function locate(page: Page, marker: Marker): Locator {
  return marker.kind === 'button'
    ? page.getByRole('button', { name: marker.name, exact: true })
    : page.getByText(marker.text, { exact: true });
}

/**
 * Runs in the page before any of its scripts. Watches the DOM (every mutation, and every frame in
 * case a change comes through a style sheet) and stores performance.now() — milliseconds since
 * navigation start — the first time the marker is in the document with a layout box and not
 * visibility:hidden, the same sense of "visible" Playwright uses. Kept as plain JavaScript text so
 * nothing the TypeScript runner adds ends up in the page.
 */
function watcherScript(marker: Marker): string {
  return `(() => {
  const marker = ${JSON.stringify(marker)};
  const shown = (el) => {
    if (!el || !el.isConnected) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const squash = (s) => (s || '').replace(/\\s+/g, ' ').trim();
  const labelOf = (el) => {
    const label = el.getAttribute('aria-label');
    return squash(label !== null ? label : el.textContent);
  };
  const present = () => {
    if (!document.body) return false;
    if (marker.kind === 'button') {
      for (const el of document.querySelectorAll('[role="button"], button')) {
        if (labelOf(el) === marker.name && shown(el)) return true;
      }
      return false;
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (squash(node.data) === marker.text && shown(node.parentElement)) return true;
    }
    return false;
  };
  let observer = null;
  const check = () => {
    if (window.__benchFirstRender !== undefined) return true;
    if (!present()) return false;
    window.__benchFirstRender = performance.now();
    if (observer) observer.disconnect();
    return true;
  };
  observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const frame = () => { if (!check()) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, headless: true, args: CHROMIUM_ARGS });
}

/** One cold load in a fresh context: ms from navigation start to the marker's first appearance. */
export async function measureFirstRender(browser: Browser, url: string, marker: Marker): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript({ content: watcherScript(marker) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction('window.__benchFirstRender !== undefined', undefined, { timeout: TIMEOUT_MS, polling: 100 });
    } catch {
      const detail = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(`${url}: no ${describeMarker(marker)} within ${TIMEOUT_MS / 1000}s${detail}`);
    }
    // The in-page check must agree with Playwright's own reading of the marker.
    if (!(await locate(page, marker).first().isVisible())) {
      throw new Error(`${url}: the page saw ${describeMarker(marker)} but Playwright does not find it`);
    }
    return (await page.evaluate('window.__benchFirstRender')) as number;
  } finally {
    await context.close();
  }
}
