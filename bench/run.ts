/**
 * Runs the benchmarks one after another (`npm run bench`).
 *
 *   npm run bench                  every benchmark
 *   npm run bench -- startup       only the named ones
 *
 * To add a benchmark, add a script under bench/ and a line to BENCHMARKS.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

type Benchmark = {
  name: string;
  script: string;
  description: string;
  /** Flags for node itself; such a script runs as `node <flags> --import tsx <script>`. */
  nodeFlags?: string[];
};

const BENCHMARKS: Benchmark[] = [
  { name: 'startup', script: 'startup/startup.ts', description: 'initial JS size and first render against a blank Expo app' },
  {
    name: 'search',
    script: 'search/search.ts',
    description: 'connection search against the minotor planner on a generated network',
    nodeFlags: ['--expose-gc'],
  },
];

function main(): number {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !BENCHMARKS.some((b) => b.name === name));
  if (unknown.length > 0) {
    console.error(`Unknown benchmark(s): ${unknown.join(', ')}. Known: ${BENCHMARKS.map((b) => b.name).join(', ')}`);
    return 2;
  }
  const selected = wanted.length > 0 ? BENCHMARKS.filter((b) => wanted.includes(b.name)) : BENCHMARKS;
  const failed: string[] = [];
  for (const benchmark of selected) {
    console.log(`\n=== ${benchmark.name}: ${benchmark.description} ===\n`);
    const script = path.join(__dirname, benchmark.script);
    const result = benchmark.nodeFlags
      ? spawnSync(process.execPath, [...benchmark.nodeFlags, '--import', 'tsx', script], { stdio: 'inherit' })
      : spawnSync('npx', ['tsx', script], { stdio: 'inherit' });
    if (result.status !== 0) failed.push(benchmark.name);
  }
  if (failed.length > 0) {
    console.error(`\nCould not complete: ${failed.join(', ')}`);
    return 1;
  }
  return 0;
}

process.exitCode = main();
