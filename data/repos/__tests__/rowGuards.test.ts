/** @jest-environment node */
// What every repository refuses: a change to a row that is gone, a number that is not
// finite, a tag without a name, and the races of two creates at once.
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { boardColumnRepo } from '../boardColumnRepo';
import { campaignRepo } from '../campaignRepo';
import { contentRepo } from '../contentRepo';
import { customCommandRepo, takenCommandMessage } from '../customCommandRepo';
import { focusBlockRepo } from '../focusBlockRepo';
import { focusRepo } from '../focusRepo';
import { folderRepo } from '../folderRepo';
import { hashtagGroupRepo } from '../hashtagGroupRepo';
import { ideaRepo } from '../ideaRepo';
import { linkRepo } from '../linkRepo';
import { milestoneRepo } from '../milestoneRepo';
import { noteRepo } from '../noteRepo';
import { paymentRepo } from '../paymentRepo';
import { projectRepo } from '../projectRepo';
import { RecordGoneError } from '../rowChange';
import { socialAccountRepo } from '../socialAccountRepo';
import { subtaskRepo } from '../subtaskRepo';
import { EMPTY_TAG_MESSAGE, tagRepo } from '../tagRepo';
import { taskRepo } from '../taskRepo';
import { whiteboardRepo } from '../whiteboardRepo';

/**
 * Every test starts from its own database, so ids, sort orders and change counts of one case can't
 * leak into another.
 */
let t: TestDb;
beforeEach(async () => {
  t = await useFreshDb();
});

/**
 * SQLite's running count of rows inserted, updated or deleted on this connection. It doesn't fall
 * back, so equal readings before and after a call mean that no row was touched, whichever table
 * the call works on.
 */
const totalChanges = () => (t.binding.raw.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

describe('a change to a row that does not exist', () => {
  const GONE = 'nope';
  // Each entry holds the call's name for the test title, the noun expected in the error message,
  // and a function. The call is wrapped because the table is built while tests are being
  // collected, before beforeEach has opened a database.
  it.each<[string, string, () => Promise<unknown>]>([
    ['taskRepo.update', 'task', () => taskRepo.update(GONE, { title: 'x' })],
    ['taskRepo.remove', 'task', () => taskRepo.remove(GONE)],
    ['taskRepo.removeAlone', 'task', () => taskRepo.removeAlone(GONE)],
    ['taskRepo.moveBranch', 'task', () => taskRepo.moveBranch([GONE], GONE, undefined, undefined, 1)],
    ['tagRepo.update', 'tag', () => tagRepo.update(GONE, { color: '#000000' })],
    ['tagRepo.remove', 'tag', () => tagRepo.remove(GONE)],
    ['subtaskRepo.toggle', 'checklist item', () => subtaskRepo.toggle(GONE, true)],
    ['subtaskRepo.remove', 'checklist item', () => subtaskRepo.remove(GONE)],
    ['boardColumnRepo.remove', 'column', () => boardColumnRepo.remove(GONE)],
    ['projectRepo.update', 'project', () => projectRepo.update(GONE, { name: 'x' })],
    ['noteRepo.update', 'note', () => noteRepo.update(GONE, { title: 'x' })],
    ['noteRepo.remove', 'note', () => noteRepo.remove(GONE)],
    ['folderRepo.update', 'folder', () => folderRepo.update(GONE, { name: 'x' })],
    ['folderRepo.remove', 'folder', () => folderRepo.remove(GONE)],
    ['ideaRepo.update', 'idea', () => ideaRepo.update(GONE, { title: 'x' })],
    ['ideaRepo.remove', 'idea', () => ideaRepo.remove(GONE)],
    ['contentRepo.update', 'content item', () => contentRepo.update(GONE, { title: 'x' })],
    ['contentRepo.remove', 'content item', () => contentRepo.remove(GONE)],
    ['campaignRepo.update', 'campaign', () => campaignRepo.update(GONE, { name: 'x' })],
    ['campaignRepo.remove', 'campaign', () => campaignRepo.remove(GONE)],
    ['campaignRepo.updateAd', 'ad', () => campaignRepo.updateAd(GONE, { name: 'x' })],
    ['campaignRepo.removeAd', 'ad', () => campaignRepo.removeAd(GONE)],
    ['paymentRepo.update', 'payment', () => paymentRepo.update(GONE, { description: 'x' })],
    ['paymentRepo.remove', 'payment', () => paymentRepo.remove(GONE)],
    ['socialAccountRepo.update', 'account', () => socialAccountRepo.update(GONE, { displayName: 'x' })],
    ['socialAccountRepo.remove', 'account', () => socialAccountRepo.remove(GONE)],
    ['customCommandRepo.update', 'command', () => customCommandRepo.update(GONE, { label: 'x' })],
    ['customCommandRepo.remove', 'command', () => customCommandRepo.remove(GONE)],
    ['hashtagGroupRepo.update', 'hashtag group', () => hashtagGroupRepo.update(GONE, { name: 'x' })],
    ['hashtagGroupRepo.remove', 'hashtag group', () => hashtagGroupRepo.remove(GONE)],
    ['milestoneRepo.update', 'milestone', () => milestoneRepo.update(GONE, { title: 'x' })],
    ['milestoneRepo.remove', 'milestone', () => milestoneRepo.remove(GONE)],
    ['linkRepo.remove', 'link', () => linkRepo.remove(GONE)],
    ['whiteboardRepo.update', 'board', () => whiteboardRepo.update(GONE, { title: 'x' })],
    ['whiteboardRepo.remove', 'board', () => whiteboardRepo.remove(GONE)],
    ['focusRepo.update', 'focus session', () => focusRepo.update(GONE, { title: 'x' })],
    ['focusRepo.remove', 'focus session', () => focusRepo.remove(GONE)],
    ['focusBlockRepo.update', 'focus block', () => focusBlockRepo.update(GONE, { durationSeconds: 60 })],
  ])('%s fails, naming the %s, and changes nothing', async (_, what, change) => {
    // Read after the database is set up, so rows written during setup don't count against the
    // call.
    const before = totalChanges();
    // The call is made once and its promise is checked twice. Calling `change` again for the
    // second expectation would test a second attempt instead of the same failure.
    const failure = change();
    await expect(failure).rejects.toBeInstanceOf(RecordGoneError);
    // The noun comes from the table, so `tagRepo.remove` must say "this tag no longer exists." The
    // class lets callers recognise the error, the text is what they can show.
    await expect(failure).rejects.toThrow(`this ${what} no longer exists.`);
    expect(totalChanges()).toBe(before);
  });

  it('a patch with nothing to write still writes nothing and does not fail', async () => {
    // The id matches no row here either. An empty patch therefore has to be settled before the
    // row's absence is noticed, and undefined stands for "no update time, as nothing was written".
    await expect(tagRepo.update('nope', {})).resolves.toBeUndefined();
    await expect(folderRepo.update('nope', {})).resolves.toBeUndefined();
  });
});

describe('a number that is not finite', () => {
  // SQLite has no stored form for NaN and turns it into NULL, so such values have to be stopped
  // before they are bound to a statement.
  it.each([Infinity, -Infinity, NaN])('%s is refused in words, and the row stays as it was', async (bad) => {
    const task = await taskRepo.create({ title: 'Keep', sortOrder: 5 });
    // The message starts with the value itself, for example "Infinity is not a number that can be
    // saved."
    await expect(taskRepo.update(task.id, { sortOrder: bad })).rejects.toThrow(`${bad} is not a number that can be saved.`);
    await expect(taskRepo.create({ title: 'New', dailyFocusTargetSeconds: bad })).rejects.toThrow('not a number that can be saved');
    // One comparison covers both refusals: the first task still has sort order 5 and its old
    // update time, and no task titled "New" was added.
    expect(await taskRepo.all()).toEqual([task]);
  });
});

describe('tag names', () => {
  // For ensure and create one leading "#" is dropped and the rest trimmed, so "# " becomes " " and
  // then nothing. Such input must not end up as a nameless tag.
  it.each(['', '   ', '#', '# '])('%j is refused by ensure, create and a rename', async (name) => {
    const tag = await tagRepo.create('kept');
    await expect(tagRepo.ensure(name)).rejects.toThrow(EMPTY_TAG_MESSAGE);
    await expect(tagRepo.create(name)).rejects.toThrow(EMPTY_TAG_MESSAGE);
    // a rename keeps a "#", so only blanks leave it without a name
    if (!name.includes('#')) await expect(tagRepo.update(tag.id, { name })).rejects.toThrow(EMPTY_TAG_MESSAGE);
    // The list still holds the one tag under its old name, so neither the refused creations nor a
    // refused rename left anything behind.
    expect((await tagRepo.all()).map((g) => g.name)).toEqual(['kept']);
  });
});

describe('two creates at once', () => {
  /** each call names its record anew, where names must differ */
  const numbered = <T,>(make: (n: number) => Promise<T>) => {
    // The counter is raised while the call is being made, before anything is awaited, so three
    // calls started together get 0, 1 and 2 and ask for "tag 0", "tag 1" and "tag 2".
    let n = 0;
    return () => make(n++);
  };
  // Tags need differing names because creating a tag that exists returns the stored one: three
  // equal names would give one tag and the same sort order three times. Checklist items, folders
  // and links may repeat their text, so they use a plain function.
  it.each<[string, () => Promise<{ sortOrder: number }>]>([
    ['checklist items of one task', () => subtaskRepo.create({ taskId: 'task', title: 'item' })],
    ['folders of one parent', () => folderRepo.create({ name: 'folder' })],
    ['tags', numbered((n) => tagRepo.create(`tag ${n}`))],
    ['columns', numbered((n) => boardColumnRepo.create(`Review ${n}`))],
    ['links of one project', () => linkRepo.create({ projectId: 'project', label: 'site', url: 'https://example.org' })],
  ])('give %s sort orders one after another', async (_, create) => {
    // The task and the project are there for the checklist items and links to refer to. The board
    // columns are cleared because any column already present would push the numbering past 0.
    t.binding.raw.exec(`
      INSERT INTO tasks (id, title, created_at, updated_at) VALUES ('task', 'T', 'x', 'x');
      INSERT INTO projects (id, name, slug, emoji, color, created_at, updated_at) VALUES ('project', 'P', 'p', 'p', '#000000', 'x', 'x');
      DELETE FROM board_columns;`);
    // All three calls start before one is awaited. If each read the largest sort order before the
    // others had written, they could all settle on 0.
    const made = await Promise.all([create(), create(), create()]);
    // Promise.all keeps the order of the calls, so this also demands that the numbers follow the
    // order in which the creates were started, not merely that they differ.
    expect(made.map((m) => m.sortOrder)).toEqual([0, 1, 2]);
  });

  it('of one command word: the second is refused in the user\'s words, not the database\'s', async () => {
    // allSettled waits for both outcomes. Promise.all would reject at the first failure and hide
    // whether the other command was saved. The two words differ just in case and still have to
    // collide.
    const results = await Promise.allSettled([
      customCommandRepo.create({ command: 'standup', label: 'Standup' }),
      customCommandRepo.create({ command: 'Standup', label: 'Standup again' }),
    ]);
    // The first call wins, so the order of starting decides who keeps the word.
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    // The expected text is built from "standup" although the refused call passed "Standup": the
    // message names the word in its lower-case form.
    expect((results[1] as PromiseRejectedResult).reason.message).toBe(takenCommandMessage('standup'));
    expect(await customCommandRepo.all()).toHaveLength(1);
  });
});
