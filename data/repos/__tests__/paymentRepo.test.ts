/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { paymentRepo, type Payment, type PaymentInput, type PaymentPatch } from '../paymentRepo';
import { seedProject, totalChanges, useClock } from './seedRows';

/**
 * Checks paymentRepo from creation to removal on a new database with two projects. The tests
 * derive their input from one shared invoice, change it through the repo and compare with all(),
 * which lists payments of both projects. Patches are the subtle part: undefined clears some fields
 * and is skipped for others, and a patch left with nothing to write must not move the update time.
 */
const clock = useClock();
let t: TestDb;

beforeEach(async () => {
  t = await useFreshDb();
  seedProject(t, 'p1');
  seedProject(t, 'p2');
});

/**
 * Spread into new objects and never changed, so tests can share it. It has no client, status or
 * period, which lets the first test see the defaults.
 */
const invoice: PaymentInput = { projectId: 'p1', amountMinor: 150000, currency: 'EUR', date: '2025-03-01', description: 'Site' };

describe('create', () => {
  it('gives status "expected" and no period where the input gives none', async () => {
    const payment = await paymentRepo.create(invoice);

    expect(payment).toEqual({
      ...invoice,
      id: expect.any(String),
      status: 'expected',
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
    });
    expect(await paymentRepo.all()).toEqual([payment]);
  });

  it('stores client, status and period', async () => {
    // No client is seeded, yet 'acme' is accepted, unlike an unknown project id, which fails.
    const payment = await paymentRepo.create({ ...invoice, clientId: 'acme', status: 'paid', recurPeriod: 'monthly' });

    expect(await paymentRepo.all()).toEqual([payment]);
  });

  it('fails on a project that does not exist', async () => {
    await expect(paymentRepo.create({ ...invoice, projectId: 'nope' })).rejects.toThrow(/FOREIGN KEY/);
  });
});

it('all lists the latest date first: the 1st of a month before the last day of the month before', async () => {
  await paymentRepo.create({ ...invoice, description: 'february', date: '2025-02-28' });
  await paymentRepo.create({ ...invoice, description: 'march', date: '2025-03-01' });
  await paymentRepo.create({ ...invoice, projectId: 'p2', description: 'january', date: '2025-01-31' });

  // Whole dates are compared: March 1 precedes February 28 and January 31, though its day number
  // is the lowest. The payments were entered in another order, so insertion order would not pass.
  expect((await paymentRepo.all()).map((p) => p.description)).toEqual(['march', 'february', 'january']);
});

describe('update', () => {
  let payment: Payment;
  beforeEach(async () => {
    // Starts with a client and a period, the two fields that a patch can clear.
    payment = await paymentRepo.create({ ...invoice, clientId: 'acme', recurPeriod: 'monthly' });
  });

  // undefined clears recurPeriod and clientId but leaves status alone. The last row mixes both
  // kinds: the status is skipped, yet the client is still written.
  test.each<[string, PaymentPatch, Partial<Payment>]>([
    ['makes the payment one-off when the period is held without a value', { recurPeriod: undefined }, { recurPeriod: undefined }],
    ['clears the client', { clientId: undefined }, { clientId: undefined }],
    [
      'writes the given fields',
      { amountMinor: 1, currency: 'USD', date: '2025-04-01', description: '', status: 'paid' },
      { amountMinor: 1, currency: 'USD', date: '2025-04-01', description: '', status: 'paid' },
    ],
    ['leaves the status when it is held without a value', { status: undefined, clientId: 'b' }, { clientId: 'b' }],
  ])('%s', async (_, patch, expected) => {
    // Makes the expected update time differ from the creation time, so a missing write of it would
    // show.
    const at = clock.tick();

    expect(await paymentRepo.update(payment.id, patch)).toBe(at);

    expect(await paymentRepo.all()).toEqual([{ ...payment, ...expected, updatedAt: at }]);
  });

  it('moves the payment to another project', async () => {
    await paymentRepo.update(payment.id, { projectId: 'p2' });

    expect((await paymentRepo.all())[0].projectId).toBe('p2');
  });

  test.each<[string, PaymentPatch]>([
    ['an empty patch', {}],
    [
      'only given fields held without a value',
      {
        projectId: undefined,
        amountMinor: undefined,
        currency: undefined,
        date: undefined,
        description: undefined,
        status: undefined,
      },
    ],
  ])('with %s writes nothing', async (_, patch) => {
    const changes = totalChanges(t);
    // With the time moved on, an update time written by mistake would differ from the one in
    // payment and fail the last check.
    clock.tick();

    // undefined instead of a time tells the caller that no row was written.
    expect(await paymentRepo.update(payment.id, patch)).toBeUndefined();

    expect(totalChanges(t)).toBe(changes);
    expect(await paymentRepo.all()).toEqual([payment]);
  });
});

it('remove deletes one payment; an unknown id fails and changes nothing', async () => {
  const gone = await paymentRepo.create(invoice);
  const kept = await paymentRepo.create({ ...invoice, date: '2025-01-01' });

  await paymentRepo.remove(gone.id);
  // The rejected call must leave the second payment as it was, which the final read confirms.
  await expect(paymentRepo.remove('nope')).rejects.toThrow('this payment no longer exists.');

  expect(await paymentRepo.all()).toEqual([kept]);
});
