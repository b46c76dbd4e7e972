/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { campaignRepo } from '../campaignRepo';
import { contentRepo, type ContentItem, type ContentItemPatch } from '../contentRepo';
import { seedProject, totalChanges, useClock } from './seedRows';

/**
 * Time stands still between calls to tick(), so rows made without one in between share their
 * createdAt.
 */
const clock = useClock();
let t: TestDb;

beforeEach(async () => {
  t = await useFreshDb();
  seedProject(t, 'p1');
  seedProject(t, 'p2');
});

/**
 * The first item of a project, or undefined when it has none. Most tests keep one item in the
 * project, so its place in the list doesn't matter.
 */
const only = async (projectId = 'p1') => (await contentRepo.forProject(projectId))[0];

describe('create', () => {
  // An item made without hashtags has no hashtags key, which is different from having an empty
  // list.
  it('gives platform "instagram", type "post", status "idea" and no hashtags to an item of project and title', async () => {
    const item = await contentRepo.create({ projectId: 'p1', title: 'Launch post' });

    expect(item).toEqual({
      id: expect.any(String),
      projectId: 'p1',
      title: 'Launch post',
      platform: 'instagram',
      type: 'post',
      status: 'idea',
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
    });
    expect(await only()).toEqual(item);
  });

  // "any task" is not the id of a task and is stored all the same, so the link to a task is not
  // checked, unlike the one to a project. "fri 9am" likewise shows that times are kept as typed.
  it('stores every field it is given', async () => {
    const item = await contentRepo.create({
      projectId: 'p1',
      title: 't',
      caption: 'c',
      platform: 'tiktok',
      type: 'reel',
      status: 'scheduled',
      hashtags: ['#a', '#b'],
      linkedTaskId: 'any task',
      scheduledAt: 'fri 9am',
      publishedAt: '2025-03-02',
      remotePostId: 'r1',
      notes: 'n',
      accountId: 'acc',
    });

    expect(await only()).toEqual(item);
  });

  // An empty list must not turn into "no hashtags" on its way through the database.
  it('reads an empty hashtag list back as an empty list', async () => {
    await contentRepo.create({ projectId: 'p1', title: 't', hashtags: [] });

    expect((await only()).hashtags).toEqual([]);
  });

  it('fails on a project that does not exist', async () => {
    await expect(contentRepo.create({ projectId: 'nope', title: 't' })).rejects.toThrow(/FOREIGN KEY/);
  });
});

// The status is compared as text with capitals before small letters: "Idea", "draft", "idea". So
// "Upper" comes first because of its status, and the time decides only between the two items with
// "idea", where the newer one leads.
it('forProject lists by status text, then newest first', async () => {
  for (const [title, status] of [['old idea', 'idea'], ['draft', 'draft'], ['new idea', 'idea'], ['Upper', 'Idea']]) {
    await contentRepo.create({ projectId: 'p1', title, status });
    // Each item gets a later time than the one before.
    clock.tick();
  }
  await contentRepo.create({ projectId: 'p2', title: 'elsewhere' });

  expect((await contentRepo.forProject('p1')).map((i) => i.title)).toEqual(['Upper', 'draft', 'new idea', 'old idea']);
});

// Every field that a case clears starts with a value. As with campaigns, undefined clears a field
// and a left-out key keeps it.
describe('update', () => {
  let item: ContentItem;
  beforeEach(async () => {
    item = await contentRepo.create({
      projectId: 'p1',
      title: 't',
      caption: 'c',
      hashtags: ['#a'],
      linkedTaskId: 'task',
      scheduledAt: 's',
      publishedAt: 'p',
      remotePostId: 'r',
      notes: 'n',
      accountId: 'acc',
    });
  });

  test.each<[string, ContentItemPatch, Partial<ContentItem>]>([
    ['clears the hashtags', { hashtags: undefined }, { hashtags: undefined }],
    ['writes new hashtags', { hashtags: ['#x', '#y'] }, { hashtags: ['#x', '#y'] }],
    ['clears the caption', { caption: undefined }, { caption: undefined }],
    ['clears the linked task', { linkedTaskId: undefined }, { linkedTaskId: undefined }],
    [
      'clears the schedule',
      { scheduledAt: undefined, publishedAt: undefined },
      { scheduledAt: undefined, publishedAt: undefined },
    ],
    ['clears the remote post', { remotePostId: undefined }, { remotePostId: undefined }],
    ['clears notes and account', { notes: undefined, accountId: undefined }, { notes: undefined, accountId: undefined }],
    [
      'writes platform, type and status',
      { platform: 'youtube', type: 'video', status: 'done' },
      { platform: 'youtube', type: 'video', status: 'done' },
    ],
  ])('%s and stamps the update time', async (_, patch, expected) => {
    const at = clock.tick();

    expect(await contentRepo.update(item.id, patch)).toBe(at);

    const stored = await only();
    expect(stored).toEqual({ ...item, ...expected, updatedAt: at });
    // toEqual takes a key holding undefined for a missing one, so the cleared fields are checked
    // once more to be really absent. Fields with a new value are skipped, having been compared
    // above.
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(stored).not.toHaveProperty(key);
    }
  });

  it('moves the item to another project', async () => {
    await contentRepo.update(item.id, { projectId: 'p2' });

    expect(await contentRepo.forProject('p1')).toEqual([]);
    expect(await only('p2')).toMatchObject({ id: item.id, projectId: 'p2' });
  });

  // The id and the creation time can't be changed through a patch. Keys like these are dropped,
  // and when nothing is left there is no write and no new update time.
  test.each<[string, ContentItemPatch]>([
    ['an empty patch', {}],
    ['a project held without a value', { projectId: undefined }],
    ['fields the item does not have', { id: 'x', createdAt: 'x' } as ContentItemPatch],
  ])('with %s writes nothing', async (_, patch) => {
    const changes = totalChanges(t);
    // The time moves on so that a stamped update time would make the item differ from the one
    // created.
    clock.tick();

    expect(await contentRepo.update(item.id, patch)).toBeUndefined();

    expect(totalChanges(t)).toBe(changes);
    expect(await only()).toEqual(item);
  });

  // The new notes alone would be valid, but they must not be saved when the title in the same
  // patch is refused: a patch is written whole or not at all.
  it('fails on clearing the title, which is required, and changes nothing', async () => {
    await expect(contentRepo.update(item.id, { title: undefined, notes: 'new' })).rejects.toThrow(/NOT NULL/);

    expect(await only()).toEqual(item);
  });
});

// One unreadable row must not take the whole list down with it. The warning comes once, for the
// damaged item; the one with valid hashtags causes none.
it('reads a damaged hashtag text as an empty list with one warning, and lists the rest', async () => {
  // Counts the warnings and keeps them out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const damaged = await contentRepo.create({ projectId: 'p1', title: 'damaged' });
  const fine = await contentRepo.create({ projectId: 'p1', title: 'fine', hashtags: ['#ok'] });
  // Written past the repo: the list breaks off after its first entry and is no valid JSON.
  t.binding.raw.prepare("UPDATE content_items SET hashtags = '[\"#a\",' WHERE id = ?").run(damaged.id);

  const list = await contentRepo.forProject('p1');

  // Both items share status and creation time, so their order isn't fixed and only their presence
  // is checked. The damaged one was created without hashtags and now reads as having an empty
  // list.
  expect(list).toEqual(expect.arrayContaining([{ ...damaged, hashtags: [] }, fine]));
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

// Removing an item treats ads differently from removing a campaign: the ad stays and only loses
// its reference.
it('remove leaves the ads that used the item, without it', async () => {
  const item = await contentRepo.create({ projectId: 'p1', title: 't' });
  const campaign = await campaignRepo.create({ projectId: 'p1', name: 'c' });
  const ad = await campaignRepo.createAd({ campaignId: campaign.id, name: 'ad', contentItemId: item.id });

  await contentRepo.remove(item.id);

  expect(await contentRepo.forProject('p1')).toEqual([]);
  const [stored] = await campaignRepo.adsForCampaign(campaign.id);
  // Everything else about the ad is as before, its update time included.
  expect(stored).toEqual({ ...ad, contentItemId: undefined });
  expect(stored).not.toHaveProperty('contentItemId');
});
