// What the hooks share: each value is worked out once per change of its inputs, and the
// values a view compares are kept while they say the same.
import { billingFigures } from '../derived';
import { rememberLast, sameItems } from '../memo';
import type { Payment } from '../../data/repos/paymentRepo';
import { makeProject } from '../../focus/__tests__/focusRecords';

/**
 * The payments share one id, because billingFigures reads only the status, currency and amount.
 */
const payment = (fields: Partial<Payment>): Payment => ({
  id: 'x', projectId: 'p', amountMinor: 100, currency: 'EUR', date: '2020-01-01', description: '', status: 'expected',
  createdAt: '', updatedAt: '', ...fields,
});

describe('rememberLast', () => {
  test('the same arguments give the last result without working it out again', () => {
    // The mock counts how often the work is really done, and its result depends on both arguments,
    // so a change in either one shows.
    const work = jest.fn((list: number[], key: string) => [...list, key.length]);
    const of = rememberLast(work);
    const list = [1];
    const first = of(list, 'ab');
    expect(of(list, 'ab')).toBe(first);
    expect(work).toHaveBeenCalledTimes(1);
    expect(of(list, 'abc')).toEqual([1, 3]);
    // This list has the same content as the earlier one but is another array, so it counts as a
    // change: arguments are compared by identity. That makes the third run of the work.
    expect(of([1], 'abc')).not.toBe(first);
    expect(work).toHaveBeenCalledTimes(3);
  });

  test('a new result equal to the last keeps the last', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    // With sameItems as the second argument the work still runs for each new array, but a result
    // with the same items is swapped for the earlier one, so a view comparing by identity sees no
    // change.
    const of = rememberLast((list: { id: string }[]) => list.filter((x) => x.id !== 'b'), sameItems);
    const first = of([a, b]);
    expect(of([a, b])).toBe(first);
    // The input is shorter, yet the filter leaves just `a` again, so the first result is kept.
    expect(of([a])).toBe(first);
    expect(of([b, a, { id: 'c' }])).toEqual([a, { id: 'c' }]);
  });
});

describe('billingFigures', () => {
  test('nothing at all: one 0 in euros under each, and no clients', () => {
    expect(billingFigures([], [])).toEqual({
      received: [{ currency: 'EUR', amountMinor: 0 }],
      pending: [{ currency: 'EUR', amountMinor: 0 }],
      clients: 0,
    });
  });

  test('each currency apart, EUR first; pending counts every other status, obligations and any date', () => {
    const figures = billingFigures(
      [
        makeProject({ workType: 'client_work', status: 'active' }),
        makeProject({ workType: 'client_work', status: 'paused' }),
        makeProject({ workType: 'client_work', status: 'archived' }),
        makeProject({ workType: 'my_work', status: 'active' }),
      ],
      [
        payment({ status: 'paid', currency: 'USD', amountMinor: 500 }),
        payment({ status: 'paid', amountMinor: 150 }),
        payment({ status: 'expected', amountMinor: 1000, recurPeriod: 'monthly' }),
        payment({ status: 'invoiced', currency: 'GBP', amountMinor: 200, date: '2031-05-01' }),
        payment({ status: 'billable', amountMinor: 50 }),
      ],
    );
    // Pending EUR is 1000 + 50, and the GBP payment counts despite its date in 2031. Only the
    // active client project counts towards clients: the paused, the archived and the my_work one
    // do not.
    expect(figures).toEqual({
      received: [{ currency: 'EUR', amountMinor: 150 }, { currency: 'USD', amountMinor: 500 }],
      pending: [{ currency: 'EUR', amountMinor: 1050 }, { currency: 'GBP', amountMinor: 200 }],
      clients: 1,
    });
  });
});
