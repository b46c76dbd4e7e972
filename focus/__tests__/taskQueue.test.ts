/*
 * Checks the edits to a session's list of task ids: adding, removing, moving and putting the own
 * task first. An edit that changes nothing must hand back the very list it was given.
 */
import { appendNew, moved, withoutTask, withTaskFirst } from '../taskQueue';

const Q = ['a', 'b', 'c'];

describe('task queue edits', () => {
  it.each<[string, readonly string[], string[]]>([
    ['appends the new ids in order, each once', appendNew(Q, ['d', 'a', 'e', 'd']), ['a', 'b', 'c', 'd', 'e']],
    ['drops every entry of an id', withoutTask(['a', 'b', 'a'], 'a'), ['b']],
    ['moves an entry up', moved(Q, 'b', 'up'), ['b', 'a', 'c']],
    ['moves an entry down', moved(Q, 'b', 'down'), ['a', 'c', 'b']],
    ['puts a missing own task first', withTaskFirst(['b', 'c'], 'a'), ['a', 'b', 'c']],
  ])('%s', (_, result, expected) => {
    expect(result).toEqual(expected);
  });

  it.each<[string, readonly string[]]>([
    ['nothing new to append', appendNew(Q, ['c', 'a'])],
    ['up on the first', moved(Q, 'a', 'up')],
    ['down on the last', moved(Q, 'c', 'down')],
    ['an id not queued', moved(Q, 'x', 'down')],
    ['an own task already queued', withTaskFirst(Q, 'b')],
    ['no own task', withTaskFirst(Q, undefined)],
  ])('gives the same list back for %s, so nothing is written', (_, result) => {
    // Compares identity, not content: an equal copy would fail. Callers can tell by the reference
    // that there is nothing to save.
    expect(result).toBe(Q);
  });
});
