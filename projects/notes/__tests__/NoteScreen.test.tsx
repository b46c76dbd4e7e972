/*
 * Tests the note editor through what a user sees and through what ends up in the database. Each
 * test starts from fresh data, a reset router and a reset fake player, then renders the screen and
 * waits for its loading to settle. Failing writes and players are switched on by a rule or a
 * one-time error, and state is checked both before and after pending work is flushed, because
 * several tests are about what happens in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { attachmentRepo, type AttachmentInput } from '../../../data/repos/attachmentRepo';
import { whiteboardRepo } from '../../../data/repos/whiteboardRepo';
import { useUI } from '../../../data/stores/useUI';
import { fakePlayer } from '../../../test/support/fakePlayer';
import { expectFieldLifted } from '../../../test/support/keyboardLift';
import { GlobalDialogHost } from '../../../ui/dialogs';
import { addProject, flush, renderScreen, resetRouter, router, store } from '../../__tests__/projectFixture';
import { NOTE_NOT_FOUND, NoteScreen } from '../NoteScreen';
import { addNote, failing, freshNotesData, type NotesFixture } from './notesFixture';

// Jest moves these calls above the imports, so the screen already gets the fakes when it loads.
// The factories use `require` inside because they may not refer to imported variables, which are
// not set yet at that point.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);
jest.mock('../../../platform/keyboard', () => require('../../../test/support/fakeKeyboard'));

let f: NotesFixture;
beforeEach(async () => {
  f = await freshNotesData();
  resetRouter();
  fakePlayer.reset();
});
// Puts back spies such as the silenced `console.warn`, so a later test still shows its own
// warnings.
afterEach(() => jest.restoreAllMocks());

/**
 * The flush lets work started on mount finish, so the tests begin with a settled screen. The view
 * is returned for tests that unmount it.
 */
async function openNote(id: string) {
  const view = renderScreen(
    <>
      <NoteScreen id={id} />
      <GlobalDialogHost />
    </>,
  );
  await flush();
  return view;
}
/**
 * Reads the row from the database rather than the store, so a match proves that the write arrived.
 * The caller must know the note exists, as the `!` hides a null.
 */
const stored = async (id: string) =>
  (await f.db.getFirstAsync<{ title: string; body: string }>('SELECT title, body FROM notes WHERE id = ?', [id]))!;
/**
 * Sends the selection event by hand. The end offset is exclusive: 0 to 4 in "call the bank"
 * selects "call".
 */
const select = (start: number, end: number) =>
  fireEvent(screen.getByTestId('note-body'), 'selectionChange', { nativeEvent: { selection: { start, end } } });

test('an id no note has shows the frame and "Note not found."', async () => {
  await openNote('nope');
  expect(screen.getByText(NOTE_NOT_FOUND)).toBeTruthy();
  // `queryBy` returns null where `getBy` would throw, which is what a check for absence needs.
  expect(screen.queryByTestId('note-body')).toBeNull();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(router.back).toHaveBeenCalled();
  // The answer holds for one call only, so just this second press finds no history and must
  // replace the route with the list.
  router.canGoBack.mockReturnValueOnce(false); // opened by a link, with nothing behind it
  fireEvent.press(screen.getByLabelText('Back'));
  expect(router.replace).toHaveBeenCalledWith('/notes');
});

describe('editing', () => {
  test('every keystroke is written; after a burst the row holds the last text, and a cleared title stays empty', async () => {
    const note = await addNote({ title: 'Draft' });
    await openNote(note.id);
    const body = screen.getByTestId('note-body');
    // The loop never awaits, so the writes pile up as they do in fast typing, and the last text
    // has to win.
    let text = '';
    for (const ch of 'hello world') {
      text += ch;
      fireEvent.changeText(body, text);
    }
    fireEvent.changeText(screen.getByTestId('note-title'), '');
    await flush();
    expect(await stored(note.id)).toEqual({ title: '', body: 'hello world' });
    expect(screen.getByTestId('note-body').props.value).toBe('hello world');
    // "hello world" has 11 characters, and clearing the title adds one more write: 12 updates.
    // Merging or delaying keystrokes would give a smaller number.
    expect(f.faulty.seen.filter((sql) => sql.startsWith('UPDATE notes')).length).toBe(12);
  });

  test('a run of failing keystrokes is told once and keeps what was typed; the next good one stores it all', async () => {
    const note = await addNote({ title: 'T', body: 'a' });
    await openNote(note.id);
    const body = screen.getByTestId('note-body');
    // From here each update of a note fails. Three keystrokes fail, yet only one toast is
    // expected.
    f.faulty.rule = failing(/UPDATE notes/);
    for (const text of ['ab', 'abc', 'abcd']) fireEvent.changeText(body, text);
    await flush();
    expect(f.toasts()).toEqual(["Couldn't save that change."]);
    expect(screen.getByTestId('note-body').props.value).toBe('abcd');
    // The field and the database now differ on purpose: "abcd" stays on screen while the row still
    // holds "a".
    expect((await stored(note.id)).body).toBe('a');

    // One good write is enough to catch up, because it carries the whole body and not just the
    // added letter. It also ends the run of failures, so the next failure is told again.
    f.faulty.rule = undefined;
    fireEvent.changeText(body, 'abcde');
    await flush();
    expect((await stored(note.id)).body).toBe('abcde');
    f.faulty.rule = failing(/UPDATE notes/);
    fireEvent.changeText(body, 'abcdef');
    await flush();
    expect(f.toasts()).toEqual(["Couldn't save that change.", "Couldn't save that change."]); // a new run
  });
});

describe('convert to task', () => {
  test('the label cuts at 24 characters; a blank selection shows no button; the prefill ends with the stored slug', async () => {
    const p = await addProject({ name: 'Web Shop' });
    // The offsets below depend on this text: 24 times "x" at 0 to 23, "y" at 24, a line break at
    // 25, "line two" at 26 to 33, another break at 34 and three spaces at 35 to 37.
    const body = `${'x'.repeat(24)}y\nline two\n   `;
    const note = await addNote({ title: 'N', body, projectId: p.id });
    // Renaming the project sets its name and its stored slug apart. The header follows the name,
    // "#online-store", while the prefill keeps the slug, "#web-shop".
    await act(() => store().updateProject(p.id, { name: 'Online Store' }));
    await openNote(note.id);
    expect(screen.getByTestId('note-project-tag').props.children).toBe('#online-store');

    // Exactly 24 characters fit uncut; the 25th brings the ellipsis.
    select(0, 24);
    expect(screen.getByText(`Convert to task: "${'x'.repeat(24)}"`)).toBeTruthy();
    select(0, 25);
    expect(screen.getByText(`Convert to task: "${'x'.repeat(24)}…"`)).toBeTruthy();
    // Selects the three closing spaces, which count as blank.
    select(body.length - 3, body.length);
    expect(screen.queryByTestId('note-convert')).toBeNull();

    // Takes four "x", the "y", the line break and "line two". The prefill keeps the whole
    // selection with its break, unlike the label.
    select(20, 34);
    fireEvent.press(screen.getByTestId('note-convert'));
    expect(useUI.getState()).toMatchObject({ captureOpen: true, captureInitial: 'xxxxy\nline two #web-shop' });
    // Converting copies the text and leaves the note as it was.
    expect((await stored(note.id)).body).toBe(body);
  });

  test('without a project the prefill is the selected text alone, and the header shows no tag', async () => {
    const note = await addNote({ title: 'N', body: 'call the bank' });
    await openNote(note.id);
    expect(screen.getByTestId('note-project-tag').props.children).toBe('');
    select(0, 4);
    fireEvent.press(screen.getByTestId('note-convert'));
    expect(useUI.getState().captureInitial).toBe('call');
  });
});

test('the pencil starts a board with the note\'s title and project and opens it; an empty title stays empty', async () => {
  const p = await addProject({ name: 'P' });
  const note = await addNote({ title: 'Plan', projectId: p.id });
  await openNote(note.id);
  // Nothing is flushed between clearing the title and pressing the pencil, so the board must take
  // the title as it is now and not the earlier "Plan".
  fireEvent.changeText(screen.getByTestId('note-title'), '');
  fireEvent.press(screen.getByLabelText('Start a board from this note'));
  fireEvent.press(screen.getByLabelText('Start a board from this note')); // a double tap makes one board
  await flush();
  const boards = await whiteboardRepo.list();
  // Comparing the full list also shows that the second tap added no board.
  expect(boards.map((b) => ({ title: b.title, projectId: b.projectId }))).toEqual([{ title: '', projectId: p.id }]);
  expect(router.push).toHaveBeenCalledTimes(1);
  expect(router.push).toHaveBeenCalledWith({ pathname: '/whiteboard/[id]', params: { id: boards[0].id } });
});

test('"Delete note" asks, then deletes and goes back at once; the attachments stay', async () => {
  const note = await addNote({ title: 'Bye' });
  await attachmentRepo.create({ ownerType: 'note', ownerId: note.id, type: 'audio', localUri: 'file:///a.m4a' });
  await openNote(note.id);
  fireEvent.press(screen.getByText('Delete note'));
  expect(screen.getByText('// DELETE NOTE?')).toBeTruthy();
  expect(screen.getByText('This cannot be undone.')).toBeTruthy();
  // A string matches the whole text, so this finds the dialog's button and not "Delete note".
  fireEvent.press(screen.getByText('Delete'));
  // Checked before the flush: going back must not wait for the delete to finish.
  expect(router.back).toHaveBeenCalledTimes(1);
  await flush();
  expect(await f.count('SELECT COUNT(*) AS n FROM notes')).toBe(0);
  expect(await f.count('SELECT COUNT(*) AS n FROM attachments')).toBe(1);
});

describe('audio attachments', () => {
  // `over` is spread last, so a test can replace any default, and an explicit `localUri:
  // undefined` removes the file.
  const audio = (ownerId: string, over: Partial<AttachmentInput> = {}) =>
    attachmentRepo.create({ ownerType: 'note', ownerId, type: 'audio', localUri: `file:///att/${ownerId}.m4a`, ...over });
  const card = (id: string) => within(screen.getByTestId(`audio-${id}`));
  const time = (id: string) => screen.getByTestId(`audio-time-${id}`).props.children as string;
  // The style may be a nested array; flattening it makes the width readable.
  const bar = (id: string) => StyleSheet.flatten(screen.getByTestId(`audio-bar-${id}`).props.style).width;

  test('only audio with a file gets a card, oldest first; its length shows until the player reports', async () => {
    const note = await addNote({ title: 'Voice' });
    const first = await audio(note.id, { title: 'Standup', durationMs: 65_000 });
    // This record has no file, the next is an image, and the last one below belongs to another
    // owner. None of the three may get a card.
    await audio(note.id, { localUri: undefined });
    await audio(note.id, { type: 'image' });
    const second = await audio(note.id);
    await audio('someone-else');
    await openNote(note.id);
    // The pattern leaves out the `audio-time-` and `audio-bar-` parts inside the cards, so only
    // the cards themselves are compared, in order.
    expect(screen.getAllByTestId(/^audio-[^tb]/).map((n) => n.props.testID)).toEqual([`audio-${first.id}`, `audio-${second.id}`]);
    expect(card(first.id).getByText('Standup')).toBeTruthy();
    expect(card(second.id).getByText('Audio note')).toBeTruthy();
    // 65,000 ms is 1:05, taken from the attachment. The second card has no stored length and shows
    // 0:00.
    expect(time(first.id)).toBe('0:00 / 1:05');
    expect(time(second.id)).toBe('0:00 / 0:00');
    expect(fakePlayer.players).toHaveLength(0); // nothing is opened before a play
  });

  test('the first play makes one player at the card\'s speed; play and pause; position, bar and skips; leaving releases it', async () => {
    const note = await addNote({ title: 'Voice' });
    const a = await audio(note.id, { durationMs: 90_000 });
    const view = await openNote(note.id);
    const c = card(a.id);

    // There is no player to move yet, so this press must neither fail nor open one. The speed
    // picked next is kept by the card and given to the player when it is made.
    fireEvent.press(c.getByLabelText('Forward 15 seconds')); // before the first play: nothing
    fireEvent.press(c.getByLabelText('Playback speed'));
    expect(c.getByText('1.5×')).toBeTruthy();
    fireEvent.press(c.getByLabelText('Play'));
    fireEvent.press(c.getByLabelText('Play')); // pressed again while the file opens
    await flush();
    expect(fakePlayer.players).toHaveLength(1);
    const player = fakePlayer.last();
    expect(player).toMatchObject({ uri: a.localUri, rate: 1.5 });
    expect(player.status().playing).toBe(true);

    // 22,500 of 90,000 ms is a quarter, hence 25%, and the time drops the half second to show
    // 0:22.
    act(() => player.loaded(90_000));
    act(() => player.advance(22_500));
    expect(time(a.id)).toBe('0:22 / 1:30');
    expect(bar(a.id)).toBe('25%');
    expect(c.getByLabelText('Pause')).toBeTruthy();

    // Going back 15 seconds from 22,500 gives 7,500. The second skip would land at -7,500 and
    // stops at 0.
    fireEvent.press(c.getByLabelText('Back 15 seconds'));
    await flush();
    expect(player.status().positionMs).toBe(7_500);
    fireEvent.press(c.getByLabelText('Back 15 seconds'));
    await flush();
    expect(time(a.id)).toBe('0:00 / 1:30');
    // From 80,000 a skip forward would reach 95,000, past the end, so it stops at 90,000.
    act(() => player.advance(80_000));
    fireEvent.press(c.getByLabelText('Forward 15 seconds'));
    await flush();
    expect(player.status().positionMs).toBe(90_000);

    // The speeds go round from 1.5 to 2 and back to 1, and a change reaches the player while it is
    // playing.
    fireEvent.press(c.getByLabelText('Playback speed'));
    expect(player.rate).toBe(2);
    fireEvent.press(c.getByLabelText('Playback speed'));
    expect(player.rate).toBe(1);
    expect(c.getByText('1×')).toBeTruthy();

    fireEvent.press(c.getByLabelText('Pause'));
    expect(player.status().playing).toBe(false);
    fireEvent.press(c.getByLabelText('Play'));
    expect(player.status().playing).toBe(true);
    // Pausing and resuming went through the same player; a second one would show up here.
    expect(fakePlayer.players).toHaveLength(1);

    view.unmount();
    expect(player.released).toBe(true);
  });

  test('at the end the card shows play again and does not rewind; two cards play at once; leaving stops both', async () => {
    const note = await addNote({ title: 'Two' });
    const a = await audio(note.id);
    const b = await audio(note.id);
    const view = await openNote(note.id);
    fireEvent.press(card(a.id).getByLabelText('Play'));
    fireEvent.press(card(b.id).getByLabelText('Play'));
    await flush();
    const [pa, pb] = fakePlayer.players;
    // The first player is pushed to 12,000 of its 10,000 ms and so ends at 0:10, while the second
    // must keep playing. Neither attachment has a stored length, so the time shown comes from the
    // player.
    act(() => {
      pa.loaded(10_000);
      pb.loaded(20_000);
      pa.advance(12_000);
    });
    expect(card(a.id).getByLabelText('Play')).toBeTruthy();
    expect(time(a.id)).toBe('0:10 / 0:10');
    expect(pb.status().playing).toBe(true);
    view.unmount();
    expect([pa.released, pb.released]).toEqual([true, true]);
  });

  test('a player that fails to open leaves the card as it was, and the next press tries again', async () => {
    // Keeps the warning for the expected failure out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const note = await addNote({ title: 'N' });
    const a = await audio(note.id, { durationMs: 3000 });
    await openNote(note.id);
    fakePlayer.failNext = new Error('cannot open');
    fireEvent.press(card(a.id).getByLabelText('Play'));
    await flush();
    expect(time(a.id)).toBe('0:00 / 0:03');
    expect(card(a.id).getByLabelText('Play')).toBeTruthy();
    fireEvent.press(card(a.id).getByLabelText('Play'));
    await flush();
    // Only the successful attempt counts, so the failed one left no player behind.
    expect(fakePlayer.players).toHaveLength(1);
  });

  test('a player that opens after the note was left is released at once', async () => {
    const note = await addNote({ title: 'N' });
    const a = await audio(note.id);
    const view = await openNote(note.id);
    fireEvent.press(card(a.id).getByLabelText('Play'));
    // The screen goes away before the flush, while the player is still opening. When it does
    // arrive, no card is left to release it later, so it has to be released on arrival.
    view.unmount();
    await flush();
    expect(fakePlayer.last().released).toBe(true);
  });
});

// Runs once for each field. The body's 60 lines make the page long, so the fields are checked in a
// note that has to scroll.
test.each(['note-title', 'note-body'])('the keyboard keeps %s above it while it is typed in', async (field) => {
  const note = await addNote({ title: 'Long', body: 'a line\n'.repeat(60) });
  await openNote(note.id);
  await expectFieldLifted(screen.getByTestId(field));
});
