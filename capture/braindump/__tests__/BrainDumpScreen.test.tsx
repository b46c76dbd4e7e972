/*
 * Runs the whole brain dump screen against a test database, with fakes for the router, speech
 * recognition, haptics, back button and keyboard. Time is faked too, so tests step to the exact
 * moment of an autosave and then read the stored row. Failures are mostly produced by SQLite
 * triggers that make a statement fail, which exercises the real path from button to database. The
 * groups follow a dump through its life: draft, organising and saving, dictation, leaving, and the
 * field above the keyboard.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { STOP_FAILED } from '../../speech/recognitionErrors';
import { Modal } from 'react-native';

import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { settingsRepo } from '../../../data/repos/settingsRepo';
import { useData } from '../../../data/stores/useData';
import { pressBack } from '../../../test/support/fakeBackButton';
import { expectFieldLifted } from '../../../test/support/keyboardLift';
import { ExpoSpeechRecognitionModule, fakeRecognizer } from '../../../test/support/fakeSpeechRecognition';
import { renderThemed } from '../../../ui/__tests__/themed';
import { flush, freshCaptureScreen, press } from '../../__tests__/captureScreenFixture';
import { resetScreenRouter, router } from '../../__tests__/screenRouter';
import { BrainDumpScreen } from '../BrainDumpScreen';
import { draftNotClearedMessage } from '../dumpSave';
import { AUTOSAVE_MS } from '../useBrainDump';

// Jest hoists these calls above the imports, so each factory loads its fake with `require` inside
// and does not use an imported name.
jest.mock('expo-router', () => jest.requireActual('../../__tests__/screenRouter').screenRouterMock);
jest.mock('expo-speech-recognition', () => require('../../../test/support/fakeSpeechRecognition'));
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
jest.mock('../../../platform/backButton', () => require('../../../test/support/fakeBackButton'));
jest.mock('../../../platform/keyboard', () => require('../../../test/support/fakeKeyboard'));

/**
 * The clock starts here in every test, so ages and `savedAt` values can be compared exactly.
 */
const NOW = new Date('2026-03-11T12:00:00.000Z');
let f: DataFixture;

beforeEach(async () => {
  // The autosave timer is faked, but these three stay real, because awaited database work could
  // otherwise never settle.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  f = await freshCaptureScreen();
  resetScreenRouter();
  fakeRecognizer.reset();
});
// Restoring the mocks also undoes the spies on `console.warn`, the settings repo and the
// recogniser, so that no failure leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, not a constant, because the field is unmounted during the review and mounted again
 * by Back.
 */
const field = () => screen.getByTestId('braindump-field');
/**
 * Reads the row straight from the database, so the tests see what was stored and not what the
 * screen believes. It gives null when there is no row.
 */
const draftRow = () => f.db.getFirstAsync<{ value: string }>("SELECT value FROM settings WHERE key = 'braindump_draft'");
/**
 * Undefined means that no draft is stored.
 */
const storedDraft = async () => {
  const row = await draftRow();
  return row ? JSON.parse(row.value) : undefined;
};
const setDraft = (draft: object) =>
  f.db.runAsync("INSERT OR REPLACE INTO settings (key, value) VALUES ('braindump_draft', ?)", [JSON.stringify(draft)]);
/**
 * Every insert into the table fails until the trigger is dropped. Its name contains the table's,
 * so a test can drop "no_ideas" and leave the others in force.
 */
const failInserts = (table: string) =>
  f.db.execAsync(`CREATE TRIGGER no_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END`);
/**
 * The timer only starts the write, so the flush is needed before the row can be read.
 */
const advance = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await flush();
};

async function open() {
  renderThemed(<BrainDumpScreen />);
  await flush();
}

/** Dictates `words` into the dump: start, the recogniser's final, stop. */
async function dictate(words: string) {
  // While the screen listens, the same button is labelled "Stop dictation", which is how the later
  // press finds it.
  await press('Dictate');
  act(() => fakeRecognizer.started());
  act(() => fakeRecognizer.final(words));
  await press('Stop dictation');
  act(() => fakeRecognizer.ended());
  await flush();
}

/**
 * Gives three thoughts: a task, an idea and a task of high priority. The first line is cut at the
 * full stop and the connector "Also", and the line break makes the third.
 */
const THREE = 'Call the bank. Also /idea podcast intro\norder flour !high';

describe('the draft', () => {
  test('is written 600 ms after the last change, with the text, no items and the time', async () => {
    await open();
    fireEvent.changeText(field(), 'call the bank');
    // The first change waits 599 ms, and the second one starts the wait again. After another 599
    // ms there is still no row, though 1198 ms have passed since the first change; 1 ms more
    // writes it.
    await advance(AUTOSAVE_MS - 1);
    expect(await draftRow()).toBeNull();
    fireEvent.changeText(field(), 'call the bank.');
    await advance(AUTOSAVE_MS - 1);
    expect(await draftRow()).toBeNull();
    await advance(1);
    expect(await storedDraft()).toEqual({ text: 'call the bank.', items: null, savedAt: new Date().toISOString() });
  });

  test('on offer, it shows its age, text and items, and typing does not overwrite it', async () => {
    // The empty `items` array differs from null: it makes the banner show "0 organized items".
    const offered = { text: 'water the plants', items: [], savedAt: new Date(NOW.getTime() - 5 * 60_000).toISOString() };
    await setDraft(offered);
    await open();
    const banner = screen.getByTestId('draft-banner');
    expect(within(banner).getByText('// UNFINISHED BRAIN DUMP — 5m ago')).toBeTruthy();
    expect(within(banner).getByText('water the plants')).toBeTruthy();
    expect(within(banner).getByText('0 organized items')).toBeTruthy();

    fireEvent.changeText(field(), 'something else');
    // Three full periods show that autosave is held back while the draft is on offer, not merely
    // late.
    await advance(AUTOSAVE_MS * 3);
    expect(await storedDraft()).toEqual(offered);
  });

  test('a stored draft that cannot be read is kept: typing autosaves nothing over it, and the screen says so', async () => {
    const stored = { text: 'water the plants', items: [], savedAt: NOW.toISOString() };
    await setDraft(stored);
    // Only the first read fails; the row itself is intact, and a write over it would lose a draft
    // the user never saw.
    jest.spyOn(settingsRepo, 'get').mockRejectedValueOnce(new Error('disk I/O error'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    expect(screen.getByTestId('braindump-draft-unread')).toBeTruthy();
    fireEvent.changeText(field(), 'something else');
    await advance(AUTOSAVE_MS * 3);
    expect(await storedDraft()).toEqual(stored);
    expect(warn).toHaveBeenCalledWith('[BRAIN_DUMP] draft read failed', expect.objectContaining({ message: 'disk I/O error' }));
  });

  test('after CONTINUE the draft is back on screen and autosave resumes', async () => {
    await setDraft({ text: 'water the plants', items: null, savedAt: '2026-03-11T09:00:00.000Z' });
    await open();
    await press('CONTINUE');
    expect(screen.queryByTestId('draft-banner')).toBeNull();
    expect(field().props.value).toBe('water the plants');
    fireEvent.changeText(field(), 'water the plants. feed the cat');
    await advance(AUTOSAVE_MS);
    // `savedAt` is the time of the new write, not the 09:00 of the draft that was continued.
    expect(await storedDraft()).toEqual({ text: 'water the plants. feed the cat', items: null, savedAt: new Date().toISOString() });
  });

  test('START FRESH deletes it, and autosave waits for the next change', async () => {
    await setDraft({ text: 'water the plants', items: null, savedAt: '2026-03-11T09:00:00.000Z' });
    await open();
    // Typed while the draft is still on offer. START FRESH does not store this text on its own, so
    // the row stays absent until the next change.
    fireEvent.changeText(field(), 'feed the cat');
    await press('START FRESH');
    await advance(AUTOSAVE_MS);
    expect(await draftRow()).toBeNull();
    fireEvent.changeText(field(), 'feed the cat twice');
    await advance(AUTOSAVE_MS);
    expect(await storedDraft()).toMatchObject({ text: 'feed the cat twice' });
  });

  // Nothing in such a draft could be restored, so offering it would be pointless.
  test('a draft of empty text and no items is not offered', async () => {
    await setDraft({ text: '', items: null, savedAt: '2026-03-11T09:00:00.000Z' });
    await open();
    expect(screen.queryByTestId('draft-banner')).toBeNull();
  });

  test('clearing the text keeps the last draft, and closing then leaves at once', async () => {
    await open();
    fireEvent.changeText(field(), 'call the bank');
    await advance(AUTOSAVE_MS);
    // White space counts as no content: autosave skips it, and Close leaves without asking.
    fireEvent.changeText(field(), '   ');
    await advance(AUTOSAVE_MS);
    expect(await storedDraft()).toMatchObject({ text: 'call the bank' });
    await press('Close');
    expect(screen.queryByText('UNSAVED BRAIN DUMP')).toBeNull();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test('live words over a cleared text do not write an empty draft over the last one', async () => {
    await open();
    fireEvent.changeText(field(), 'call the bank');
    await advance(AUTOSAVE_MS);
    fireEvent.changeText(field(), '');
    await press('Dictate');
    act(() => fakeRecognizer.started());
    // The partial words are shown in the field but are not yet part of the dump's own text, which
    // is still empty. An autosave of that text would replace "call the bank" with nothing.
    act(() => fakeRecognizer.partial('order flour'));
    expect(field().props.value).toBe('order flour');
    await advance(AUTOSAVE_MS);
    expect(await storedDraft()).toMatchObject({ text: 'call the bank' });
  });
});

describe('organising and saving', () => {
  test('"Organize (n)" counts the thoughts; the cards show number, badge and chips', async () => {
    await open();
    // With an empty field the title carries no count, so the button is found by plain "Organize".
    expect(screen.getByRole('button', { name: 'Organize' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(field(), THREE);
    await press('Organize (3)');
    const cards = screen.getAllByTestId('review-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('01')).toBeTruthy();
    expect(within(cards[1]).getByText('IDEA')).toBeTruthy();
    expect(within(cards[0]).queryByText('TASK')).toBeNull();
    expect(within(cards[2]).getByText('!high')).toBeTruthy();

    fireEvent.changeText(within(cards[0]).getByTestId('review-title'), 'Call the bank about fees');
    // Labels count from 1, so this removes the idea at index 1. In the title left behind, "order
    // flour !high" has become "Order flour", its priority now a chip.
    await press('Remove thought 2');
    expect(screen.getAllByTestId('review-title').map((t) => t.props.value)).toEqual(['Call the bank about fees', 'Order flour']);
    await press('Back');
    // Back restores the text as it was typed; the corrected title and the removed card do not
    // change it.
    expect(field().props.value).toBe(THREE);
  });

  test('a typed dump saves every thought, says how many, forgets the draft, stores no capture and leaves', async () => {
    await open();
    fireEvent.changeText(field(), THREE);
    // Writes a draft first, so that its absence after saving shows it was deleted and not just
    // never stored.
    await advance(AUTOSAVE_MS);
    await press('Organize (3)');
    await press('Save all (3)');
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(2);
    expect(await f.count('SELECT COUNT(*) AS n FROM ideas')).toBe(1);
    // Captures belong to dictation, so a typed dump leaves this table empty.
    expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(0);
    expect(await draftRow()).toBeNull();
    expect(f.toasts()).toEqual(['3 thoughts captured.']);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // The two tasks are stored and leave the review. If they stayed, a second "Save all" would
  // create them twice.
  test('with one of three failing it says so, keeps only the failed one, and the next autosave stores it', async () => {
    await failInserts('ideas');
    await open();
    fireEvent.changeText(field(), THREE);
    await press('Organize (3)');
    await press('Save all (3)');
    expect(f.toasts()).toEqual(['2 saved. 1 failed — review below.']);
    expect(screen.getAllByTestId('review-title').map((t) => t.props.value)).toEqual(['Podcast intro']);
    expect(router.back).not.toHaveBeenCalled();
    await advance(AUTOSAVE_MS);
    expect((await storedDraft()).items.map((i: { title: string }) => i.title)).toEqual(['Podcast intro']);
  });

  test('a draft that cannot be deleted after everything saved says so and is not offered again', async () => {
    await open();
    fireEvent.changeText(field(), 'call the bank. order flour');
    await advance(AUTOSAVE_MS);
    // Installed once the draft is stored, and in force to the end of the test. It blocks deletes
    // only, so a later autosave can still write over the row.
    await f.db.execAsync("CREATE TRIGGER keep_draft BEFORE DELETE ON settings BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END");
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await press('Organize (2)');
    await press('Save all (2)');
    expect(f.toasts()).toEqual([draftNotClearedMessage(2)]);
    expect(router.back).toHaveBeenCalledTimes(1);
    screen.unmount();

    // The old row is still in the database, but its thoughts are already saved as tasks; offering
    // it would invite saving them again.
    await open();
    expect(screen.queryByTestId('draft-banner')).toBeNull();
    fireEvent.changeText(field(), 'water the plants');
    await advance(AUTOSAVE_MS);
    expect((await storedDraft()).text).toBe('water the plants');
    screen.unmount();
    // The row now holds new text, so it is offered as usual: only the draft already saved is held
    // back. The task count is still 2.
    await open();
    expect(within(screen.getByTestId('draft-banner')).getByText('water the plants')).toBeTruthy();
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(2);
    expect(warn).toHaveBeenCalledWith('[BRAIN_DUMP] draft delete failed', expect.anything());
  });

  test('a double tap on "Save all" saves once', async () => {
    await open();
    fireEvent.changeText(field(), 'call the bank. order flour');
    await press('Organize (2)');
    const save = screen.getByRole('button', { name: 'Save all (2)' });
    // Both presses fall in one `act`, before a render can disable the button, so the disabled
    // state alone would not stop the second save.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await flush();
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(2);
  });

  test('an empty review list says so and cannot be saved', async () => {
    await open();
    fireEvent.changeText(field(), 'call the bank');
    await press('Organize (1)');
    // Removing the last card keeps the review open with an empty list and does not return to the
    // field.
    await press('Remove thought 1');
    expect(screen.getByText('> nothing left to save')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save all (0)' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('a dictated dump', () => {
  test('appends what was said and stores one capture with the lowest confidence', async () => {
    await open();
    fireEvent.changeText(field(), 'testing');
    await dictate('bug to fix today and tomorrow');
    expect(field().props.value).toBe('testing\nbug to fix today and tomorrow');
    // The dictated words go on a line of their own, and that line break makes the two thoughts.
    // "and tomorrow" is not a connector, so the second stays whole.
    await press('Organize (2)');
    await press('Save all (2)');
    const captures = await f.db.getAllAsync<{ transcript: string; mode: string; created_task_ids: string; confidence: number; needs_review: number }>(
      'SELECT transcript, mode, created_task_ids, confidence, needs_review FROM voice_captures',
    );
    // Row order is the order of insertion, and the capture must list the task ids in that same
    // order.
    const tasks = await f.db.getAllAsync<{ id: string }>('SELECT id FROM tasks ORDER BY rowid');
    expect(captures).toHaveLength(1);
    expect(captures[0]).toMatchObject({ transcript: 'testing\nbug to fix today and tomorrow', mode: 'braindump', needs_review: 1 });
    expect(JSON.parse(captures[0].created_task_ids)).toEqual(tasks.map((t) => t.id));
    // The two thoughts share one capture, which takes the lower confidence of the two.
    // `toBeCloseTo` allows for floating-point rounding.
    expect(captures[0].confidence).toBeCloseTo(0.75);
  });

  // A capture refers to what was made from it, and here nothing was made.
  test('whose items all fail stores no capture', async () => {
    await failInserts('tasks');
    await open();
    await dictate('call the bank');
    await press('Organize (1)');
    await press('Save all (1)');
    expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(0);
    expect(f.toasts()).toEqual(['0 saved. 1 failed — review below.']);
  });

  test('a capture that cannot be stored says so, and "Save all" then makes only what failed', async () => {
    await failInserts('ideas');
    await failInserts('voice_captures');
    await open();
    await dictate('call the bank. also /idea podcast intro');
    await press('Organize (2)');
    await press('Save all (2)');
    // Two separate messages: first the result for the items, then the capture that could not be
    // stored for the one that was saved.
    expect(f.toasts()).toEqual(['1 saved. 1 failed — review below.', "1 saved, but the voice capture couldn't be stored."]);
    expect(screen.getAllByTestId('review-title').map((t) => t.props.value)).toEqual(['Podcast intro']);

    // Only the trigger on ideas goes; the one on captures stays, and the screen still leaves. One
    // task afterwards shows that the saved thought was not made again.
    await f.db.execAsync('DROP TRIGGER no_ideas');
    await press('Save all (1)');
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(1);
    expect(await f.count('SELECT COUNT(*) AS n FROM ideas')).toBe(1);
    expect(router.back).toHaveBeenCalledTimes(1);
  });
  test('a stop the recogniser refuses says so, and the words heard are still appended', async () => {
    await open();
    fireEvent.changeText(field(), 'testing');
    await press('Dictate');
    act(() => fakeRecognizer.started());
    act(() => fakeRecognizer.final('call the bank'));
    // The stop throws once and the recogniser never reports an end. The final words must still
    // reach the text, and the button must return to "Dictate".
    jest.spyOn(ExpoSpeechRecognitionModule, 'stop').mockImplementationOnce(() => {
      throw new Error('Recognizer is busy.');
    });
    await press('Stop dictation');
    await flush();
    expect(screen.getByTestId('braindump-speech-error')).toHaveTextContent(STOP_FAILED);
    expect(field().props.value).toBe('testing\ncall the bank');
    expect(screen.getByLabelText('Dictate')).toBeTruthy();
  });
});

describe('leaving', () => {
  test('the back action with content opens the exit sheet; pressed again it closes the sheet', async () => {
    await open();
    // With no content the screen does not take the action, so normal back handling goes on.
    expect(pressBack()).toBe(false);
    fireEvent.changeText(field(), 'call the bank');
    expect(pressBack()).toBe(true);
    expect(screen.getByText('UNSAVED BRAIN DUMP')).toBeTruthy();
    // React Native passes the back action of an open modal to `onRequestClose`, so the second
    // press is played through the modal and not through `pressBack`.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('UNSAVED BRAIN DUMP')).toBeNull();
    expect(router.back).not.toHaveBeenCalled();
  });

  test('"Save Draft & Exit" that cannot write stays and says so; once it can, it writes and leaves', async () => {
    await open();
    fireEvent.changeText(field(), 'call the bank');
    // Here the first write of the draft fails. Leaving anyway would lose the text, so both the
    // screen and the sheet must stay.
    await f.db.execAsync("CREATE TRIGGER no_draft BEFORE INSERT ON settings BEGIN SELECT RAISE(FAIL, 'disk full'); END");
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await press('Close');
    await press('Save Draft & Exit');
    expect(f.toasts()).toEqual(['Draft save failed — not exiting.']);
    expect(warn).toHaveBeenCalledWith('[BRAIN_DUMP] draft save failed', expect.anything());
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByText('UNSAVED BRAIN DUMP')).toBeTruthy();

    // The sheet is still open, so the same button can be pressed again without going through
    // Close.
    await f.db.execAsync('DROP TRIGGER no_draft');
    await press('Save Draft & Exit');
    expect(await storedDraft()).toMatchObject({ text: 'call the bank' });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test('"Keep Editing" stays; "DISCARD" forgets the draft and leaves', async () => {
    await open();
    fireEvent.changeText(field(), 'call the bank');
    // Stores a draft first, so that DISCARD has a row to delete.
    await advance(AUTOSAVE_MS);
    await press('Close');
    await press('Keep Editing');
    expect(screen.queryByText('UNSAVED BRAIN DUMP')).toBeNull();
    await press('Close');
    await press('DISCARD');
    expect(await draftRow()).toBeNull();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test('opened by its address with nothing behind, leaving puts home in its place', async () => {
    // With no screen behind, going back is impossible. `replace` swaps home in, whereas `navigate`
    // could leave the dump in the history.
    router.canGoBack.mockImplementation(() => false);
    await open();
    await press('Close');
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
    expect(router.navigate).not.toHaveBeenCalled();
  });
});

describe('the keyboard keeps the field being typed in above it', () => {
  test('the dump itself', async () => {
    await open();
    fireEvent.changeText(field(), THREE);
    await expectFieldLifted(field());
  });

  test("a card's title in the review", async () => {
    await open();
    fireEvent.changeText(field(), THREE);
    await press('Organize (3)');
    // The last of the three cards, lowest in the list. Its title sits in the review's own scroll
    // view, not the one around the dump field, so it is checked separately.
    await expectFieldLifted(screen.getAllByTestId('review-title')[2]);
  });
});
