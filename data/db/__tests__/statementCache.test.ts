/** @jest-environment node */
import { createStatementCache } from '../statementCache';

/** Statements as named strings ("a#1" is the first prepare of "a"), with a log of what happened. */
function fakeDriver(fail: { prepare?: string; finalize?: string } = {}) {
  const log: string[] = [];
  // One counter serves all texts, so the number shows the overall order of prepares: "b" prepared
  // after "a" is "b#2".
  let prepared = 0;
  const cache = createStatementCache<string>(
    async (sql) => {
      // Throws before the counter moves or anything is logged, so the next successful prepare
      // still gets the next free number.
      if (sql === fail.prepare) throw new Error(`near "${sql}": syntax error`);
      const statement = `${sql}#${++prepared}`;
      log.push(`prepare ${statement}`);
      return statement;
    },
    async (statement) => {
      // Logged before the possible throw, so a finalize that fails still shows in the log.
      log.push(`finalize ${statement}`);
      if (statement.startsWith(`${fail.finalize}#`)) throw new Error('Error finalizing statement');
    },
    2,
  );
  const run = (sql: string) => cache.run(sql, async (statement) => void log.push(`run ${statement}`));
  return { cache, log, run };
}

/** Lets every queued promise callback run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('the kept statements', () => {
  it('prepares a text once for its runs, and lets the least recently used go beyond the limit', async () => {
    const { log, run } = fakeDriver();
    // With a limit of 2, the second "a" makes "b" the least recently used, so "c" pushes out "b#2"
    // and the last "a" still runs on "a#1".
    for (const sql of ['a', 'b', 'a', 'c', 'a']) await run(sql);
    await settle();
    expect(log).toEqual(['prepare a#1', 'run a#1', 'prepare b#2', 'run b#2', 'run a#1', 'prepare c#3', 'finalize b#2', 'run c#3', 'run a#1']);
  });

  it('lets a statement whose run failed go, quietly, and prepares it again for the next run', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cache, log, run } = fakeDriver({ finalize: 'a' });
    await expect(cache.run('a', async () => Promise.reject(new Error('UNIQUE constraint failed: tags.name')))).rejects.toThrow(
      'UNIQUE constraint failed: tags.name',
    );
    await settle();
    await run('a');
    expect(log).toEqual(['prepare a#1', 'finalize a#1', 'prepare a#2', 'run a#2']);
    // the finalize of a failed run only answers with its error again
    expect(warn).not.toHaveBeenCalled();
  });

  it('passes on a prepare that fails, keeping nothing of it', async () => {
    const { cache, log, run } = fakeDriver({ prepare: 'bad' });
    await expect(run('bad')).rejects.toThrow('near "bad": syntax error');
    await settle();
    await run('a');
    // Clearing finalizes what is still kept, so the single finalize in the log shows that "bad"
    // left no entry.
    await cache.clear();
    expect(log).toEqual(['prepare a#1', 'run a#1', 'finalize a#1']);
  });

  it('runs the uses of one statement one at a time, and finalizes one let go only after its use', async () => {
    const { cache, log, run } = fakeDriver();
    let finish!: () => void;
    // The first use stays open until `finish` is called, which keeps "a#1" busy while the other
    // statements run.
    const first = cache.run('a', async (statement) => {
      log.push(`start ${statement}`);
      await new Promise<void>((resolve) => (finish = resolve));
      log.push(`end ${statement}`);
    });
    const second = run('a');
    // Awaiting "b" and "c" here also shows that a busy statement holds up only its own uses, not
    // those of other texts.
    await run('b');
    await run('c'); // "a" is now the least recently used beyond the limit
    await settle();
    // "a#1" is already beyond the limit, yet neither its finalize nor the second use has started.
    expect(log.filter((line) => line.endsWith('a#1'))).toEqual(['prepare a#1', 'start a#1']);
    finish();
    await Promise.all([first, second]);
    await settle();
    // The second use was queued before "a" was let go, so it still runs on "a#1" without a new
    // prepare, and the finalize comes last.
    expect(log.slice(-3)).toEqual(['end a#1', 'run a#1', 'finalize a#1']);
  });

  it('finalizes every kept statement when cleared, saying so when one fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cache, log, run } = fakeDriver({ finalize: 'b' });
    await run('a');
    await run('b');
    // Resolves even though finalizing "b#2" throws: that error becomes a warning instead of a
    // rejection.
    await cache.clear();
    expect(log.filter((line) => line.startsWith('finalize'))).toEqual(['finalize a#1', 'finalize b#2']);
    expect(warn.mock.calls).toEqual([['[DB] a kept statement could not be finalized: Error: Error finalizing statement']]);
    await run('a');
    // Two prepares came before the clear, so "a#3" proves that "a" was prepared anew and the
    // finalized "a#1" was not reused.
    expect(log.at(-1)).toBe('run a#3');
  });
});
