/*
 * Checks the campaign rules as plain functions, with no rendering and no database: the status
 * tables, the list order, the overview sums, the reading of money and the two forms. Small
 * builders make the campaigns and projects, and each test overrides just the fields it is about.
 * The form tests follow one path, from a stored record to form text and back to store values,
 * because an edit must clear what was blanked without touching what the form does not show.
 */
import type { Campaign } from '../../../data/repos/campaignRepo';
import type { Project } from '../../../data/repos/projectRepo';
import { countLabel } from '../../countLabel';
import { adFormFor, adValues, canSaveAd, toggledFormat } from '../adForm';
import { campaignFormFor, campaignValues, canSaveCampaign, sheetCurrency } from '../campaignForm';
import { formatMinor } from '../campaignMoney';
import { readAmount, storedAmountText } from '../../../data/lib/money';
import {
  CAMPAIGN_STATUS_COLORS,
  CAMPAIGN_STATUS_FILTERS,
  CAMPAIGN_STATUS_LABELS,
  CAMPAIGN_STATUS_ORDER,
  CAMPAIGN_STATUSES,
  campaignStatusLook,
} from '../campaignOptions';
import { campaignOverview, orderCampaigns } from '../campaignOrder';

const T = '2026-05-01T10:00:00.000Z';
let seq = 0;
/**
 * `over` is spread last, so it wins over every default, the id included. Without an id the counter
 * gives a unique one. It runs on across the whole file, so tests should read a generated name from
 * the object, not write it out.
 */
function campaign(over: Partial<Campaign> = {}): Campaign {
  seq += 1;
  return {
    id: `c${seq}`,
    projectId: 'p1',
    name: `Campaign ${seq}`,
    platform: 'meta',
    objective: 'awareness',
    status: 'planned',
    currency: 'EUR',
    createdAt: T,
    updatedAt: T,
    ...over,
  };
}
/**
 * The cast hides that just four fields are filled. A rule that starts reading another project
 * field would get undefined here.
 */
const project = (id: string, status = 'active') => ({ id, name: id, color: '#FF2D87', status }) as Project;

test('the status tables: label, colour, position; "completed" reads DONE; the chips put idea fifth', () => {
  // The last column is the sort position, lower first, so active leads although idea heads the
  // table.
  expect(
    CAMPAIGN_STATUSES.map((s) => [s, CAMPAIGN_STATUS_LABELS[s], CAMPAIGN_STATUS_COLORS[s], CAMPAIGN_STATUS_ORDER[s]]),
  ).toEqual([
    ['idea', 'IDEA', 'textMuted', 2],
    ['planned', 'PLANNED', 'accentBlue', 1],
    ['active', 'ACTIVE', 'accentGreen', 0],
    ['paused', 'PAUSED', 'accentYellow', 3],
    ['completed', 'DONE', 'accentPurple', 4],
    ['archived', 'ARCHIVED', 'textMuted', 5],
  ]);
  expect(CAMPAIGN_STATUS_FILTERS).toEqual(['all', 'active', 'planned', 'paused', 'completed', 'idea', 'archived']);
  // A status outside the table keeps its raw text as label and gets position 6, one past archived,
  // so it sorts to the end and still shows.
  expect(campaignStatusLook('boosted')).toEqual({ label: 'boosted', color: 'textMuted', order: 6 });
});

describe('the list order', () => {
  // the store's order: newest first
  const list = [
    campaign({ id: 'archived', status: 'archived' }),
    campaign({ id: 'odd', status: 'boosted' }),
    campaign({ id: 'new-active', status: 'active' }),
    campaign({ id: 'idea', status: 'idea' }),
    campaign({ id: 'done', status: 'completed' }),
    campaign({ id: 'paused', status: 'paused' }),
    campaign({ id: 'planned', status: 'planned' }),
    campaign({ id: 'old-active', status: 'active' }),
  ];
  // Both active campaigns share position 0 and keep the order they came in, new before old. The
  // unknown status appears under `all` in last place and under none of the named filters tried
  // here.
  test.each([
    ['all', ['new-active', 'old-active', 'planned', 'idea', 'paused', 'done', 'archived', 'odd']],
    ['active', ['new-active', 'old-active']],
    ['idea', ['idea']],
    ['completed', ['done']],
    ['archived', ['archived']],
  ] as const)('under %s', (filter, ids) => {
    expect(orderCampaigns(list, filter).map((c) => c.id)).toEqual(ids);
  });

  test('under a filter nothing matches, the list is empty; the store list is left as it was', () => {
    const before = list.map((c) => c.id);
    expect(orderCampaigns(list.filter((c) => c.status !== 'paused'), 'paused')).toEqual([]);
    // `Array.prototype.sort` works in place, so ordering must happen on a copy. Sorting the
    // store's own array would change it for every other reader.
    orderCampaigns(list, 'all');
    expect(list.map((c) => c.id)).toEqual(before);
  });
});

describe('the overview', () => {
  test('with no campaigns: zeros everywhere, no budget, no platform', () => {
    expect(campaignOverview([])).toEqual({
      breakdown: { idea: 0, planned: 0, active: 0, paused: 0, completed: 0, archived: 0 },
      activeCount: 0,
      budgets: [],
      platforms: [],
    });
    expect([0, 1, 2].map((n) => countLabel(n, 'campaign'))).toEqual(['0 campaigns', '1 campaign', '2 campaigns']);
  });

  // EUR adds up to 1000 + 250 = 1250, and the active campaign without a budget adds nothing. USD
  // gets its own entry, since amounts in different currencies cannot be summed. The paused
  // campaign gives neither its 5000 nor its platform.
  test('active budgets summed per currency, platforms in first-seen order, unknown statuses counted nowhere', () => {
    const o = campaignOverview([
      campaign({ status: 'active', platform: 'meta', budgetMinor: 1000 }),
      campaign({ status: 'active', platform: 'google', budgetMinor: 250 }),
      campaign({ status: 'active', platform: 'meta' }),
      campaign({ status: 'active', platform: 'tiktok', budgetMinor: 900, currency: 'USD' }),
      campaign({ status: 'paused', platform: 'linkedin', budgetMinor: 5000 }),
      campaign({ status: 'boosted' }),
    ]);
    expect(o.activeCount).toBe(4);
    expect(o.budgets).toEqual([
      { currency: 'EUR', minor: 1250 },
      { currency: 'USD', minor: 900 },
    ]);
    expect(o.budgets.map((b) => formatMinor(b.minor, b.currency))).toEqual(['EUR 12.50', 'USD 9.00']);
    expect(o.platforms).toEqual(['meta', 'google', 'tiktok']);
    expect(o.breakdown).toMatchObject({ active: 4, paused: 1, planned: 0 });
    // Six campaigns go in and five are counted, because `boosted` has no place in the breakdown.
    expect(Object.values(o.breakdown).reduce((a, b) => a + b)).toBe(5);
  });

  // A sum of 0 is left out of the list entirely, so the overview has no zero amount to show.
  test('an active campaign with a budget of 0 gives no total', () => {
    expect(campaignOverview([campaign({ status: 'active', budgetMinor: 0 })]).budgets).toEqual([]);
  });
});

describe('money in the forms', () => {
  // typed → stored minor units (or none / invalid) → the field text the edit sheet shows again
  test.each([
    ['0.29', 29, '0.29'],
    ['12.5', 1250, '12.5'],
    ['12', 1200, '12'],
    ['12abc', 1200, '12'],
    ['12,5', 1250, '12.5'],
    [' 7,25 EUR', 725, '7.25'],
    ['1,234.50', 123450, '1234.5'],
    ['12e2', 1200, '12'],
    ['0.01', 1, '0.01'],
    ['-3', -300, '-3'],
    ['.5', 50, '0.5'],
    ['', 'none', ''],
    ['   ', 'none', ''],
    ['abc', 'invalid', ''],
    ['€12', 'invalid', ''],
    ['1e400', 100, '1'],
    ['99999999999999999', 'invalid', ''],
    ['1,234', 'unclear', ''],
  ])('%j reads %j', (typed, expected, again) => {
    // A blank field is `none` and may be saved, while `invalid` and `unclear` block saving. The
    // field text is compared only for amounts. `0.29` guards the rounding: in floating point 0.29
    // * 100 is just below 29, and cutting it off would store 28.
    const field = readAmount(typed);
    if (typeof expected === 'number') {
      expect(field).toEqual({ kind: 'amount', minor: expected });
      expect(storedAmountText(expected)).toBe(again);
    } else expect(field.kind).toBe(expected);
  });

  // Two decimals are always written here, unlike the field text, where 1250 becomes `12.5`. The
  // minus sign goes after the currency, before the digits.
  test.each([
    [1250, 'EUR', 'EUR 12.50'],
    [0, 'EUR', 'EUR 0.00'],
    [150, 'USD', 'USD 1.50'],
    [-150, 'EUR', 'EUR -1.50'],
  ])('formatMinor(%d, %s) is %s', (minor, currency, text) => {
    expect(formatMinor(minor, currency)).toBe(text);
  });
});

describe('the campaign form', () => {
  // The paused project stands first on purpose of the default: picking `first` shows that projects
  // which are not active are skipped.
  const projects = [project('paused', 'paused'), project('first'), project('second')];

  test.each([
    ['a route project, even one not active', 'paused', 'paused'],
    ['without one, the first active project', undefined, 'first'],
  ])('create mode with %s', (_name, initial, chosen) => {
    expect(campaignFormFor({ mode: 'create' }, projects, initial)).toEqual({
      name: '',
      projectId: chosen,
      platform: 'meta',
      objective: 'awareness',
      status: 'planned',
      startDate: '',
      endDate: '',
      budget: '',
      notes: '',
    });
    expect(sheetCurrency({ mode: 'create' })).toBe('EUR');
  });

  // The one project is paused, so the form starts with an empty project id. Each following check
  // changes one field, so a wrong result points to its rule.
  test('with no active project none is chosen and save stays off; a bad budget keeps it off', () => {
    const form = { ...campaignFormFor({ mode: 'create' }, [project('x', 'paused')]), name: 'Launch' };
    expect(form.projectId).toBe('');
    expect(canSaveCampaign(form)).toBe(false);
    expect(canSaveCampaign({ ...form, projectId: 'x' })).toBe(true);
    expect(canSaveCampaign({ ...form, projectId: 'x', budget: 'lots' })).toBe(false);
    expect(canSaveCampaign({ ...form, projectId: 'x', name: '   ' })).toBe(false);
  });

  test('an edit names every field, blank ones as cleared, and keeps the currency; never spend', () => {
    // The spend of 99 is set so that its absence from the values further down means something.
    const c = campaign({ status: 'archived', budgetMinor: 1250, currency: 'USD', startDate: '2026-05-01', notes: 'n', spendMinor: 99 });
    const mode = { mode: 'edit' as const, campaign: c };
    const form = campaignFormFor(mode, projects);
    expect(form).toMatchObject({ status: 'archived', budget: '12.5', startDate: '2026-05-01', notes: 'n' });
    // A single space and an empty string are treated alike: both become undefined.
    const values = campaignValues({ ...form, startDate: ' ', budget: '', notes: '' }, sheetCurrency(mode));
    expect(values).toEqual({
      projectId: 'p1',
      name: c.name,
      platform: 'meta',
      objective: 'awareness',
      status: 'archived',
      startDate: undefined,
      endDate: undefined,
      budgetMinor: undefined,
      notes: undefined,
      currency: 'USD',
    });
    // `toEqual` treats an undefined key and a missing key as equal, so the count is what proves
    // the cleared fields are still present as keys. If they were dropped, an edit could not tell a
    // cleared field from one it should leave alone.
    expect(Object.keys(values)).toHaveLength(10);
    expect(values).not.toHaveProperty('spendMinor');
  });
});

describe('the ad form', () => {
  test('blank for a new ad, the ad as stored for an edit; a lit format pressed again clears it', () => {
    expect(adFormFor(undefined)).toMatchObject({ name: '', status: 'draft', format: '', spend: '' });
    // 150 minor units fill the spend field as `1.5`, by the same rule as a campaign's budget.
    expect(adFormFor({ id: 'a', campaignId: 'c', name: 'Hero', status: 'active', format: 'video', spendMinor: 150, createdAt: T, updatedAt: T }))
      .toMatchObject({ name: 'Hero', status: 'active', format: 'video', spend: '1.5' });
    // No format is an empty string in the form, so pressing the lit chip returns that and pressing
    // another replaces it.
    expect(toggledFormat('video', 'video')).toBe('');
    expect(toggledFormat('video', 'image')).toBe('image');
  });

  test('values: trimmed, blank ones cleared, the spend read by the money rule', () => {
    // The name and the landing page lose their outer spaces, the blank headline becomes undefined,
    // and `2,5` is read as 2.50, or 250.
    const form = { ...adFormFor(undefined), name: ' Hero ', headline: '  ', spend: '2,5', landingPage: ' https://x.org ' };
    expect(adValues(form)).toEqual({
      name: 'Hero',
      format: undefined,
      headline: undefined,
      copy: undefined,
      cta: undefined,
      landingPage: 'https://x.org',
      status: 'draft',
      spendMinor: 250,
      notes: undefined,
    });
    // The same form with only its spend or its name spoiled can no longer be saved.
    expect(canSaveAd({ ...form, spend: 'x' })).toBe(false);
    expect(canSaveAd({ ...form, name: ' ' })).toBe(false);
  });
});
