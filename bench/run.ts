// Runs every bench/*.bench.ts in name order (or those whose name holds the argument); each
// prints its figures, its summary last. A benchmark that fails doesn't stop the others: the
// run names the failed ones and the goals missed at the end, and then exits with 1.
// Screen benchmarks (*.bench.tsx) render React Native, which only runs under jest here.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MISSED_GOALS_FILE, missedGoalsIn } from './support';

const BENCH_TIMEOUT_MS = 30 * 60_000;

const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

async function runOne(file: string): Promise<void> {
  if (file.endsWith('.tsx')) {
    const jest = path.join(__dirname, '..', 'node_modules', '.bin', 'jest');
    // a benchmark runs as long as its runs take: not cut off at the test suite's timeout
    execFileSync(jest, ['--testPathIgnorePatterns', '/node_modules/', '--testMatch', `**/bench/${file}`, '--testTimeout', String(BENCH_TIMEOUT_MS)], {
      stdio: 'inherit',
    });
    return;
  }
  const mod = await import(path.join(__dirname, file));
  await (mod.default ?? mod).run();
}

async function main(): Promise<number> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => /\.bench\.tsx?$/.test(f) && (!only || f.includes(only)))
    .sort();
  const failed: string[] = [];
  // every goal missed, here or in a jest process, is noted in this file
  const dir = mkdtempSync(path.join(tmpdir(), 'vorn-bench-'));
  const missedFile = path.join(dir, 'missed-goals');
  process.env[MISSED_GOALS_FILE] = missedFile;
  const began = performance.now();
  for (const file of files) {
    const name = file.replace(/\.bench\.tsx?$/, '');
    console.log(`\n# ${name}`);
    const t0 = performance.now();
    try {
      await runOne(file);
    } catch (e) {
      console.error(`${name} FAILED:`, e instanceof Error ? (e.stack ?? e.message) : e);
      failed.push(name);
    }
    console.log(`(${name}: ${seconds(t0)})`);
  }
  const missedGoals = missedGoalsIn(missedFile);
  rmSync(dir, { recursive: true, force: true });
  console.log(`\n${files.length} benchmarks in ${seconds(began)}`);
  if (failed.length) console.log(`FAILED: ${failed.join(', ')}`);
  // goal names hold commas of their own
  if (missedGoals.length) console.log(`GOALS MISSED: ${missedGoals.join('; ')}`);
  if (!failed.length && !missedGoals.length) console.log('every benchmark ran, every goal met');
  return failed.length || missedGoals.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
