/*
 * Runs the overview screen against a real store and test database; the router is mocked.
 * Milestones are written before rendering, then flush waits for the load or write to land before
 * the rows are read. Checks cover both the visible rows and, where it matters, the stored data.
 * The last test replaces the store's read to control the order in which two loads answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Milestone } from '../../../data/repos/milestoneRepo';
import { useData } from '../../../data/stores/useData';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { currentTheme } from '../../../tasks/__tests__/screenFixture';
import { addProject, flush, freshScreenData, renderScreen, resetRouter, router, store } from '../../__tests__/projectFixture';
import { MilestonesScreen } from '../MilestonesScreen';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);

let f: DataFixture;
// Each test starts from new data and a cleared router, so counts and calls do not carry over.
beforeEach(async () => {
  f = await freshScreenData();
  resetRouter();
});
// Puts back the store's getMilestones, which the last test spies on.
afterEach(() => jest.restoreAllMocks());

/**
 * Titles of the rows in the order they are rendered, which lets one comparison check both filter
 * and order. The row id pattern finds the rows; the title is read inside each one.
 */
const titles = () => screen.queryAllByTestId(/^milestone-row-/).map((row) => within(row).getByTestId('card-title').props.children as string);
const milestone = (projectId: string, title: string, dueDate?: string) =>
  act(() => store().createMilestone({ projectId, title, dueDate }));

// The milestones are created in another order than expected, so the result has to come from the
// sort: 2027-02-01, then 2027-06-01, then the undated one. Beta belongs to an archived project and
// must still appear.
test('all projects\' milestones, archived ones too: open first, by date, undated last; a tap completes one', async () => {
  const web = await addProject({ name: 'Web Shop' });
  const old = await addProject({ name: 'Old', status: 'archived' });
  await milestone(web.id, 'Undated');
  await milestone(web.id, 'Launch', '2027-06-01');
  const beta = await milestone(old.id, 'Beta', '2027-02-01');
  renderScreen(<MilestonesScreen />);
  await flush();
  expect(titles()).toEqual(['Beta', 'Launch', 'Undated']);
  // Two rows carry this tag because Launch and Undated share the project.
  expect(screen.getAllByText('#web-shop')).toHaveLength(2);

  fireEvent.press(screen.getByTestId(`milestone-row-${beta.id}`));
  await flush();
  expect(titles()).toEqual(['Launch', 'Undated']);
  // Reads the flag from the database, since a vanished row alone would not prove that the change
  // was stored.
  expect(await f.count('SELECT is_done AS n FROM milestones WHERE id = ?', [beta.id])).toBe(1);
  fireEvent.press(screen.getByText('SHOW DONE'));
  expect(titles()).toEqual(['Beta', 'Launch', 'Undated']); // stays in place until the next load
  expect(screen.getByText('HIDE DONE')).toBeTruthy();

  // The first chevron belongs to Beta, still on top, so the archived project is the one opened.
  fireEvent.press(screen.getAllByLabelText(/^Open the project of /)[0]);
  expect(router.push).toHaveBeenCalledWith({ pathname: '/project/[id]', params: { id: old.id } });
});

// The two dates lie far in the past and the future, so the outcome does not hang on the day the
// test runs.
test('an overdue date is marked; with only done milestones the list says "> all done!"', async () => {
  const p = await addProject({ name: 'P' });
  await milestone(p.id, 'Late', '2020-01-01');
  await milestone(p.id, 'Far', '2099-01-01');
  const { colors } = currentTheme();
  renderScreen(<MilestonesScreen />);
  await flush();
  // The style is an array; flattening merges it so that the colour that finally applies can be
  // read.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect(colorOf('2020-01-01')).toBe(colors.danger);
  expect(colorOf('2099-01-01')).toBe(colors.onCardMuted);
  // The rows are collected once before the first press, so the loop reaches both even though
  // completed ones leave the list.
  for (const row of screen.getAllByTestId(/^milestone-row-/)) fireEvent.press(row);
  await flush();
  expect(screen.getByText('> all done!')).toBeTruthy();
});

// The double space in the name is there to show that the chip keeps it.
test('the add sheet offers no archived project; a new milestone comes first; a close keeps what was typed', async () => {
  await addProject({ name: 'Old Site', status: 'archived' });
  const p = await addProject({ name: 'New  Site' });
  await milestone(p.id, 'Soon', '2027-01-01');
  renderScreen(<MilestonesScreen />);
  await flush();
  fireEvent.press(screen.getByLabelText('Add achievement'));
  expect(screen.queryByText('#old site')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Achievement title'), '  Late one ');
  fireEvent.changeText(screen.getByPlaceholderText('Due date (YYYY-MM-DD, optional)'), '2027-13-01');
  expect(screen.getByTestId('milestone-due-problem')).toHaveTextContent('There is no month 13');
  fireEvent.changeText(screen.getByPlaceholderText('Due date (YYYY-MM-DD, optional)'), '2029-01-01');
  // Title and date are fine by now; the missing project is what still blocks the button.
  expect(screen.getByText('Add milestone')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Close sheet'));
  fireEvent.press(screen.getByLabelText('Add achievement'));
  // The text comes back with its spaces, because the screen keeps the raw fields and trims nothing
  // until the add.
  expect(screen.getByDisplayValue('  Late one ')).toBeTruthy();
  fireEvent.press(screen.getByText('#new  site'));
  fireEvent.press(screen.getByText('Add milestone'));
  await flush();
  // The later date comes first: an added milestone is put on top and not sorted in until the next
  // load.
  expect(titles()).toEqual(['Late one', 'Soon']);
  expect(await f.count("SELECT COUNT(*) AS n FROM milestones WHERE title = 'Late one' AND due_date = '2029-01-01'")).toBe(1);
  fireEvent.press(screen.getByLabelText('Add achievement'));
  // Unlike a plain close, a successful add empties the fields.
  expect(screen.getByPlaceholderText('Achievement title').props.value).toBe('');
});

// The first load is held open while a new sort order triggers a second one, which answers first.
// Letting the held one answer afterwards must not replace the newer rows.
test('a change of the projects, a reorder too, loads again; an answer overtaken by a newer one is dropped', async () => {
  const p = await addProject({ name: 'P' });
  await milestone(p.id, 'Stored');
  const stale: Milestone = { id: 'stale', projectId: p.id, title: 'Stale answer', isDone: false };
  let answerLate!: (lists: Milestone[][]) => void;
  // Taken before the spy is installed; read afterwards, it would be the spy and not the real
  // function.
  const real = store().getMilestones;
  const read = jest
    .spyOn(store(), 'getMilestones')
    .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
    .mockImplementation(real);
  renderScreen(<MilestonesScreen />);
  await act(() => useData.getState().updateProject(p.id, { sortOrder: 5 }));
  await flush();
  // One read on mount and one for the changed project list.
  expect(read).toHaveBeenCalledTimes(2);
  expect(titles()).toEqual(['Stored']);
  await act(async () => answerLate([[stale]]));
  expect(titles()).toEqual(['Stored']);
});
