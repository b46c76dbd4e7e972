// A board editor left open while a restore replaces the database: the session takes up the
// restored board (or none), and never writes or deletes a board it did not load.
import { act, renderHook } from '@testing-library/react-native';

import { exportV5, importV5 } from '../../data/lib/backup';
import { whiteboardRepo } from '../../data/repos/whiteboardRepo';
import { useData } from '../../data/stores/useData';
import { freshData, type DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { SAVE_DELAY_MS } from '../boardSession';
import { useBoard } from '../useBoard';
import { pts, stroke } from './fixtures';

let f: DataFixture;
beforeEach(async () => {
  // The save delay runs on fake time and passes only when a test advances it. setImmediate stays
  // real because settle() waits on it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  f = await freshData();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    // A load goes through several asynchronous steps, so a single turn is not enough; twenty is a
    // fixed allowance, not a condition that is checked.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });

const line = (id: string) => stroke(id, pts([0, 0], [5, 5]));
const ids = (list: readonly unknown[]) => list.map((el) => (el as { id: string }).id);
/**
 * Reads the row itself, past the repo and the session. A deleted board gives undefined and an
 * emptied one gives [], so the two can't be confused.
 */
const stored = (id: string) => {
  const row = f.binding.raw.prepare('SELECT elements FROM whiteboards WHERE id = ?').get(id) as { elements: string } | undefined;
  return row && ids(JSON.parse(row.elements));
};

/** The settings screen's restore: the import and the reload, with no store action running. */
const restore = (data: Record<string, unknown>) =>
  act(() =>
    useData.getState().runAlone(async () => {
      // The import has to finish before the load, or the store would read the old rows again.
      // runAlone keeps other store actions out between the two.
      await importV5(data);
      await useData.getState().load();
    }),
  );

/** A board holding `elements`, a backup taken then, and an editor open on the board. */
async function openAfterBackup(elements: unknown[]) {
  const board = await whiteboardRepo.create({ title: 'Plan', elements });
  // Taken before the editor opens, so it holds the board without any edit a test makes later.
  const backup = (await exportV5()).data;
  const hook = renderHook(() => useBoard(board.id));
  await settle();
  // `current` is a function because the hook's result is replaced on each render; a value taken
  // here would go stale.
  return { id: board.id, backup, hook, current: () => hook.result.current };
}

describe('a board editor open across a restore', () => {
  it('left empty afterwards does not delete the board the restore brought back', async () => {
    const { id, backup, hook, current } = await openAfterBackup([line('a')]);
    // An editor closed on an empty board deletes it. The restored board has the same id, so this
    // leftover emptiness must not be applied to it.
    act(() => current().commit([]));

    await restore(backup);
    hook.unmount();
    await settle();

    expect(stored(id)).toEqual(['a']);
  });

  it('shows the restored board, and an edit afterwards goes on top of it', async () => {
    const { id, backup, current } = await openAfterBackup([line('a')]);
    act(() => current().commit([line('old')]));
    await act(async () => jest.advanceTimersByTime(SAVE_DELAY_MS));
    await settle();
    expect(stored(id)).toEqual(['old']);

    await restore(backup);
    await settle();
    expect(ids(current().elements)).toEqual(['a']);
    // The history from before the restore is gone; an undo would otherwise bring back "old" over
    // the restored board.
    expect(current().canUndo).toBe(false);
    // The function form receives the session's present list, so the result ["a", "b"] shows that
    // the session itself took up the restored elements.
    act(() => current().commit((list) => [...list, line('b')]));
    await act(async () => jest.advanceTimersByTime(SAVE_DELAY_MS));
    await settle();

    expect(stored(id)).toEqual(['a', 'b']);
  });

  it('writes nothing over the restored board with the edits it held when the restore began', async () => {
    const { id, backup, hook, current } = await openAfterBackup([line('a')]);
    act(() => current().commit([line('unsaved')]));

    await restore(backup);
    // Gives the held edit both of its chances to be written: the delayed save here and the closing
    // of the editor just after.
    await act(async () => jest.advanceTimersByTime(SAVE_DELAY_MS));
    hook.unmount();
    await settle();

    expect(stored(id)).toEqual(['a']);
  });

  it('of a board the restore does not hold, is left with no board, and writes and deletes nothing', async () => {
    const backup = (await exportV5()).data; // before the board was made
    const board = await whiteboardRepo.create({ elements: [line('a')] });
    const hook = renderHook(() => useBoard(board.id));
    await settle();
    act(() => hook.result.current.commit([]));

    await restore(backup);
    await settle();
    expect(hook.result.current.board).toBeUndefined();
    // a board of that id made afterwards is no board this editor loaded
    f.binding.raw.prepare("INSERT INTO whiteboards (id, title, elements, created_at, updated_at) VALUES (?, 'New', '[1]', 'x', 'x')").run(board.id);
    // Closing with an emptied list would normally delete by id. The row inserted above shares that
    // id, so it survives only if the session knows it no longer has a board.
    hook.unmount();
    await settle();

    expect(f.binding.raw.prepare('SELECT title, elements FROM whiteboards WHERE id = ?').get(board.id)).toEqual({
      title: 'New',
      elements: '[1]',
    });
  });

  it('a restore that fails leaves the editor as it was, its edits saved', async () => {
    const { id, current } = await openAfterBackup([line('a')]);
    act(() => current().commit([line('a'), line('b')]));

    // A backup without its data is refused, so the session must keep both its list and its undo
    // history, and the save that was due must still happen.
    await expect(restore({})).rejects.toThrow(/missing/);
    await settle();
    expect(ids(current().elements)).toEqual(['a', 'b']);
    expect(current().canUndo).toBe(true);
    await act(async () => jest.advanceTimersByTime(SAVE_DELAY_MS));
    await settle();

    expect(stored(id)).toEqual(['a', 'b']);
  });
});
