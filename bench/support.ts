// Shared bits of the benchmarks: a migrated database on the Node binding, and timing.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { dbClient, type Db } from '../data/db';
import { createDbOpener } from '../data/db/open';
import { openNodeBinding, type NodeBinding } from '../test/support/nodeSqlite';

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

export function report(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value < 10 ? value.toFixed(3) : value.toFixed(1)} ${unit}`);
}
