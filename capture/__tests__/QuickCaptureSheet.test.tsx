/*
 * Runs the capture sheet against a real test database and checks a line's whole path: typed,
 * dictated or completed, corrected by chips, then saved, kept or discarded. The sheet is rendered
 * closed and opened through the UI store, and results are read back from SQL rows, toasts, the
 * store's open flag and the mocked router and haptics. Two projects are made before each test.
 * Failures are provoked inside the database by triggers, so the error travels the same road as a
 * real one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SAVE_FAILED } from '../../data/stores/attempt';
import type { DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { useUI } from '../../data/stores/useUI';
import { mockNav } from '../../shell/__tests__/routerMock';
import { renderThemed } from '../../ui/__tests__/themed';
import { fakeRecognizer } from '../../test/support/fakeSpeechRecognition';
import { QuickCaptureSheet } from '../QuickCaptureSheet';
import { flush, freshCaptureScreen, holdCreates, makeProject } from './captureScreenFixture';
import { placed } from '../../test/support/fakeCaret';

jest.mock('expo-speech-recognition', () => require('../../test/support/fakeSpeechRecognition'));

// The factory hands out the same `mockNav` the tests import, so a push made by the sheet is seen
// by the assertions below.
jest.mock('expo-router', () => ({ useRouter: () => jest.requireActual('../../shell/__tests__/routerMock').mockNav.router }));
jest.mock('../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
/**
 * Fetches the object the mocked module exports, so the calls counted here are the ones the sheet
 * makes.
 */
const haptics = jest.requireMock('../../platform/haptics') as { notifySuccess: jest.Mock };

let f: DataFixture;
const ids: Record<string, string> = {};
beforeEach(async () => {
  f = await freshCaptureScreen();
  // Bakery Shop is made first on purpose: the milestone row below expects a line without a project
  // to land in the first one.
  ids.bakery = (await makeProject('Bakery Shop', ['bakery'])).id;
  ids.website = (await makeProject('Website Redesign')).id;
});
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByTestId('capture-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The press starts a save that finishes later; the flush lets that work settle before the test
 * goes on to read rows or toasts.
 */
const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByText(label)));
  await flush();
};

/**
 * Rendered first and opened afterwards, so the tests also cover the change from closed to open.
 * Without an argument the sheet starts with an empty line.
 */
function openSheet(initial?: string) {
  renderThemed(<QuickCaptureSheet />);
  act(() => useUI.getState().openCapture(initial));
}

const rows = (sql: string) => f.db.getAllAsync<Record<string, unknown>>(sql);

describe('saving a line', () => {
  // Columns: name, active project, opening text, typed line, query, expected rows and toast.
  // Projects are given by short name. An undefined line means nothing is typed and the opening
  // text is saved as it stands.
  test.each([
    ['a plain line is an inbox task', undefined, undefined, 'buy milk',
      'SELECT title, status, project_id FROM tasks', [{ title: 'Buy milk', status: 'inbox', project_id: null }], 'Saved to Inbox.'],
    ['an opened project takes a line that names none', 'bakery', undefined, 'buy milk',
      'SELECT title, project_id FROM tasks', [{ title: 'Buy milk', project_id: 'bakery' }], 'Saved to Inbox.'],
    ['a line that names another project keeps it', 'bakery', undefined, '#website-redesign buy milk',
      'SELECT title, project_id FROM tasks', [{ title: 'Buy milk', project_id: 'website' }], 'Saved to Inbox.'],
    ['"/idea " and a title make an idea', undefined, '/idea ', '/idea podcast intro',
      'SELECT title FROM ideas', [{ title: 'Podcast intro' }], 'Saved as idea.'],
    ['"/idea " saved at once is an idea titled by the raw line', undefined, '/idea ', undefined,
      'SELECT title FROM ideas', [{ title: '/idea' }], 'Saved as idea.'],
    ['a note', undefined, '/note ', '/note standup notes',
      'SELECT title FROM notes', [{ title: 'Standup notes' }], 'Note created.'],
    ['"later:" sends the task to Later', undefined, undefined, 'later: call the landlord',
      'SELECT title, status FROM tasks', [{ title: 'Call the landlord', status: 'later' }], 'Sent to Later.'],
    ['a milestone goes to the first project and says Inbox', undefined, undefined, '/milestone ship beta',
      'SELECT title, project_id FROM milestones', [{ title: 'Ship beta', project_id: 'bakery' }], 'Saved to Inbox.'],
    ['content without a project is a task', undefined, undefined, '/post bread timelapse',
      'SELECT title FROM tasks', [{ title: 'Bread timelapse' }], 'Saved to Inbox.'],
    ['content with a project is a content item', undefined, undefined, '/post bread timelapse #bakery',
      'SELECT title, project_id FROM content_items', [{ title: 'Bread timelapse', project_id: 'bakery' }], 'Saved to Inbox.'],
    ['"/whiteboard" inside a line is only a word', undefined, undefined, 'okay /whiteboard plan',
      'SELECT title FROM tasks', [{ title: '/whiteboard plan' }], 'Saved to Inbox.'],
  ])('%s', async (_name, active, initial, line, sql, expected, toast) => {
    // Set before the sheet opens, as it would be when capture is opened from inside a project.
    if (active) useUI.getState().setActiveProject(ids[active]);
    openSheet(initial);
    if (line !== undefined) type(line);
    await press('Save');
    // Swaps the short names in the expected rows for the ids made in `beforeEach`, so "bakery"
    // becomes that project's id. A null project is falsy and the row stays as written.
    const named = expected.map((row) => ('project_id' in row && row.project_id ? { ...row, project_id: ids[row.project_id] } : row));
    expect(await rows(sql)).toEqual(named);
    // Compares the whole list, so a second toast would fail the test as surely as a wrong one.
    expect(f.toasts()).toEqual([toast]);
    expect(useUI.getState().captureOpen).toBe(false);
    expect(haptics.notifySuccess).toHaveBeenCalledTimes(1);
  });

  test('opened with "/idea ", the chips show an idea at once, and the guessed title with its hint', () => {
    openSheet('/idea ');
    expect(field().props.value).toBe('/idea ');
    expect(within(screen.getByTestId('proposal-chips')).getByText('idea')).toBeTruthy();
    // The line holds only the marker, so the title falls back to the raw text without its trailing
    // space. That makes it a guess, which is why the hint appears.
    expect(screen.getByTestId('capture-title').props.children).toBe('/idea');
    expect(screen.getByText('? = guessed — tap to correct')).toBeTruthy();
  });

  test('a blank line cannot be saved', async () => {
    openSheet();
    type('   ');
    expect(screen.getByText('Save')).toBeTruthy();
    // The button is still drawn, so the press really reaches it; it must neither store a row nor
    // close the sheet.
    await press('Save');
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(0);
    expect(useUI.getState().captureOpen).toBe(true);
  });
});

describe('the board path', () => {
  // The second row has no text after the marker, so the board gets a default title in place of an
  // empty one.
  test.each([
    ['/whiteboard launch plan', 'launch plan'],
    ['/whiteboard', 'Untitled board'],
  ])('%p makes a board titled %p in the active project, closes and opens it, with no toast', async (line, title) => {
    useUI.getState().setActiveProject(ids.website);
    openSheet();
    type(line);
    await press('Save');
    const boards = await rows('SELECT id, kind, title, project_id FROM whiteboards');
    // The id is not known beforehand, so any string will do here; the next check then ties the
    // opened route to this very row.
    expect(boards).toEqual([{ id: expect.any(String), kind: 'board', title, project_id: ids.website }]);
    expect(mockNav.router.push).toHaveBeenCalledWith({ pathname: '/whiteboard/[id]', params: { id: boards[0].id } });
    expect(useUI.getState().captureOpen).toBe(false);
    expect(f.toasts()).toEqual([]);
    expect(haptics.notifySuccess).toHaveBeenCalledTimes(1);
  });

  // The active project is Website Redesign, so a row carrying the bakery id can only come from
  // "#bakery" in the line. The marker is also taken out of the title, leaving "flows".
  test('a project named in the line wins over the active one', async () => {
    useUI.getState().setActiveProject(ids.website);
    openSheet();
    type('/whiteboard flows #bakery');
    await press('Save');
    expect(await rows('SELECT title, project_id FROM whiteboards')).toEqual([{ title: 'flows', project_id: ids.bakery }]);
  });
});

describe('closing', () => {
  test('with a line, Cancel asks first; "Keep editing" comes back with the line and the edited chips', async () => {
    openSheet();
    type('buy milk');
    // Corrects a chip before cancelling, so that "!high" after "Keep editing" proves the
    // correction was kept; parsing "buy milk" again would give "!normal".
    fireEvent.press(screen.getByText('!normal'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Discard this input?')).toBeTruthy();
    expect(within(screen.getByTestId('capture-discard')).getByText('buy milk')).toBeTruthy();
    // The field is unmounted while the question is shown, so the line and the corrections have to
    // be held somewhere above it.
    expect(screen.queryByTestId('capture-field')).toBeNull();

    fireEvent.press(screen.getByText('Keep editing'));
    expect(field().props.value).toBe('buy milk');
    expect(screen.getByText('!high')).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Discard'));
    expect(useUI.getState().captureOpen).toBe(false);
    // Opened again with no text: the field must be empty and not bring back the discarded line.
    act(() => useUI.getState().openCapture());
    expect(field().props.value).toBe('');
  });

  test('a blank line closes at once, from Cancel or the backdrop', () => {
    openSheet();
    type('  ');
    fireEvent.press(screen.getByText('Cancel'));
    expect(useUI.getState().captureOpen).toBe(false);
    // This time the line is not blank, so pressing the backdrop leads to the question instead of
    // closing.
    act(() => useUI.getState().openCapture('x'));
    fireEvent.press(screen.getByLabelText('Close sheet'));
    expect(screen.getByText('Discard this input?')).toBeTruthy();
  });

  test('each opening starts from the text it is given, also while open', () => {
    openSheet('/idea ');
    type('/idea something');
    // The sheet is still open here. The new text has to replace what was typed, so the sheet
    // cannot take its starting text only when it first appears.
    act(() => useUI.getState().openCapture('#bakery-shop '));
    expect(field().props.value).toBe('#bakery-shop ');
  });
});

describe('editing', () => {
  test('a chip correction is kept, and saved, until the next keystroke parses the line again', async () => {
    openSheet();
    type('buy milk');
    fireEvent.press(screen.getByText('!normal'));
    expect(screen.getByText('!high')).toBeTruthy();
    // The new line names no priority, so its parse reads "!normal" and the earlier tap is
    // forgotten. The tap after it is the one that ends up in the stored row.
    type('buy milk now');
    expect(screen.getByText('!normal')).toBeTruthy();
    fireEvent.press(screen.getByText('!normal'));
    await press('Save');
    expect(await rows('SELECT title, priority FROM tasks')).toEqual([{ title: 'Buy milk now', priority: 'high' }]);
  });

  test('a completion replaces the token, puts the caret at the end and offers nothing more', () => {
    openSheet();
    type('fix #ba');
    expect(screen.getByText('// PROJECT')).toBeTruthy();
    fireEvent.press(screen.getByText('#Bakery Shop'));
    expect(field().props.value).toBe('fix #bakery-shop ');
    // The caret goes after the added space, at 17: four characters of "fix " and thirteen of
    // "#bakery-shop ". There it touches no token, so no further completions are offered.
    expect(placed.at(-1)).toBe('fix #bakery-shop '.length);
    expect(screen.queryByTestId('inline-autocomplete')).toBeNull();
    expect(screen.getByText('#bakery-shop')).toBeTruthy();
  });

  test('the caret the field reports picks the token to complete', () => {
    openSheet();
    type('call :err later');
    expect(screen.queryByTestId('inline-autocomplete')).toBeNull();
    // Typing leaves the caret at the end, in "later", where nothing is offered. Position 9 is just
    // behind ":err", which takes up 5 to 8, so that token becomes the one to complete.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 9, end: 9 } } });
    expect(screen.getByText('// TAG')).toBeTruthy();
    fireEvent.press(screen.getByText('+ :err'));
    // The completion brings its own trailing space and the rest of the line keeps the space it
    // had, hence two in a row.
    expect(field().props.value).toBe('call :err  later');
  });
});

describe('one save at a time, and a failure that shows', () => {
  test('a double press and a repeated Enter make one record; Save is disabled while it runs', async () => {
    // Creates are held back until `finish` is called, which keeps the save running long enough to
    // press again.
    const { creates, finish } = holdCreates();
    openSheet();
    type('buy milk');
    // All three events fall within one act, so no redraw need have disabled the button between
    // them; the refusal has to come from the save itself.
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
      fireEvent.press(screen.getByText('Save'));
      fireEvent(field(), 'submitEditing');
    });
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ disabled: true });
    // Enter does not go through the button, so its disabled state is no help here and a running
    // save must turn the second one away.
    fireEvent(field(), 'submitEditing');
    await finish();
    expect(creates).toHaveBeenCalledTimes(1);
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(1);
    expect(useUI.getState().captureOpen).toBe(false);
  });

  test('a failing create keeps the sheet open with its line and says why inside it, with no haptic', async () => {
    // The trigger makes SQLite refuse the insert, so the create fails in the database and no store
    // function has to be mocked.
    await f.db.execAsync("CREATE TRIGGER no_task BEFORE INSERT ON tasks BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END");
    openSheet();
    type('buy milk');
    await press('Save');
    expect(useUI.getState().captureOpen).toBe(true);
    expect(screen.getByTestId('capture-error').props.children).toBe(SAVE_FAILED);
    // The database's own wording must not reach the user; the sheet shows the general message
    // instead.
    expect(screen.queryByText(/disk I\/O/)).toBeNull();
    expect(field().props.value).toBe('buy milk');
    expect(haptics.notifySuccess).not.toHaveBeenCalled();
    expect(f.toasts()).toEqual([]);

    // the message goes with the next keystroke; a save once the store takes it again works
    type('buy milk!');
    expect(screen.queryByTestId('capture-error')).toBeNull();
    // Once the trigger is gone, the same open sheet can save, which shows that a failure leaves
    // the guard ready for another try.
    await f.db.execAsync('DROP TRIGGER no_task');
    await press('Save');
    // The only toast is the one for the success, so the failed try added none.
    expect(f.toasts()).toEqual(['Saved to Inbox.']);
  });

  test('a failing board keeps the line too', async () => {
    // A board is stored by another path than a task, so its failure is checked separately; the
    // line must stay and no route may be opened.
    await f.db.execAsync("CREATE TRIGGER no_board BEFORE INSERT ON whiteboards BEGIN SELECT RAISE(FAIL, 'full'); END");
    openSheet();
    type('/whiteboard flows');
    await press('Save');
    expect(screen.getByTestId('capture-error').props.children).toBe(SAVE_FAILED);
    expect(mockNav.router.push).not.toHaveBeenCalled();
    expect(haptics.notifySuccess).not.toHaveBeenCalled();
    expect(field().props.value).toBe('/whiteboard flows');
  });
});

describe('dictation', () => {
  // The fake recogniser is shared by the tests, and its counts of starts and aborts would carry
  // over without a reset.
  beforeEach(() => fakeRecognizer.reset());
  const mic = () => screen.getByRole('button', { name: 'Voice input' });
  // the press is not awaited: turning dictation off waits for the recogniser's end
  const toggleMic = async () => {
    await act(async () => {
      fireEvent.press(mic());
    });
    await flush();
  };

  test('continues from "call ", shows each transcript in the line, and puts the dictated text there when turned off', async () => {
    openSheet();
    type('call ');
    // Sets a correction that the first transcript has to drop; the "!normal" check further down
    // relies on it.
    fireEvent.press(screen.getByText('!normal'));
    await toggleMic();
    act(() => fakeRecognizer.started());
    expect(screen.getByText('LISTENING…')).toBeTruthy();
    expect(fakeRecognizer.starts).toHaveLength(1);

    act(() => fakeRecognizer.partial('the'));
    expect(field().props.value).toBe('call the');
    // The final text replaces the partial "the" instead of following it: "call " plus "the
    // bakery", not "call the the bakery".
    act(() => fakeRecognizer.final('the bakery'));
    expect(field().props.value).toBe('call the bakery');
    // a transcript that arrives drops the chip correction with the old line
    expect(screen.getByText('!normal')).toBeTruthy();

    await toggleMic();
    // Words that arrive between turning dictation off and the recogniser's end still belong to the
    // line, and a space is put between them and the text before.
    act(() => {
      fakeRecognizer.final('tomorrow');
      fakeRecognizer.ended();
    });
    await flush();
    expect(field().props.value).toBe('call the bakery tomorrow');
    expect(screen.queryByText('LISTENING…')).toBeNull();

    await press('Save');
    // "tomorrow" is read as the due date and leaves the title. The query asks only whether a date
    // is set, so the result does not depend on the day the test runs.
    expect(await rows('SELECT title, due_date IS NOT NULL AS dated FROM tasks')).toEqual([{ title: 'Call the bakery', dated: 1 }]);
  });

  test('turns itself off when the recogniser goes idle, keeping the line', async () => {
    openSheet();
    await toggleMic();
    act(() => fakeRecognizer.started());
    act(() => fakeRecognizer.error('network', 'Lost the connection.'));
    // No one has pressed the button, yet the sheet must stop showing that it listens, since the
    // recogniser is no longer running.
    act(() => fakeRecognizer.ended());
    expect(screen.queryByText('LISTENING…')).toBeNull();
    type('typed after');
    // the next press turns dictation on again, from the line as it is now
    await toggleMic();
    // Two starts show that the press turned dictation on. Had the sheet still believed it was
    // listening, the press would have turned it off and the count would have stayed at one.
    expect(fakeRecognizer.starts).toHaveLength(2);
    act(() => fakeRecognizer.started());
    act(() => fakeRecognizer.partial('the error'));
    expect(field().props.value).toBe('typed after the error');
  });

  test('closing the sheet ends its dictation', async () => {
    openSheet();
    await toggleMic();
    act(() => fakeRecognizer.started());
    // The line is blank, so Cancel closes without asking, and the running dictation has to be
    // aborted along with it.
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(useUI.getState().captureOpen).toBe(false);
    expect(fakeRecognizer.aborts).toBe(1);
  });
});
