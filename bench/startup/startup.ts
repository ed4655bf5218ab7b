/**
 * Startup benchmark: our web build against a blank Expo app built the same way.
 *
 *   npx tsx bench/startup/startup.ts [--runs N] [--no-build] [--analyze]
 *
 * --runs N     timed loads per app (default 7), after one untimed warm-up load each
 * --no-build   reuse the exports already in bench/startup/out/
 * --analyze    print the bundle breakdown even when the size target is met
 *
 * Prints figures, ratios and PASS/OVER against the targets; exits 0 whatever the verdict, and 1 only
 * when it could not measure (an export failed, or an app did not render its first screen).
 */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { addCompileHints } from '../../scripts/compileHints';

import { serveStatic } from '../lib/staticServer';
import { breakdown, readInitialJs, type Breakdown, type InitialJs } from './bundle';
import { CPU_THROTTLING, describeMarker, launchBrowser, measureFirstRender, VIEWPORT, type Marker } from './firstRender';

const REPO = path.resolve(__dirname, '..', '..');
const OUT = path.join(__dirname, 'out');

/** Targets: our figure divided by the blank app's may be at most this. */
const TARGETS = { gzip: 2.5, firstRender: 1.5 };

interface App {
  label: string;
  projectDir: string;
  outDir: string;
  marker: Marker;
}

const OURS: App = { label: 'Kobran', projectDir: REPO, outDir: path.join(OUT, 'ours'), marker: { kind: 'button', name: 'Menu' } };
const BLANK: App = {
  label: 'blank Expo',
  projectDir: path.join(__dirname, 'blank'),
  outDir: path.join(OUT, 'blank'),
  marker: { kind: 'text', text: 'Blank app' },
};

interface Options {
  runs: number;
  build: boolean;
  analyze: boolean;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 7, build: true, analyze: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--analyze') options.analyze = true;
    else if (arg === '--runs' || arg.startsWith('--runs=')) {
      const value = Number(arg === '--runs' ? argv[++i] : arg.slice('--runs='.length));
      if (!Number.isInteger(value) || value < 1) throw new Error('--runs takes a whole number of at least 1');
      options.runs = value;
    } else {
      throw new Error(`Unknown option ${arg}`);
    }
  }
  return options;
}

/** `expo export -p web`, exactly as for a release, plus external source maps for the breakdown. */
function exportWeb(app: App): Promise<void> {
  rmSync(app.outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', app.outDir];
  if (app.projectDir !== REPO) args.push(app.projectDir);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: REPO, env: { ...process.env, EXPO_NO_TELEMETRY: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`npx ${args.join(' ')} failed (exit ${code}):\n${log}`));
      // Our build finishes as scripts/buildWeb.ts finishes it; the blank app is left as exported.
      if (app.projectDir === REPO) addCompileHints(app.outDir);
      resolve();
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const bytes = (n: number) => `${n.toLocaleString('en-US')} B (${(n / 1024).toFixed(1)} KiB)`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (n: number) => `${n.toFixed(2)}x`;
const verdict = (value: number, limit: number) => (value <= limit ? 'PASS' : 'OVER');

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('   ').trimEnd()).join('\n');
}

function printBreakdown(ours: Breakdown | null, blank: Breakdown | null, oursJs: InitialJs): void {
  console.log('\nWhere our initial JavaScript comes from (minified bytes per package or app folder, from the source maps):');
  if (!ours) {
    console.log('  no source maps in the export; run without --no-build');
    return;
  }
  const groups = [...ours.byGroup].sort((a, b) => b[1] - a[1]);
  const rows = [['', 'Kobran', 'share', 'blank Expo', 'extra']];
  for (const [group, size] of groups.slice(0, 20)) {
    const inBlank = blank?.byGroup.get(group) ?? 0;
    rows.push([group, size.toLocaleString('en-US'), `${((100 * size) / oursJs.raw).toFixed(1)}%`, inBlank.toLocaleString('en-US'), (size - inBlank).toLocaleString('en-US')]);
  }
  const rest = groups.slice(20).reduce((sum, [, size]) => sum + size, 0);
  if (rest > 0) rows.push([`(${groups.length - 20} more)`, rest.toLocaleString('en-US'), `${((100 * rest) / oursJs.raw).toFixed(1)}%`]);
  console.log(table(rows).replace(/^/gm, '  '));

  const appFiles = [...ours.bySource].filter(([source]) => !source.includes('node_modules/') && /^\/?(app|index)/.test(source)).sort((a, b) => b[1] - a[1]);
  const appTotal = appFiles.reduce((sum, [, size]) => sum + size, 0);
  console.log(`\nLargest of our own files (${appFiles.length} files, ${appTotal.toLocaleString('en-US')} B in all):`);
  console.log(table(appFiles.slice(0, 12).map(([source, size]) => [source.replace(/^\/+/, ''), size.toLocaleString('en-US')])).replace(/^/gm, '  '));
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const apps = [OURS, BLANK];

  if (options.build) {
    for (const app of apps) {
      const started = Date.now();
      process.stdout.write(`Exporting ${app.label} (${path.relative(REPO, app.projectDir) || '.'}) ... `);
      await exportWeb(app);
      console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  }

  const js = new Map(apps.map((app) => [app, readInitialJs(app.outDir)]));
  const samples = new Map<App, number[]>(apps.map((app) => [app, []]));
  const failures = new Map<App, string>();
  const servers = new Map<App, Awaited<ReturnType<typeof serveStatic>>>();
  const browser = await launchBrowser();
  let browserVersion = '';
  try {
    browserVersion = browser.version();
    for (const app of apps) servers.set(app, await serveStatic(app.outDir));
    const load = async (app: App, timed: boolean) => {
      if (failures.has(app)) return;
      try {
        const value = await measureFirstRender(browser, `${servers.get(app)!.origin}/`, app.marker);
        if (timed) samples.get(app)!.push(value);
      } catch (error) {
        // An app that does not render is reported, not retried; the other app is still measured.
        failures.set(app, error instanceof Error ? error.message : String(error));
      }
    };
    for (const app of apps) await load(app, false); // warm-up, not counted
    for (let run = 0; run < options.runs; run++) {
      // Alternate which app goes first so slow drift on the machine falls on both alike.
      for (const app of run % 2 === 0 ? apps : [...apps].reverse()) await load(app, true);
      process.stdout.write(`\rTimed loads: ${run + 1}/${options.runs}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    for (const server of servers.values()) await server.close();
  }

  const oursJs = js.get(OURS)!;
  const blankJs = js.get(BLANK)!;
  const gzipRatio = oursJs.gzip / blankJs.gzip;
  const render = (app: App) => (failures.has(app) ? null : median(samples.get(app)!));
  const oursRender = render(OURS);
  const blankRender = render(BLANK);
  const renderRatio = oursRender !== null && blankRender !== null ? oursRender / blankRender : null;
  const timing = (app: App, pick: (values: number[]) => number) => (failures.has(app) ? 'failed' : ms(pick(samples.get(app)!)));
  const renderVerdict = renderRatio === null ? 'NOT MEASURED' : verdict(renderRatio, TARGETS.firstRender);

  console.log(`\nStartup: Kobran against a blank Expo app, both from \`expo export -p web\``);
  console.log(`Chromium ${browserVersion}, headless, ${VIEWPORT.width}x${VIEWPORT.height}, ${CPU_THROTTLING}x CPU throttling, cache disabled, fresh context per load`);
  console.log(`First render: Kobran = ${describeMarker(OURS.marker)}; blank = ${describeMarker(BLANK.marker)}; ms since navigation start\n`);
  console.log(
    table([
      ['', OURS.label, BLANK.label, 'ratio', 'target', ''],
      ['Initial JS files', String(oursJs.scripts.length), String(blankJs.scripts.length)],
      ['Initial JS, raw', bytes(oursJs.raw), bytes(blankJs.raw), ratio(oursJs.raw / blankJs.raw)],
      ['Initial JS, gzip -9', bytes(oursJs.gzip), bytes(blankJs.gzip), ratio(gzipRatio), `<= ${ratio(TARGETS.gzip)}`, verdict(gzipRatio, TARGETS.gzip)],
      [
        `First render, median of ${options.runs}`,
        timing(OURS, median),
        timing(BLANK, median),
        renderRatio === null ? '-' : ratio(renderRatio),
        `<= ${ratio(TARGETS.firstRender)}`,
        renderVerdict,
      ],
      ['First render, fastest', timing(OURS, (v) => Math.min(...v)), timing(BLANK, (v) => Math.min(...v))],
      ['First render, slowest', timing(OURS, (v) => Math.max(...v)), timing(BLANK, (v) => Math.max(...v))],
    ]),
  );
  for (const app of apps) {
    const failure = failures.get(app);
    console.log(`  ${app.label} loads (ms): ${failure ? `FAILED: ${failure}` : samples.get(app)!.map((n) => n.toFixed(0)).join(', ')}`);
  }

  if (options.analyze || gzipRatio > TARGETS.gzip || renderRatio === null || renderRatio > TARGETS.firstRender) {
    printBreakdown(breakdown(oursJs), breakdown(blankJs), oursJs);
  }

  console.log(`\nTargets: initial JS gzip ${verdict(gzipRatio, TARGETS.gzip)}, first render ${renderVerdict}`);
  // Missing a target is a result; an app that would not render is a failed run.
  if (failures.size > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
