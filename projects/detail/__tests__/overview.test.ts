/*
 * Checks the project page's pure rules with plain values: task groups, progress, billing text,
 * content counts, the next milestone, status colours, links and account labels. Nothing is
 * rendered and no store is read. The records are partial objects cast to their types, with little
 * more than the fields the rule reads.
 */
import type { ContentItem } from '../../../data/repos/contentRepo';
import type { Milestone } from '../../../data/repos/milestoneRepo';
import type { Project } from '../../../data/repos/projectRepo';
import type { SocialAccount } from '../../../data/repos/socialAccountRepo';
import type { Task } from '../../../data/repos/taskRepo';
import { darkColors } from '../../../ui/theme/palettes';
import { accountChoiceLabel, handleText, linkUrl, statusColor } from '../collections';
import { billingLine, contentSummary, groupTasks, nextMilestone, progressOf } from '../overview';

// The done bug "d" is the telling case: groupTasks stops at "done" before it looks at the type, so
// "d" must be missing from the bugs.
test('a waiting bug is open, a bug and waiting', () => {
  const t = (id: string, status: string, typeId?: string) => ({ id, status, typeId }) as Task;
  const g = groupTasks([t('wb', 'waiting', 'bug'), t('d', 'done', 'bug'), t('n', 'next')]);
  expect([g.open, g.bugs, g.waiting, g.done].map((list) => list.map((x) => x.id))).toEqual([['wb', 'n'], ['wb'], ['wb'], ['d']]);
});

// The row of zeros guards the division, which would give NaN for 0 / 0.
test.each([
  [3, 8, 38], // 37.5 rounds up
  [1, 3, 33],
  [0, 0, 0],
  [5, 5, 100],
])('%d done of %d fills %d %%', (done, total, percent) => {
  expect(progressOf(done, total)).toBe(percent);
});

// Amounts are in minor units: an hourly 1250 is 12.50 and shows as the whole 13, while a fixed
// price keeps its decimals. The last row shows that an hourly rate does not stand in for a missing
// fixed price.
test.each([
  [{ billingModel: 'hourly', hourlyRateMinor: 1250 }, 'rate: 13 EUR/h'],
  [{ billingModel: 'hourly', hourlyRateMinor: 1999, currency: 'USD' }, 'rate: 20 USD/h'],
  [{ billingModel: 'fixed_price', fixedPriceMinor: 9900 }, 'value: 99.00 EUR'],
  [{ billingModel: 'fixed_price', fixedPriceMinor: 12345, currency: 'GBP' }, 'value: 123.45 GBP'],
  [{ billingModel: 'manual', hourlyRateMinor: 1250 }, undefined],
  [{ billingModel: 'hourly' }, undefined],
  [{ billingModel: 'fixed_price', hourlyRateMinor: 1250 }, undefined],
] as [Partial<Project>, string | undefined][])('BILLING line of %j: %p', (fields, line) => {
  expect(billingLine({ currency: 'EUR', workType: 'client_work', ...fields } as Project)).toBe(line);
});

test('content summary: drafts, ready and posted; other statuses count nowhere', () => {
  const items = ['idea', 'draft', 'ready', 'scheduled', 'posted', 'failed', 'archived'].map((status) => ({ status }) as ContentItem);
  expect(contentSummary(items)).toEqual({ draft: 2, ready: 2, posted: 1 });
});

test('the next milestone is the open dated one due first; a done one due earlier is ignored', () => {
  // An undated milestone has no dueDate key at all, rather than one set to undefined.
  const m = (id: string, dueDate?: string, isDone = false) => ({ id, isDone, ...(dueDate ? { dueDate } : {}) }) as Milestone;
  expect(nextMilestone([m('later', '2027-05-01'), m('done', '2027-01-01', true), m('soon', '2027-02-01'), m('undated')])?.id).toBe('soon');
  expect(nextMilestone([m('undated'), m('done', '2027-01-01', true)])).toBeUndefined();
});

// Neither "idea" nor an unknown status has a case of its own; both fall to the muted default.
test.each([
  ['posted', darkColors.success],
  ['scheduled', darkColors.accent],
  ['ready', darkColors.warn],
  ['failed', darkColors.danger],
  ['idea', darkColors.textMuted],
  ['whatever', darkColors.textMuted],
])('statusColor(%j)', (status, color) => {
  expect(statusColor(status, darkColors)).toBe(color);
});

// Apart from the trimming, an address with a scheme keeps its spelling, capitals included.
test.each([
  ['  example.com/docs  ', 'https://example.com/docs'],
  ['http://example.com', 'http://example.com'],
  ['HTTPS://Example.com', 'HTTPS://Example.com'],
  [' https://x.io ', 'https://x.io'],
  ['httpbin.org', 'https://httpbin.org'], // begins with "http" but has no scheme
  ['ftp://files.example.com', 'https://ftp://files.example.com'],
])('the link %j is stored as %j', (typed, stored) => {
  expect(linkUrl(typed)).toBe(stored);
});

// An empty handle counts as missing, so the label shows "Shop" instead of ending after the dash.
test('accounts: the dialog label falls back to the display name; a handle shows one "@"', () => {
  const a = (handle?: string) => ({ platform: 'instagram', displayName: 'Shop', handle }) as SocialAccount;
  expect(accountChoiceLabel(a('shop_si'))).toBe('INSTAGRAM — shop_si');
  expect(accountChoiceLabel(a(''))).toBe('INSTAGRAM — Shop');
  expect(handleText('@shop')).toBe('@shop');
  expect(handleText('shop')).toBe('@shop');
});
