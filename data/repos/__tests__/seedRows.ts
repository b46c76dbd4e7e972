// Rows the repositories' references need, written straight to the test database.
import type { TestDb } from '../../../test/support/db';

export const SEED_TIME = '2025-01-01T00:00:00.000Z';

export function seedProject(t: TestDb, id: string): void {
  t.binding.raw
    .prepare('INSERT INTO projects (id, name, slug, emoji, color, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(id, id, id, '📁', '#000000', SEED_TIME, SEED_TIME);
}

export function seedTask(t: TestDb, id: string): void {
  t.binding.raw
    .prepare('INSERT INTO tasks (id, title, created_at, updated_at) VALUES (?, ?, ?, ?)')
    .run(id, id, SEED_TIME, SEED_TIME);
}

/** One value of the first row of a query. */
export function scalar(t: TestDb, sql: string, ...params: unknown[]): unknown {
  return t.binding.raw.prepare(sql).pluck().get(...params);
}

/** Rows changed on the connection so far: equal before and after means nothing was written. */
export function totalChanges(t: TestDb): unknown {
  return scalar(t, 'SELECT total_changes()');
}

/** Makes every delete from `table` fail, to see what a failed step leaves behind. */
export function failDeletesFrom(t: TestDb, table: string): void {
  t.binding.raw.exec(
    `CREATE TRIGGER fail_delete BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'delete refused'); END`,
  );
}

/**
 * A fake clock that moves only when told, so rows made one after another get distinct,
 * known times. Promises and the database keep running.
 */
export function useClock(start = '2025-03-01T10:00:00.000Z') {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(start), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());
  return {
    /** moves the clock on and gives the new time as stored */
    tick(ms = 1000): string {
      jest.setSystemTime(Date.now() + ms);
      return new Date().toISOString();
    },
  };
}
