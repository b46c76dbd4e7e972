/*
 * Checks the round trip between a stored project and the editor's draft, plus the rules of the
 * alias and currency fields. One fixture feeds `draftOf`, and the patch tests start from that
 * result, override a few fields and pass it to `patchOf`. What they pin down is that a save writes
 * the full set of editable keys, with undefined standing for a cleared value.
 */
import type { Project } from '../../../data/repos/projectRepo';
import { aliasEntry, aliasInList, currencyField, draftOf, patchOf, type ProjectDraft } from '../projectDraft';

/**
 * Both amounts are set although the model is hourly, so the fixed price has to survive into the
 * draft: 4550 minor units read as "45.5" and 6000 as "60".
 */
const project = (over: Partial<Project> = {}): Project => ({
  id: 'p1', name: 'Shop', slug: 'shop', emoji: '📁', color: '#FF2D87', status: 'active', sortOrder: 0,
  aliases: ['web'], workType: 'client_work', billingModel: 'hourly', hourlyRateMinor: 4550, fixedPriceMinor: 6000,
  currency: 'USD', showOnHome: true, createdAt: '', updatedAt: '', ...over,
});

test('the draft: amounts as their shortest decimals, a zero rate as an empty field', () => {
  expect(draftOf(project())).toMatchObject({ hourlyText: '45.5', fixedText: '60', currency: 'USD', aliases: ['web'] });
  expect(draftOf(project({ hourlyRateMinor: 0 })).hourlyText).toBe('');
  expect(draftOf(project({ description: undefined })).description).toBe('');
});

describe('the saved patch', () => {
  // Both amount texts are filled, so a model that fails to drop the other one's amount shows up.
  // The comma in "12,50" must read as a decimal mark, giving 1250.
  const draft = (over: Partial<ProjectDraft>): ProjectDraft => ({
    ...draftOf(project()),
    hourlyText: '12,50',
    fixedText: '99',
    ...over,
  });

  test.each([
    // work type, model, billingModel, hourlyRateMinor, fixedPriceMinor
    ['my_work', 'hourly', undefined, undefined, undefined],
    ['client_work', 'hourly', 'hourly', 1250, undefined],
    ['client_work', 'fixed_price', 'fixed_price', undefined, 9900],
    ['client_work', 'manual', 'manual', undefined, undefined],
    ['client_work', undefined, undefined, undefined, undefined],
  ] as const)('%s with %s', (workType, model, billingModel, hourlyRateMinor, fixedPriceMinor) => {
    const patch = patchOf(draft({ workType, billingModel: model }));
    expect(patch).toMatchObject({ workType, currency: 'USD' });
    expect([patch.billingModel, patch.hourlyRateMinor, patch.fixedPriceMinor]).toEqual([billingModel, hourlyRateMinor, fixedPriceMinor]);
  });

  test('every editable key is present, so a save replaces them all; blanks clear', () => {
    const patch = patchOf(draft({ name: '  Shop 2 ', description: '  ', deadline: ' ', iconName: undefined, currency: '' }));
    // Object.keys lists keys whose value is undefined too, which is what tells a cleared field
    // from a forgotten one.
    expect(Object.keys(patch).sort()).toEqual(
      ['aliases', 'billingModel', 'color', 'currency', 'deadline', 'description', 'fixedPriceMinor', 'hourlyRateMinor',
        'iconName', 'name', 'showOnHome', 'status', 'workType'].sort(),
    );
    expect(patch).toMatchObject({ name: 'Shop 2', description: undefined, deadline: undefined, currency: 'EUR' });
    expect(patch).not.toHaveProperty('slug');
  });

  test('a rate that is not a number saves none', () => {
    expect(patchOf(draft({ hourlyText: 'soon' })).hourlyRateMinor).toBeUndefined();
  });
});

test('aliases: the text kept, its matching form, and duplicates by that form', () => {
  expect(aliasEntry('  ##Booking Site ')).toEqual({ alias: 'Booking Site', normalized: 'booking site' });
  expect(aliasEntry('###')).toBeUndefined();
  // Nothing is stripped here, so the refusal comes from the empty matching form, not from empty
  // text as with "###".
  expect(aliasEntry('!!!')).toBeUndefined();
  // Space, hyphen, underscore and case all fold to one form, "booking site"; the whole form must
  // match, so "booking" alone does not.
  expect(aliasInList(['Booking Site'], aliasEntry('#booking-site')!.normalized)).toBe(true);
  expect(aliasInList(['Booking Site'], aliasEntry('BOOKING_SITE')!.normalized)).toBe(true);
  expect(aliasInList(['Booking Site'], 'booking')).toBe(false);
});

test('the currency field keeps three upper-case characters', () => {
  expect(currencyField('usdx')).toBe('USD');
  expect(currencyField('gb')).toBe('GB');
});
