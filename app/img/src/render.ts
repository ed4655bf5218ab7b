// Regenerates every PNG in app/img/ from the SVG sources next to this file.
//
//   npx tsx app/img/src/render.ts            render everything
//   npx tsx app/img/src/render.ts pogoda     render only outputs whose path contains "pogoda"
//
// Each SVG is opened directly in headless Chromium (so an SVG may pull in shared pieces from
// src/parts/ with <image href="...">), resized to the output size through its viewBox and
// captured. Transparent outputs are captured without a page background. Afterwards the PNGs are
// shrunk with pngquant and optipng when those programs are installed (Debian: pngquant, optipng).

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const SRC = __dirname;
const OUT = resolve(SRC, '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Job {
  /** SVG source, relative to app/img/src/ */
  src: string;
  /** PNG output, relative to app/img/ */
  out: string;
  width: number;
  height: number;
  /** opaque images keep a white page behind them; the rest get a transparent background */
  opaque?: boolean;
  /** lossless only (no palette reduction), for photos-like gradients or the app icon */
  lossless?: boolean;
}

const WEATHER = [
  '01d', '01n', '02d', '02n', '03d', '03n', '04d', '04n', '09d', '09n',
  '10d', '11d', '11n', '13d', '13n', '50d', '50n',
];
const ICONS = ['menu', 'back', 'basket', 'sign_in', 'close', 'mail', 'lock', 'check'];
// Marks of the results and the favourite routes.
const SEARCH_ICONS = [
  'heart', 'heart_filled', 'clock', 'calendar', 'arrow_right', 'arrow_left', 'seat_unknown', 'seat_none',
  'seat_standing', 'seat_seated', 'theatre', 'cart', 'label', 'edit', 'bin',
];
// Marks of the search form and the list picker.
const FORM_ICONS = ['gps', 'swap', 'search', 'walk'];

const JOBS: Job[] = [
  { src: 'logo_kobran.svg', out: 'logo_kobran.png', width: 600, height: 160 },
  { src: 'background.svg', out: 'background.png', width: 750, height: 1334, opaque: true },
  { src: 'unia/eudrawer.svg', out: 'unia/eudrawer.png', width: 840, height: 140, opaque: true },
  { src: 'unia/euinformacje.svg', out: 'unia/euinformacje.png', width: 900, height: 300, opaque: true },
  ...ICONS.map((n): Job => ({ src: `icons/${n}.svg`, out: `icons/${n}.png`, width: 72, height: 72 })),
  ...SEARCH_ICONS.map((n): Job => ({ src: `icons/${n}.svg`, out: `icons/${n}.png`, width: 72, height: 72 })),
  ...FORM_ICONS.map((n): Job => ({ src: `icons/${n}.svg`, out: `icons/${n}.png`, width: 72, height: 72 })),
  { src: 'icons/user.svg', out: 'icons/user.png', width: 144, height: 144 },
  { src: 'icon.svg', out: 'icon.png', width: 1024, height: 1024, opaque: true, lossless: true },
  { src: 'icon.svg', out: 'favicon.png', width: 48, height: 48, opaque: true },
  { src: 'splash.svg', out: 'splash.png', width: 1284, height: 2778, opaque: true },
  ...WEATHER.map((c): Job => ({ src: `pogoda/${c}.svg`, out: `pogoda/${c}.png`, width: 96, height: 96 })),
  { src: 'logoquend.svg', out: 'logoquend.png', width: 600, height: 160 },
  { src: 'googlePlay.svg', out: 'googlePlay.png', width: 540, height: 160 },
  { src: 'appStore.svg', out: 'appStore.png', width: 540, height: 160 },
];

function has(cmd: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function optimise(file: string, job: Job): void {
  if (!job.lossless && has('pngquant')) {
    // exit code 99 means "quality too low": the original file is then kept as it is
    try {
      execFileSync('pngquant', ['--force', '--skip-if-larger', '--speed', '1', '--quality', '70-98', '--output', file, file], { stdio: 'ignore' });
    } catch {
      /* keep the unquantised file */
    }
  }
  if (has('optipng')) execFileSync('optipng', ['-quiet', '-o5', '-strip', 'all', file], { stdio: 'ignore' });
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const jobs = filter ? JOBS.filter((j) => j.out.includes(filter)) : JOBS;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--allow-file-access-from-files'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of jobs) {
      const src = join(SRC, job.src);
      const out = join(OUT, job.out);
      if (!existsSync(src)) throw new Error(`missing source ${job.src}`);
      mkdirSync(dirname(out), { recursive: true });
      await page.setViewportSize({ width: job.width, height: job.height });
      await page.goto(pathToFileURL(src).href, { waitUntil: 'load' });
      // Scale the drawing to the output size; the viewBox keeps the proportions.
      await page.evaluate(
        ({ w, h }) => {
          const svg = document.documentElement;
          svg.setAttribute('width', String(w));
          svg.setAttribute('height', String(h));
          (svg as unknown as HTMLElement).style.display = 'block';
        },
        { w: job.width, h: job.height },
      );
      // Wait until every embedded <image> piece has been decoded.
      await page.evaluate(async () => {
        const images = Array.from(document.querySelectorAll('image'));
        await Promise.all(
          images.map(async (el) => {
            const href = el.getAttribute('href') ?? '';
            const img = new Image();
            img.src = new URL(href, document.baseURI).href;
            await img.decode().catch(() => undefined);
          }),
        );
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      });
      await page.screenshot({ path: out, omitBackground: !job.opaque, clip: { x: 0, y: 0, width: job.width, height: job.height } });
      optimise(out, job);
      console.log(`${job.out.padEnd(24)} ${job.width}x${job.height}  ${(statSync(out).size / 1024).toFixed(1)} KiB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
