/*
 * Drives the sheet that adds, edits and deletes one milestone through what a user sees and
 * presses. The handlers are mocks, so no database is involved and the checks are on what the sheet
 * passes out and what it shows. Promises of the handlers settle after the press returns, which is
 * why an awaited act stands between a press and the checks on its outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserFacingError } from '../../../data/lib/userFacingError';
import type { Milestone } from '../../../data/repos/milestoneRepo';
import { renderScreen } from '../../__tests__/projectFixture';
import { dateKeyFromOffset } from '../milestoneDates';
import { MilestoneSheet } from '../MilestoneSheet';

/**
 * Passing this as the milestone puts the sheet into editing; without it the sheet adds.
 */
const MVP: Milestone = { id: 'm1', projectId: 'p', title: 'MVP', dueDate: '2027-03-01', isDone: false };

/**
 * A promise the test settles by hand, which holds the sheet in its saving state for as long as
 * needed. The executor runs synchronously inside new Promise, so settle is already assigned when
 * the return spreads it.
 */
function pending() {
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Renders the open sheet with harmless default handlers. Overrides are spread last and the merged
 * object is returned, so a test checks the very functions the sheet was given.
 */
function sheet(props: Partial<Parameters<typeof MilestoneSheet>[0]> = {}) {
  const handlers = { onClose: jest.fn(), onSave: jest.fn(() => Promise.resolve()), ...props };
  renderScreen(<MilestoneSheet open {...handlers} />);
  return handlers;
}

test('adding: quick dates fill the field, "clear" shows only while it holds text, a bad date blocks saving', async () => {
  const { onSave, onClose } = sheet();
  expect(screen.getByText('ADD_ACHIEVEMENT')).toBeTruthy();
  // The query form returns null for a missing text, where the get form would throw before the
  // assertion.
  expect(screen.queryByText('clear')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('MVP launch'), '  Beta  ');
  fireEvent.press(screen.getByText('tomorrow'));
  expect(screen.getByPlaceholderText('Due date (YYYY-MM-DD)').props.value).toBe(dateKeyFromOffset(1));
  fireEvent.press(screen.getByText('clear'));
  expect(screen.queryByText('clear')).toBeNull();
  // 2027 is no leap year, so 29 February does not exist; the same day in 2028 is accepted below.
  fireEvent.changeText(screen.getByPlaceholderText('Due date (YYYY-MM-DD)'), '2027-02-29');
  expect(screen.getByTestId('milestone-due-problem')).toHaveTextContent('February 2027 has 28 days');
  expect(screen.getByText('Add achievement')).toBeDisabled();
  // The spaces are deliberate: title and date are both expected to reach onSave trimmed.
  fireEvent.changeText(screen.getByPlaceholderText('Due date (YYYY-MM-DD)'), ' 2028-02-29 ');
  fireEvent.press(screen.getByText('Add achievement'));
  await act(async () => undefined);
  expect(onSave).toHaveBeenCalledWith('Beta', '2028-02-29');
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The handler must see undefined, not an empty string, when the date field is left alone.
test('an empty due date saves none', async () => {
  const { onSave } = sheet();
  fireEvent.changeText(screen.getByPlaceholderText('MVP launch'), 'Undated');
  fireEvent.press(screen.getByText('Add achievement'));
  await act(async () => undefined);
  expect(onSave).toHaveBeenCalledWith('Undated', undefined);
});

// The unsettled write keeps the sheet saving while the test tries to close it and to save again.
// Both presses must have no effect, so onSave stays at one call and onClose at none.
test('while saving, no close, no second save; a failure keeps what was typed and says why', async () => {
  const write = pending();
  const { onSave, onClose } = sheet({ milestone: MVP, onSave: jest.fn(() => write.promise) });
  expect(screen.getByText('EDIT_ACHIEVEMENT')).toBeTruthy();
  expect(screen.getByDisplayValue('MVP')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('MVP launch'), 'MVP v2');
  fireEvent.press(screen.getByText('Save changes'));
  expect(screen.getByText('Saving…')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close sheet'));
  fireEvent.press(screen.getByText('Saving…'));
  expect(screen.getByText('Cancel')).toBeDisabled();
  expect(onClose).not.toHaveBeenCalled();
  expect(onSave).toHaveBeenCalledTimes(1);
  // A plain Error carries technical text, so the sheet is expected to show its general line and
  // not the database message.
  await act(async () => write.reject(new Error('SQLITE_BUSY: database is locked')));
  expect(screen.getByText('> Could not save achievement.')).toBeTruthy();
  expect(screen.getByDisplayValue('MVP v2')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
});

// Counterpart of the plain Error above: the message of a UserFacingError is shown as it is.
test('a failure with the app\'s own reason shows that reason', async () => {
  sheet({ onSave: jest.fn(() => Promise.reject(new UserFacingError('That project is gone.'))) });
  fireEvent.changeText(screen.getByPlaceholderText('MVP launch'), 'x');
  fireEvent.press(screen.getByText('Add achievement'));
  await act(async () => undefined);
  expect(screen.getByText('> That project is gone.')).toBeTruthy();
});

test('delete asks first, then deletes and closes; a failed delete says so', async () => {
  // The first call fails and the second succeeds, so one test covers both outcomes in that order.
  const onDelete = jest.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValueOnce(undefined);
  const { onClose } = sheet({ milestone: MVP, onDelete });
  fireEvent.press(screen.getByText('Delete'));
  expect(screen.getByText('Delete “MVP”? This cannot be undone.')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(onDelete).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Delete'));
  // More than one text can read "Delete" while the question is shown; the last one confirms.
  fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  await act(async () => undefined);
  expect(screen.getByText('> Could not delete achievement.')).toBeTruthy();
  fireEvent.press(screen.getByText('Delete'));
  fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  await act(async () => undefined);
  expect(onDelete).toHaveBeenCalledTimes(2);
  // One close for two attempts shows that the failed delete left the sheet open.
  expect(onClose).toHaveBeenCalledTimes(1);
});
