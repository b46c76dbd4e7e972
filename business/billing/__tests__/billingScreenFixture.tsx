// The billing screen over a fresh store and database, beside the one dialog host.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Payment, PaymentInput } from '../../../data/repos/paymentRepo';
import type { Project, ProjectInput } from '../../../data/repos/projectRepo';
import { freshData, type DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { Themed } from '../../../ui/__tests__/themed';
import { GlobalDialogHost } from '../../../ui/dialogs/GlobalDialogHost';
import { BillingScreen, type BillingScreenProps } from '../BillingScreen';

export async function freshBilling(): Promise<DataFixture> {
  // Both spies go in before `freshData` runs, so whatever it logs is silenced too. They are not
  // restored here.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return freshData();
}

/** lets the database queue and the store settle */
export const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

/**
 * The store call runs inside `act`, so components already mounted have re-rendered by the time the
 * promise resolves. `fields` is spread last and can replace any default, even the name.
 */
export function addClient(name: string, fields: Partial<ProjectInput> = {}): Promise<Project> {
  return act(() => useData.getState().createProject({ name, emoji: '💼', color: '#FF6B35', workType: 'client_work', ...fields }));
}

export function addPayment(input: Omit<PaymentInput, 'currency' | 'description'> & Partial<PaymentInput>): Promise<Payment> {
  return act(() => useData.getState().createPayment({ currency: 'EUR', description: '', ...input }));
}

/**
 * Await this: the flush after the render lets work queued on mount finish before a test looks at
 * the screen.
 */
export async function openBilling(props: BillingScreenProps = {}) {
  const view = render(
    <>
      <BillingScreen {...props} />
      <GlobalDialogHost />
    </>,
    { wrapper: Themed },
  );
  await flush();
  return view;
}

export const sheet = () => within(screen.getByTestId('payment-sheet'));
/**
 * `queryByTestId` gives null for a missing sheet where `getByTestId` in `sheet` throws, so this
 * one can prove absence.
 */
export const sheetShown = () => screen.queryByTestId('payment-sheet') !== null;
/**
 * The id is cut from the selected chip's test id: `project-chip-acme` gives `acme`. With no chip
 * selected the result is undefined.
 */
export const chosenProject = () =>
  screen.queryAllByTestId(/^project-chip-/).find((chip) => chip.props.accessibilityState?.selected)?.props.testID.slice('project-chip-'.length);
export const saveDisabled = () => !!screen.getByTestId('payment-save').props.accessibilityState?.disabled;

export async function pressSave() {
  // The async callback makes `act` wait for promises the press starts; the flush then covers work
  // that needs a further turn of the event loop.
  await act(async () => fireEvent.press(screen.getByTestId('payment-save')));
  await flush();
}

export function showTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}
