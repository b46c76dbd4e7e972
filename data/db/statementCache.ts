// Running a statement means preparing it first: a parse of its text, and on the web two more
// posts to the database's worker (the prepare and the finalize beside the run). A restore's
// multi-row INSERTs cost more to prepare than to run, and their text repeats chunk after
// chunk, so the texts run last stay prepared.

interface Entry<S> {
  statement: Promise<S>;
  /** the last use queued on it: one statement runs one use at a time */
  tail: Promise<unknown>;
}

export interface StatementCache<S> {
  /** Runs `use` on the statement of `sql`, prepared on its first use; one that fails is let go. */
  run<T>(sql: string, use: (statement: S) => Promise<T>): Promise<T>;
  /** Finalizes every statement kept, once its uses are done. */
  clear(): Promise<void>;
}

export function createStatementCache<S>(
  prepare: (sql: string) => Promise<S>,
  finalize: (statement: S) => Promise<void>,
  limit: number,
): StatementCache<S> {
  const entries = new Map<string, Entry<S>>();

  /** after its uses; a statement that never prepared has nothing to finalize */
  const release = (entry: Entry<S>, failed: boolean): Promise<void> =>
    entry.tail
      .then(() => entry.statement)
      .then(finalize, () => undefined)
      .catch((error: unknown) => {
        // the finalize of a statement whose run failed answers with that run's error again
        if (!failed) console.warn(`[DB] a kept statement could not be finalized: ${String(error)}`);
      });

  const drop = (sql: string, entry: Entry<S>, failed: boolean) => {
    if (entries.get(sql) !== entry) return;
    entries.delete(sql);
    void release(entry, failed);
  };

  return {
    run: (sql, use) => {
      let entry = entries.get(sql);
      if (entry) entries.delete(sql); // set again below, as the most recent
      else entry = { statement: prepare(sql), tail: Promise.resolve() };
      entries.set(sql, entry);
      for (const [oldest, kept] of entries) {
        if (entries.size <= limit) break;
        drop(oldest, kept, false);
      }
      const current = entry;
      const result = current.tail.then(() => current.statement).then(use);
      current.tail = result.then(
        () => undefined,
        () => drop(sql, current, true),
      );
      return result;
    },
    clear: async () => {
      const kept = [...entries.values()];
      entries.clear();
      await Promise.all(kept.map((entry) => release(entry, false)));
    },
  };
}
