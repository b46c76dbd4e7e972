/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { attachmentRepo } from '../attachmentRepo';
import { folderRepo } from '../folderRepo';
import { noteRepo, type NotePatch } from '../noteRepo';
import { seedProject, useClock } from './seedRows';

/**
 * Verifies noteRepo on a new database per test, mostly by comparing the record from create() or
 * the time from update() with what all() reads next. Folders and attachments are made through
 * their own repos because notes refer to folders and attachments refer to notes. Since all() sorts
 * by update time, clock.tick() is what separates the notes in the ordering test.
 */
const clock = useClock();
let t: TestDb;

beforeEach(async () => {
  t = await useFreshDb();
  seedProject(t, 'p1');
});

describe('create', () => {
  it('returns the record that a read gives back', async () => {
    const folder = await folderRepo.create({ name: 'Work' });
    const note = await noteRepo.create({ title: ' Plan ', body: 'b', projectId: 'p1', folderId: folder.id });

    expect(note).toEqual({
      id: expect.any(String),
      title: 'Plan',
      body: 'b',
      projectId: 'p1',
      folderId: folder.id,
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
    });
    expect(await noteRepo.all()).toEqual([note]);
  });

  it('stores a title of blanks as "Note", an absent body as "" and no project or folder', async () => {
    // Blanks trim to nothing and the title then falls back to 'Note'; only create() does this, as
    // update() can store an empty title.
    const note = await noteRepo.create({ title: '   ' });

    expect(note).toMatchObject({ title: 'Note', body: '' });
    expect(note).not.toHaveProperty('projectId');
    expect(note).not.toHaveProperty('folderId');
    expect(await noteRepo.all()).toEqual([note]);
  });

  it('fails on a project that does not exist and stores nothing', async () => {
    await expect(noteRepo.create({ title: 'x', projectId: 'nope' })).rejects.toThrow(/FOREIGN KEY/);
    expect(await noteRepo.all()).toEqual([]);
  });
});

it('lists the most recently updated note first', async () => {
  const a = await noteRepo.create({ title: 'a' });
  clock.tick();
  await noteRepo.create({ title: 'b' });
  clock.tick();
  // An empty patch still refreshes the update time, which is enough to move the older note a ahead
  // of b.
  await noteRepo.update(a.id, {});

  expect((await noteRepo.all()).map((n) => n.title)).toEqual(['a', 'b']);
});

describe('update', () => {
  // update() stores a title as typed: '  x ' keeps its blanks, while create() turned ' Plan ' into
  // 'Plan'. Title and body are cleared to '', project and folder to absent.
  test.each<[string, NotePatch, object]>([
    ['writes the title untrimmed', { title: '  x ' }, { title: '  x ' }],
    ['clears the title to ""', { title: undefined }, { title: '' }],
    ['clears the body to ""', { body: undefined }, { body: '' }],
    ['clears the project', { projectId: undefined }, { projectId: undefined }],
    ['unfiles the note', { folderId: undefined }, { folderId: undefined }],
  ])('%s', async (_, patch, expected) => {
    const folder = await folderRepo.create({ name: 'f' });
    // Fills each field the table clears, so a patch that did nothing could not pass.
    const note = await noteRepo.create({ title: 't', body: 'b', projectId: 'p1', folderId: folder.id });
    // Moves the time after creation, so the returned and stored update time can be told from the
    // creation time.
    const at = clock.tick();

    expect(await noteRepo.update(note.id, patch)).toBe(at);

    const [stored] = await noteRepo.all();
    expect(stored).toEqual({ ...note, ...expected, updatedAt: at });
  });

  it('with an empty patch changes only the update time', async () => {
    const note = await noteRepo.create({ title: 't', body: 'b', projectId: 'p1' });
    const at = clock.tick();

    await noteRepo.update(note.id, {});

    expect(await noteRepo.all()).toEqual([{ ...note, updatedAt: at }]);
  });

  it('writes the update time the caller hands over', async () => {
    const note = await noteRepo.create({ title: 't' });

    // A third argument replaces the clock's time, which lets a caller keep its own record and the
    // stored row on the same value.
    await noteRepo.update(note.id, { body: 'x' }, '2030-01-01T00:00:00.000Z');

    expect((await noteRepo.all())[0].updatedAt).toBe('2030-01-01T00:00:00.000Z');
  });

  it('of an id without a row fails and changes nothing', async () => {
    const note = await noteRepo.create({ title: 't' });

    await expect(noteRepo.update('nope', { title: 'x' })).rejects.toThrow('this note no longer exists.');

    expect(await noteRepo.all()).toEqual([note]);
  });
});

it('remove deletes the note and leaves its attachments in place', async () => {
  const note = await noteRepo.create({ title: 't' });
  const audio = await attachmentRepo.create({ ownerType: 'note', ownerId: note.id, type: 'audio' });

  await noteRepo.remove(note.id);

  expect(await noteRepo.all()).toEqual([]);
  // remove() touches only the note. The attachment is still found by owner type and id, so a
  // caller that wants it gone has to remove it separately.
  expect(await attachmentRepo.forOwner('note', note.id)).toEqual([audio]);
});
