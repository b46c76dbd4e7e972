/*
 * Renders the badge component over the real data store and records, through a mocked native
 * module, which four counts reach it. The tests write tasks and the loaded flag straight into the
 * store, so store state alone drives the component. Store and recorder are shared by both tests,
 * so the second sets its own state and drops the first one's calls before it renders.
 */
import { act, render } from '@testing-library/react-native';

import { addDays, toDateKey } from '../../data/lib/dates';
import { useData } from '../../data/stores/useData';
import { AttentionBadgeSync } from '../AttentionBadgeSync';
import { makeTask } from './taskFixture';

// The bridge looks the module up when first loaded, before this file's constants exist:
// hand it one that calls the recorder only when used.
const mockUpdate = jest.fn((..._counts: number[]) => Promise.resolve(null));
jest.mock('../../platform/nativeModules', () => ({
  findNativeModule: (name: string) =>
    name === 'VornAttentionModule'
      ? { update: (...counts: number[]) => mockUpdate(...counts), clear: () => Promise.resolve(null) }
      : undefined,
}));

const yesterday = toDateKey(addDays(new Date(), -1));
const yesterdayIso = addDays(new Date(), -1).toISOString();

/**
 * `setState` merges only the top level, so the other collections' flags are spread back in;
 * otherwise they would be lost.
 */
const tasksIn = (loaded: boolean) => ({ loadedCollections: { ...useData.getState().loadedCollections, tasks: loaded } });

test('pushes total, overdue, forgotten and stale counts when it shows and on every change of the task list', () => {
  // The done task is past its date too but counts nowhere, hence 1 and 1.
  useData.setState({ tasks: [makeTask({ dueDate: yesterday }), makeTask({ status: 'done', dueDate: yesterday })], ...tasksIn(true) });
  render(<AttentionBadgeSync />);
  expect(mockUpdate).toHaveBeenLastCalledWith(1, 1, 0, 0);

  const stale = makeTask({ status: 'doing', dueDate: yesterday, updatedAt: yesterdayIso });
  act(() => useData.setState({ tasks: [...useData.getState().tasks, stale] }));
  expect(mockUpdate).toHaveBeenLastCalledWith(2, 2, 0, 1);

  act(() => useData.setState({ tasks: [] }));
  expect(mockUpdate).toHaveBeenLastCalledWith(0, 0, 0, 0);
  // One push for the first render and one for each of the two store changes.
  expect(mockUpdate).toHaveBeenCalledTimes(3);
});

test('sends nothing while only some tasks are in, then the counts of them all', () => {
  mockUpdate.mockClear();
  useData.setState({ tasks: [makeTask({ dueDate: yesterday })], ...tasksIn(false) });
  render(<AttentionBadgeSync />);
  expect(mockUpdate).not.toHaveBeenCalled();
  // Tasks and flag change in one `setState`, so a single push carries the full counts.
  act(() => useData.setState({ tasks: [makeTask({ dueDate: yesterday }), makeTask({ dueDate: yesterday })], ...tasksIn(true) }));
  expect(mockUpdate).toHaveBeenCalledTimes(1);
  expect(mockUpdate).toHaveBeenLastCalledWith(2, 2, 0, 0);
});
