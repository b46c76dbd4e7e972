// Shared bits of the benchmarks: a migrated database on the Node binding, timing, and goals.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { dbClient, type Db } from '../data/db';
import { createDbOpener } from '../data/db/open';
import { openNodeBinding, type NodeBinding } from '../test/support/nodeSqlite';

// Metro defines it in the app and jest in its runs; a benchmark run straight by Node runs the
// app's code as its release build does
(globalThis as { __DEV__?: boolean }).__DEV__ ??= false;

export async function openBenchDb(filename = ':memory:'): Promise<{ db: Db; binding: NodeBinding }> {
  let binding: NodeBinding | undefined;
  dbClient.getDb = createDbOpener(async () => (binding = openNodeBinding(filename)));
  const db = await dbClient.getDb();
  return { db, binding: binding! };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Runs `fn` `runs` times and gives the median wall time in milliseconds. */
export async function medianMs(runs: number, fn: () => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** `fn` run three times to warm up, then `runs` times: the median wall time in milliseconds. */
export function medianSyncMs(runs: number, fn: () => unknown): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

// A full collection before each timed run, so that no run pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** One run of a measured operation, giving its own time in ms (so a run can leave its setup out). */
export type TimedRun = () => Promise<number>;

export function timed(fn: () => Promise<unknown> | unknown): TimedRun {
  return async () => {
    const t0 = performance.now();
    await fn();
    return performance.now() - t0;
  };
}

/**
 * Medians of `subject` and its `floor`, run in turn with a GC before each, after one untimed
 * run of both: neither gets the warmer caches or the cleaner heap of running all its runs first.
 */
export async function interleaved(runs: number, subject: TimedRun, floor: TimedRun): Promise<{ subject: number; floor: number }> {
  await subject();
  await floor();
  const times = { subject: [] as number[], floor: [] as number[] };
  for (let i = 0; i < runs; i++) {
    collectGarbage();
    times.subject.push(await subject());
    collectGarbage();
    times.floor.push(await floor());
  }
  return { subject: median(times.subject), floor: median(times.floor) };
}

const figure = (value: number) => (value < 10 ? value.toFixed(3) : value.toFixed(1));

export function report(name: string, value: number, unit: string): void {
  console.log(`${name}: ${figure(value)} ${unit}`);
}

/** The least and the median of a set of runs. */
export interface Spread {
  min: number;
  median: number;
  runs: number;
}

export function spread(values: number[]): Spread {
  if (values.length === 0) throw new Error('no runs to summarise');
  return { min: Math.min(...values), median: median(values), runs: values.length };
}

/** One line: "name: min a / median b unit (n runs)". */
export function reportSpread(name: string, values: number[], unit: string): Spread {
  const s = spread(values);
  console.log(`${name}: min ${figure(s.min)} / median ${figure(s.median)} ${unit} (${s.runs} runs)`);
  return s;
}

/**
 * The environment variable naming the file where `goal` notes each missed goal, one a line.
 * `bench/run.ts` sets it: the screen benchmarks run in a jest process of their own, and the
 * run names every goal missed, in whichever process, at its end.
 */
export const MISSED_GOALS_FILE = 'VORN_BENCH_MISSED_GOALS';

/** Prints a figure against its goal, "met" or "MISSED", and notes a missed one for the run's end. */
export function goal(name: string, met: boolean, detail: string): void {
  console.log(`goal ${name}: ${detail}: ${met ? 'met' : 'MISSED'}`);
  const file = process.env[MISSED_GOALS_FILE];
  if (!met && file) appendFileSync(file, `${name}\n`);
}

/** A figure against the most it may be, such as "goal billing figures: 3.28x (goal ≤ 3x): MISSED". */
export function goalAtMost(name: string, value: number, most: number, unit: string, note = ''): void {
  goal(name, value <= most, `${value < 10 ? value.toFixed(2) : value.toFixed(1)}${unit} (goal ≤ ${most}${unit}${note})`);
}

/** The goals noted missed in `file`, in the order they were missed. */
export function missedGoalsIn(file: string): string[] {
  return existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
}
