/*
 * Checks the rules behind the content screen as plain functions, without rendering or a database.
 * The first part follows items through filtering and sorting into calendar groups and board
 * columns, the next covers the status lists, labels and icons. The last follows the sheet's form
 * from its defaults or an existing item to the record that is saved. Dates are judged against a
 * fixed moment, so the results do not depend on the day of the run.
 */
import type { ContentItem } from '../../../data/repos/contentRepo';
import type { Project } from '../../../data/repos/projectRepo';
import type { SocialAccount } from '../../../data/repos/socialAccountRepo';
import {
  accountChipLabel,
  appendGroup,
  contentFormFor,
  contentRecord,
  offeredAccounts,
  parseTags,
  withAccountStillOffered,
} from '../contentForm';
import { boardColumns, calendarGroups, dayKey, visibleItems } from '../contentGroups';
import {
  CONTENT_BOARD_STATUSES,
  CONTENT_FILTERS,
  CONTENT_STATUS_CHOICES,
  platformIcon,
  statusMeta,
} from '../contentStatus';

/**
 * The id doubles as the title. Without overrides an item is an unscheduled idea in p1, and all
 * share one createdAt, so tests of order must set dates themselves or expect ties.
 */
function item(id: string, over: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    projectId: 'p1',
    title: id,
    type: 'post',
    platform: 'instagram',
    status: 'idea',
    createdAt: '2026-05-01T10:00:00.000Z',
    updatedAt: '2026-05-01T10:00:00.000Z',
    ...over,
  };
}

// Saturday 2 May 2026, mid-morning
const NOW = new Date(2026, 4, 2, 10, 0);

describe('the visible list and the calendar groups', () => {
  // in the store's order
  const items = [
    item('evening', { scheduledAt: '2026-05-03T18:00' }),
    item('thursday', { scheduledAt: 'Thursday' }),
    item('older', { createdAt: '2026-04-01T00:00:00.000Z' }),
    item('morning', { scheduledAt: '2026-05-03T09:00' }),
    item('today', { scheduledAt: '2026-05-02' }),
    item('vague', { scheduledAt: 'next week' }),
    item('newer', { createdAt: '2026-04-20T00:00:00.000Z' }),
    item('today-archived', { scheduledAt: '2026-05-02', status: 'archived' }),
    item('monday', { scheduledAt: '2026-05-04', status: 'posted' }),
  ];

  // Scheduled items come first by their text, then unscheduled ones, newest created first. The
  // list has "next week" before "Thursday", which plain character order would not give, as a
  // capital T sorts before n. In the calendar "Thursday" leads instead, because its day key is
  // empty, while its title is still the typed text.
  test.each([
    [
      'all',
      ['today', 'today-archived', 'morning', 'evening', 'monday', 'vague', 'thursday', 'newer', 'older'],
      [
        ['day:', 'Thursday', ['thursday']],
        ['day:2026-05-02', 'Today', ['today', 'today-archived']],
        ['day:2026-05-03', 'Tomorrow', ['morning', 'evening']],
        ['day:2026-05-04', 'Mon, May 4', ['monday']],
        ['day:next week', 'next week', ['vague']],
        ['unscheduled', 'Unscheduled', ['newer', 'older']],
      ],
    ],
    ['archived', ['today-archived'], [['day:2026-05-02', 'Today', ['today-archived']]]],
    ['posted', ['monday'], [['day:2026-05-04', 'Mon, May 4', ['monday']]]],
    ['draft', [], []],
  ] as const)('under %s', (filter, visibleIds, groups) => {
    const visible = visibleItems(items, filter);
    expect(visible.map((i) => i.id)).toEqual(visibleIds);
    // Groups are built from the list already filtered and sorted, which is why morning stands
    // before evening under Tomorrow.
    expect(calendarGroups(visible, NOW).map((g) => [g.id, g.title, g.data.map((i) => i.id)])).toEqual(groups);
  });

  // The key is the text before the first capital T, meant to cut a time off a date. Free text is
  // cut the same way: "next Tuesday" leaves "next " with its space, and "next week" has no capital
  // T and stays whole.
  test.each([
    ['2026-05-03T18:00', '2026-05-03'],
    ['Thursday', ''],
    ['next Tuesday', 'next '],
    ['next week', 'next week'],
  ])('the day key of %j is %j', (text, key) => {
    expect(dayKey(text)).toBe(key);
  });

  test('ties keep the store order; the store list is left alone', () => {
    // b stands before a, so an order by id or title would show up as a failure; c and d tie on
    // createdAt.
    const same = [item('b', { scheduledAt: '2026-05-02' }), item('a', { scheduledAt: '2026-05-02' }), item('c'), item('d')];
    expect(visibleItems(same, 'all').map((i) => i.id)).toEqual(['b', 'a', 'c', 'd']);
    // Sorting in place would reorder the store's own array, so the input is checked after the
    // call.
    expect(same.map((i) => i.id)).toEqual(['b', 'a', 'c', 'd']);
  });
});

describe('the board', () => {
  test('five columns in the store order; archived, failed and unknown statuses in none', () => {
    const columns = boardColumns([
      item('i1'),
      item('r1', { status: 'ready' }),
      item('i2'),
      item('a', { status: 'archived' }),
      item('f', { status: 'failed' }),
      item('u', { status: 'boosted' }),
      item('p', { status: 'posted' }),
    ]);
    // A column is returned even when empty, and i1 and i2 keep their order though another item
    // stood between them.
    expect(columns.map((c) => [c.status, c.items.map((i) => i.id)])).toEqual([
      ['idea', ['i1', 'i2']],
      ['draft', []],
      ['ready', ['r1']],
      ['scheduled', []],
      ['posted', ['p']],
    ]);
  });

  test('the status lists: the card offers ARCHIVED but never FAILED', () => {
    expect(CONTENT_BOARD_STATUSES).toEqual(['idea', 'draft', 'ready', 'scheduled', 'posted']);
    expect(CONTENT_STATUS_CHOICES.map((s) => statusMeta(s).label)).toEqual(['IDEA', 'DRAFT', 'READY', 'SCHED', 'POSTED', 'ARCHIVED']);
    // "failed" is in none of the three lists: no column, no choice on the card and no filter chip.
    expect(CONTENT_FILTERS).toEqual(['all', 'idea', 'draft', 'ready', 'scheduled', 'posted', 'archived']);
  });

  // The last row is the fallback: an unknown status borrows the DRAFT label and a muted colour.
  test.each([
    ['scheduled', 'SCHED', 'accentBlue'],
    ['failed', 'FAILED', 'danger'],
    ['ready', 'READY', 'accentLime'],
    ['boosted', 'DRAFT', 'textMuted'],
  ])('status %s shows %s in %s', (status, label, color) => {
    expect(statusMeta(status)).toEqual({ label, color });
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in a table would find a
  // function there instead of falling back to the file icon.
  test.each([
    ['instagram', 'camera'],
    ['linkedin', 'briefcase'],
    ['email', 'mail'],
    ['mastodon', 'file'],
    ['constructor', 'file'],
  ])('platform %s shows the icon %s', (platform, icon) => {
    expect(platformIcon(platform)).toBe(icon);
  });
});

describe('the sheet', () => {
  // Saving drops empty pieces but keeps a typed "#" and repeated tags; stripping the "#" happens
  // in appendGroup alone.
  test.each([
    ['a, , b,', ['a', 'b']],
    ['#a, b', ['#a', 'b']],
    ['  ', []],
    ['a, a', ['a', 'a']],
  ])('the hashtags %j are saved as %j', (text, tags) => {
    expect(parseTags(text)).toEqual(tags);
  });

  // In "#, a, a" the lone "#" becomes empty and is dropped, both typed a's stay, and "A" is added
  // because case counts. "##a" loses one "#" and becomes "#a", which is not "a", so the group's
  // tag is added.
  test.each([
    ['#a, b', ['b', 'c'], 'a, b, c'],
    ['a, b, c', ['b', 'c'], 'a, b, c'],
    ['', ['x', 'y'], 'x, y'],
    ['#, a, a', ['A'], 'a, a, A'],
    ['##a', ['a'], '#a, a'],
  ])('adding a group to %j with %j gives %j', (text, hashtags, result) => {
    expect(appendGroup(text, { hashtags })).toBe(result);
  });

  const account = (id: string, over: Partial<SocialAccount> = {}): SocialAccount => ({
    id,
    platform: 'instagram',
    displayName: id,
    enabled: true,
    createdAt: 'x',
    updatedAt: 'x',
    ...over,
  });
  // One account for each reason to be in or out: no project, own project, another project,
  // disabled, another platform.
  const accounts = [
    account('global'),
    account('mine', { projectId: 'p1', handle: '@mine' }),
    account('theirs', { projectId: 'p2' }),
    account('off', { enabled: false }),
    account('tiktok', { platform: 'tiktok' }),
  ];

  test.each([
    ['instagram', 'p1', ['global', 'mine']],
    ['instagram', 'p2', ['global', 'theirs']],
    ['tiktok', 'p1', ['tiktok']],
    ['youtube', 'p1', []],
  ])('on %s for %s the sheet offers %j', (platform, projectId, ids) => {
    expect(offeredAccounts(accounts, platform, projectId).map((a) => a.id)).toEqual(ids);
  });

  test('a chosen account no longer offered after a platform or project change is cleared', () => {
    // accountId is set past the form's own defaults; "mine" belongs to p1 on instagram, so the
    // form starts out valid and each change below breaks one condition.
    const form = { ...contentFormFor({ mode: 'create' }, [], 'p1'), accountId: 'mine' };
    expect(withAccountStillOffered(form, accounts).accountId).toBe('mine');
    expect(withAccountStillOffered({ ...form, projectId: 'p2' }, accounts).accountId).toBeUndefined();
    expect(withAccountStillOffered({ ...form, platform: 'tiktok' }, accounts).accountId).toBeUndefined();
  });

  test('an account chip: "@" and the handle less a stored "@", else the name', () => {
    expect(accountChipLabel(accounts[1])).toBe('@mine');
    expect(accountChipLabel(account('x', { handle: 'plain' }))).toBe('@plain');
    expect(accountChipLabel(accounts[0])).toBe('global');
  });

  test('create defaults: the route project, else the first active one, else none', () => {
    // The paused project stands first, so picking the first of any status would give a different
    // answer from picking the first active one.
    const projects = [{ id: 'paused', status: 'paused' }, { id: 'live', status: 'active' }] as Project[];
    expect(contentFormFor({ mode: 'create' }, projects, 'paused').projectId).toBe('paused');
    expect(contentFormFor({ mode: 'create' }, projects)).toEqual({
      title: '',
      type: 'post',
      platform: 'instagram',
      projectId: 'live',
      status: 'idea',
      scheduledAt: '',
      caption: '',
      hashtags: '',
      notes: '',
    });
    // With just a paused project there is no default, and the empty id is what canSaveContent
    // refuses until one is chosen.
    expect(contentFormFor({ mode: 'create' }, [projects[0]]).projectId).toBe('');
  });

  test('an edit fills from the item; the record names all ten fields, blanks as cleared', () => {
    // "failed" is not among the sheet's choices, so this shows that an edit carries it through to
    // the record instead of resetting it.
    const it = item('x', { scheduledAt: '2026-05-02', caption: 'c', notes: 'n', hashtags: ['a', 'b'], accountId: 'mine', status: 'failed' });
    const form = contentFormFor({ mode: 'edit', item: it }, []);
    expect(form).toMatchObject({ hashtags: 'a, b', status: 'failed', accountId: 'mine', scheduledAt: '2026-05-02' });
    // " , " splits into two blank pieces, both dropped, so the tags become undefined and not an
    // empty array.
    const record = contentRecord({ ...form, title: ' Moved ', projectId: 'p2', scheduledAt: ' ', caption: '', notes: '', hashtags: ' , ' });
    expect(record).toEqual({
      projectId: 'p2',
      title: 'Moved',
      type: 'post',
      platform: 'instagram',
      status: 'failed',
      accountId: 'mine',
      scheduledAt: undefined,
      caption: undefined,
      notes: undefined,
      hashtags: undefined,
    });
    // toEqual treats a key holding undefined like a missing one, so this count is what proves that
    // the cleared fields are still named; without their keys an edit could not clear them.
    expect(Object.keys(record)).toHaveLength(10);
  });
});
