// What the dashboard's widgets redraw, every type mounted through the table at once as the
// home screen mounts them. Each view's draws are counted inside its memo, its own hooks
// included, so a clock tick or a store change it follows counts too.
import { act, screen } from '@testing-library/react-native';
import { memo, type ComponentType, type NamedExoticComponent } from 'react';
import { View } from 'react-native';

import { useClock } from '../../../data/repos/__tests__/seedRows';
import { followTheDay } from '../../../data/stores/useToday';
import { useFocus } from '../../../focus/useFocus';
import { connectRewards } from '../../../progress/rewards';
import { usePet } from '../../../progress/usePet';
import { addTask, focus, freshFocusScreen, renderFocus, settle, store, ticks } from '../../../focus/__tests__/focusScreenFixture';
import type { HomeWidgetContext } from '../widgetContext';
import { WIDGET_TABLE, type WidgetPair } from '../widgetTable';
import { HOME_LOADS_EMPTY, useHomeLoads } from '../../useHomeLoads';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('expo-router', () => require('../../../focus/__tests__/focusMocks').routerModule);
jest.mock('../../../platform/backButton', () => require('../../../focus/__tests__/focusMocks').backButtonModule);

/**
 * Draws per widget type since the last reset. A type that has not drawn has no key at all.
 */
const renders: Record<string, number> = {};
/**
 * Deletes the keys instead of setting them to 0, because the tests read `Object.keys(renders)` as
 * the list of widgets that redrew.
 */
const resetRenders = () => Object.keys(renders).forEach((k) => delete renders[k]);

/**
 * The object `memo` returns carries the wrapped component as `type` and its comparison as
 * `compare`; the public type does not declare them this way.
 */
type Memoised<P> = NamedExoticComponent<P> & { type?: (props: P) => React.ReactNode; compare?: (a: P, b: P) => boolean };

/** The view drawn as itself, counting each draw; a memoised one keeps its memo. */
function counted<P extends object>(name: string, view: ComponentType<P>): ComponentType<P> {
  const memoised = view as Memoised<P>;
  // A plain function component has no `type`, so it is used as it stands.
  const inner = (memoised.type ?? view) as (props: P) => React.ReactNode;
  function Counted(props: P) {
    renders[name] = (renders[name] ?? 0) + 1;
    // Called as a function, not rendered as an element, so its hooks belong to `Counted` and a
    // state change in them runs the counter. As a child element it could redraw on its own,
    // uncounted. This works for function components only.
    return inner(props);
  }
  // `compare` is null on a view memoised without one; `undefined` then gives the default shallow
  // comparison. A view without a memo stays without, so redraws caused by its parent are counted.
  return memoised.type ? memo(Counted, memoised.compare ?? undefined) : Counted;
}

/**
 * Wrapped once, at module load. Wrapping during a render would make a new component type each
 * time, and React would remount the widget instead of updating it.
 */
const PAIRS = Object.entries(WIDGET_TABLE).map(([type, pair]) => [type, { ...pair!, View: counted(type, pair!.View) }] as const);

/**
 * The data hook runs here, outside the counted view. A store change may redraw the slot, but it
 * counts only if the new props get past the view's memo.
 */
function Slot({ pair, ctx }: { pair: WidgetPair<object>; ctx: HomeWidgetContext }) {
  const props = pair.useProps(ctx);
  return props ? <pair.View {...props} /> : null;
}

/**
 * One constant object, so `openNewIdea` keeps its identity and cannot cause a redraw by itself.
 */
const CTX: HomeWidgetContext = { editMode: false, openNewIdea: () => undefined };

function Dashboard() {
  return (
    <View>
      {PAIRS.map(([type, pair]) => (
        <Slot key={type} pair={pair} ctx={CTX} />
      ))}
    </View>
  );
}

/**
 * Serves as the clock's day, the due date of the first task and the start day of the sessions; the
 * midnight test spells out the same day by hand.
 */
const TODAY = '2026-03-11';
useClock(`${TODAY}T14:00:00.000Z`);

/**
 * Read at module load, before any test earns XP, and put back whole before each one.
 */
const initialPet = usePet.getState();
let disconnect: () => void = () => undefined;
beforeEach(async () => {
  await freshFocusScreen();
  usePet.setState(initialPet, true);
  useHomeLoads.setState(HOME_LOADS_EMPTY, true);
  disconnect = connectRewards();
});
// Without this, the next test would connect a second listener beside the old one, and the XP
// checks could count a completion twice.
afterEach(() => disconnect());

async function mountAll() {
  const project = await act(() => store().createProject({ name: 'Acme', emoji: '📁', color: '#2979FF' }));
  const due = await addTask({ title: 'Due today', dueDate: TODAY, projectId: project.id });
  const soon = await addTask({ title: 'Soon', dueDate: '2026-03-14', effort: 'quick' });
  const ideaTask = await addTask({ title: 'From an idea' });
  const idea = await act(() => store().createIdea({ title: 'An idea' }));
  // This link is what lets the completion of `ideaTask` resolve the idea. The second idea has no
  // task and stays in the list.
  await act(() => store().updateIdea(idea.id, { convertedTaskId: ideaTask.id }));
  await act(() => store().createIdea({ title: 'Another idea' }));
  renderFocus(<Dashboard />);
  // Lets the work started by mounting finish, so its draws do not land after a test has reset the
  // counts.
  await settle();
  return { due, soon, ideaTask };
}

test('every type but "active_focus" draws with no session open; "active_focus" draws nothing', async () => {
  await mountAll();
  // The expected list comes from the table itself, so a newly added type is covered without
  // touching this test. Both sides are sorted because keys appear in order of first draw.
  expect(Object.keys(renders).sort()).toEqual(Object.keys(WIDGET_TABLE).filter((t) => t !== 'active_focus').sort());
  expect(screen.queryByText('FOCUS LIVE')).toBeNull();
});

test('one completion redraws only today, upcoming, quick wins, projects, pick-for-me and the pet for its XP', async () => {
  const { due } = await mountAll();
  const xp = usePet.getState().xp;
  resetRenders();
  await act(() => store().completeTask(due.id));
  await settle();
  expect(usePet.getState().xp).toBe(xp + 10);
  // `due` belongs to no idea, so the ideas widget must stay still here; the next test covers the
  // other case.
  expect(Object.keys(renders).sort()).toEqual(['pet', 'pick_for_me', 'projects', 'quick_wins', 'today_tasks', 'upcoming']);
});

test('a completion that resolves an idea redraws the ideas too', async () => {
  const { ideaTask } = await mountAll();
  const xp = usePet.getState().xp;
  resetRenders();
  await act(() => store().completeTask(ideaTask.id));
  await settle();
  expect(usePet.getState().xp).toBe(xp + 10);
  expect(Object.keys(renders).sort()).toEqual(['ideas', 'pet', 'pick_for_me', 'projects', 'quick_wins', 'today_tasks', 'upcoming']);
  expect(screen.queryByText('> An idea')).toBeNull();
  expect(screen.getByText('> Another idea')).toBeTruthy();
});

test("a running session's tick redraws only the active-focus widget", async () => {
  const { soon } = await mountAll();
  await act(() => focus().start({ title: 'Soon', taskId: soon.id }));
  await settle();
  expect(useFocus.getState().active?.status).toBe('running');
  expect(screen.getByText('FOCUS LIVE')).toBeTruthy();
  // Starting the session causes draws of its own; they are cleared so that only the ticks count.
  resetRenders();
  await ticks(3);
  // Exactly one draw per tick, and no other key: no other widget may follow the running clock.
  expect(renders).toEqual({ active_focus: 3 });
  expect(screen.getByTestId('active-focus-clock')).toHaveTextContent('00:03');
});

test('the focus summaries redraw only when a figure changes, whatever list they came from', async () => {
  // 6000 minor units is €60.00 an hour, so 1800 seconds bill €30.00, and another 600 seconds add
  // €10.00 to make the €40.00 at the end.
  const client = await act(() =>
    store().createProject({ name: 'Client', emoji: '📁', color: '#2979FF', workType: 'client_work', billingModel: 'hourly', hourlyRateMinor: 6000 }),
  );
  await mountAll();
  const finished = (id: string, secs: number) => ({
    id, title: 'done', startedAt: `${TODAY}T13:00:00.000Z`, status: 'finished' as const, totalPausedSeconds: 0,
    durationSeconds: secs, source: 'timer', billable: true, projectId: client.id, queueTaskIds: [], createdAt: '', updatedAt: '',
  });
  await act(async () => useHomeLoads.setState({ history: [finished('s1', 1800)] }));
  expect(screen.getByText('This week: €30.00')).toBeTruthy();

  resetRenders();
  // a reload with the same sessions, a project renamed: every figure stays
  await act(async () => useHomeLoads.setState({ history: [finished('s1', 1800)] }));
  // The project record changes but its rate does not, so the summaries have to compare derived
  // figures and not the identity of the lists.
  await act(() => store().updateProject(client.id, { name: 'Client Co' }));
  await settle();
  expect(renders.focus_today).toBeUndefined();
  expect(renders.focus_week).toBeUndefined();

  resetRenders();
  await act(async () => useHomeLoads.setState({ history: [finished('s2', 600), finished('s1', 1800)] }));
  expect(renders).toEqual({ focus_today: 1, focus_week: 1 });
  expect(screen.getByText('This week: €40.00')).toBeTruthy();
});

test('left open past midnight, the widgets that count from today take up the new day, and only they redraw', async () => {
  await mountAll();
  expect(screen.queryByText('// OVERDUE')).toBeNull();
  // One second before local midnight. Setting the system time fires no timers; the day turns only
  // when the timers are advanced by 1000 ms below.
  jest.setSystemTime(new Date(2026, 2, 11, 23, 59, 59));
  let stop: () => void = () => undefined;
  act(() => {
    stop = followTheDay();
  });
  try {
    await settle();
    resetRenders();
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    // yesterday's task is overdue now, and the focus figures count from the new day
    expect(screen.getByText('// OVERDUE')).toBeTruthy();
    expect(Object.keys(renders).sort()).toEqual(['focus_week', 'pick_for_me', 'projects', 'quick_wins', 'today_tasks', 'upcoming']);
  } finally {
    // Runs even when an expectation fails, so the day watcher does not live on into another test.
    stop();
  }
});
