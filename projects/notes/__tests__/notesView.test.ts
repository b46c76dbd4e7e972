/*
 * Checks the list's view rules as pure functions on small hand-made notes, folders and projects,
 * without a store or a screen. The two builders fill in the required fields, so each test spells
 * out only those it depends on, and results are compared by id to show both the choice and the
 * order.
 */
import type { NoteFolder } from '../../../data/repos/folderRepo';
import type { Note } from '../../../data/repos/noteRepo';
import type { Project } from '../../../data/repos/projectRepo';
import {
  branchNoteCount, deleteFolderMessage, directNoteCounts, nextSort, notesInView, projectsWithNotes, sortNotes,
  subfoldersOf, SORT_LABELS,
} from '../notesView';

/**
 * A fixed locale keeps the expected A-Z order independent of the machine's own settings.
 */
const en = new Intl.Collator('en-US').compare;

/**
 * Both times are the same for every note unless overridden, so notes built from an id alone tie
 * under either time sort.
 */
const note = (id: string, over: Partial<Note> = {}): Note => ({
  id, title: id, body: '', createdAt: '2027-01-01T00:00:00.000Z', updatedAt: '2027-01-01T00:00:00.000Z', ...over,
});
/**
 * parentId is left out entirely for a top-level folder, which subfoldersOf finds by comparing with
 * undefined.
 */
const folder = (id: string, parentId?: string): NoteFolder => ({
  id, name: id, sortOrder: 0, createdAt: 'x', updatedAt: 'x', ...(parentId ? { parentId } : {}),
});

test('the sort button cycles MODIFIED → A-Z → CREATED → MODIFIED', () => {
  const seen = [SORT_LABELS.updated];
  let mode = nextSort('updated');
  // Stops when the cycle is back at its start, so the list holds one full round.
  while (mode !== 'updated') {
    seen.push(SORT_LABELS[mode]);
    mode = nextSort(mode);
  }
  expect(seen).toEqual(['MODIFIED', 'A-Z', 'CREATED']);
});

describe('sortNotes', () => {
  // The ids are not the titles: "B" is Apple and "a" is apple. Each mode gives a different order,
  // so a mix-up between modes shows.
  const notes = [
    note('b', { title: 'banana', createdAt: '2027-01-03T00:00:00.000Z', updatedAt: '2027-01-04T00:00:00.000Z' }),
    note('B', { title: 'Apple', createdAt: '2027-01-01T00:00:00.000Z', updatedAt: '2027-01-05T00:00:00.000Z' }),
    note('a', { title: 'apple', createdAt: '2027-01-02T00:00:00.000Z', updatedAt: '2027-01-01T00:00:00.000Z' }),
    note('e', { title: 'éclair', createdAt: '2027-01-04T00:00:00.000Z', updatedAt: '2027-01-02T00:00:00.000Z' }),
    note('z', { title: 'Zucchini', createdAt: '2027-01-05T00:00:00.000Z', updatedAt: '2027-01-03T00:00:00.000Z' }),
  ];
  test.each([
    ['updated', ['B', 'b', 'z', 'e', 'a']],
    ['created', ['z', 'e', 'b', 'a', 'B']],
    // by collation: cases together and "é" with "e"; code points would put "Apple" and "Zucchini" first and "éclair" last
    ['alpha', ['a', 'B', 'b', 'e', 'z']],
  ] as const)('%s', (mode, ids) => {
    expect(sortNotes(notes, mode, en).map((n) => n.id)).toEqual(ids);
  });

  test('ties keep the store order, and the input is left as it was', () => {
    // Not in alphabetical order, so a fallback to sorting by title or id would show up.
    const same = [note('x'), note('y'), note('w')];
    expect(sortNotes(same, 'updated').map((n) => n.id)).toEqual(['x', 'y', 'w']);
    expect(same.map((n) => n.id)).toEqual(['x', 'y', 'w']);
  });

  test('the shared collator is the device locale (en-US here)', () => {
    // No comparison is passed, so this runs the default that the screen's sort relies on.
    expect(sortNotes(notes, 'alpha').map((n) => n.id)).toEqual(['a', 'B', 'b', 'e', 'z']);
  });
});

test('in view: a folder shows only its own notes whatever the filter; the top level every note, narrowed by project', () => {
  const notes = [
    note('loose'),
    note('inA', { folderId: 'A' }),
    note('inSub', { folderId: 'sub' }),
    note('p-loose', { projectId: 'p' }),
    note('p-inA', { projectId: 'p', folderId: 'A' }),
  ];
  const ids = (list: readonly Note[]) => list.map((n) => n.id);
  expect(ids(notesInView(notes, undefined, undefined))).toEqual(ids(notes));
  expect(ids(notesInView(notes, undefined, 'p'))).toEqual(['p-loose', 'p-inA']);
  expect(ids(notesInView(notes, 'A', undefined))).toEqual(['inA', 'p-inA']);
  // No note belongs to "other", yet both notes in A are shown: inside a folder the filter is
  // ignored.
  expect(ids(notesInView(notes, 'A', 'other'))).toEqual(['inA', 'p-inA']);
});

test('folder counts: a card counts its direct notes, a delete counts the whole branch', () => {
  // A holds sub, which holds deep; B is a separate branch, and "empty" has a subfolder but no
  // notes.
  const folders = [folder('A'), folder('sub', 'A'), folder('deep', 'sub'), folder('B'), folder('empty'), folder('emptySub', 'empty')];
  const notes = [
    note('1', { folderId: 'A' }), note('2', { folderId: 'A' }),
    note('3', { folderId: 'sub' }), note('4', { folderId: 'sub' }), note('5', { folderId: 'deep' }),
    note('6', { folderId: 'B' }), note('7'),
  ];
  expect(subfoldersOf(folders, undefined).map((f) => f.id)).toEqual(['A', 'B', 'empty']);
  expect(subfoldersOf(folders, 'A').map((f) => f.id)).toEqual(['sub']);
  expect(directNoteCounts(notes).get('A')).toBe(2);
  // 2 in A, 2 in sub and 1 in deep make 5; note 6 is in B and note 7 is unfiled, so neither
  // counts.
  expect(branchNoteCount(folders, notes, 'A')).toBe(5);
  expect(deleteFolderMessage(branchNoteCount(folders, notes, 'A'))).toBe('5 note(s) will be moved to unfiled.');
  expect(deleteFolderMessage(branchNoteCount(folders, notes, 'empty'))).toBe('This folder will be deleted.');
});

test('project chips: the projects with notes, in store order', () => {
  // Only the id is read here, hence the cast from such bare objects.
  const projects = [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }] as Project[];
  // The notes name p3 before p1, but the result follows the projects' own order; p2 has no note
  // and drops out.
  expect(projectsWithNotes(projects, [note('a', { projectId: 'p3' }), note('b', { projectId: 'p1' }), note('c')]).map((p) => p.id))
    .toEqual(['p1', 'p3']);
  // A note without a project adds undefined to the set of owners, which matches no project's id.
  expect(projectsWithNotes(projects, [note('c')])).toEqual([]);
});
