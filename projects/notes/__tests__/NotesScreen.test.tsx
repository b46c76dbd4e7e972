/*
 * Drives the rendered notes list by presses and typing, and checks the outcome on screen, in the
 * store's lists and, for some writes, by counting database rows. Each test starts on a fresh
 * in-memory database and a reset router mock; the fixture in f gives access to that database, its
 * injected faults and the toasts shown. Notes and folders are added through the store that the
 * screen reads, either before or after it is rendered. Presses that only change the view are
 * checked at once, while those that write are followed by an awaited flush, because the write
 * finishes later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { Note } from '../../../data/repos/noteRepo';
import { GlobalDialogHost } from '../../../ui/dialogs';
import { addProject, blur, flush, refocus, renderScreen, resetRouter, router, store } from '../../__tests__/projectFixture';
import { NO_NOTES_HINT, NotesScreen } from '../NotesScreen';
import { addFolder, addNote, failing, freshNotesData, type NotesFixture } from './notesFixture';

// Jest hoists this call above the imports, so the factory has to require the mock itself: an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);

let f: NotesFixture;
beforeEach(async () => {
  f = await freshNotesData();
  resetRouter();
});
// Undoes the console.log spy that freshNotesData sets, so that each test installs its own.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the dialog host beside the screen, so the delete questions and their buttons can be found
 * in the same tree, then waits for pending work to settle.
 */
async function openList() {
  renderScreen(
    <>
      <NotesScreen />
      <GlobalDialogHost />
    </>,
  );
  await flush();
}
/**
 * The query form gives an empty list when no card is shown, where the get form would throw. The
 * cast holds only while a title element has one plain string as its child.
 */
const noteTitles = () => screen.queryAllByTestId('note-row-title').map((n) => n.props.children as string);
/**
 * The lookahead leaves out the count badges: "folder-count-…" also begins with "folder-" and would
 * otherwise be taken for a row.
 */
const folderRows = () => screen.queryAllByTestId(/^folder-(?!count)/);
const folderName = (row: ReturnType<typeof folderRows>[number]) => within(row).getByTestId('card-title').props.children as string;
const folderNames = () => folderRows().map(folderName);
/**
 * The first row of that name wins, so a test needs distinct names among the folders in view. An
 * unknown name gives undefined in spite of the "!", and the press that follows fails.
 */
const folderRow = (name: string) => folderRows().find((row) => folderName(row) === name)!;
/**
 * Matches the whole text, so "Delete" does not hit "Delete folder". The lookup throws when two
 * elements carry the label.
 */
const press = (label: string) => fireEvent.press(screen.getByText(label, { exact: true }));

test('the top level lists every note, filed or not; a folder only its own; the crumb goes back up', async () => {
  const work = await addFolder({ name: 'Work' });
  const deep = await addFolder({ name: 'Deep', parentId: work.id });
  await addNote({ title: 'Loose' });
  await addNote({ title: 'Filed', folderId: work.id });
  await addNote({ title: 'Deeper', folderId: deep.id });
  await openList();
  expect(folderNames()).toEqual(['Work']);
  // Sorted here because this test is about which notes are listed, not their order.
  expect(noteTitles().sort()).toEqual(['Deeper', 'Filed', 'Loose']);

  fireEvent.press(folderRow('Work'));
  expect(folderNames()).toEqual(['Deep']);
  expect(noteTitles()).toEqual(['Filed']);
  // The crumb names the level it leads back to, and the text after the slash names the open
  // folder.
  expect(screen.getByText('All Notes')).toBeTruthy();
  expect(screen.getByText('/ Work')).toBeTruthy();

  fireEvent.press(folderRow('Deep'));
  expect(noteTitles()).toEqual(['Deeper']);
  expect(folderNames()).toEqual([]);
  // Deep has no folders below it but does hold a note, so the hint for an empty list must stay
  // away.
  expect(screen.queryByText(NO_NOTES_HINT)).toBeNull();
  fireEvent.press(screen.getByTestId('notes-crumb')); // labelled with the parent, "Work"
  expect(screen.getByText('/ Work')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notes-crumb'));
  // Two presses climb Deep → Work → top level, where there is nothing above and the crumb
  // disappears.
  expect(screen.queryByTestId('notes-crumb')).toBeNull();
});

test('a card counts its direct notes, the delete message the whole branch; the delete unfiles them all and keeps every note', async () => {
  const outer = await addFolder({ name: 'Outer' });
  const inner = await addFolder({ name: 'Inner', parentId: outer.id });
  // Awaited one by one, so the notes are created in a fixed order.
  for (const title of ['o1', 'o2']) await addNote({ title, folderId: outer.id });
  for (const title of ['i1', 'i2', 'i3']) await addNote({ title, folderId: inner.id });
  const empty = await addFolder({ name: 'Empty' });
  await addFolder({ name: 'Empty child', parentId: empty.id });
  await openList();
  // Only o1 and o2 count; the three notes in Inner belong to Inner's own card. The child is
  // compared as a number, not as text.
  expect(screen.getByTestId(`folder-count-${outer.id}`).props.children).toBe(2);

  // Empty has a subfolder but no note anywhere in its branch, so the message turns on notes alone
  // and mentions none.
  fireEvent.press(screen.getByLabelText('Delete Empty'));
  expect(screen.getByText('This folder will be deleted.')).toBeTruthy();
  press('Cancel');

  fireEvent.press(screen.getByLabelText('Delete Outer'));
  expect(screen.getByText('// DELETE "OUTER"?')).toBeTruthy();
  // 2 notes in Outer and 3 in Inner make 5, although the card itself shows 2.
  expect(screen.getByText('5 note(s) will be moved to unfiled.')).toBeTruthy();
  press('Delete');
  await flush();
  // The screen lists the top level only, while the store also holds "Empty child"; Inner has gone
  // from both together with its parent.
  expect(folderNames()).toEqual(['Empty']);
  expect(store().folders.map((x) => x.name)).toEqual(['Empty', 'Empty child']);
  expect(store().notes.every((n) => n.folderId === undefined)).toBe(true);
  // The database started empty, so 5 unfiled rows mean that no note was lost. Of the 4 folders
  // made, 2 remain.
  expect(await f.count('SELECT COUNT(*) AS n FROM notes WHERE folder_id IS NULL')).toBe(5);
  expect(await f.count('SELECT COUNT(*) AS n FROM note_folders')).toBe(2);
});

test('the sort cycles MODIFIED, A-Z (by collation), CREATED; an edit moves a note up under MODIFIED', async () => {
  const names = ['banana', 'Apple', 'éclair', 'apple', 'Zebra'];
  const made: Note[] = [];
  for (const title of names) made.push(await addNote({ title }));
  await openList();
  // Also the order expected under CREATED below, since no note has been edited yet.
  expect(noteTitles()).toEqual([...names].reverse()); // made one after another: the newest changed last
  const sort = screen.getByTestId('notes-sort');
  fireEvent.press(sort);
  expect(within(sort).getByText('A-Z')).toBeTruthy();
  // The collator puts lower case first when two titles differ only in case, and sorts "é" with
  // "e", ahead of "Z".
  expect(noteTitles()).toEqual(['apple', 'Apple', 'banana', 'éclair', 'Zebra']);
  fireEvent.press(sort);
  expect(within(sort).getByText('CREATED')).toBeTruthy();
  expect(noteTitles()).toEqual(['Zebra', 'apple', 'éclair', 'Apple', 'banana']);
  fireEvent.press(sort);
  expect(within(sort).getByText('MODIFIED')).toBeTruthy();

  // banana was made first and so stood last; the edit gives it the latest change time and moves it
  // to the front.
  await act(() => store().updateNote(made[0].id, { body: 'later' }));
  expect(noteTitles()[0]).toBe('banana');
});

test('project chips keep accents and punctuation, show only with notes, and filter the top level', async () => {
  // The two blanks in a row are deliberate: they become a single hyphen in the tag, while the
  // apostrophe and the accent stay.
  const cafe = await addProject({ name: "Dan's  Café Plans" });
  await addProject({ name: 'No Notes' });
  await openList();
  // Two projects exist but no notes, so even the chip for all projects is missing.
  expect(screen.queryByTestId('notes-filter-all')).toBeNull();

  // Added with the screen already open, so the chips have to appear from the store's change alone.
  await addNote({ title: 'Menu', projectId: cafe.id });
  await addNote({ title: 'Other' });
  expect(screen.getAllByText("#dan's-café-plans")).toHaveLength(2); // the chip and the card
  expect(screen.queryByText('#no-notes')).toBeNull();
  fireEvent.press(screen.getByTestId(`notes-filter-${cafe.id}`));
  expect(noteTitles()).toEqual(['Menu']);
  fireEvent.press(screen.getByTestId(`notes-filter-${cafe.id}`)); // again: cleared
  expect(noteTitles()).toEqual(['Other', 'Menu']);
});

test('"New" in a folder under a project filter gives the note both, and opens it', async () => {
  const p = await addProject({ name: 'Garden' });
  const folder = await addFolder({ name: 'Beds' });
  await addNote({ title: 'Seeds', projectId: p.id });
  await openList();
  fireEvent.press(screen.getByTestId(`notes-filter-${p.id}`));
  fireEvent.press(folderRow('Beds'));
  // The missing chip does not mean the filter was cleared: the new note below still receives the
  // project from it.
  expect(screen.queryByTestId(`notes-filter-${p.id}`)).toBeNull(); // hidden in a folder, still in force
  press('New');
  // Pressed before any flush, so the second press arrives while the first note is still being
  // created.
  press('New'); // a double tap makes one note
  await flush();
  // The store puts the newest note first, so this is the one just made and not "Seeds".
  const made = store().notes[0];
  expect(made).toMatchObject({ title: 'New note', projectId: p.id, folderId: folder.id });
  // "Seeds" and one new note; a second creation would make it 3, and a second push would show in
  // the next check.
  expect(store().notes).toHaveLength(2);
  expect(router.push).toHaveBeenCalledTimes(1);
  expect(router.push).toHaveBeenCalledWith({ pathname: '/note/[id]', params: { id: made.id } });
});

test('the view goes back to the top level, unfiltered, by MODIFIED, each time the screen gains focus', async () => {
  const p = await addProject({ name: 'P' });
  const folder = await addFolder({ name: 'F' });
  await addNote({ title: 'In F', folderId: folder.id, projectId: p.id });
  await addNote({ title: 'Loose' });
  await openList();
  fireEvent.press(screen.getByTestId(`notes-filter-${p.id}`));
  fireEvent.press(screen.getByTestId('notes-sort'));
  fireEvent.press(folderRow('F'));
  // By now the filter, the sort and the open folder have all been changed, so the focus has three
  // things to reset.
  act(() => refocus());
  expect(screen.queryByTestId('notes-crumb')).toBeNull();
  expect(within(screen.getByTestId('notes-sort')).getByText('MODIFIED')).toBeTruthy();
  // This settles the filter and the sort together: "Loose" has no project, so a filter still in
  // force would hide it, and A-Z would put "In F" first.
  expect(noteTitles()).toEqual(['Loose', 'In F']);
});

test('a card shows its preview, its folder before its project, and nothing for an empty preview', async () => {
  const p = await addProject({ name: 'Web Shop' });
  const folder = await addFolder({ name: 'Drafts' });
  const filed = await addNote({ title: 'Filed', body: '# Plan\n- ship it', projectId: p.id, folderId: folder.id });
  // The body trims to nothing, so the preview is an empty string and the card must leave out the
  // preview element altogether.
  const blank = await addNote({ title: 'Blank', body: '\n \n', projectId: p.id });
  await openList();
  const card = within(screen.getByTestId(`note-${filed.id}`));
  expect(card.getByText('Plan · ship it')).toBeTruthy();
  expect(card.getByText('Drafts')).toBeTruthy();
  // The card has room for one label: the folder takes it when the note is filed, and Blank, which
  // is not, shows its project.
  expect(card.queryByText('#web-shop')).toBeNull();
  expect(screen.queryByTestId(`note-preview-${blank.id}`)).toBeNull();
  expect(within(screen.getByTestId(`note-${blank.id}`)).getByText('#web-shop')).toBeTruthy();
});

describe('the folder sheet', () => {
  test('creates a trimmed folder inside the open one; blanks leave Create disabled and the return key idle', async () => {
    const parent = await addFolder({ name: 'Parent' });
    await openList();
    // The folder has to be open before the sheet is, since the new one takes the open folder as
    // its parent.
    fireEvent.press(folderRow('Parent'));
    fireEvent.press(screen.getByLabelText('New folder'));
    expect(screen.getByText('NEW FOLDER')).toBeTruthy();
    const field = screen.getByPlaceholderText('Folder name');
    fireEvent.changeText(field, '   ');
    // The return key reaches the sheet by another path than the button, so a disabled Create does
    // not stop it; blanks must be refused here too.
    fireEvent(field, 'submitEditing');
    await flush();
    expect(screen.getByRole('button', { name: 'Create' })).toBeDisabled();
    expect(store().folders).toHaveLength(1);
    fireEvent.changeText(field, '  Child  ');
    fireEvent(field, 'submitEditing');
    await flush();
    expect(store().folders.at(-1)).toMatchObject({ name: 'Child', parentId: parent.id });
    expect(screen.queryByPlaceholderText('Folder name')).toBeNull();
    // The view is still inside Parent, so its new child is the only row.
    expect(folderNames()).toEqual(['Child']);
  });

  test('renames with the current name filled in; "Delete folder" closes it and asks', async () => {
    const folder = await addFolder({ name: 'Old name' });
    await openList();
    fireEvent.press(screen.getByLabelText('Rename Old name'));
    expect(screen.getByText('RENAME FOLDER')).toBeTruthy();
    expect(screen.getByPlaceholderText('Folder name').props.value).toBe('Old name');
    fireEvent.changeText(screen.getByPlaceholderText('Folder name'), 'New name');
    press('Save');
    await flush();
    // Read from the database, so a rename that changed only the store would fail here.
    expect(await f.count("SELECT COUNT(*) AS n FROM note_folders WHERE name = 'New name'")).toBe(1);

    fireEvent.press(screen.getByLabelText('Rename New name'));
    press('Delete folder');
    // The sheet must be gone before the question is answered; no flush is needed, as nothing has
    // been written yet.
    expect(screen.queryByPlaceholderText('Folder name')).toBeNull();
    expect(screen.getByText('// DELETE "NEW NAME"?')).toBeTruthy();
    press('Delete');
    await flush();
    expect(store().folders.find((x) => x.id === folder.id)).toBeUndefined();
  });

  test('a rename the database refuses keeps the sheet open with its text and says so; so does a refused delete', async () => {
    const folder = await addFolder({ name: 'Keep' });
    await addNote({ title: 'n', folderId: folder.id });
    await openList();
    fireEvent.press(screen.getByLabelText('Rename Keep'));
    // Set only after the folder and note exist. The rule stays in force until it is replaced
    // further down.
    f.faulty.rule = failing(/UPDATE note_folders/);
    fireEvent.changeText(screen.getByPlaceholderText('Folder name'), 'Changed');
    press('Save');
    await flush();
    expect(screen.getByText("> Couldn't save that change.")).toBeTruthy();
    expect(screen.getByPlaceholderText('Folder name').props.value).toBe('Changed');
    // The store must not run ahead of the database: a refused write leaves the old name in place.
    expect(store().folders[0].name).toBe('Keep');

    fireEvent.press(screen.getByLabelText('Close sheet'));
    // Replaces the rename rule, so from here on only the folder's DELETE statement fails.
    f.faulty.rule = failing(/DELETE FROM note_folders/);
    fireEvent.press(screen.getByLabelText('Delete Keep'));
    press('Delete');
    await flush();
    // Exactly one toast: the refused rename reported inside its sheet, while the delete has no
    // sheet open to report in.
    expect(f.toasts()).toEqual(["Couldn't save that change."]);
    expect(folderNames()).toEqual(['Keep']);
    // A delete that succeeds unfiles the notes, so a refused one must leave this note in its
    // folder.
    expect(store().notes[0].folderId).toBe(folder.id);
  });
});

test('with neither folders nor notes the list says so', async () => {
  await openList();
  expect(screen.getByText('> no_notes')).toBeTruthy();
  expect(screen.getByText(NO_NOTES_HINT)).toBeTruthy();
  fireEvent.press(screen.getByText('Voice'));
  expect(router.push).toHaveBeenCalledWith('/voice-note');
});

test('away from focus the list holds still and skips redraws; back in focus it shows the store', async () => {
  const note = await addNote({ title: 'Before' });
  const renders = jest.fn();
  renderScreen(
    <Profiler id="notes" onRender={renders}>
      <NotesScreen />
    </Profiler>,
  );
  await flush();
  act(() => blur());
  // Cleared after the blur, so that only renders caused by the two store changes below are
  // counted.
  renders.mockClear();
  await act(() => store().updateNote(note.id, { title: 'After' }));
  await addNote({ title: 'Another' });
  expect(renders).not.toHaveBeenCalled();
  expect(noteTitles()).toEqual(['Before']);
  act(() => refocus());
  // Both changes made out of focus appear at once, the later one first.
  expect(noteTitles()).toEqual(['Another', 'After']);
});
