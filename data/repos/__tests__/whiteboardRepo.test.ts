/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { inReleaseBuild } from '../../../test/support/releaseBuild';
import { stored } from '../../lib/storedValue';
import { projectRepo } from '../projectRepo';
import { taskRepo } from '../taskRepo';
import { ReplacedContentsError } from '../../db/contents';
import { exportV5, importV5 } from '../../lib/backup';
import { elementCountSql, whiteboardRepo } from '../whiteboardRepo';

/**
 * Runs the whiteboard repository against a fresh database with a frozen clock. Drawing content
 * goes in through create or saveContent and comes back whole through get, while list gives a
 * stored element count in its place. Damaged values are planted with raw SQL, and a silenced
 * console.warn shows how often a read reports them. The last group passes the generation number
 * from open() into later writes, which must be refused once a restore has replaced the data.
 */
const T0 = new Date('2025-03-01T10:00:00.000Z');
/**
 * Both the view of a new board and the fallback for a stored viewport that cannot be read.
 */
const DEFAULT_VIEW = { x: 0, y: 0, scale: 1 };
/**
 * Three elements that differ from each other, so a lost or reordered one shows in a comparison.
 */
const THREE = [{ kind: 'stroke', id: 'a' }, { kind: 'text', id: 'b' }, { kind: 'shape', id: 'c' }];

let t: TestDb;
let warn: jest.SpyInstance;
/**
 * Counts from T0, not from the current fake time: later(2) after later(1) means T0 plus 2 ms, not
 * 3.
 */
const later = (ms: number) => jest.setSystemTime(new Date(T0.getTime() + ms));
/**
 * Plants text that the repository would not write itself. The column name goes into the SQL text,
 * so its type allows just these two; the values are bound.
 */
const setColumn = (column: 'elements' | 'viewport', text: string, id: string) =>
  t.binding.raw.prepare(`UPDATE whiteboards SET ${column} = ? WHERE id = ?`).run(text, id);

beforeEach(async () => {
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // A new spy for each test keeps the warnings out of the output and lets call counts start at
  // zero.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t = await useFreshDb();
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

describe('create', () => {
  it('fills every default', async () => {
    const board = await whiteboardRepo.create();

    // The title depends on the locale and time zone of the machine, so the expected one is built
    // with the same call instead of a fixed text.
    expect(board).toEqual({
      id: expect.any(String),
      title: `Whiteboard ${T0.toLocaleDateString()}`,
      kind: 'board',
      template: 'Blank',
      showGrid: true,
      viewport: DEFAULT_VIEW,
      elements: [],
      createdAt: T0.toISOString(),
      updatedAt: T0.toISOString(),
    });
    expect(await whiteboardRepo.get(board.id)).toEqual(board);
    expect(await whiteboardRepo.list()).toEqual([{ ...board, elementCount: 0 }]);
  });

  it('stores the options given, an empty title included', async () => {
    const project = await projectRepo.create({ name: 'P', emoji: 'p', color: '#000000' });
    // The empty title and showGrid false are falsy but given. Defaults must be chosen by absence;
    // a truthiness test would turn them into a dated title and a visible grid.
    const options = {
      title: '',
      kind: 'board',
      projectId: project.id,
      template: 'Kanban',
      showGrid: false,
      backgroundColor: '#fafafa',
      viewport: { x: 10, y: -4, scale: 2 },
      elements: THREE,
    };

    const board = await whiteboardRepo.create(options);

    expect(board).toMatchObject(options);
    expect(await whiteboardRepo.get(board.id)).toEqual(board);
    expect(t.binding.raw.prepare('SELECT show_grid FROM whiteboards').get()).toEqual({ show_grid: 0 });
  });

  it('refuses a project that does not exist', async () => {
    await expect(whiteboardRepo.create({ projectId: 'nope' })).rejects.toThrow(/FOREIGN KEY/);
  });
});

describe('list and get', () => {
  it('lists a saved board with its element count and no elements; get returns them in order', async () => {
    const board = await whiteboardRepo.create();
    later(1000);

    await whiteboardRepo.saveContent(board.id, THREE, { x: 5, y: 6, scale: 0.5 });

    const [listed] = await whiteboardRepo.list();
    // The list leaves the elements out and gives their number instead. An entry of the list
    // therefore cannot stand in for the board when saving, or its three elements would be lost.
    expect(listed).toMatchObject({ elements: [], elementCount: 3, viewport: { x: 5, y: 6, scale: 0.5 } });
    expect(listed.updatedAt).toBe('2025-03-01T10:00:01.000Z');
    expect((await whiteboardRepo.get(board.id))!.elements).toEqual(THREE);
  });

  it('keeps the count with every save, and lists the last changed first, as many as asked', async () => {
    const a = await whiteboardRepo.create({ title: 'a', elements: THREE });
    later(1);
    const b = await whiteboardRepo.create({ title: 'b' });
    later(2);
    await whiteboardRepo.saveContent(a.id, THREE.slice(1), DEFAULT_VIEW);
    later(3);
    await whiteboardRepo.saveContent(b.id, [...THREE, ...THREE], DEFAULT_VIEW);

    // Board a went from 3 elements to 2 and board b from 0 to 6, so the counts follow the last
    // save. Board b comes first because it was saved at T0 plus 3 ms, one after a.
    expect((await whiteboardRepo.list()).map((x) => [x.title, x.elementCount])).toEqual([['b', 6], ['a', 2]]);
    expect((await whiteboardRepo.list(1)).map((x) => x.title)).toEqual(['b']);
    // The count belongs to the list; a board opened with get carries its elements.
    expect(await whiteboardRepo.get(a.id)).not.toHaveProperty('elementCount');
  });

  it('gives nothing for an unknown id', async () => {
    expect(await whiteboardRepo.get('nope')).toBeUndefined();
  });

  // Valid JSON that is not a list is treated like broken text. The long object does contain a list
  // of 20, but inside a field, and the last case is a valid list with its closing bracket cut off.
  it.each([
    ['an object', '{}'],
    ['a number', '3'],
    ['text that does not parse', '[{"kind":'],
    ['the empty text', ''],
    ['a long object', JSON.stringify({ elements: Array.from({ length: 20 }, (_, i) => ({ id: `e${i}` })) })],
    ['long text that does not parse', JSON.stringify(Array.from({ length: 20 }, (_, i) => ({ id: `e${i}` }))).slice(0, -1)],
  ])('reads elements holding %s as an empty board that reports the damage, in the list too, leaving the text stored', async (_, text) => {
    const damaged = await whiteboardRepo.create({ title: 'damaged' });
    const sound = await whiteboardRepo.create({ title: 'sound', elements: THREE });
    // Changes the text alone; element_count keeps the 0 from create until the next statement
    // counts again.
    setColumn('elements', text, damaged.id);
    await t.db.execAsync(`UPDATE whiteboards SET element_count = ${elementCountSql('elements')}`); // as a restore counts what it writes

    // a damaged board has no count: it is not an empty one
    const listed = await whiteboardRepo.list();
    // Both boards were made at the same frozen instant, so their order in the list is left open.
    expect(listed.map((b) => [b.title, b.elementCount, b.damaged])).toEqual(
      expect.arrayContaining([
        ['damaged', undefined, true],
        ['sound', 3, undefined],
      ]),
    );
    // The list reports damage through the flag without a warning; opening the damaged board is
    // what logs one. The sound board adds none, so the total below stays at one.
    expect(warn).not.toHaveBeenCalled();

    expect(await whiteboardRepo.get(damaged.id)).toMatchObject({ elements: [], damaged: true });
    expect(await whiteboardRepo.get(sound.id)).not.toHaveProperty('damaged');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[whiteboardRepo] elements parse error, board:', damaged.id, expect.any(String));
    // Reading must not write the empty fallback back, or the text that might still be recovered
    // would be gone.
    expect(t.binding.raw.prepare('SELECT elements FROM whiteboards WHERE id = ?').get(damaged.id)).toEqual({
      elements: text,
    });
  });

  // A list, null and a number all parse, so parsing alone is not enough to accept a viewport. The
  // elements are read separately and survive.
  it.each([
    ['text that does not parse', '{"x":'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '7'],
  ])('opens a board whose viewport holds %s at the default view, with one warning', async (_, text) => {
    const board = await whiteboardRepo.create({ elements: THREE });
    setColumn('viewport', text, board.id);

    const opened = await whiteboardRepo.get(board.id);

    expect(opened).toMatchObject({ viewport: DEFAULT_VIEW, elements: THREE });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[whiteboardRepo] viewport parse error, board:', board.id, expect.any(String));
    // The list falls back in the same way. It is read after the warnings have been counted, so
    // this test does not settle whether the list warns as well.
    expect((await whiteboardRepo.list())[0].viewport).toEqual(DEFAULT_VIEW);
  });

  describe('in a release build', () => {
    inReleaseBuild();
    it.each([
      ['does not parse', '[{"kind":"text","text":"salary talk with Ana"'],
      ['is not a list', '{"kind":"text","text":"salary talk with Ana"}'],
    ])('the warning for elements text that %s holds none of the drawing', async (_, text) => {
      const board = await whiteboardRepo.create({ elements: THREE });
      setColumn('elements', text, board.id);

      await whiteboardRepo.get(board.id);

      expect(warn).toHaveBeenCalledTimes(1);
      // A JSON parse error can quote part of its input, so passing the message on would put board
      // text into the log. The arguments are joined so that the search covers every one of them.
      expect(warn.mock.calls[0].map(String).join(' ')).not.toMatch(/salary|Ana/);
    });
  });

  // A bad field costs only itself. The text "10" is not converted and becomes 0 while y stays 4; a
  // scale must be above zero, so 0 and -2 both become 1 while x stays 10.
  it.each([
    ['a field that is no number', '{"x":"10","y":4,"scale":2}', { x: 0, y: 4, scale: 2 }],
    ['a zoom of zero', '{"x":10,"y":4,"scale":0}', { x: 10, y: 4, scale: 1 }],
    ['a negative zoom and a missing field', '{"x":10,"scale":-2}', { x: 10, y: 0, scale: 1 }],
  ])('repairs a viewport with %s field by field', async (_, text, expected) => {
    const board = await whiteboardRepo.create();
    setColumn('viewport', text, board.id);

    expect((await whiteboardRepo.get(board.id))!.viewport).toEqual(expected);
  });

  it('reads an empty kind as "board" and any non-zero grid flag as on', async () => {
    const board = await whiteboardRepo.create();
    t.binding.raw.prepare("UPDATE whiteboards SET kind = '', show_grid = 5").run();

    expect(await whiteboardRepo.get(board.id)).toMatchObject({ kind: 'board', showGrid: true });
  });
});

describe('saveContent', () => {
  // Reads the column directly, because get would parse it and hide differences in spacing or
  // number format.
  const storedText = (id: string) =>
    (t.binding.raw.prepare('SELECT elements FROM whiteboards WHERE id = ?').get(id) as { elements: string }).elements;

  it('writes the text JSON.stringify gives, reusing the text of elements saved before', async () => {
    const board = await whiteboardRepo.create();
    // The same object goes into both saves, which is what makes reuse of its text possible. The
    // accent, the quotes and the line break check that escaping matches JSON.stringify.
    const first = { id: 'a', type: 'text', text: 'caf\u00e9 "quoted"\n', x: 0.1 };
    const list: unknown[] = [first, { id: 'b', type: 'shape', w: -3 }];
    await whiteboardRepo.saveContent(board.id, list, DEFAULT_VIEW);
    expect(storedText(board.id)).toBe(JSON.stringify(list));

    // an element is replaced, never changed: the new list shares the rest
    const next = [first, { id: 'b', type: 'shape', w: 5 }, 'not an element', null, 7];
    // Element b is a new object with w changed from -3 to 5, so its text must be made again. The
    // string, null and number must also keep their places in the list.
    await whiteboardRepo.saveContent(board.id, next, DEFAULT_VIEW);

    expect(storedText(board.id)).toBe(JSON.stringify(next));
    expect(JSON.parse(storedText(board.id))).toEqual(next);
  });

  it('writes an element read from the board back in its stored text', async () => {
    const board = await whiteboardRepo.create();
    // Hard to cut into elements: a string holds an escaped quote, a comma and a closing bracket,
    // and another holds a brace, none of which end an element. The number 1.0 would turn into 1 if
    // it were parsed and written again.
    const stored = '[ {"id": "a",  "n": 1.0, "s": "x\\",]"} ,{"id":"b","deep":[[1],{"c":"}"}]}, 5 ]';
    setColumn('elements', stored, board.id);
    const read = (await whiteboardRepo.get(board.id))!;
    expect(read.elements).toHaveLength(3);

    await whiteboardRepo.saveContent(board.id, [...read.elements, { id: 'new' }], DEFAULT_VIEW);

    // Spacing between elements is dropped, but inside an element it stays, as do the double space
    // and 1.0. The new element, which has no stored text, is written in the usual compact form.
    expect(storedText(board.id)).toBe('[{"id": "a",  "n": 1.0, "s": "x\\",]"},{"id":"b","deep":[[1],{"c":"}"}]},5,{"id":"new"}]');
  });
});

describe('update', () => {
  it('detaches the project when projectId is present without a value', async () => {
    const project = await projectRepo.create({ name: 'P', emoji: 'p', color: '#000000' });
    const board = await whiteboardRepo.create({ projectId: project.id, backgroundColor: '#fff000' });

    // As with tasks, a key that is present without a value clears the column; leaving the key out
    // would keep it.
    await whiteboardRepo.update(board.id, { projectId: undefined, backgroundColor: undefined });

    const read = await whiteboardRepo.get(board.id);
    expect(read).not.toHaveProperty('projectId');
    expect(read).not.toHaveProperty('backgroundColor');
  });

  // What clearing means depends on the column. The title becomes empty, not the dated title that
  // create fills in; template and kind return to their defaults; the grid is turned off although
  // new boards show it; the thumbnail becomes null.
  it.each([
    ['title', 'title', ''],
    ['template', 'template', 'Blank'],
    ['kind', 'kind', 'board'],
    ['showGrid', 'show_grid', 0],
    ['thumbnailUri', 'thumbnail_uri', null],
  ] as const)('clears %s (column %s) to %j', async (key, column, cleared) => {
    const board = await whiteboardRepo.create({ title: 'T', template: 'Kanban', kind: 'other', showGrid: true });
    // Gives the thumbnail a value first, since clearing one that was never set would prove
    // nothing.
    await whiteboardRepo.update(board.id, { thumbnailUri: 'file:///thumb.png' });

    await whiteboardRepo.update(board.id, { [key]: undefined });

    expect(t.binding.raw.prepare(`SELECT ${column} AS v FROM whiteboards`).get()).toEqual({ v: cleared });
  });

  it('with an empty patch changes only the update time, moving the board to the top of the list', async () => {
    const older = await whiteboardRepo.create({ title: 'older' });
    later(1000);
    const newer = await whiteboardRepo.create({ title: 'newer' });
    later(2000);

    // Even without fields the update time is written. The older board moves to T0 plus 2 s, past
    // the newer one at T0 plus 1 s.
    await whiteboardRepo.update(older.id, {});

    const listed = await whiteboardRepo.list();
    expect(listed.map((b) => b.id)).toEqual([older.id, newer.id]);
    expect(await whiteboardRepo.get(older.id)).toEqual({ ...older, updatedAt: '2025-03-01T10:00:02.000Z' });
  });

  it('of an unknown id fails without a change', async () => {
    const gone = 'this board no longer exists.';
    await expect(whiteboardRepo.update('nope', { title: 'x' })).rejects.toThrow(gone);
    // Saving content fails in the same way as update and remove, so a drawing is not taken for
    // saved when its board is gone.
    await expect(whiteboardRepo.saveContent('nope', [], DEFAULT_VIEW)).rejects.toThrow(gone);
    await expect(whiteboardRepo.remove('nope')).rejects.toThrow(gone);
  });
});

describe('task links', () => {
  async function taskAndBoard() {
    return { task: await taskRepo.create({ title: 'task' }), board: await whiteboardRepo.create() };
  }

  it('keeps one link per task and board; linking again without a region drops the region', async () => {
    const { task, board } = await taskAndBoard();
    const region = { x: 1, y: 2, w: 30, h: 40 };

    await whiteboardRepo.link({ taskId: task.id, whiteboardId: board.id, region });
    expect(await whiteboardRepo.linksForTask(task.id)).toEqual([{ taskId: task.id, whiteboardId: board.id, region }]);
    // The second call replaces the stored link as a whole. A region is not carried over from the
    // earlier one, so a caller that wants to keep it must pass it again.
    await whiteboardRepo.link({ taskId: task.id, whiteboardId: board.id });

    expect(await whiteboardRepo.linksForTask(task.id)).toEqual([{ taskId: task.id, whiteboardId: board.id }]);
  });

  it('go with a removed board', async () => {
    const { task, board } = await taskAndBoard();
    const other = await whiteboardRepo.create();
    await whiteboardRepo.link({ taskId: task.id, whiteboardId: board.id });
    // A second board on the same task shows that removal picks the links by board and not by task.
    await whiteboardRepo.link({ taskId: task.id, whiteboardId: other.id });

    await whiteboardRepo.remove(board.id);

    expect(await whiteboardRepo.get(board.id)).toBeUndefined();
    expect(await whiteboardRepo.linksForTask(task.id)).toEqual([{ taskId: task.id, whiteboardId: other.id }]);
  });

  it('read a damaged region as no region, with one warning, keeping the other links', async () => {
    const { task, board } = await taskAndBoard();
    const other = await whiteboardRepo.create();
    await whiteboardRepo.link({ taskId: task.id, whiteboardId: board.id, region: { x: 0, y: 0, w: 1, h: 1 } });
    await whiteboardRepo.link({ taskId: task.id, whiteboardId: other.id });
    // Damages one of the two links, so the other shows whether a bad region spoils the whole read.
    t.binding.raw.prepare("UPDATE task_whiteboards SET region = '{bad' WHERE whiteboard_id = ?").run(board.id);

    const links = await whiteboardRepo.linksForTask(task.id);

    expect(links).toHaveLength(2);
    // The link itself is still good without its region, so it is kept and just the region is left
    // out.
    expect(links.find((l) => l.whiteboardId === board.id)).toEqual({ taskId: task.id, whiteboardId: board.id });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('refuse a task that does not exist', async () => {
    const board = await whiteboardRepo.create();
    await expect(whiteboardRepo.link({ taskId: 'nope', whiteboardId: board.id })).rejects.toThrow(/FOREIGN KEY/);
  });
});

describe('preferences', () => {
  const PEN = { color: '#1A0A12', width: 2, opacity: 1, preset: 'normal' };
  // Describes how a stored pen is read: each field has its own fallback, and the whole of PEN is
  // used when the value is no object.
  const PEN_FIELD = stored.object(
    {
      color: stored.string(PEN.color),
      width: stored.number(PEN.width),
      opacity: stored.number(PEN.opacity),
      preset: stored.string(PEN.preset),
    },
    PEN,
  );
  // The fallback is false, so a true read back later must come from the stored value.
  const STYLUS_ONLY = stored.boolean(false);

  it('give the default for a key never stored', async () => {
    expect(await whiteboardRepo.getPref('pen', PEN_FIELD)).toEqual(PEN);
  });

  it('read back what was stored, the last write winning', async () => {
    await whiteboardRepo.setPref('stylusOnly', true);
    expect(await whiteboardRepo.getPref('stylusOnly', STYLUS_ONLY)).toBe(true);

    await whiteboardRepo.setPref('pen', { ...PEN, width: 6 });
    await whiteboardRepo.setPref('pen', { ...PEN, width: 8 });
    expect(await whiteboardRepo.getPref('pen', PEN_FIELD)).toEqual({ ...PEN, width: 8 });
    // Three writes to two keys leave two rows: the second pen replaces the first.
    expect(t.binding.raw.prepare('SELECT COUNT(*) AS n FROM whiteboard_prefs').get()).toEqual({ n: 2 });
  });

  // Broken text and a list give the full default. In the middle case the colour is kept, the width
  // "8" is text and falls back to 2, and the missing opacity and preset are filled in from PEN.
  it.each([
    ['text that is no JSON', '{width', PEN],
    ['a field of the wrong type', '{"color":"#000000","width":"8"}', { ...PEN, color: '#000000' }],
    ['a value of the wrong shape', '[8]', PEN],
  ])('repair %s instead of failing the read', async (_, text, expected) => {
    t.binding.raw.prepare("INSERT OR REPLACE INTO whiteboard_prefs (key, value) VALUES ('pen', ?)").run(text);
    expect(await whiteboardRepo.getPref('pen', PEN_FIELD)).toEqual(expected);
  });
});

describe('writes of an opened board', () => {
  // Ordered by id so that two readings can be compared; times are left out.
  const texts = () => t.binding.raw.prepare('SELECT id, title, elements FROM whiteboards ORDER BY id').all();

  it('are refused once a restore has replaced the data, even where it brought the same board back', async () => {
    const board = await whiteboardRepo.create({ title: 'kept', elements: THREE });
    const { readIn } = await whiteboardRepo.open(board.id);
    // Restores the very data just exported, so the board returns with the same id, title and
    // elements. Comparing contents could not reveal the restore; the generation number does.
    await importV5((await exportV5()).data);
    const restored = texts();
    expect(whiteboardRepo.isCurrent(readIn)).toBe(false);

    // All three writes carry the old number and must leave the restored rows as they are, even
    // though the id still matches a board.
    await expect(whiteboardRepo.saveContent(board.id, [], DEFAULT_VIEW, readIn)).rejects.toThrow(ReplacedContentsError);
    await expect(whiteboardRepo.update(board.id, { title: 'old' }, readIn)).rejects.toThrow(ReplacedContentsError);
    await expect(whiteboardRepo.remove(board.id, readIn)).rejects.toThrow(ReplacedContentsError);
    expect(texts()).toEqual(restored);

    // Opening the board again gives a number from the current data, and with it the same save goes
    // through.
    const again = await whiteboardRepo.open(board.id);
    expect(whiteboardRepo.isCurrent(again.readIn)).toBe(true);
    await whiteboardRepo.saveContent(board.id, [], DEFAULT_VIEW, again.readIn);
    expect(texts()).toEqual([{ id: board.id, title: 'kept', elements: '[]' }]);
  });

  it('started before a restore land before it; started after, they are refused', async () => {
    const board = await whiteboardRepo.create({ title: 'kept', elements: THREE });
    // Taken before the board is emptied, so the backup holds the three elements that the end of
    // the test looks for.
    const backup = (await exportV5()).data;
    const { readIn } = await whiteboardRepo.open(board.id);

    // issued in this order, with no wait between them
    const before = whiteboardRepo.saveContent(board.id, [], DEFAULT_VIEW, readIn);
    const restore = importV5(backup);
    const after = whiteboardRepo.saveContent(board.id, [], DEFAULT_VIEW, readIn);

    // The first save succeeds in its own right, although the restore then replaces what it wrote.
    await expect(before).resolves.toBeUndefined();
    await restore;
    await expect(after).rejects.toThrow(ReplacedContentsError);
    // The elements come from the backup. An empty list here would mean that one of the two saves
    // had landed after the restore.
    expect(JSON.parse((texts()[0] as { elements: string }).elements)).toEqual(THREE);
  });

  it('of a board that is not there give no board, with the generation read', async () => {
    const opened = await whiteboardRepo.open('nope');
    // The generation comes back even without a board, and it is current because nothing has been
    // restored since it was read.
    expect(opened).toEqual({ readIn: expect.any(Number) });
    expect(whiteboardRepo.isCurrent(opened.readIn)).toBe(true);
  });
});
