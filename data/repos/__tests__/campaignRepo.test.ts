/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { campaignRepo, type Ad, type AdInput, type AdPatch, type Campaign, type CampaignPatch } from '../campaignRepo';
import { contentRepo } from '../contentRepo';
import { seedProject, totalChanges, useClock } from './seedRows';

/**
 * tick() moves the time on and returns the new time, which the update tests compare with
 * updatedAt.
 */
const clock = useClock();
let t: TestDb;

// Both projects are there from the start: p1 holds most rows, while p2 shows that lists keep to
// one project and serves as the target of a move.
beforeEach(async () => {
  t = await useFreshDb();
  seedProject(t, 'p1');
  seedProject(t, 'p2');
});

describe('campaigns', () => {
  // Only these four fields have defaults. Dates, money and notes stay absent when they are not
  // given.
  it('create gives "meta", "awareness", "planned" and "EUR" where the input gives nothing', async () => {
    const campaign = await campaignRepo.create({ projectId: 'p1', name: 'Spring' });

    expect(campaign).toEqual({
      id: expect.any(String),
      projectId: 'p1',
      name: 'Spring',
      platform: 'meta',
      objective: 'awareness',
      status: 'planned',
      currency: 'EUR',
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
    });
    expect(await campaignRepo.forProject('p1')).toEqual([campaign]);
  });

  // "next monday" is no date, yet it comes back unchanged: the text is neither parsed nor checked.
  // A spend of 0 must come back as 0 and not as absent.
  it('create stores every field it is given, dates as typed', async () => {
    const campaign = await campaignRepo.create({
      projectId: 'p1',
      name: 'n',
      platform: 'google',
      objective: 'sales',
      status: 'running',
      startDate: 'next monday',
      endDate: '2025-04-01',
      budgetMinor: 50000,
      spendMinor: 0,
      revenueMinor: 12345,
      currency: 'USD',
      notes: 'x',
    });

    expect(await campaignRepo.forProject('p1')).toEqual([campaign]);
  });

  it('forProject lists one project\'s campaigns newest first', async () => {
    await campaignRepo.create({ projectId: 'p1', name: 'old' });
    // Puts "new" later than "old", so that newest first has one possible order.
    clock.tick();
    await campaignRepo.create({ projectId: 'p1', name: 'new' });
    await campaignRepo.create({ projectId: 'p2', name: 'elsewhere' });

    expect((await campaignRepo.forProject('p1')).map((c) => c.name)).toEqual(['new', 'old']);
  });

  // A key held as undefined clears the field, while a key left out keeps it. update gives back the
  // time it stamped, or undefined when there was nothing to write.
  describe('update', () => {
    let campaign: Campaign;
    beforeEach(async () => {
      // Every optional field that the cases clear starts with a value, so clearing it makes a
      // difference.
      campaign = await campaignRepo.create({
        projectId: 'p1',
        name: 'n',
        startDate: 's',
        endDate: 'e',
        budgetMinor: 1,
        spendMinor: 2,
        revenueMinor: 3,
        notes: 'x',
      });
    });

    // Each case has its name, the patch, and the fields expected to differ afterwards.
    test.each<[string, CampaignPatch, Partial<Campaign>]>([
      ['clears dates', { startDate: undefined, endDate: undefined }, { startDate: undefined, endDate: undefined }],
      [
        'clears the money fields',
        { budgetMinor: undefined, spendMinor: undefined, revenueMinor: undefined },
        { budgetMinor: undefined, spendMinor: undefined, revenueMinor: undefined },
      ],
      ['writes money and status', { spendMinor: 999, status: 'done' }, { spendMinor: 999, status: 'done' }],
      ['clears the notes', { notes: undefined }, { notes: undefined }],
    ])('%s', async (_, patch, expected) => {
      const at = clock.tick();

      // The returned time is the one stored in updatedAt, so a caller can bring its own copy up to
      // date without reading the row again.
      expect(await campaignRepo.update(campaign.id, patch)).toBe(at);

      // All fields outside the patch must be as before, so a patch that touched its neighbours
      // would fail here.
      expect((await campaignRepo.forProject('p1'))[0]).toEqual({ ...campaign, ...expected, updatedAt: at });
    });

    // Ads refer to the campaign and not to the project, so they follow without being written: the
    // ad is equal to what createAd returned, update time included.
    it('moves the campaign, with its ads, to another project', async () => {
      const ad = await campaignRepo.createAd({ campaignId: campaign.id, name: 'ad' });

      await campaignRepo.update(campaign.id, { projectId: 'p2' });

      expect(await campaignRepo.forProject('p1')).toEqual([]);
      expect((await campaignRepo.forProject('p2'))[0]).toMatchObject({ id: campaign.id, projectId: 'p2' });
      expect(await campaignRepo.adsForCampaign(campaign.id)).toEqual([ad]);
    });

    // projectId is the exception to clearing by undefined: without a value it counts as not given.
    // With nothing else in the patch there is no write at all, not even of the update time.
    test.each<[string, CampaignPatch]>([
      ['an empty patch', {}],
      ['a project held without a value', { projectId: undefined }],
    ])('with %s writes nothing', async (_, patch) => {
      // Taken before the call, so that a write is noticed in the database itself and not just by
      // the returned value.
      const changes = totalChanges(t);

      expect(await campaignRepo.update(campaign.id, patch)).toBeUndefined();

      expect(totalChanges(t)).toBe(changes);
    });

    // Unlike projectId, an undefined currency is passed on as NULL and the database refuses it.
    // The default "EUR" applies on create and does not step in here.
    it('fails on clearing the currency, which is required', async () => {
      await expect(campaignRepo.update(campaign.id, { currency: undefined })).rejects.toThrow(/NOT NULL/);
    });
  });

  it('remove takes the campaign\'s ads with it', async () => {
    const campaign = await campaignRepo.create({ projectId: 'p1', name: 'n' });
    await campaignRepo.createAd({ campaignId: campaign.id, name: 'ad' });

    // The caller removes just the campaign; its ads don't have to be deleted first.
    await campaignRepo.remove(campaign.id);

    expect(await campaignRepo.forProject('p1')).toEqual([]);
    expect(await campaignRepo.adsForCampaign(campaign.id)).toEqual([]);
  });
});

describe('ads', () => {
  let campaignId: string;
  beforeEach(async () => {
    // An ad can't be stored without an existing campaign, so each test starts with one.
    campaignId = (await campaignRepo.create({ projectId: 'p1', name: 'c' })).id;
  });

  it('createAd gives status "draft" and returns what a read gives back', async () => {
    const ad = await campaignRepo.createAd({ campaignId, name: 'Ad 1' });

    expect(ad).toEqual({
      id: expect.any(String),
      campaignId,
      name: 'Ad 1',
      status: 'draft',
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
    });
    expect(await campaignRepo.adsForCampaign(campaignId)).toEqual([ad]);
  });

  // The results text lacks its closing brace, so parsing it would fail. It must come back
  // character by character.
  it('createAd stores every field it is given, the results text unparsed', async () => {
    // The ad's content item has to exist, because the database checks the reference.
    const item = await contentRepo.create({ projectId: 'p1', title: 'visual' });
    const ad = await campaignRepo.createAd({
      campaignId,
      contentItemId: item.id,
      name: 'n',
      format: 'story',
      copy: 'Buy now',
      headline: 'h',
      cta: 'Shop',
      landingPage: 'https://x',
      status: 'live',
      spendMinor: 700,
      resultsJson: '{"clicks": 3',
      notes: 'x',
    });

    expect(await campaignRepo.adsForCampaign(campaignId)).toEqual([ad]);
  });

  // The inputs are functions because the table is built when the tests are declared, before
  // beforeEach has made a campaign. The id is handed in once the test runs.
  test.each<[string, (campaignId: string) => AdInput]>([
    ['campaign', () => ({ campaignId: 'nope', name: 'n' })],
    ['content item', (id) => ({ campaignId: id, name: 'n', contentItemId: 'nope' })],
  ])('createAd fails on a %s that does not exist', async (_, input) => {
    await expect(campaignRepo.createAd(input(campaignId))).rejects.toThrow(/FOREIGN KEY/);
    // The refused ad leaves nothing behind under the real campaign.
    expect(await campaignRepo.adsForCampaign(campaignId)).toEqual([]);
  });

  it('adsForCampaign lists newest first, one campaign only', async () => {
    const other = await campaignRepo.create({ projectId: 'p1', name: 'other' });
    await campaignRepo.createAd({ campaignId, name: 'old' });
    clock.tick();
    await campaignRepo.createAd({ campaignId, name: 'new' });
    // Made at the same time as "new" but under another campaign, so only the filter keeps it out.
    await campaignRepo.createAd({ campaignId: other.id, name: 'elsewhere' });

    expect((await campaignRepo.adsForCampaign(campaignId)).map((a) => a.name)).toEqual(['new', 'old']);
  });

  // Ads follow the same rules as campaigns: undefined clears, a left-out key keeps, and the
  // stamped time is returned.
  describe('updateAd', () => {
    let ad: Ad;
    beforeEach(async () => {
      ad = await campaignRepo.createAd({ campaignId, name: 'n', copy: 'c', spendMinor: 5, resultsJson: '{}' });
    });

    test.each<[string, AdPatch, Partial<Ad>]>([
      ['clears the copy and spend', { copy: undefined, spendMinor: undefined }, { copy: undefined, spendMinor: undefined }],
      ['writes status and results', { status: 'paused', resultsJson: '[1]' }, { status: 'paused', resultsJson: '[1]' }],
    ])('%s', async (_, patch, expected) => {
      const at = clock.tick();

      expect(await campaignRepo.updateAd(ad.id, patch)).toBe(at);

      expect((await campaignRepo.adsForCampaign(campaignId))[0]).toEqual({ ...ad, ...expected, updatedAt: at });
    });

    // An empty patch doesn't count as an update, so the ad's update time stays too.
    it('with an empty patch writes nothing', async () => {
      const changes = totalChanges(t);

      expect(await campaignRepo.updateAd(ad.id, {})).toBeUndefined();

      expect(totalChanges(t)).toBe(changes);
    });
  });

  // The two ads differ in id and name only in what the test gives them, and the one that stays
  // must be untouched.
  it('removeAd deletes one ad', async () => {
    const gone = await campaignRepo.createAd({ campaignId, name: 'gone' });
    const kept = await campaignRepo.createAd({ campaignId, name: 'kept' });

    await campaignRepo.removeAd(gone.id);

    expect(await campaignRepo.adsForCampaign(campaignId)).toEqual([kept]);
  });
});
