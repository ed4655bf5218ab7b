/**
 * Search benchmark: our connection search against the reference planner (minotor) on a
 * generated network of about 5,000 stops, 400 routes and 28,000 courses a day.
 *
 *   npx tsx bench/search/search.ts [--queries N] [--runs N]
 *
 * --queries N   how many seeded queries (default 300)
 * --runs N      timed passes over the queries (default 3), after one untimed pass that also
 *               compares the answers
 *
 * Prints build times, heap used by each index, query times (p50, p95) with ours / reference
 * ratios against the targets, and every query whose earliest arrival differs. Exits 0 whatever the
 * verdict, 1 only when it could not measure. Runs itself again under --expose-gc when started
 * without it, so the heap figures are taken after a full collection.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { clock } from '../../server/src/domain/journeys/calendar';
import { writeGtfsFeed } from './gtfs';
import { buildMinotor } from './minotorPlanner';
import { generateNetwork } from './network';
import { buildOurs, toNetworkData } from './ourPlanner';
import { generateQueries, type BenchQuery } from './queries';

const OUT = path.join(__dirname, 'out');
const FEED = path.join(OUT, 'gtfs.zip');
/** Ours divided by the reference planner's may be at most this. */
const TARGET_RATIO = 0.25;
/** The same for both planners; our default, so the comparison uses the rule the app gets. */
const MIN_CHANGE_MIN = 5;

function parseOptions(argv: string[]): { queries: number; runs: number } {
  const options = { queries: 300, runs: 3 };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    if (flag !== '--queries' && flag !== '--runs') throw new Error(`Unknown option ${argv[i]}`);
    const value = Number(inline ?? argv[++i]);
    if (!Number.isInteger(value) || value < 1) throw new Error(`${flag} takes a whole number of at least 1`);
    options[flag === '--queries' ? 'queries' : 'runs'] = value;
  }
  return options;
}

const gc = (globalThis as { gc?: () => void }).gc;

/** Heap used, and the memory of ArrayBuffers (typed arrays' contents live outside the heap). */
function memory(): { heap: number; buffers: number } {
  gc?.();
  gc?.();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return { heap: heapUsed, buffers: arrayBuffers };
}

const grown = (before: { heap: number; buffers: number }) => {
  const after = memory();
  return { heap: after.heap - before.heap, buffers: after.buffers - before.buffers };
};

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

const ms = (n: number) => (n >= 100 ? `${n.toFixed(0)} ms` : n >= 1 ? `${n.toFixed(2)} ms` : `${(n * 1000).toFixed(0)} µs`);
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
const ratio = (n: number) => `${n.toFixed(3)}x`;
const verdict = (value: number) => (value <= TARGET_RATIO ? 'PASS' : 'OVER');
const arrivalText = (minutes: number | null) => (minutes === null ? 'none' : `${clock(minutes)}${minutes >= 1440 ? ' (+1 day)' : ''}`);

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('   ').trimEnd()).join('\n');
}

function timed<T>(work: () => T): [T, number] {
  const started = performance.now();
  const value = work();
  return [value, performance.now() - started];
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (!gc) console.log('(node without --expose-gc: heap figures are taken without a collection first)');

  const [network, generateMs] = timed(() => generateNetwork());
  const served = new Set(network.variants.flatMap((v) => v.stops.map((s) => s.idPr))).size;
  const queries = generateQueries(network, options.queries);
  const data = toNetworkData(network);

  const oursBefore = memory();
  const [ours, oursBuildMs] = timed(() => buildOurs(data, network.date, MIN_CHANGE_MIN));
  const oursMemory = grown(oursBefore);

  mkdirSync(OUT, { recursive: true });
  const [feedBytes, feedMs] = timed(() => writeGtfsFeed(network, MIN_CHANGE_MIN, FEED));

  const minotorBefore = memory();
  const minotorStarted = performance.now();
  const reference = await buildMinotor(FEED, network, MIN_CHANGE_MIN);
  const minotorBuildMs = performance.now() - minotorStarted;
  const minotorMemory = grown(minotorBefore);

  // Untimed pass: warms both up and compares the answers.
  const mismatches: { query: BenchQuery; ours: number | null; reference: number | null }[] = [];
  let connected = 0;
  let withChange = 0;
  for (const query of queries) {
    const journey = ours.earliestJourney(query);
    if (journey && journey.legs.length === 2) withChange++;
    const a = journey?.arrival ?? null;
    const b = reference.earliestArrival(query);
    if (b !== null) connected++;
    if (a !== b) mismatches.push({ query, ours: a, reference: b });
  }

  const oursTimes: number[] = [];
  const referenceTimes: number[] = [];
  for (let run = 0; run < options.runs; run++) {
    queries.forEach((query, i) => {
      // Alternate which planner goes first, so drift on the machine falls on both alike.
      const order = (run + i) % 2 === 0 ? [0, 1] : [1, 0];
      for (const which of order) {
        if (which === 0) oursTimes.push(timed(() => ours.earliestArrival(query))[1]);
        else referenceTimes.push(timed(() => reference.earliestArrival(query))[1]);
      }
    });
  }

  const p50 = [percentile(oursTimes, 50), percentile(referenceTimes, 50)];
  const p95 = [percentile(oursTimes, 95), percentile(referenceTimes, 95)];
  console.log(`\nSearch: our connection search against minotor ${minotorVersion()}, Node ${process.version}`);
  console.log(
    `Network (seed ${network.seed}): ${network.localities.length} localities, ${network.stops.length} stops (${served} served), ` +
      `${network.routes.length} routes, ${network.variants.length} variants, ${network.tripsOnDate} courses on ${network.date} ` +
      `(${network.courses.length} in all); generated in ${ms(generateMs)}`,
  );
  console.log(`GTFS feed: ${path.relative(process.cwd(), FEED)}, ${mib(feedBytes)}, written in ${ms(feedMs)}`);
  console.log(
    `Queries: ${queries.length} (seeded), ${connected} with a connection (${withChange} reached first with a change); at most one change, ` +
      `minimum change ${MIN_CHANGE_MIN} min, no waiting limit; ${options.runs} timed passes after one untimed\n`,
  );
  console.log(
    table([
      ['', 'ours', 'minotor', 'ratio', 'target', ''],
      ['Index build', ms(oursBuildMs), ms(minotorBuildMs), ratio(oursBuildMs / minotorBuildMs)],
      ['Heap used by the index', mib(oursMemory.heap), mib(minotorMemory.heap), ratio(oursMemory.heap / minotorMemory.heap)],
      ['ArrayBuffers of the index', mib(oursMemory.buffers), mib(minotorMemory.buffers)],
      ['Query p50', ms(p50[0]), ms(p50[1]), ratio(p50[0] / p50[1]), `<= ${TARGET_RATIO}x`, verdict(p50[0] / p50[1])],
      ['Query p95', ms(p95[0]), ms(p95[1]), ratio(p95[0] / p95[1]), `<= ${TARGET_RATIO}x`, verdict(p95[0] / p95[1])],
      ['Earliest arrival differs', String(mismatches.length), '', '', '0', mismatches.length === 0 ? 'PASS' : 'OVER'],
    ]),
  );
  console.log('  ours: buildIndex over the network in memory; minotor: parsing the zipped feed into its timetable and stops index');
  console.log(`  memory: growth of heapUsed and arrayBuffers across the build${gc ? ', each after a full collection' : ' (no collection: run with --expose-gc)'}`);

  if (mismatches.length > 0) {
    console.log(`\nFirst ${Math.min(10, mismatches.length)} of ${mismatches.length} differing queries (earliest arrival):`);
    const stopName = new Map(network.stops.map((s) => [s.idPr, s.nazPr]));
    console.log(
      table([
        ['from', 'to', 'after', 'ours', 'minotor'],
        ...mismatches.slice(0, 10).map(({ query, ours: a, reference: b }) => [
          `${query.fromStop} ${stopName.get(query.fromStop)}`,
          `${query.toStop} ${stopName.get(query.toStop)}`,
          clock(query.fromMin),
          arrivalText(a),
          arrivalText(b),
        ]),
      ]).replace(/^/gm, '  '),
    );
  }
  const passes = [p50[0] / p50[1], p95[0] / p95[1]].every((r) => r <= TARGET_RATIO) && mismatches.length === 0;
  console.log(`\nTargets: ${passes ? 'all met' : 'not all met'}`);
}

function minotorVersion(): string {
  // The package's exports do not include its package.json.
  const file = path.join(__dirname, '..', '..', 'node_modules', 'minotor', 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

if (!gc && !process.execArgv.includes('--expose-gc')) {
  // Started as `npx tsx bench/search/search.ts`: run again with the collector exposed.
  const child = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', __filename, ...process.argv.slice(2)], { stdio: 'inherit' });
  process.exitCode = child.status ?? 1;
} else {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exitCode = 1;
  });
}
