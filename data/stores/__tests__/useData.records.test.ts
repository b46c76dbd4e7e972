/** @jest-environment node */
import { BUILT_IN_TYPES } from '../../lib/constants';
import { dataEvents } from '../dataEvents';
import { useData } from '../useData';
import { freshData, settle, type DataFixture } from './dataFixtures';

let f: DataFixture;
// A new database and reset stores for each test, so counts and list positions below start from
// nothing but the built-in records.
beforeEach(async () => {
  f = await freshData();
});
/**
 * Fetches the current state at each call; a list kept in a variable stays as it was, which several
 * tests use to compare before and after.
 */
const s = () => useData.getState();

describe('load', () => {
  it('on a new database holds the built-in types and columns and nothing else', async () => {
    const state = s();
    expect(state.loaded).toBe(true);
    expect(state.types.map((t) => t.id)).toEqual(BUILT_IN_TYPES.map((t) => t.id));
    expect(state.columns).toEqual([
      { id: 'inbox', label: 'Inbox', emoji: '' },
      { id: 'next', label: 'Next', emoji: '' },
      { id: 'doing', label: 'Doing', emoji: '', color: '#FF2D87' },
      { id: 'waiting', label: 'Waiting', emoji: '', color: '#FFAA00' },
      { id: 'done', label: 'Done', emoji: '', color: '#00CC6A' },
    ]);
    // The key is compared along with its list, so a failure names the list that was not empty.
    for (const key of [
      'projects',
      'tasks',
      'tags',
      'ideas',
      'notes',
      'folders',
      'contentItems',
      'campaigns',
      'payments',
    ] as const) {
      expect([key, state[key]]).toEqual([key, []]);
    }
    // The first load has already written the built-in types, so a second one must find them and
    // add none: the count stays at 14.
    await s().load();
    expect(await f.count('SELECT count(*) AS n FROM task_types')).toBe(14);
  });

  it('joins content items and campaigns project by project, in project order', async () => {
    const a = await s().createProject({ name: 'A', emoji: 'a', color: '#000000', sortOrder: 1 });
    const b = await s().createProject({ name: 'B', emoji: 'b', color: '#000000', sortOrder: 2 });
    // B's item is made first, so the order of creation would give b1, a1; the expected order
    // follows the projects.
    await s().createContent({ projectId: b.id, title: 'b1' });
    await s().createContent({ projectId: a.id, title: 'a1' });
    await s().load();
    expect(s().contentItems.map((c) => c.title)).toEqual(['a1', 'b1']);
  });

  it('fails without touching the state when a read fails', async () => {
    await s().createProject({ name: 'Kept', emoji: 'k', color: '#000000' });
    // Without this table one of the reads in load fails. The state must be set only after the
    // reads have succeeded, or the project held before would be lost or mixed with half a load.
    await f.db.execAsync('DROP TABLE hashtag_groups');
    await expect(s().load()).rejects.toThrow(/no such table/);
    expect(s().projects.map((p) => p.name)).toEqual(['Kept']);
  });
});

describe('record actions', () => {
  it('put new notes first and new projects last', async () => {
    await s().createNote({ title: 'one' });
    await s().createNote({ title: 'two' });
    await s().createProject({ name: 'P1', emoji: 'x', color: '#000000' });
    await s().createProject({ name: 'P2', emoji: 'x', color: '#000000' });
    expect(s().notes.map((n) => n.title)).toEqual(['two', 'one']);
    expect(s().projects.map((p) => p.name)).toEqual(['P1', 'P2']);
    // Notes are held newest first, so reversing them gives the order in which they were announced.
    // The full comparison also shows that creating a project announces nothing.
    expect(f.events()).toEqual(s().notes.map((n) => ({ type: 'note_created', noteId: n.id })).reverse());
  });

  it('yield the created record even when a subscriber throws or rejects', async () => {
    // These join the shared channel next to the fixture's recorder. The record is already written
    // when it is announced, so a failing subscriber must not make the create look failed.
    const offs = [
      dataEvents.on('idea_created', () => {
        throw new Error('boom');
      }),
      dataEvents.on('idea_created', () => Promise.reject(new Error('later boom'))),
    ];
    await expect(s().createIdea({ title: 'idea' })).resolves.toMatchObject({ title: 'idea' });
    // Gives the rejected handler's promise time to surface as an unhandled rejection, if nothing
    // has caught it.
    await settle();
    expect(f.events()).toEqual([{ type: 'idea_created', ideaId: s().ideas[0].id }]);
    // The channel outlives this test, so handlers left on it would fail again in later ones.
    offs.forEach((off) => off());
  });

  it('hold a renamed tag as its row has it', async () => {
    const tag = await s().createTag('work');
    // The name is given in a form that differs from what is stored, and sortOrder is present but
    // undefined. Holding the input as it came would leave the state different from the row.
    await s().updateTag(tag.id, { name: ' Deep #Work', sortOrder: undefined });
    // Taken before the load, which replaces the list with what the database has.
    const held = s().tags[0];
    await s().load();
    expect(held).toEqual(s().tags[0]);
  });

  it('hold changed aliases as they are stored', async () => {
    const p = await s().createProject({ name: 'Site', emoji: 'x', color: '#000000' });
    // Four inputs come to two aliases: '  #web ' loses its spaces and hash, 'WEB' is the same
    // alias again, the empty one is dropped, and 'Home page' keeps its capital and its space.
    await s().updateProject(p.id, { aliases: ['  #web ', 'WEB', '', 'Home page'] });
    const held = s().projects[0];
    await s().load();
    expect(held.aliases).toEqual(['web', 'Home page']);
    expect(held).toEqual(s().projects[0]);
  });

  it('find an existing tag rather than adding a second', async () => {
    const first = await s().createTag('work');
    const again = await s().createTag('work');
    expect(again.id).toBe(first.id);
    expect(s().tags).toHaveLength(1);
  });

  it('leave the built-in columns alone and move a removed column’s tasks to inbox', async () => {
    // A request to remove a built-in column is ignored without an error, so the five columns
    // remain.
    await s().removeColumn('done');
    expect(s().columns).toHaveLength(5);
    const col = await s().addColumn('Review', '#123456');
    expect(col).toMatchObject({ label: 'Review', emoji: '', color: '#123456' });
    const task = await s().createTask({ title: 't', status: col.id });
    await s().removeColumn(col.id);
    expect(s().columns.map((c) => c.id)).not.toContain(col.id);
    // The task has to move in the state and in its row, or it would sit in a column that no longer
    // exists after one of them is read.
    expect(s().tasks.find((t) => t.id === task.id)?.status).toBe('inbox');
    expect(await f.count("SELECT count(*) AS n FROM tasks WHERE status = 'inbox'")).toBe(1);
  });

  it('delete a folder with all its subfolders and unfile their notes', async () => {
    const top = await s().createFolder({ name: 'top' });
    const child = await s().createFolder({ name: 'child', parentId: top.id });
    // A third level, so that removing just the folder and its direct children would leave this one
    // behind.
    const grand = await s().createFolder({ name: 'grand', parentId: child.id });
    const other = await s().createFolder({ name: 'other' });
    for (const folder of [top, child, grand, other]) await s().createNote({ title: folder.name, folderId: folder.id });
    await s().deleteFolder(top.id);
    expect(s().folders.map((x) => x.name)).toEqual(['other']);
    expect(
      s()
        .notes.filter((n) => n.folderId)
        .map((n) => n.title),
    ).toEqual(['other']);
    // The notes of top, child and grand survive without a folder, which makes three; the note in
    // 'other' keeps its own.
    expect(await f.count('SELECT count(*) AS n FROM notes WHERE folder_id IS NULL')).toBe(3);
  });

  it('take a deleted tag out of every task’s list', async () => {
    const a = await s().createTask({ title: 'a', tagNames: ['x', 'y'] });
    const b = await s().createTask({ title: 'b', tagNames: ['x'] });
    const x = s().tags.find((t) => t.name === 'x')!;
    await s().deleteTag(x.id);
    expect(s().tags.map((t) => t.name)).toEqual(['y']);
    // Task a had x and y and keeps one link. Task b had x alone and keeps an empty list, not a
    // missing entry.
    expect(s().taskTags[a.id]).toHaveLength(1);
    expect(s().taskTags[b.id]).toEqual([]);
  });

  it('leave the tasks, links and notes lists as they were when a removal touches none of them', async () => {
    const p = await s().createProject({ name: 'P', emoji: 'x', color: '#000000' });
    await s().createTask({ title: 'kept', tagNames: ['other'] });
    await s().createNote({ title: 'loose' });
    await s().createContent({ projectId: p.id, title: 'post' });
    const col = await s().addColumn('Review');
    const tag = await s().createTag('unused');
    const folder = await s().createFolder({ name: 'empty' });
    const account = await s().createSocialAccount({ platform: 'instagram', displayName: 'me' });
    // Taken after the setup, since creating records replaces these lists.
    const { tasks, taskTags, notes, contentItems } = s();
    await s().removeColumn(col.id);
    await s().deleteTag(tag.id);
    await s().deleteFolder(folder.id);
    await s().deleteSocialAccount(account.id);
    // toBe compares references: an equal copy would fail here, and would make components that
    // select these lists render again for no change.
    expect(s().tasks).toBe(tasks);
    expect(s().taskTags).toBe(taskTags);
    expect(s().notes).toBe(notes);
    expect(s().contentItems).toBe(contentItems);
  });

  it('give a changed note the update time written to its row', async () => {
    // the clock alone is the test's: the change comes a second after the note
    jest.useFakeTimers({
      now: Date.parse('2026-03-10T09:00:00Z'),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout'],
    });
    try {
      const note = await s().createNote({ title: 'n' });
      // The move of one second sets the update time apart from the creation time, so a note that
      // kept its old time would fail both checks below.
      jest.setSystemTime(Date.now() + 1000);
      await s().updateNote(note.id, { body: 'changed' });
      const row = await f.db.getFirstAsync<{ updated_at: string }>('SELECT updated_at FROM notes WHERE id = ?', [
        note.id,
      ]);
      expect(s().notes[0].updatedAt).toBe(row!.updated_at);
      // ISO strings in UTC compare as text in time order.
      expect(row!.updated_at > note.updatedAt).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('give a cleared field the value its row stores, so the state matches the next load', async () => {
    const note = await s().createNote({ title: 'n', body: 'b' });
    const idea = await s().createIdea({ title: 'i' });
    // A key that is present with undefined clears the field. The row then stores its own value for
    // it, so the state has to take that value and not undefined: a cleared idea status reads
    // 'new'.
    await s().updateNote(note.id, { title: undefined, body: undefined });
    await s().updateIdea(idea.id, { status: undefined, description: undefined });
    // The lists as the updates left them, kept for comparison with what the load reads from the
    // rows.
    const [notes, ideas] = [s().notes, s().ideas];
    await s().load();
    expect(notes[0]).toEqual(s().notes[0]);
    expect(ideas[0]).toEqual(s().ideas[0]);
    expect(s().ideas[0].status).toBe('new');
  });

  it('unlink a deleted social account from its content items, in the state and the database', async () => {
    const p = await s().createProject({ name: 'P', emoji: 'x', color: '#000000' });
    const acc = await s().createSocialAccount({ platform: 'instagram', displayName: 'me' });
    const item = await s().createContent({ projectId: p.id, title: 'post', accountId: acc.id });
    await s().deleteSocialAccount(acc.id);
    expect(s().socialAccounts).toEqual([]);
    // The key itself has to go, so the item no longer points to an account that is not in the
    // list.
    expect(s().contentItems.find((c) => c.id === item.id)).not.toHaveProperty('accountId');
    expect(await f.count('SELECT count(*) AS n FROM content_items WHERE account_id IS NOT NULL')).toBe(0);
  });

  it('create an ad without touching the state', async () => {
    const p = await s().createProject({ name: 'P', emoji: 'x', color: '#000000' });
    const c = await s().createCampaign({ projectId: p.id, name: 'C' });
    const before = s();
    const ad = await s().createAd({ campaignId: c.id, name: 'ad' });
    expect(ad.name).toBe('ad');
    // The same object, not an equal one: a merge into the store would have made a new state and
    // told its subscribers.
    expect(s()).toBe(before);
  });

  it('put the record back and reject when a change fails to write', async () => {
    const a = await s().createProject({ name: 'Alpha', emoji: 'x', color: '#000000' });
    await s().createProject({ name: 'Beta', emoji: 'x', color: '#000000' });
    const beta = s().projects[1];
    // Beta already has this slug, so the write is refused. The new name came in the same change
    // and has to be undone with it.
    await expect(s().updateProject(a.id, { name: 'Taken', slug: beta.slug })).rejects.toThrow();
    expect(s().projects[0]).toEqual(a);
  });

  it('put a dropped record back in its place when the delete fails', async () => {
    await s().createNote({ title: 'one' });
    const two = await s().createNote({ title: 'two' });
    // The trigger makes any delete from notes fail in the database itself, after the store has
    // accepted the request.
    await f.db.execAsync("CREATE TRIGGER no_delete BEFORE DELETE ON notes BEGIN SELECT RAISE(FAIL, 'locked'); END");
    await expect(s().deleteNote(two.id)).rejects.toThrow('locked');
    // The note 'two' was first in the list; putting it back at the end would give 'one', 'two'.
    expect(s().notes.map((n) => n.title)).toEqual(['two', 'one']);
  });
});
