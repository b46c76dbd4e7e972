/*
 * Runs the board screen against a database fixture and a file system backed by Node, with a stub
 * in place of the drawing canvas. Tests play the canvas's part by calling the callbacks it was
 * given, press the real toolbar and sheet, and then compare the elements on the board, the stored
 * row, the toasts and the files. Saving, copying and dictation finish asynchronously, so settle or
 * waitFor has to stand between such an action and the check of its result. The stub, picker,
 * recogniser and dialog store outlive a single test and are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { whiteboardRepo } from '../../data/repos/whiteboardRepo';
import type { DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { fileSystem } from '../../platform/fileSystem';
import { offerFile } from '../../platform/shareFile';
import { addProject } from '../../projects/__tests__/projectFixture';
import { router } from '../../tasks/__tests__/routerMock';
import { fakeImagePicker } from '../../test/support/fakeImagePicker';
import type { NodeFileSystem } from '../../test/support/nodeFileSystem';
import { fakeRecognizer } from '../../test/support/fakeSpeechRecognition';
import { useDialogStore } from '../../ui/dialogs';
import { DEFAULT_PEN, PEN_PRESETS, STICKY_COLORS } from '../constants';
import { EXPORTED, EXPORT_FAILED, NOTHING_TO_EXPORT } from '../WhiteboardScreen';
import { stroke, pts } from './fixtures';
import {
  canvas, commitOnCanvas, freshScreenData, onBoard, openBoard, openSheet, settle, storedBoard, stub,
} from './editorFixture';

// The factories call require because jest.mock is hoisted above the imports, where an imported
// name would not be set yet.
jest.mock('expo-router', () => require('../../tasks/__tests__/routerMock').expoRouterMock);
jest.mock('expo-speech-recognition', () => require('../../test/support/fakeSpeechRecognition'));
jest.mock('../canvas/WhiteboardCanvas', () => ({ WhiteboardCanvas: require('./stubCanvas').StubCanvas }));
jest.mock('../../platform/fileSystem', () => ({
  fileSystem: require('../../test/support/nodeFileSystem').createNodeFileSystem(),
}));
jest.mock('../../platform/shareFile', () => ({ offerFile: jest.fn(async () => undefined) }));

/**
 * The mocked module is the Node file system, and the cast gives access to its extra members such
 * as root, uriOf and pathOf.
 */
const files = fileSystem as NodeFileSystem;
let f: DataFixture;
beforeEach(async () => {
  f = await freshScreenData();
  fakeImagePicker.reset();
  fakeRecognizer.reset();
  // The active dialog lives in a store outside the component tree, so unmounting a screen would
  // not clear it.
  useDialogStore.setState({ active: null });
  // By default there is nothing to snapshot; an export test that needs another outcome puts in its
  // own function.
  stub.snapshot = () => Promise.resolve('');
  // Clears the recorded calls but keeps the implementation, so offering a file still resolves.
  jest.mocked(offerFile).mockClear();
});
afterEach(() => jest.restoreAllMocks());
// The directory is removed only once, so a file written by one test is still there for the next;
// the tests therefore use different file names.
afterAll(() => files.remove());

const press = (label: string) => fireEvent.press(screen.getByText(label));
const sheetOpen = () => screen.queryByTestId('board-sheet') !== null;

describe('the header', () => {
  test('the title is written on every keystroke, in order, an emptied title too; the pill shows the project emoji', async () => {
    const project = await addProject({ name: 'Shop', emoji: '🛒' });
    const board = await openBoard({ projectId: project.id });
    expect(screen.getByText('🛒 Plan')).toBeTruthy();
    // The spy starts after the board is open, so only writes caused by the typing are counted.
    const updates = jest.spyOn(whiteboardRepo, 'update');
    fireEvent.press(screen.getByLabelText(/^Edit title/));
    const field = screen.getByLabelText('Board title');
    // The changes are fired without waiting in between, so the recorded calls show that none is
    // merged, dropped or overtaken by a later one.
    for (const text of ['P', 'Pl', 'Pla', '']) fireEvent.changeText(field, text);
    await settle();
    expect(updates.mock.calls.map(([, patch]) => patch.title)).toEqual(['P', 'Pl', 'Pla', '']);
    expect((await storedBoard(f.db, board.id))?.title).toBe('');
    fireEvent(field, 'blur');
    expect(screen.getByLabelText(/^Edit title/)).toBeTruthy();
  });

  test('a linked task card opens its task; other cards open nothing', async () => {
    await openBoard();
    // The idea is tapped first: had it opened anything, the exact list of calls below would hold
    // two entries.
    act(() => canvas().onLinkedTap?.('idea', 'i1'));
    act(() => canvas().onLinkedTap?.('task', 't1'));
    expect(router.push.mock.calls).toEqual([[{ pathname: '/task/[id]', params: { id: 't1' } }]]);
  });
});

describe('the board sheet', () => {
  test('project, grid and colour chips write the board and leave the sheet open', async () => {
    const shop = await addProject({ name: 'Shop' });
    // An archived project exists as well, to show that the sheet does not offer it.
    await addProject({ name: 'Old', status: 'archived' });
    const board = await openBoard();
    openSheet();
    expect(screen.queryByTestId(/^board-project-/) && screen.queryByText('Old')).toBeNull();

    // Each step pairs a press with the columns it must leave in the stored row. They run in order
    // on one board, so each starts from what the last one wrote: "Grid on" takes show_grid from 1
    // to 0, and "Dots" brings it back to 1 by itself.
    const steps: [() => void, Record<string, unknown>][] = [
      [() => fireEvent.press(screen.getByTestId(`board-project-${shop.id}`)), { project_id: shop.id, kind: 'board' }],
      [() => press('Lines'), { template: 'Grid', show_grid: 1 }],
      [() => press('Grid on'), { show_grid: 0 }],
      [() => press('Dots'), { template: 'Dot grid', show_grid: 1 }],
      [() => fireEvent.press(screen.getByLabelText('Canvas Midnight')), { background_color: '#0D0820' }],
      [() => press('Reset'), { background_color: null }],
      [() => press('None'), { project_id: null }],
    ];
    for (const [step, stored] of steps) {
      step();
      await settle();
      expect(await storedBoard(f.db, board.id)).toMatchObject(stored);
      expect(sheetOpen()).toBe(true);
    }
    // With background_color back at null, the canvas falls back to #FFFDF7.
    expect(canvas()).toMatchObject({ showGrid: true, gridStyle: 'dots', backgroundColor: '#FFFDF7' });
  });

  test('a template after "Lines" turns the grid back to dots, closes the sheet and is one undo step', async () => {
    const board = await openBoard();
    openSheet();
    press('Lines');
    // "Lines" stored 'Grid' in the template column. The wireframe's name takes that place, and the
    // grid style goes back to dots.
    press('Website wireframe');
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(onBoard()).toHaveLength(9);
    expect(await storedBoard(f.db, board.id)).toMatchObject({ template: 'Website wireframe', show_grid: 1 });
    expect(canvas().gridStyle).toBe('dots');
    // All nine elements must go with a single undo, so the template has to arrive as one commit.
    fireEvent.press(screen.getByLabelText('Undo'));
    expect(onBoard()).toEqual([]);
  });

  test('Kanban picking ends only with Back or the backdrop, so a sheet closed by export opens on the picker again', async () => {
    await openBoard();
    openSheet();
    press('Kanban');
    // Export closes the sheet while the project picker is showing, without passing through Back or
    // the backdrop.
    press('PNG / share');
    await settle();
    openSheet();
    expect(screen.getByText('Live Kanban — pick project')).toBeTruthy();
    // The backdrop is what ends the picking, so the next opening shows the ordinary sheet.
    fireEvent.press(screen.getByLabelText('Close sheet'));
    openSheet();
    expect(screen.getByText('Add template')).toBeTruthy();
  });

  test('a dictated sticky lands near the top left of what is visible, and the sheet closes', async () => {
    await openBoard();
    // At scale 2 this offset puts board point 200, 100 at the top left of the view (400 / 2 and
    // 200 / 2). The sticky expected at 230, 160 is therefore 30 to the right and 60 below it in
    // board units.
    act(() => canvas().onViewport({ x: -400, y: -200, scale: 2 }));
    openSheet();
    press('Dictate');
    await settle();
    // The fake recogniser reports only what the test tells it to: started, a final phrase and,
    // after "Stop & add", ended.
    act(() => fakeRecognizer.started());
    act(() => fakeRecognizer.final('call the printer'));
    expect(screen.getByText('call the printer')).toBeTruthy();
    press('Stop & add');
    await settle();
    act(() => fakeRecognizer.ended());
    await settle();
    expect(onBoard()).toEqual([
      expect.objectContaining({ type: 'text', x: 230, y: 160, w: 260, text: 'call the printer', fontSize: 17, color: '#3A1224', bg: STICKY_COLORS[0] }),
    ]);
    expect(sheetOpen()).toBe(false);
  });

  test('a blank dictation adds nothing; closing the sheet while dictating cancels it', async () => {
    await openBoard();
    openSheet();
    press('Dictate');
    await settle();
    act(() => fakeRecognizer.started());
    // No phrase was delivered before the stop, so there is no text to make a sticky from.
    press('Stop & add');
    await settle();
    act(() => fakeRecognizer.ended());
    await settle();
    expect(onBoard()).toEqual([]);

    // The sheet stays open after the blank dictation, so a second one can start without opening it
    // again.
    press('Dictate');
    await settle();
    act(() => fakeRecognizer.started());
    fireEvent.press(screen.getByLabelText('Close sheet'));
    await settle();
    expect(fakeRecognizer.aborts).toBeGreaterThan(0);
    expect(onBoard()).toEqual([]);
  });
});

describe('taps', () => {
  test('a text takes the pen colour and 20 points; a sticky 18 points, 240 wide, the first sticky colour', async () => {
    await openBoard();
    // A tap only opens the text field for that point; the element is added by Done, and only when
    // there is text.
    act(() => canvas().onTap(40, 50, 'text'));
    fireEvent.changeText(screen.getByPlaceholderText('Type here…'), 'hello');
    press('Done');
    act(() => canvas().onTap(60, 70, 'sticky'));
    fireEvent.changeText(screen.getByPlaceholderText('Type here…'), 'note');
    press('Done');
    act(() => canvas().onTap(90, 90, 'text'));
    press('Done'); // empty: nothing added
    // Ids are generated, so they are taken out before the comparison. The other fields are
    // compared in full, which also shows that a plain text has no bg.
    expect(onBoard().map(({ id: _, ...el }) => el)).toEqual([
      { layer: 'objects', type: 'text', x: 40, y: 50, w: 240, text: 'hello', fontSize: 20, color: DEFAULT_PEN.color },
      { layer: 'objects', type: 'text', x: 60, y: 70, w: 240, text: 'note', fontSize: 18, color: DEFAULT_PEN.color, bg: STICKY_COLORS[0] },
    ]);
  });

  test('an image lands at the tap, copied into the documents, and the pen tool comes back with its own pen', async () => {
    const source = join(files.root, 'cache', 'IMG_1.HEIC');
    writeFileSync(source, 'picture');
    fakeImagePicker.next = { uri: files.uriOf(source), width: 1040, height: 780 };
    await openBoard();
    // Choosing the highlighter first makes the current pen differ from the pen tool's own.
    // DEFAULT_PEN at the end can then only come from the pen remembered for the pen tool.
    fireEvent.press(screen.getByLabelText('Highlight'));
    fireEvent.press(screen.getByLabelText('Image'));
    expect(canvas().pen.preset).toBe('highlighter');
    act(() => canvas().onTap(100, 200, 'image'));
    await waitFor(() => expect(onBoard()).toHaveLength(1));

    const [el] = onBoard();
    // The picture of 1040 by 780 is halved to 520 by 390, which keeps its proportions; the 40 by
    // 30 one in a later test keeps its size.
    expect(el).toMatchObject({ type: 'image', layer: 'images', x: 100, y: 200, w: 520, h: 390 });
    // The copy gets a new name but keeps the extension of the source.
    expect(el.type === 'image' && el.uri).toMatch(/\/documents\/whiteboard-images\/[a-z0-9]+\.HEIC$/);
    expect(readFileSync(files.pathOf((el as { uri: string }).uri), 'utf8')).toBe('picture');
    expect(canvas().tool).toBe('pen');
    expect(canvas().pen).toEqual(DEFAULT_PEN);
    // the highlighter keeps its own pen
    fireEvent.press(screen.getByLabelText('Highlight'));
    expect(canvas().pen).toMatchObject({ preset: 'highlighter', width: PEN_PRESETS.highlighter.width });
  });

  test('a cancelled picker keeps the image tool and adds nothing; a failed copy says so', async () => {
    await openBoard();
    fireEvent.press(screen.getByLabelText('Image'));
    // No picture is queued in the fake after its reset, which stands for a cancelled pick.
    act(() => canvas().onTap(10, 10, 'image'));
    await settle();
    expect(canvas().tool).toBe('image');
    // This file is never written, so the pick succeeds and the copying fails.
    fakeImagePicker.next = { uri: files.uriOf(join(files.root, 'gone.jpg')), width: 10, height: 10 };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => canvas().onTap(10, 10, 'image'));
    await waitFor(() => expect(f.toasts()).toEqual(["Couldn't add that picture."]));
    expect(onBoard()).toEqual([]);
    expect(canvas().tool).toBe('image');
  });

  test('a picture picked while Android ended the screen is on the board when it opens again', async () => {
    const source = join(files.root, 'cache', 'late.png');
    writeFileSync(source, 'picture');
    const board = await openBoard();
    commitOnCanvas((list) => [...list, stroke('s1', pts([0, 0], [5, 5]))]);
    // The pick stays open without an answer, so the screen can go away in the middle of it.
    fakeImagePicker.neverAnswers = true;
    fireEvent.press(screen.getByLabelText('Image'));
    act(() => canvas().onTap(60, 70, 'image'));
    // The picker must have been opened before the unmount, otherwise there would be no interrupted
    // pick to resume.
    await waitFor(() => expect(fakeImagePicker.picks).toBe(1));
    screen.unmount();

    // Set only after the unmount, so the first screen cannot receive it. The result carries just
    // the file and its size; the position 60, 70 has to survive from the tap made before.
    fakeImagePicker.pending = { uri: files.uriOf(source), width: 40, height: 30 };
    await openBoard(board.id);
    // Two elements: the stroke committed before the unmount, which must have been saved, and the
    // picture after it.
    await waitFor(() => expect(onBoard()).toHaveLength(2));
    expect(onBoard()[1]).toMatchObject({ type: 'image', x: 60, y: 70, w: 40, h: 30 });
  });
});

describe('preferences', () => {
  test('the pen and stylus-only are stored when changed and read back by the next editor', async () => {
    await openBoard();
    fireEvent.press(screen.getByLabelText('Highlight'));
    fireEvent(screen.getByLabelText('Stylus only'), 'valueChange', true);
    await settle();
    const chosen = canvas().pen;
    screen.unmount();

    // No id is passed, unlike when a board is reopened, so the preferences must hold beyond the
    // board they were chosen on.
    await openBoard();
    expect(canvas()).toMatchObject({ pen: chosen, stylusOnly: true });
  });
});

describe('export', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  test('writes the snapshot to the cache under the title, offers it, and says so', async () => {
    // The canvas delivers the snapshot as base64 text, while the file must hold the decoded bytes;
    // the check below compares it with the buffer itself.
    stub.snapshot = () => Promise.resolve(PNG.toString('base64'));
    await openBoard({ title: 'Sprint #4 — plan' });
    openSheet();
    press('PNG / share');
    await waitFor(() => expect(f.toasts()).toEqual([EXPORTED]));
    // The name comes from the title in lower case, with each run of spaces and punctuation turned
    // into one hyphen: "Sprint #4 — plan" becomes sprint-4-plan.
    const file = join(files.root, 'cache', 'sprint-4-plan.png');
    expect(readFileSync(file)).toEqual(PNG);
    expect(offerFile).toHaveBeenCalledWith(files.uriOf(file), 'image/png');
    expect(sheetOpen()).toBe(false);
  });

  // An empty snapshot and a rejected one are told apart by their toasts, but neither may leave a
  // file behind.
  test.each([
    ['nothing to snapshot', () => Promise.resolve(''), NOTHING_TO_EXPORT],
    ['a failed snapshot', () => Promise.reject(new Error('no canvas')), EXPORT_FAILED],
  ])('%s: its toast, no file', async (_, snapshot, toast) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    stub.snapshot = snapshot;
    await openBoard({ title: 'Empty one' });
    act(() => canvas().onSelect([]));
    openSheet();
    press('PNG / share');
    await settle();
    expect(f.toasts()).toEqual([toast]);
    expect(existsSync(join(files.root, 'cache', 'empty-one.png'))).toBe(false);
  });
});

describe('a damaged board', () => {
  // Creates a sound board, then writes unfinished JSON into its elements column with SQL, past the
  // repo, and opens it.
  async function damaged() {
    const board = await whiteboardRepo.create({ title: 'Broken' });
    f.binding.raw.prepare('UPDATE whiteboards SET elements = ? WHERE id = ?').run('[{"id":', board.id);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openBoard(board.id);
    return board;
  }
  const dialog = () => useDialogStore.getState().active;
  // Calls the handler of the action with this label. A missing dialog or label throws here, so a
  // test cannot pass without the choice being offered.
  const choose = (label: string) => act(() => dialog()!.actions.find((a) => a.label === label)!.onPress?.());

  test('says its drawing could not be read; left without starting over, it is neither saved nor deleted', async () => {
    const board = await damaged();
    expect(dialog()).toMatchObject({ title: "Drawing can't be read", dismissable: false });
    // Drawn while the dialog is still unanswered: even a real change must not replace the text
    // that could not be read.
    commitOnCanvas((list) => [...list, stroke('s1', pts([0, 0], [5, 5]))]);
    choose('Go back');
    expect(router.back).toHaveBeenCalled();
    // router.back is a mock and leaves the screen mounted, so the test unmounts it. The settle
    // after it gives a late save or delete time to land before the row is read.
    screen.unmount();
    await settle();
    expect((await storedBoard(f.db, board.id))?.elements).toBe('[{"id":');

    // left empty, too: it stays
    await openBoard(board.id);
    screen.unmount();
    await settle();
    // A deleted row would give undefined here, so this one comparison rules out both a save and a
    // delete.
    expect((await storedBoard(f.db, board.id))?.elements).toBe('[{"id":');
  });

  test('started over, it is an ordinary board: what is drawn then replaces the stored text', async () => {
    const board = await damaged();
    // This choice makes saving possible again; the same stroke was kept out of the row in the test
    // above.
    choose('Start over');
    commitOnCanvas((list) => [...list, stroke('s1', pts([0, 0], [5, 5]))]);
    screen.unmount();
    // The save finishes after the unmount, so the row is polled. Until then JSON.parse throws on
    // the old text and waitFor tries again; the single element in the end is the new stroke.
    await waitFor(async () => expect(JSON.parse((await storedBoard(f.db, board.id))!.elements)).toHaveLength(1));
  });
});
