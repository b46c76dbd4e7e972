/*
 * Draws six task-related home widgets straight from props, once per theme, and checks the texts,
 * colours and navigation that come out. `draw` sets the theme before it renders, and `shown` hides
 * the difference in how a task title is written, so most expectations hold for both themes.
 * Presses end in the mocked router, one object that all the tests share, so it is reset before
 * each of them. Store hooks stay out of the picture: whatever a widget derives here, it derives
 * from the lists and counts it is handed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Milestone } from '../../../data/repos/milestoneRepo';
import { darkColors } from '../../../ui/theme/palettes';
import { MilestonesWidget } from '../MilestonesWidget';
import { PickForMeWidget } from '../PickForMeWidget';
import { ProjectsWidget } from '../ProjectsWidget';
import { ROWS_AT_FIRST } from '../../frame/WindowedRows';
import { QuickWinsWidget } from '../QuickWinsWidget';
import { TodayTasksWidget } from '../TodayTasksWidget';
import { UpcomingWidget } from '../UpcomingWidget';
import { taskLists } from '../../derived';
import { colorOf, draw, makeProject, makeTask, MODES, resetRouter, router, styleOf } from './widgetFixture';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// Jest lifts `jest.mock` above the imports, so the factory has to `require` the mock itself. The
// fixture re-exports `router` from the same module, which lets the assertions look at the object
// the widgets push to.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);

// `toHaveBeenCalledWith` passes on any recorded call, so a push left over from the dark run could
// satisfy the same assertion in the neon run.
beforeEach(() => resetRouter());

/**
 * Titles count from 1, so "late 4" is the fourth task and the first one past a limit of three.
 */
const tasksNamed = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => makeTask({ title: `${prefix} ${i + 1}` }));

describe.each(MODES)('in the %s theme', (mode) => {
  const neon = mode === 'neon';
  /** a task as the list draws it: "> title" on the filled card, the card's title otherwise */
  const shown = (title: string) => screen.queryByText(neon ? `> ${title}` : title);

  describe('TodayTasksWidget', () => {
    test('12 overdue: the count 12, three listed, and the more-line says 9; the strip turns to danger', () => {
      draw(mode, <TodayTasksWidget tasks={[]} overdueTasks={tasksNamed('late', 12)} />);
      expect(screen.getByText('12')).toBeTruthy();
      // A string query matches the whole text, so "late 1" is not confused with "late 10". The
      // fourth title being absent fixes the limit at three, and 12 - 3 gives the 9 in the
      // more-line.
      expect(['late 1', 'late 2', 'late 3', 'late 4'].map((t) => shown(t) !== null)).toEqual([true, true, true, false]);
      fireEvent.press(screen.getByText(neon ? '+ 9 more' : '+ 9 more →'));
      expect(router.push).toHaveBeenCalledWith('/plan');
      // overdue and none today: the TODAY row with 00 and nothing below it
      expect(screen.getByText('00')).toBeTruthy();
      expect(screen.queryByText('> all clear')).toBeNull();
      // Dark only: on a filled card `inkOf` puts the card's ink in place of a widget's own colour.
      if (!neon) expect(colorOf('12')).toBe(darkColors.danger);
    });

    test('nothing due: TODAY 00 and "> all clear"', () => {
      draw(mode, <TodayTasksWidget tasks={[]} overdueTasks={[]} />);
      expect(screen.getByText('// TODAY')).toBeTruthy();
      expect(screen.getByText('00')).toBeTruthy();
      expect(screen.getByText('> all clear')).toBeTruthy();
      expect(screen.queryByText('// OVERDUE')).toBeNull();
    });

    test('seven due today: five listed and "+ 2 more"', () => {
      draw(mode, <TodayTasksWidget tasks={tasksNamed('today', 7)} overdueTasks={[]} />);
      expect(screen.getByText('07')).toBeTruthy();
      // "today 5" is in and "today 6" is out, so the limit here is five, not the three of the
      // overdue list; 7 - 5 leaves the 2.
      expect([5, 6].map((i) => shown(`today ${i}`) !== null)).toEqual([true, false]);
      expect(screen.getByText(neon ? '+ 2 more' : '+ 2 more →')).toBeTruthy();
      if (!neon) expect(colorOf('+ 2 more →')).toBe(darkColors.accentPink);
    });
  });

  describe('UpcomingWidget', () => {
    test('a row per task with its month over its day and its project; a tap opens it', () => {
      const acme = makeProject({ name: 'Acme' });
      const soon = makeTask({ title: 'Ship it', dueDate: '2026-01-03', projectId: acme.id });
      // The second task points at a project that is not in the list. It must still get its row,
      // only without a project name, which is why "Acme" is expected exactly once below.
      draw(mode, <UpcomingWidget tasks={[soon, makeTask({ title: 'No project', dueDate: '2026-02-10', projectId: 'gone' })]} projects={[acme]} />);
      expect(screen.getByText('JAN')).toBeTruthy();
      // The day is drawn without a leading zero, as `monthAndDay` returns it: 3, not 03.
      expect(screen.getByText('3')).toBeTruthy();
      expect(screen.getByText('FEB')).toBeTruthy();
      expect(screen.getAllByText('Acme')).toHaveLength(1);
      fireEvent.press(screen.getByText('Ship it'));
      expect(router.push).toHaveBeenCalledWith({ pathname: '/task/[id]', params: { id: soon.id } });
    });

    test('none: "> no upcoming tasks"', () => {
      draw(mode, <UpcomingWidget tasks={[]} projects={[]} />);
      expect(screen.getByText('> no upcoming tasks')).toBeTruthy();
    });
  });

  describe('ProjectsWidget', () => {
    test('open counts and bars from the counts; a hidden project does not show, one without the flag does', () => {
      const quarter = makeProject({ name: 'Quarter', color: '#2979FF' });
      const finished = makeProject({ name: 'Finished' });
      const empty = makeProject({ name: 'Empty' });
      const hidden = makeProject({ name: 'Hidden', showOnHome: false });
      // The cast gets an undefined flag past the type. Only an explicit `false` hides a project; a
      // missing flag counts as shown.
      const unflagged = { ...makeProject({ name: 'Unflagged' }), showOnHome: undefined as unknown as boolean };
      // Quarter gets four tasks with one done: 3 open and a bar of 1/4, 25%. Finished has its
      // single task done: 0 open and 100%. The other projects get no tasks at all.
      const tasks = [
        ...[0, 1, 2, 3].map((i) => makeTask({ projectId: quarter.id, status: i === 0 ? 'done' : 'inbox' })),
        makeTask({ projectId: finished.id, status: 'done' }),
      ];
      draw(mode, <ProjectsWidget projects={[quarter, finished, empty, hidden, unflagged]} counts={taskLists(tasks, '2026-01-01').countsByProject} />);
      expect(screen.getByText('3 open')).toBeTruthy();
      // Finished, Empty and Unflagged. A fourth match would mean that the hidden project had
      // slipped in.
      expect(screen.getAllByText('0 open')).toHaveLength(3);
      expect(screen.queryByText('Hidden')).toBeNull();
      expect(screen.getByText('Unflagged')).toBeTruthy();
      // On the neon card the bar takes the white ink and the project's own colour is dropped; the
      // width is the same in both themes.
      expect(styleOf(screen.getByTestId(`project-bar-${quarter.id}`))).toMatchObject({
        width: '25%', backgroundColor: neon ? '#FFFFFF' : '#2979FF',
      });
      expect(styleOf(screen.getByTestId(`project-bar-${finished.id}`)).width).toBe('100%');
      // With no tasks there is no total to take a share of, so the bar is left out rather than
      // drawn at 0%.
      expect(screen.queryByTestId(`project-bar-${empty.id}`)).toBeNull();
      fireEvent.press(screen.getByText('Quarter'));
      expect(router.push).toHaveBeenCalledWith({ pathname: '/project/[id]', params: { id: quarter.id } });
    });

    test('none: "> no active projects"', () => {
      // A project exists but is flagged off, so the message has to follow from what is left after
      // filtering, not from the length of the list passed in.
      draw(mode, <ProjectsWidget projects={[makeProject({ showOnHome: false })]} counts={new Map()} />);
      expect(screen.getByText('> no active projects')).toBeTruthy();
    });

    test('a long list draws its first rows in order and holds the room of the rest; an empty project keeps its bar\'s room', () => {
      // Sized from the constant, so the list stays longer than the first batch of rows if that
      // number changes.
      const many = Array.from({ length: ROWS_AT_FIRST + 8 }, (_, i) => makeProject({ name: `P${i}` }));
      // Only P0 has a task, which makes P0 the row with a bar and P1 the row without one.
      const counts = taskLists([makeTask({ projectId: many[0].id })], '2026-01-01').countsByProject;
      draw(mode, <ProjectsWidget projects={many} counts={counts} />);
      expect(screen.getAllByText(/^P\d+$/).map((n) => n.props.children)).toEqual(many.slice(0, ROWS_AT_FIRST).map((p) => p.name));
      expect(screen.getByTestId('project-rows-after')).toBeTruthy();
      // every block as tall as the next: a project without tasks has no bar, but the bar's room
      const [withBar, withoutBar] = ['P0', 'P1'].map((name) => screen.getByRole('link', { name: new RegExp(`^${name}\\b`) }).children.length);
      // Nothing is laid out under Jest, so heights cannot be measured; an equal number of child
      // elements stands in for equal room.
      expect(withoutBar).toBe(withBar);
      // Rules out that the counts match merely because P1 was given a bar too.
      expect(screen.queryByTestId(`project-bar-${many[1].id}`)).toBeNull();
    });
  });

  describe('QuickWinsWidget', () => {
    test('the count, unpadded, and the tasks', () => {
      draw(mode, <QuickWinsWidget tasks={tasksNamed('quick', 2)} />);
      // Plain "2", where the today widget pads its counts to two digits.
      expect(screen.getByText('2')).toBeTruthy();
      expect(shown('quick 2')).not.toBeNull();
    });

    test('none: 0 and "> no quick tasks"', () => {
      draw(mode, <QuickWinsWidget tasks={[]} />);
      expect(screen.getByText('0')).toBeTruthy();
      expect(screen.getByText('> no quick tasks')).toBeTruthy();
    });
  });

  describe('PickForMeWidget', () => {
    const first = makeTask({ title: 'First', priority: 'urgent' });
    const second = makeTask({ title: 'Second' });

    test('the pick stays when the tasks change, until shuffle; a tap launches focus on it', () => {
      // Scripted draws near both ends of the 0 to 1 range: 0 lands on First, and 0.99 is left for
      // the shuffle. Later calls get 0, so the result never depends on chance.
      const draws = [0, 0.99];
      const random = jest.fn(() => draws.shift() ?? 0);
      const view = draw(mode, <PickForMeWidget tasks={[first, second]} random={random} />);
      expect(screen.getByText('First')).toBeTruthy();
      expect(screen.getByText('// !urgent')).toBeTruthy();
      // First is gone from the list now, yet it must stay on screen: the mounted widget holds its
      // pick and does not choose again when the tasks change.
      view.rerender(<PickForMeWidget tasks={[second]} random={random} />);
      expect(screen.getByText('First')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Shuffle'));
      expect(screen.getByText('Second')).toBeTruthy();
      fireEvent.press(screen.getByTestId('pick-box'));
      // The id is that of Second, so the launch follows the pick after the shuffle, not the one
      // made at mount.
      expect(router.push).toHaveBeenCalledWith({ pathname: '/focus-launch', params: { taskId: second.id } });
    });

    test('with nothing picked, a task captured meanwhile brings a pick', () => {
      const view = draw(mode, <PickForMeWidget tasks={[]} />);
      expect(screen.getByText('> no eligible tasks')).toBeTruthy();
      // One eligible task leaves nothing to chance, so this test needs no `random` prop.
      view.rerender(<PickForMeWidget tasks={[second]} />);
      expect(screen.getByText('Second')).toBeTruthy();
      view.rerender(<PickForMeWidget tasks={[first, second]} />);
      expect(screen.getByText('Second')).toBeTruthy(); // a pick, once there, stays
    });

    test('every open task waiting or later: "> no eligible tasks"', () => {
      // The list is not empty, but neither status is eligible, so the widget must filter before it
      // decides that there is nothing to pick.
      draw(mode, <PickForMeWidget tasks={[makeTask({ status: 'waiting' }), makeTask({ status: 'later' })]} />);
      expect(screen.getByText('> no eligible tasks')).toBeTruthy();
    });
  });

  describe('MilestonesWidget', () => {
    // The title doubles as the id, so titles within one list must differ.
    const milestone = (title: string, dueDate?: string, projectId = 'p'): Milestone => ({ id: title, projectId, title, dueDate, isDone: false });

    test('the first five; an undated one shows no date', () => {
      // Six entries against a limit of five: M5 is the last one drawn and M6 falls off. M3 to M5
      // have no due date and must still be listed.
      const list = [milestone('M1', '2026-01-03'), milestone('M2', '2026-12-25'), milestone('M3'), milestone('M4'), milestone('M5'), milestone('M6')];
      draw(mode, <MilestonesWidget milestones={list} projects={[]} />);
      expect(screen.getByText('// ACHIEVEMENTS')).toBeTruthy();
      // January and December are the two ends of the month table, where a month index that is off
      // by one would show at once.
      expect(screen.getByText('JAN 3')).toBeTruthy();
      expect(screen.getByText('DEC 25')).toBeTruthy();
      expect(screen.getByText('M5')).toBeTruthy();
      expect(screen.queryByText('M6')).toBeNull();
    });

    test('none: "> no achievements yet"', () => {
      draw(mode, <MilestonesWidget milestones={[]} projects={[]} />);
      expect(screen.getByText('> no achievements yet')).toBeTruthy();
    });
  });
});
