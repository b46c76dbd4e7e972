/*
 * Checks that jobs handed to one queue run strictly one after another, and that a failed job
 * neither blocks the next nor spoils its result.
 */
import { createSerialQueue } from '../serialQueue';

describe('createSerialQueue', () => {
  it('runs jobs one at a time in call order; a failure rejects its own caller only', async () => {
    const inTurn = createSerialQueue();
    const log: string[] = [];
    const job = (name: string, fail = false) => async () => {
      log.push(`${name} begins`);
      // a turn of the event loop: a queue that didn't wait would start the next job here
      await new Promise((r) => setImmediate(r));
      log.push(`${name} ends`);
      if (fail) throw new Error(name);
      return name;
    };
    // The three are queued before the first has ended. allSettled waits for them despite the
    // failure, where Promise.all would reject early.
    const results = await Promise.allSettled([inTurn(job('one')), inTurn(job('two', true)), inTurn(job('three'))]);
    expect(log).toEqual(['one begins', 'one ends', 'two begins', 'two ends', 'three begins', 'three ends']);
    expect(results).toEqual([
      { status: 'fulfilled', value: 'one' },
      { status: 'rejected', reason: new Error('two') },
      { status: 'fulfilled', value: 'three' },
    ]);
  });
});
