/*
 * Exercises the channel that carries data events from one emitter to handlers subscribed by event
 * type. The on method registers a handler and returns the function that removes it, and emit runs
 * the matching handlers before it returns, so results are checked straight after it. Every test
 * makes its own channel, so no handler carries over.
 */
import { createDataEvents } from '../dataEvents';

describe('the data event channel', () => {
  it('calls the handlers of the type at once, in the order they subscribed', () => {
    const events = createDataEvents();
    const calls: string[] = [];
    events.on('task_completed', (e) => void calls.push(`first ${e.taskId}`));
    // Subscribed between the two task handlers, so a channel that ignored the type would put
    // 'note' in the middle of the list.
    events.on('note_created', () => void calls.push('note'));
    events.on('task_completed', (e) => void calls.push(`second ${e.taskId}`));
    events.emit({ type: 'task_completed', taskId: 't1' });
    expect(calls).toEqual(['first t1', 'second t1']);
  });

  it('keeps a throwing or rejecting handler from the emitter and from the handlers after it', async () => {
    const events = createDataEvents();
    const after = jest.fn();
    events.on('idea_created', () => {
      throw new Error('boom');
    });
    events.on('idea_created', () => Promise.reject(new Error('later boom')));
    // Last in line on purpose: it runs only if neither the throw nor the rejection before it ends
    // the loop.
    events.on('idea_created', after);
    expect(() => events.emit({ type: 'idea_created', ideaId: 'i1' })).not.toThrow();
    expect(after).toHaveBeenCalledWith({ type: 'idea_created', ideaId: 'i1' });
    await new Promise((r) => setTimeout(r, 0)); // an unhandled rejection would fail the run here
  });

  it('stops calling a handler once it unsubscribes, and leaves the others', () => {
    const events = createDataEvents();
    const gone = jest.fn();
    const kept = jest.fn();
    const off = events.on('note_created', gone);
    events.on('note_created', kept);
    off();
    events.emit({ type: 'note_created', noteId: 'n1' });
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
