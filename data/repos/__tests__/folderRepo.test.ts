/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { FOLDER_CYCLE_MESSAGE, folderRepo, type NoteFolder, type NoteFolderPatch } from '../folderRepo';
import { noteRepo } from '../noteRepo';
import { failDeletesFrom, seedProject, totalChanges, useClock } from './seedRows';

const clock = useClock();
let t: TestDb;

beforeEach(async () => {
  t = await useFreshDb();
  // Folders below refer to p1, so the project has to exist before they are created.
  seedProject(t, 'p1');
});

/**
 * Looks the folder up in the full list, so it gives undefined for an id that is not stored.
 */
const byId = async (id: string) => (await folderRepo.all()).find((f) => f.id === id);

/** root > child > grandchild, with a note in each */
async function threeLevels() {
  // The folders are created from the top down, because a parent must exist before a child can name
  // it.
  const root = await folderRepo.create({ name: 'root' });
  const child = await folderRepo.create({ name: 'child', parentId: root.id });
  const grandchild = await folderRepo.create({ name: 'grandchild', parentId: child.id });
  // Promise.all keeps the order of its input, so the notes come back as root, child, grandchild
  // whichever insert ends first.
  const notes = await Promise.all(
    [root, child, grandchild].map((f) => noteRepo.create({ title: f.name, folderId: f.id })),
  );
  return { root, child, grandchild, notes };
}

describe('create', () => {
  it('returns the record that a read gives back', async () => {
    const parent = await folderRepo.create({ name: 'p' });
    // The blanks around the name are trimmed before it is stored. The order is 0 although the
    // parent has 0 as well, because numbering starts anew under each parent.
    const folder = await folderRepo.create({ name: ' Work ', parentId: parent.id, projectId: 'p1' });

    expect(folder).toEqual({
      id: expect.any(String),
      name: 'Work',
      parentId: parent.id,
      projectId: 'p1',
      sortOrder: 0,
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
    });
    expect(await byId(folder.id)).toEqual(folder);
  });

  it('stores an empty name as "Folder"', async () => {
    expect((await folderRepo.create({ name: '  ' })).name).toBe('Folder');
  });

  it('numbers a folder after its siblings only, keeping gaps', async () => {
    const top = await folderRepo.create({ name: 'top' });
    expect((await folderRepo.create({ name: 'a', parentId: top.id })).sortOrder).toBe(0);
    const b = await folderRepo.create({ name: 'b', parentId: top.id });
    // With b at 5 the next sibling gets 6, where counting the siblings would give 2.
    await folderRepo.update(b.id, { sortOrder: 5 });

    expect((await folderRepo.create({ name: 'c', parentId: top.id })).sortOrder).toBe(6);
    // the top level holds only `top` (0)
    expect((await folderRepo.create({ name: 'second top' })).sortOrder).toBe(1);
  });

  it('fails on a parent that does not exist', async () => {
    // The foreign key on the parent stops the insert, so no folder is left floating without a
    // place in the tree.
    await expect(folderRepo.create({ name: 'x', parentId: 'nope' })).rejects.toThrow(/FOREIGN KEY/);
    expect(await folderRepo.all()).toEqual([]);
  });
});

it('lists folders of every level by sort order, then name by character code', async () => {
  const top = await folderRepo.create({ name: 'top' }); // 0
  await folderRepo.create({ name: 'b', parentId: top.id }); // 0
  await folderRepo.create({ name: 'B', parentId: top.id }); // 1
  const late = await folderRepo.create({ name: 'a' }); // 1
  // Now a, b and top share order 0 and sort by name, and B follows with order 1. Depth plays no
  // part: b sits inside top and is still listed before it, so a caller has to build the tree from
  // parentId.
  await folderRepo.update(late.id, { sortOrder: 0 });

  expect((await folderRepo.all()).map((f) => f.name)).toEqual(['a', 'b', 'top', 'B']);
});

describe('update', () => {
  // A key held as undefined clears its field. A cleared name becomes an empty text here, although
  // create would turn an empty name into "Folder".
  test.each<[string, NoteFolderPatch, Partial<NoteFolder>]>([
    ['clears the name to ""', { name: undefined }, { name: '' }],
    ['clears the sort order to 0', { sortOrder: undefined }, { sortOrder: 0 }],
    ['moves the folder to the top level', { parentId: undefined }, { parentId: undefined }],
    ['clears the project', { projectId: undefined }, { projectId: undefined }],
  ])('%s', async (_, patch, expected) => {
    const parent = await folderRepo.create({ name: 'parent' });
    const folder = await folderRepo.create({ name: 'f', parentId: parent.id, projectId: 'p1' });
    // Order 3 makes the clearing visible; a new folder has 0 here already, so the reset to 0 would
    // pass without any write.
    await folderRepo.update(folder.id, { sortOrder: 3 });
    const before = await byId(folder.id);
    const at = clock.tick();

    expect(await folderRepo.update(folder.id, patch)).toBe(at);

    expect(await byId(folder.id)).toEqual({ ...before, ...expected, updatedAt: at });
  });

  it('with an empty patch writes nothing at all', async () => {
    const folder = await folderRepo.create({ name: 'f' });
    const changes = totalChanges(t);
    clock.tick();

    // No time is returned because none was stored. The tick before this call means that a stray
    // write would also show up as a changed updatedAt.
    expect(await folderRepo.update(folder.id, {})).toBeUndefined();

    expect(totalChanges(t)).toBe(changes);
    expect(await byId(folder.id)).toEqual(folder);
  });

  it('to a new parent keeps the sort order', async () => {
    const a = await folderRepo.create({ name: 'a' });
    const b = await folderRepo.create({ name: 'b' });

    // The folder takes its number along and is not placed after its new siblings, so two children
    // of one parent can end up with equal orders. The name then decides between them.
    await folderRepo.update(a.id, { parentId: b.id });

    expect(await byId(a.id)).toMatchObject({ parentId: b.id, sortOrder: 0 });
  });

  // A folder may move up to a higher ancestor, and a whole subtree may move under an unrelated
  // folder. Neither puts a folder inside itself or its own descendants.
  it('allows moves that keep the tree a tree', async () => {
    const { root, grandchild } = await threeLevels();
    const other = await folderRepo.create({ name: 'other' });

    await folderRepo.update(grandchild.id, { parentId: root.id });
    await folderRepo.update(root.id, { parentId: other.id });

    expect(await byId(grandchild.id)).toMatchObject({ parentId: root.id });
    expect(await byId(root.id)).toMatchObject({ parentId: other.id });
  });

  // The three targets are the folder itself, its direct child and a deeper descendant. The last
  // needs the whole chain of parents to be followed, since comparing one level would miss it.
  test.each(['root', 'child', 'grandchild'] as const)(
    'refuses to put root inside %s, and writes no field of the patch',
    async (target) => {
      const levels = await threeLevels();
      const before = await folderRepo.all();

      await expect(
        folderRepo.update(levels.root.id, { parentId: levels[target].id, name: 'moved' }),
      ).rejects.toThrow(FOLDER_CYCLE_MESSAGE);

      expect(await folderRepo.all()).toEqual(before);
    },
  );
});

describe('remove', () => {
  it('deletes the whole subtree and unfiles its notes, keeping their update time', async () => {
    const { root, notes } = await threeLevels();
    const kept = await folderRepo.create({ name: 'kept' });
    const keptNote = await noteRepo.create({ title: 'kept', folderId: kept.id });
    // Time moves on so that a note whose updatedAt was touched while being unfiled would no longer
    // match its earlier record.
    clock.tick();

    await folderRepo.remove(root.id);

    expect(await folderRepo.all()).toEqual([kept]);
    const stored = await noteRepo.all();
    for (const note of notes) {
      expect(stored).toContainEqual({ ...note, folderId: undefined });
      // toContainEqual treats an undefined folderId like a missing one, so this separate check is
      // needed to prove that the key is absent.
      expect(stored.find((n) => n.id === note.id)).not.toHaveProperty('folderId');
    }
    expect(stored).toContainEqual(keptNote);
  });

  it('that fails leaves the notes filed', async () => {
    const folder = await folderRepo.create({ name: 'f' });
    const note = await noteRepo.create({ title: 'n', folderId: folder.id });
    // Deletes from note_folders now fail, while unfiling the notes is still possible. Both steps
    // must succeed or fail together, or the note would lose its folder while the folder lives on.
    failDeletesFrom(t, 'note_folders');

    await expect(folderRepo.remove(folder.id)).rejects.toThrow('delete refused');

    expect(await noteRepo.all()).toEqual([note]);
    expect(await folderRepo.all()).toEqual([folder]);
  });
});
