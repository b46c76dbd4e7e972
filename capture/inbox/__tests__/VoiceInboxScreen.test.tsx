import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import { voiceRepo, type VoiceCapture, type VoiceCaptureInput } from '../../../data/repos/voiceRepo';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { useUI } from '../../../data/stores/useUI';
import { fakePlayer } from '../../../test/support/fakePlayer';
import type { NodeFileSystem } from '../../../test/support/nodeFileSystem';
import { renderThemed } from '../../../ui/__tests__/themed';
import { GlobalDialogHost } from '../../../ui/dialogs';
import { currentTheme, firstStepOnly } from '../../../tasks/__tests__/screenFixture';
import { flush, freshCaptureScreen, makeProject, press, settleFiles } from '../../__tests__/captureScreenFixture';
import { blur, refocus, resetScreenRouter, router } from '../../__tests__/screenRouter';
import { VoiceInboxScreen } from '../VoiceInboxScreen';

// Jest lifts these mock calls above the imports, so the factories cannot use imported names and
// load their helpers with requireActual instead.
jest.mock('expo-router', () => jest.requireActual('../../__tests__/screenRouter').screenRouterMock);
jest.mock('../../../platform/fileSystem', () => ({
  fileSystem: jest.requireActual('../../../test/support/nodeFileSystem').createNodeFileSystem(),
}));
/**
 * The mocked module is built once and cached, so this is the same instance the app code writes to
 * and deletes from. That is what lets the tests compare its paths with files on disk.
 */
const files = (jest.requireMock('../../../platform/fileSystem') as { fileSystem: NodeFileSystem }).fileSystem;
afterAll(() => files.remove());

let f: DataFixture;
beforeEach(async () => {
  f = await freshCaptureScreen();
  resetScreenRouter();
  fakePlayer.reset();
});
// Puts back console.warn after the test that silences it, so later tests still print their
// warnings.
afterEach(() => jest.restoreAllMocks());

/**
 * The default capture has made nothing yet, so its organise sheet opens with a proposed task line.
 * Tests that want a sheet without that line pass createdTaskIds: ['x'], an id that belongs to no
 * record.
 */
const spoken = (input: Partial<VoiceCaptureInput> = {}): Promise<VoiceCapture> =>
  voiceRepo.save({ transcript: 'call the bakery tomorrow', mode: 'quick', createdTaskIds: [], confidence: 0.9, needsReview: false, ...input });

/**
 * Call it after the captures and attachments are in place. The dialog host is rendered beside the
 * screen because the delete question appears there, and the flush lets the reads started on focus
 * finish before a test looks at the cards.
 */
async function open() {
  renderThemed(
    <>
      <VoiceInboxScreen />
      <GlobalDialogHost />
    </>,
  );
  await flush();
}

/**
 * Looks the cards up anew on each call, which matters after a reload. It throws when there is no
 * card, so it cannot be used to check for an empty list.
 */
const cards = () => screen.getAllByTestId('capture-card');
/**
 * Throws while the sheet is closed; checks that it has closed therefore use screen.queryByTestId.
 */
const sheet = () => within(screen.getByTestId('organize-sheet'));
/**
 * Reads the raw row, so column names are in snake case, lists are JSON text, flags are numbers,
 * and a deleted capture gives null.
 */
const row = (id: string) => f.db.getFirstAsync<Record<string, unknown>>('SELECT * FROM voice_captures WHERE id = ?', [id]);
const colorOf = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) as { color?: string }).color;
const borderOf = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) as { borderColor?: string }).borderColor;

/** An audio attachment row of the capture at `uri`, and a file there when `withFile`. */
async function attach(captureId: string, uri: string | null, withFile = true) {
  if (uri !== null && withFile) {
    const path = files.pathOf(uri);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, 'sound');
  }
  // Written by SQL so that a test can store any path, even null or one outside attachments/. The
  // owner type has to be the one the inbox searches by, or the row would not be found as the
  // capture's recording.
  await f.db.runAsync(
    "INSERT INTO attachments (id, owner_type, owner_id, type, local_uri, created_at) VALUES (?, 'voice_capture', ?, 'audio', ?, ?)",
    [`a-${Math.random()}`, captureId, uri, new Date().toISOString()],
  );
}
const stored = (name: string) => `${files.documentDirectory()}attachments/${name}`;

describe('the list', () => {
  test('with no captures shows its header and the empty state', async () => {
    await open();
    expect(screen.getByText('VOICE_INBOX')).toBeTruthy();
    expect(screen.getByText('> no_captures')).toBeTruthy();
    expect(screen.getByText('Voice captures appear here after speaking.')).toBeTruthy();
  });

  // The tone is chosen from the rounded percent: 0.795 becomes 79.5, rounds to 80 and so reads as
  // success, where the unrounded number would fall under warn. Its review flag is true all the
  // same, which shows that REV and the border follow needsReview and not the confidence.
  test.each([
    [0.795, true, '80%', 'success'],
    [0.65, true, '65%', 'warn'],
    [0.4, true, '40%', 'danger'],
    [0.95, false, '95%', 'success'],
  ] as const)('confidence %p (review %p) shows %s in its colour, REV and the border when it needs review', async (confidence, needsReview, text, tone) => {
    const { colors } = currentTheme();
    await spoken({ confidence, needsReview, mode: 'handsfree' });
    await open();
    const card = cards()[0];
    expect(colorOf(within(card).getByText(text))).toBe(colors[tone]);
    expect(within(card).queryByText('REV') !== null).toBe(needsReview);
    expect(borderOf(card)).toBe(needsReview ? colors.warn : colors.border);
    // The default normalizer squeezes runs of blanks into one, so it is turned off to see the two
    // spaces on each side of the dot. The date is checked just for being there, as its format
    // depends on the machine's locale.
    expect(within(card).getByText(/^handsfree {2}· {2}\S/, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    expect(within(card).getByText('"call the bakery tomorrow"')).toBeTruthy();
  });

  test('lists only the made records that are tasks, with their project, and opens one', async () => {
    const project = await makeProject('Bakery Shop');
    const s = useData.getState();
    const idea = await act(() => s.createIdea({ title: 'Loyalty card' }));
    const task = await act(() => s.createTask({ title: 'Order flour', projectId: project.id }));
    // Of the three ids, only the task's is found in the store's tasks. The idea's id and 'gone'
    // are both skipped by the same lookup, so the card gets one line.
    await spoken({ createdTaskIds: [idea.id, task.id, 'gone'], tags: ['work', 'urgent'] });
    await open();
    const card = cards()[0];
    expect(within(card).getByText('→ Order flour  #bakery-shop')).toBeTruthy();
    expect(within(card).queryByText(/Loyalty card/)).toBeNull();
    expect(within(card).getByText('work')).toBeTruthy();
    fireEvent.press(within(card).getByText('→ Order flour  #bakery-shop'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/task/[id]', params: { id: task.id } });
  });

  // The button writes the flag and then reads the list again, so the cards have to be looked up
  // anew. The row is checked too, since a change on screen alone would be lost at the next reload.
  test('"Reviewed" takes away REV, the border and itself', async () => {
    const capture = await spoken({ confidence: 0.6, needsReview: true });
    await open();
    await press('Reviewed');
    expect(within(cards()[0]).queryByText('REV')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reviewed' })).toBeNull();
    expect(borderOf(cards()[0])).toBe(currentTheme().colors.border);
    expect((await row(capture.id))?.needs_review).toBe(0);
  });

  test('"Re-capture" opens the capture sheet with the transcript and leaves the capture', async () => {
    await spoken();
    await open();
    await press('Re-capture');
    expect(useUI.getState()).toMatchObject({ captureOpen: true, captureInitial: 'call the bakery tomorrow' });
    // The count shows that the old capture stays in the table: the transcript is copied into the
    // new sheet, not moved.
    expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(1);
  });
});

describe('recordings', () => {
  // The three captures with a path each have a real file, so a missing file is not what hides
  // their button. The climbing path begins with the attachments folder but its ".." leads out
  // again, so comparing the start of the path would not be enough.
  test('Play shows only for a stored file under attachments/', async () => {
    const inside = await spoken({ transcript: 'inside' });
    const outside = await spoken({ transcript: 'outside' });
    const climbing = await spoken({ transcript: 'climbing' });
    const noPath = await spoken({ transcript: 'no path' });
    await attach(inside.id, stored('a.m4a'));
    await attach(outside.id, files.uriOf(join(files.root, 'cache', 'b.m4a')));
    await attach(climbing.id, `${files.documentDirectory()}attachments/../c.m4a`);
    await attach(noPath.id, null);
    await open();
    const playable = cards().filter((card) => within(card).queryByRole('button', { name: 'Play' }) !== null);
    expect(playable.map((card) => within(card).getByText(/^"/).props.children)).toEqual(['"inside"']);
  });

  test('plays one sound at a time, again from the start, ends by itself, and stops when the screen loses focus', async () => {
    const first = await spoken({ transcript: 'first' });
    await spoken({ transcript: 'second' });
    await attach(first.id, stored('first.m4a'));
    // The cards follow the order of recent(), so its first entry is the capture behind cards()[0].
    // The sound is attached to that entry to make the expected file certain.
    const second = (await voiceRepo.recent())[0];
    await attach(second.id, stored('second.m4a'));
    await open();

    await press('Play', within(cards()[0]));
    const one = fakePlayer.last();
    expect(one.uri).toBe(stored('second.m4a'));
    expect(within(cards()[0]).getByText('Playing')).toBeTruthy();
    // Starting another recording first releases the one that plays, so two sounds never overlap
    // and a single card reads "Playing".
    await press('Play', within(cards()[1]));
    expect(one.released).toBe(true);
    expect(screen.getAllByText('Playing')).toHaveLength(1);

    // Pressing a card that already plays is no pause: the old player is released and a new one
    // made from the start, which is why the count reaches three after three presses.
    await press('Playing', within(cards()[1]));
    expect(fakePlayer.players).toHaveLength(3);
    const three = fakePlayer.last();
    expect(three.status().playing).toBe(true);
    // Gives the fake sound a length of 1000 and moves it right to its end. The finished status
    // clears the playing mark without a press.
    act(() => {
      three.loaded(1000);
      three.advance(1000);
    });
    expect(screen.queryByText('Playing')).toBeNull();

    await press('Play', within(cards()[1]));
    // The screen stays mounted when it loses focus, so the player has to be freed by the clean-up
    // of the focus effect. Coming back reads the list again but does not start the sound again.
    await act(async () => blur());
    expect(fakePlayer.last().released).toBe(true);
    await act(async () => refocus());
    await flush();
    expect(screen.queryByText('Playing')).toBeNull();
  });

  test('a recording that cannot be opened plays nothing and reads "Play"', async () => {
    const capture = await spoken();
    await attach(capture.id, stored('x.m4a'));
    await open();
    // Has to be set before the press, as the player is created during it. The failure is caught
    // and logged with console.warn, and the playing mark, cleared at the start of the press, is
    // never set.
    fakePlayer.failNext = new Error('no decoder');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await press('Play');
    expect(screen.queryByText('Playing')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});

describe('Delete', () => {
  test('asks, then removes the capture, its attachment rows and their files under attachments/ only', async () => {
    const gone = await spoken({ transcript: 'gone' });
    const kept = await spoken({ transcript: 'kept' });
    await attach(gone.id, stored('gone.m4a'));
    // A row whose file does not exist: deleting must get past it and still clear the other files
    // and rows.
    await attach(gone.id, stored('missing.m4a'), false);
    const outside = join(files.root, 'cache', 'mine.m4a');
    writeFileSync(outside, 'not the app’s');
    await attach(gone.id, files.uriOf(outside));
    await attach(kept.id, stored('kept.m4a'));
    await open();

    const card = cards().find((c) => within(c).queryByText('"gone"'))!;
    await press('Delete', within(card));
    expect(screen.getByText('// DELETE VOICE CAPTURE?')).toBeTruthy();
    expect(screen.getByText('This audio memo will be permanently removed.')).toBeTruthy();
    // The cards have a Delete button as well, so the search is limited to the dialog to press the
    // one that confirms.
    await press('Delete', within(screen.getByTestId('dialog-panel')));

    // the files go before the list is read again
    await settleFiles();
    expect(cards()).toHaveLength(1);
    expect(await row(gone.id)).toBeNull();
    expect(await f.count("SELECT COUNT(*) AS n FROM attachments WHERE owner_id = ?", [gone.id])).toBe(0);
    // All three rows of the deleted capture are gone, including the one that points outside
    // attachments/, and the one row left belongs to the other capture. Rows go by owner, files by
    // where they lie.
    expect(await f.count('SELECT COUNT(*) AS n FROM attachments')).toBe(1);
    expect(existsSync(files.pathOf(stored('gone.m4a')))).toBe(false);
    expect(existsSync(files.pathOf(stored('kept.m4a')))).toBe(true);
    expect(existsSync(outside)).toBe(true);
  });

  test('Cancel keeps it', async () => {
    await spoken();
    await open();
    await press('Delete');
    await press('Cancel', within(screen.getByTestId('dialog-panel')));
    expect(cards()).toHaveLength(1);
  });
});

describe('the organise sheet', () => {
  test('proposes the "auto-0" line; saving makes it once, writes its id, and it is gone on reopening', async () => {
    const capture = await spoken();
    await open();
    await press('Organize');
    // The proposal is the title the parser reads from "call the bakery tomorrow", with a capital
    // and without the word "tomorrow".
    expect(sheet().getAllByTestId('organize-task-line').map((l) => l.props.value)).toEqual(['Call the bakery']);
    await press('Save', sheet());

    expect(screen.queryByTestId('organize-sheet')).toBeNull();
    const tasks = await f.db.getAllAsync<{ id: string; title: string; due_date: string }>('SELECT id, title, due_date FROM tasks');
    expect(tasks).toEqual([expect.objectContaining({ title: 'Call the bakery' })]);
    expect(JSON.parse(String((await row(capture.id))?.created_task_ids))).toEqual([tasks[0].id]);
    expect(within(cards()[0]).getByText('→ Call the bakery')).toBeTruthy();

    // The capture now lists a made record, so no line is proposed again. With no line and no edit
    // there is nothing to lose, and Cancel closes the sheet without asking.
    await press('Organize');
    expect(sheet().queryAllByTestId('organize-task-line')).toEqual([]);
    await press('Cancel', sheet());
    expect(screen.queryByTestId('organize-sheet')).toBeNull();
  });

  test('stores title, transcript, tags split at commas and links; a cleared title is removed', async () => {
    const project = await makeProject('Bakery Shop');
    await makeProject('Old Shop');
    await act(() => useData.getState().updateProject(useData.getState().projects[1].id, { status: 'archived' }));
    const task = await act(() => useData.getState().createTask({ title: 'Order flour', projectId: project.id }));
    await act(() => useData.getState().createTask({ title: 'Sift flour' }));
    const capture = await spoken({ createdTaskIds: ['x'] });
    await voiceRepo.update(capture.id, { title: 'Old label' });
    await open();
    await press('Organize');

    expect(sheet().queryByText('Old Shop')).toBeNull();
    fireEvent.changeText(sheet().getByDisplayValue('Old label'), '  ');
    // Splitting at the commas gives "a", two blank or empty pieces and " b"; trimming and dropping
    // the empty ones leaves a and b.
    fireEvent.changeText(sheet().getByPlaceholderText('work, idea, review…'), 'a, , b,');
    fireEvent.changeText(sheet().getByDisplayValue('call the bakery tomorrow'), 'call the bakery on friday');
    await press('Bakery Shop', sheet());
    // The query is trimmed and put in lower case, so it matches both task titles. "Sift flour" is
    // left out because it has no project while Bakery Shop is chosen.
    fireEvent.changeText(sheet().getByPlaceholderText('Search tasks…'), ' FLOUR ');
    // only the chosen project's tasks are offered
    expect(sheet().queryByText('Sift flour')).toBeNull();
    await press('Order flour', sheet());
    expect(sheet().getByText('→ Order flour')).toBeTruthy();
    await press('Save', sheet());

    // The title of two spaces trims to nothing and is stored as null. The patch names every link,
    // so those not set are written as null too.
    expect(await row(capture.id)).toMatchObject({
      title: null,
      transcript: 'call the bakery on friday',
      tags: JSON.stringify(['a', 'b']),
      project_id: project.id,
      task_id: task.id,
      note_id: null,
      folder_id: null,
    });
  });

  test('a link search before start-up has read every task or note says more may come', async () => {
    await act(() => useData.getState().createTask({ title: 'Order flour' }));
    await act(() => useData.getState().createNote({ title: 'flour prices' }));
    await spoken({ createdTaskIds: ['x'] });
    // Comes after the records are created and before the screen opens, so that the sheet works
    // with a store that has not yet read everything.
    await firstStepOnly();
    await open();
    await press('Organize');
    const linkField = (testID: string) => within(sheet().getByTestId(testID));
    fireEvent.changeText(sheet().getByPlaceholderText('Search tasks…'), 'flour');
    fireEvent.changeText(sheet().getByPlaceholderText('Search notes…'), 'flour');
    expect(linkField('organize-linked-task').getByText('Order flour')).toBeTruthy(); // the first tab's task is held
    // The loading mark shows even beside a match, because the tasks not yet read may hold more of
    // them.
    expect(linkField('organize-linked-task').getByTestId('loading-state')).toBeTruthy();
    expect(linkField('organize-linked-note').queryByText('flour prices')).toBeNull();
    expect(linkField('organize-linked-note').getByTestId('loading-state')).toBeTruthy();

    await act(() => useData.getState().loadRest());
    expect(linkField('organize-linked-note').getByText('flour prices')).toBeTruthy();
    expect(sheet().queryByTestId('loading-state')).toBeNull();
  });

  test('keeps a link to a project that is not on offer', async () => {
    const project = await makeProject('Old Shop');
    await act(() => useData.getState().updateProject(project.id, { status: 'completed' }));
    const capture = await spoken({ createdTaskIds: ['x'] });
    await voiceRepo.update(capture.id, { projectId: project.id });
    await open();
    await press('Organize');
    // A completed project gets no chip, and with no other project the whole section is missing.
    // The form still carries the link it was filled with, so Save writes it back instead of
    // clearing it.
    expect(sheet().queryByText('PROJECT')).toBeNull();
    await press('Save', sheet());
    expect((await row(capture.id))?.project_id).toBe(project.id);
  });

  test('a line naming a project by its slug goes there, whichever chip is chosen', async () => {
    const bakery = await makeProject('Bakery Shop');
    const garden = await makeProject('Garden');
    await spoken({ createdTaskIds: ['x'] });
    await open();
    await press('Organize');
    await press('Garden', sheet());
    await press('+ ADD TASK', sheet());
    await press('+ ADD TASK', sheet());
    const [one, two] = sheet().getAllByTestId('organize-task-line');
    // The tag in the line wins over the chosen chip, and it is taken out of the title. The second
    // line names no project, so it falls back to Garden.
    fireEvent.changeText(one, 'order flour #bakery-shop');
    fireEvent.changeText(two, 'prune roses');
    await press('Save', sheet());
    // Lines are saved one after another from the top, so ordering by rowid gives them back in the
    // order of the sheet.
    expect(await f.db.getAllAsync('SELECT title, project_id FROM tasks ORDER BY rowid')).toEqual([
      { title: 'Order flour', project_id: bakery.id },
      { title: 'Prune roses', project_id: garden.id },
    ]);
  });

  test('after a failure on line 2, line 1 has left the sheet, and a retry makes only line 2', async () => {
    const capture = await spoken({ createdTaskIds: ['x'] });
    await open();
    await press('Organize');
    await press('+ ADD TASK', sheet());
    await press('+ ADD TASK', sheet());
    const [one, two] = sheet().getAllByTestId('organize-task-line');
    fireEvent.changeText(one, 'order flour');
    fireEvent.changeText(two, '/idea loyalty card');
    await f.db.execAsync("CREATE TRIGGER no_idea BEFORE INSERT ON ideas BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END");
    await press('Save', sheet());

    expect(sheet().getByTestId('organize-error').props.children).toBe("> error: Couldn't save that change.");
    expect(sheet().getAllByTestId('organize-task-line').map((l) => l.props.value)).toEqual(['/idea loyalty card']);
    const taskId = (await f.db.getFirstAsync<{ id: string }>('SELECT id FROM tasks'))!.id;
    // The list of made records is written straight after each line, so the new task is already
    // stored next to 'x' although the save as a whole failed. The retry then adds the idea to that
    // list.
    expect(JSON.parse(String((await row(capture.id))?.created_task_ids))).toEqual(['x', taskId]);

    await f.db.execAsync('DROP TRIGGER no_idea');
    await press('Save', sheet());
    expect(screen.queryByTestId('organize-sheet')).toBeNull();
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(1);
    const ideaId = (await f.db.getFirstAsync<{ id: string }>('SELECT id FROM ideas'))!.id;
    expect(JSON.parse(String((await row(capture.id))?.created_task_ids))).toEqual(['x', taskId, ideaId]);
  });

  test('a sheet closed after a part-way failure leaves the card up to date: reopened, it proposes nothing made already', async () => {
    const capture = await spoken();
    await open();
    await press('Organize');
    await press('+ ADD TASK', sheet());
    // Index 1, because the line proposed from the transcript already stands at index 0.
    fireEvent.changeText(sheet().getAllByTestId('organize-task-line')[1], '/idea loyalty card');
    await f.db.execAsync("CREATE TRIGGER no_idea BEFORE INSERT ON ideas BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END");
    await press('Save', sheet());
    await press('Cancel', sheet());
    // The idea line is still in the sheet, so Cancel asks first. The failed save never got as far
    // as reporting success, so the card has to be refreshed by another way than that; a stale one
    // would propose "Call the bakery" again and a second task would be made.
    await press('Discard', sheet());
    await flush();

    expect(within(cards()[0]).getByText('→ Call the bakery')).toBeTruthy();
    await press('Organize');
    expect(sheet().queryAllByTestId('organize-task-line')).toEqual([]);
    await press('Save', sheet());
    const tasks = await f.db.getAllAsync<{ id: string }>('SELECT id FROM tasks');
    expect(tasks).toHaveLength(1);
    expect(JSON.parse(String((await row(capture.id))?.created_task_ids))).toEqual([tasks[0].id]);
  });

  test('a double tap on Save makes each line once', async () => {
    await spoken();
    await open();
    await press('Organize');
    const save = sheet().getByRole('button', { name: 'Save' });
    // Both presses fall in one act, before the first save can finish, so the second must be turned
    // away while the first is still running. Otherwise the proposed line would give two tasks.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await flush();
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(1);
  });

  test('closing with unsaved edits asks first: keep editing, discard, or save', async () => {
    await spoken();
    await open();
    await press('Organize');
    // the proposed line counts as an edit
    await press('Cancel', sheet());
    expect(sheet().getByText('// UNSAVED CHANGES')).toBeTruthy();
    expect(sheet().getByText('You have unsaved edits.')).toBeTruthy();
    // Goes back to the sheet with its line untouched; nothing is saved or dropped.
    await press('Keep Editing', sheet());
    expect(sheet().getAllByTestId('organize-task-line')).toHaveLength(1);

    await press('Cancel', sheet());
    await press('Discard', sheet());
    expect(screen.queryByTestId('organize-sheet')).toBeNull();
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(0);

    // Discarding made no record, so the capture still counts as unorganised and its line is
    // proposed afresh.
    await press('Organize');
    fireEvent.changeText(sheet().getByPlaceholderText('Custom label…'), 'Bakery');
    await press('Cancel', sheet());
    // Saving from the question does the full save and closes the sheet. The one task comes from
    // the proposed line; the label belongs to the capture itself.
    await press('Save', sheet());
    expect(screen.queryByTestId('organize-sheet')).toBeNull();
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(1);
  });
});
