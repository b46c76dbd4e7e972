/*
 * Follows a payment form from opening to saving, without rendering anything. The inputs decide the
 * mode and the starting fields, the chosen project decides the currency, and `formInput` turns the
 * fields into a payment input or undefined. Fixed clients, payments and a fixed day are shared by
 * the cases and never changed; variants are made by spreading copies.
 */
import { fillForm, formCurrency, formInput, sheetMode, type PaymentForm } from '../paymentForm';
import { payment, project } from './billingFixtures';

const TODAY = '2026-03-10';
const acme = project({ id: 'acme' });
const bolt = project({ id: 'bolt', currency: 'USD' });
const clients = [acme, bolt];
/**
 * Its project, currency, date and status all differ from a new payment's defaults, so a field
 * wrongly kept or dropped shows up. Recording it takes project, amount and description, but resets
 * the date to today and the status to expected.
 */
const obligation = payment({
  projectId: 'bolt', amountMinor: 1250, currency: 'USD', date: '2026-01-31', status: 'invoiced', description: 'Retainer', recurPeriod: 'monthly',
});
/**
 * Its project `mine` is not among `clients`, so no client can supply a currency and the payment's
 * own GBP has to.
 */
const elsewhere = payment({ projectId: 'mine', amountMinor: 5000, currency: 'GBP', date: '2026-02-01', status: 'paid', description: 'Talk' });

describe('the form as the sheet opens', () => {
  test.each([
    ['add', {}, { projectId: 'acme', amount: '', date: TODAY, status: 'expected', description: '' }],
    ['add', { initialProjectId: 'bolt' }, { projectId: 'bolt', amount: '', date: TODAY, status: 'expected', description: '' }],
    [
      'edit',
      { editPayment: obligation },
      { projectId: 'bolt', amount: '12.50', date: '2026-01-31', status: 'invoiced', description: 'Retainer', period: 'monthly' },
    ],
    ['record', { recurringTemplate: obligation }, { projectId: 'bolt', amount: '12.50', date: TODAY, status: 'expected', description: 'Retainer' }],
  ] as const)('%s with %o', (mode, inputs, form) => {
    expect(sheetMode(inputs)).toBe(mode);
    expect(fillForm(inputs, clients, TODAY)).toEqual(form);
  });

  test('with no client projects a new payment has no project', () => {
    // With a client list the first one is preselected; an empty list leaves an empty id, which
    // `formInput` refuses.
    expect(fillForm({}, [], TODAY).projectId).toBe('');
  });
});

describe('the currency', () => {
  // Only the project id varies, as the currency is looked up in order: the chosen client's, then
  // that of the payment being edited or recorded, then EUR.
  const form = (projectId: string) => ({ ...fillForm({}, clients, TODAY), projectId });
  test.each([
    ['a chosen client project gives its own', form('bolt'), {}, 'USD'],
    ['a new payment on no client project is in euros', form('mine'), { initialProjectId: 'mine' }, 'EUR'],
    ['an edited payment on no client project keeps its own', form('mine'), { editPayment: elsewhere }, 'GBP'],
    ['an obligation recorded on no client project keeps its own', form('mine'), { recurringTemplate: elsewhere }, 'GBP'],
    ['an edited payment moved to a client project takes that one’s', form('acme'), { editPayment: elsewhere }, 'EUR'],
  ])('%s', (_, f, inputs, currency) => {
    expect(formCurrency(f, clients, inputs)).toBe(currency);
  });
});

describe('what a save hands over', () => {
  // The valid starting point for the cases below. The decimal comma is deliberate: `12,50` must
  // read as 1250 minor units.
  const valid: PaymentForm = { projectId: 'acme', amount: '12,50', date: '2026-03-10', status: 'paid', description: '  Invoice #7 ', period: 'monthly' };

  test('the amount read, the description trimmed, the period kept, except when recording', () => {
    expect(formInput(valid, 'add', 'EUR')).toEqual({
      projectId: 'acme', amountMinor: 1250, currency: 'EUR', date: '2026-03-10', status: 'paid', description: 'Invoice #7', recurPeriod: 'monthly',
    });
    // `toEqual` treats an undefined property as missing, so the absence of the key itself is
    // checked separately.
    expect(formInput(valid, 'record', 'EUR')).not.toHaveProperty('recurPeriod');
    expect(formInput({ ...valid, period: undefined }, 'edit', 'EUR')).not.toHaveProperty('recurPeriod');
  });

  // Each patch spoils one field of a valid form, so that field alone explains the undefined
  // result. `2026-02-30` has the right shape and a day below 32, so it fails only if checked
  // against the real calendar. `1e300` is a finite number, but far above the integers a double
  // holds exactly.
  test.each([
    ['no project', { projectId: '' }],
    ['a blank amount', { amount: '  ' }],
    ['an amount of 0', { amount: '0' }],
    ['a negative amount', { amount: '-3' }],
    ['letters', { amount: 'abc' }],
    ['an amount past exact minor units', { amount: '1e300' }],
    ['a date of the wrong form', { date: '10.03.2026' }],
    ['month 13', { date: '2026-13-01' }],
    ['day 40', { date: '2026-03-40' }],
    ['30 February', { date: '2026-02-30' }],
  ])('%s keeps save disabled', (_, patch) => {
    expect(formInput({ ...valid, ...patch }, 'add', 'EUR')).toBeUndefined();
  });

  // 2028 is a leap year, so this guards against a date check that refuses every 29 February.
  test('".5" saves 50 minor units; 29 February of a leap year is a day', () => {
    expect(formInput({ ...valid, amount: '.5', date: '2028-02-29' }, 'add', 'EUR')).toMatchObject({ amountMinor: 50, date: '2028-02-29' });
  });
});
