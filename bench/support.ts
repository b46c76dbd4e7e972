// Shared bits of the benchmarks: a migrated database on the Node binding, and timing.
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

export function report(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value < 10 ? value.toFixed(3) : value.toFixed(1)} ${unit}`);
}
