/*
 * Tests the hook that keeps one open board: loading it, undo and redo, delayed saving, what
 * happens on closing, and how an unreadable board is protected. It runs against a fresh test
 * database, with spies on the repository that still let calls through, so a test can check both
 * the calls and the stored row. Time is faked but setImmediate is not: one helper moves the save
 * delay on, another waits for the database. A commit reaches the row after the delay, or sooner
 * through a flush, the app going to the background or unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { whiteboardRepo } from '../../data/repos/whiteboardRepo';
import { useFreshDb, type TestDb } from '../../test/support/db';
import { SAVE_DELAY_MS } from '../boardSession';
import { useBoard, type Board } from '../useBoard';
import { arrow, pts, shape, stroke } from './fixtures';

let t: TestDb;
let saves: jest.SpyInstance;
let removes: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(async () => {
  // The three left real are needed for promises and database calls to go on; with setImmediate
  // faked, settle would wait for a turn that nothing triggers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  t = await useFreshDb();
  saves = jest.spyOn(whiteboardRepo, 'saveContent');
  removes = jest.spyOn(whiteboardRepo, 'remove');
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the database calls in flight finish. */
const settle = () =>
  act(async () => {
    // One database call may start the next when it resolves, so a single turn may not be enough.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });

const advance = async (ms: number) => {
  // Fires the save timer first, then waits for the write it began; a check without the wait could
  // run before the row changes.
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

/**
 * Reads past the repository, so the test sees the stored text itself and undefined for a deleted
 * board.
 */
const row = (id: string) =>
  t.binding.raw.prepare('SELECT elements, viewport FROM whiteboards WHERE id = ?').get(id) as
    | { elements: string; viewport: string }
    | undefined;

/**
 * The default board holds a shape because one left empty is deleted on closing. current is a
 * function since each render replaces the hook's result, and a saved copy would go stale.
 */
async function open(elements: unknown[] = [shape('s0', 0, 0, 10, 10)]) {
  const board = await whiteboardRepo.create({ title: 'B', elements });
  const hook = renderHook(() => useBoard(board.id));
  await settle();
  return { id: board.id, hook, current: (): Board => hook.result.current };
}

const line = (id: string) => stroke(id, pts([0, 0], [5, 5]));

describe('loading', () => {
  it('takes the stored record, its list and its viewport', async () => {
    const board = await whiteboardRepo.create({ elements: [line('a')], viewport: { x: 4, y: 5, scale: 2 } });
    const { result } = renderHook(() => useBoard(board.id));
    expect(result.current.board).toBeUndefined();
    await settle();

    expect(result.current).toMatchObject({ board: { id: board.id }, elements: [line('a')], canUndo: false, damaged: false });
    expect(result.current.viewportRef.current).toEqual({ x: 4, y: 5, scale: 2 });
  });

  it('of an id that does not exist gives no board, and closing writes and deletes nothing', async () => {
    const { result, unmount } = renderHook(() => useBoard('nope'));
    await settle();
    act(() => result.current.commit([line('a')]));
    unmount();
    await settle();

    expect(result.current.board).toBeUndefined();
    expect(saves).not.toHaveBeenCalled();
    expect(removes).not.toHaveBeenCalled();
  });

  it('logs a failed read with the board id', async () => {
    const failure = new Error('disk gone');
    jest.spyOn(whiteboardRepo, 'open').mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useBoard('b1'));
    await settle();

    expect(result.current.board).toBeUndefined();
    expect(errors).toHaveBeenCalledWith('[useBoard] failed to load board:', 'b1', failure);
  });

  it('leaving while the board is still loading writes and deletes nothing', async () => {
    // An empty board is the telling case: once loaded and closed it may be deleted, but before the
    // read ends the hook cannot know whether it is empty.
    const board = await whiteboardRepo.create({ elements: [] });
    const { unmount } = renderHook(() => useBoard(board.id));
    unmount();
    await settle();

    expect(saves).not.toHaveBeenCalled();
    expect(removes).not.toHaveBeenCalled();
    expect(row(board.id)).toBeDefined();
  });
});

describe('undo and redo', () => {
  it('keeps 80 steps: after 81 commits, 80 undos lead back to the state after the first', async () => {
    const { current } = await open([]);
    // Each commit stores the list before it, so 81 commits make 81 steps and the oldest, the empty
    // list, is dropped. The 80 undos then end at s1, and a further one changes nothing.
    for (let i = 1; i <= 81; i++) act(() => current().commit((list) => [...list, line(`s${i}`)]));
    for (let i = 0; i < 80; i++) act(() => current().undo());

    expect(current().elements.map((e) => (e as { id: string }).id)).toEqual(['s1']);
    expect(current().canUndo).toBe(false);
    act(() => current().undo());
    expect(current().elements).toHaveLength(1);
  });

  it('a commit after an undo empties the redo stack', async () => {
    const { current } = await open([]);
    act(() => current().commit([line('a')]));
    act(() => current().commit([line('a'), line('b')]));
    act(() => current().undo());
    expect(current().canRedo).toBe(true);
    act(() => current().redo());
    expect(current().elements).toHaveLength(2);
    act(() => current().undo());

    act(() => current().commit([line('c')]));

    expect(current().canRedo).toBe(false);
    act(() => current().redo());
    expect(current().elements).toEqual([line('c')]);
  });

  it('re-attaches arrows on a commit but never on an undo', async () => {
    const box = shape('box', 0, 0, 100, 50);
    // as stored: the tail is not on the box's centre
    const astray = arrow('a', 1, 1, 300, 300, { fromId: 'box' });
    const { current } = await open([box, astray]);

    // Even a commit that changes nothing runs the reattachment and moves the tail from (1, 1) to
    // the centre of the box, (50, 25). Undo restores the earlier list as it was, so the stored,
    // misplaced tail returns.
    act(() => current().commit((list) => list));
    expect(current().elements[1]).toMatchObject({ x1: 50, y1: 25 });
    act(() => current().undo());

    expect(current().elements[1]).toEqual(astray);
  });

  it('a commit that returns the same list is still one undo step and schedules a save', async () => {
    const { id, current } = await open();
    act(() => current().commit((list) => list));
    expect(current().canUndo).toBe(true);
    await advance(SAVE_DELAY_MS);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(saves).toHaveBeenCalledWith(id, current().elements, { x: 0, y: 0, scale: 1 }, expect.any(Number));
  });

  it('a title change is no undo step, is written at once and shows in the record', async () => {
    const { id, current } = await open();
    await act(() => current().updateMeta({ title: 'Renamed', showGrid: false }));

    expect(current()).toMatchObject({ canUndo: false, board: { title: 'Renamed', showGrid: false } });
    expect((await whiteboardRepo.get(id))!.title).toBe('Renamed');
    expect(saves).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('writes once, 700 ms after the last of two strokes 300 ms apart', async () => {
    const { id, current } = await open([]);
    act(() => current().commit([line('a')]));
    await advance(300);
    act(() => current().commit([line('a'), line('b')]));
    // The second stroke restarts the wait: counted from the first, 300 + 699 = 999 ms have passed
    // without a write, and it comes at 1000, with both strokes in it.
    await advance(SAVE_DELAY_MS - 1);
    expect(saves).not.toHaveBeenCalled();

    await advance(1);

    expect(saves).toHaveBeenCalledTimes(1);
    expect(JSON.parse(row(id)!.elements)).toEqual([line('a'), line('b')]);
  });

  it('a pan that ends writes the viewport after 700 ms with the list unchanged', async () => {
    const { id, current } = await open();
    act(() => current().setViewport({ x: -40, y: 12, scale: 1.5 }));
    expect(current().canUndo).toBe(false);
    await advance(SAVE_DELAY_MS);

    expect(JSON.parse(row(id)!.viewport)).toEqual({ x: -40, y: 12, scale: 1.5 });
    expect(JSON.parse(row(id)!.elements)).toEqual([shape('s0', 0, 0, 10, 10)]);
  });

  it('writes at once when the app leaves the foreground; the timer then finds nothing to write', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Must be in place before the hook mounts and subscribes; the captured listeners then let the
    // test play the system's part.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as never;
    });
    const { current } = await open([]);
    act(() => current().commit([line('a')]));

    listeners.forEach((l) => l('background'));
    await settle();
    expect(saves).toHaveBeenCalledTimes(1);
    await advance(SAVE_DELAY_MS);

    expect(saves).toHaveBeenCalledTimes(1);
  });

  it('after a failed save, the next stroke writes the newer list; the failure is logged with the board id', async () => {
    const { id, current } = await open([]);
    const failure = new Error('disk full');
    saves.mockRejectedValueOnce(failure);
    act(() => current().commit([line('a')]));
    await advance(SAVE_DELAY_MS);
    expect(errors).toHaveBeenCalledWith('[useBoard] failed to save board:', id, failure);
    expect(JSON.parse(row(id)!.elements)).toEqual([]);

    // A save writes the whole list, so the stroke missing after the failed write goes in with the
    // next one.
    act(() => current().commit([line('a'), line('b')]));
    await advance(SAVE_DELAY_MS);

    expect(JSON.parse(row(id)!.elements)).toEqual([line('a'), line('b')]);
  });

  it('flush hands a failure to its caller and keeps the change unsaved', async () => {
    const { id, current } = await open([]);
    saves.mockRejectedValueOnce(new Error('locked'));
    act(() => current().commit([line('a')]));

    await expect(current().flush()).rejects.toThrow('locked');
    // No commit comes between the two calls: the second one writes only because the failed flush
    // left the change marked as unsaved.
    await act(() => current().flush());

    expect(JSON.parse(row(id)!.elements)).toEqual([line('a')]);
  });

  it('starts each save when the one before has finished, so the last list started wins', async () => {
    const { id, current } = await open([]);
    // The spy's standing implementation is the real save, so the wrapped versions below can hold
    // it back and still write.
    const real = saves.getMockImplementation()!;
    let release!: () => void;
    const order: string[] = [];
    saves.mockImplementationOnce(async (...args: Parameters<typeof whiteboardRepo.saveContent>) => {
      order.push('first started');
      await new Promise<void>((resolve) => (release = resolve));
      await real(...args);
      order.push('first done');
    });
    saves.mockImplementationOnce(async (...args: Parameters<typeof whiteboardRepo.saveContent>) => {
      order.push('second started');
      await real(...args);
    });

    act(() => current().commit([line('a')]));
    const first = current().flush();
    act(() => current().commit([line('b')]));
    const second = current().flush();
    await settle();
    // The first save is held open here, and the second has been asked for but not begun. If they
    // ran side by side, the held one would land last and bring the older list back.
    expect(order).toEqual(['first started']);
    release();
    await act(() => Promise.all([first, second]));

    expect(order).toEqual(['first started', 'first done', 'second started']);
    expect(JSON.parse(row(id)!.elements)).toEqual([line('b')]);
  });
});

describe('closing', () => {
  it('writes what is unsaved, and a failed last write is logged with the board id', async () => {
    const { id, hook, current } = await open([]);
    act(() => current().commit([line('a')]));
    hook.unmount();
    await settle();
    expect(JSON.parse(row(id)!.elements)).toEqual([line('a')]);

    const again = await open([line('x')]);
    const failure = new Error('gone');
    saves.mockRejectedValueOnce(failure);
    // The list must not be empty, or closing would delete the board instead of reaching the
    // failing save. No caller waits on an unmount, so the error goes to the log.
    act(() => again.current().commit([line('y')]));
    again.hook.unmount();
    await settle();
    expect(errors).toHaveBeenCalledWith('[useBoard] failed to save board:', again.id, failure);
  });

  it('deletes a board left empty, even when it had content that was erased', async () => {
    const { id, hook, current } = await open([line('a')]);
    // What counts is the list at closing; the row itself still holds the erased stroke at that
    // moment because the delay has not run out.
    act(() => current().commit([]));
    hook.unmount();
    await settle();

    expect(removes).toHaveBeenCalledWith(id, expect.any(Number));
    expect(row(id)).toBeUndefined();
  });

  it('writes nothing for a board with nothing unsaved', async () => {
    const { hook } = await open([line('a')]);
    hook.unmount();
    await settle();
    expect(saves).not.toHaveBeenCalled();
    expect(removes).not.toHaveBeenCalled();
  });

  it('a board opened again reads what its last session wrote on closing', async () => {
    const { id, hook, current } = await open([]);
    act(() => current().commit([line('late')]));
    hook.unmount();
    // Mounted without waiting in between, so the read has to come after the closing write; reading
    // at once would give the empty list still stored.
    const next = renderHook(() => useBoard(id));
    await settle();
    expect(next.result.current.elements).toEqual([line('late')]);
  });
});

describe('a damaged board', () => {
  async function openDamaged() {
    const board = await whiteboardRepo.create();
    // Cut-off JSON, written past the repository, leaves a row whose list cannot be parsed.
    t.binding.raw.prepare("UPDATE whiteboards SET elements = '[{\"id\":' WHERE id = ?").run(board.id);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const hook = renderHook(() => useBoard(board.id));
    await settle();
    return { id: board.id, hook, current: (): Board => hook.result.current };
  }

  it('is marked, never saved and not deleted when left empty; its stored text stays', async () => {
    const { id, hook, current } = await openDamaged();
    expect(current()).toMatchObject({ damaged: true, elements: [] });

    act(() => current().commit([line('a')]));
    act(() => current().setViewport({ x: 9, y: 9, scale: 2 }));
    await advance(SAVE_DELAY_MS);
    await act(() => current().flush());
    // Emptying the list would get a normal board deleted on closing; here the damaged text is all
    // that is left of the content and must survive.
    act(() => current().commit([]));
    hook.unmount();
    await settle();

    expect(saves).not.toHaveBeenCalled();
    expect(removes).not.toHaveBeenCalled();
    expect(row(id)!.elements).toBe('[{"id":');
  });

  it('is saved over once the editor confirms a fresh start', async () => {
    const { id, current } = await openDamaged();
    act(() => current().commit([line('a')]));
    // The stroke was made while saving was blocked. No further commit follows, so confirming has
    // to be enough for it to reach the row after the delay.
    act(() => current().startFresh());
    expect(current().damaged).toBe(false);
    await advance(SAVE_DELAY_MS);

    expect(JSON.parse(row(id)!.elements)).toEqual([line('a')]);
  });
});
