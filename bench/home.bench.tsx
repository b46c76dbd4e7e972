// The home dashboard under load: 10,000 tasks and 500 projects (a fifth active), every
// widget enabled. Home's first render against the tasks list's on the same store, and one
// completion with Home mounted against the same with the tasks list mounted, each pair run
// in turn; then the derived pass alone. React Native renders only under jest here;
// `npm run bench` runs it there, as does:
//   npx jest --testPathIgnorePatterns /node_modules/ --testMatch '**/bench/home.bench.tsx'
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { todayKey } from '../data/lib/dates';
import { DEFAULT_WIDGETS } from '../data/stores/preferences';
import { useData } from '../data/stores/useData';
import { useSettings } from '../data/stores/useSettings';
import { activeIdeas, activeProjects, billingFigures, focusSummary, recentNotes, shiftKey, taskLists, weekEarnings } from '../home/derived';
import { Home } from '../home/Home';
import { useHomeLoads } from '../home/useHomeLoads';
import { Tasks } from '../tasks/list/TasksScreen';
import { Themed } from '../ui/__tests__/themed';
import { goalAtMost, interleaved, medianSyncMs, openBenchDb, report, type TimedRun } from './support';

jest.mock('expo-router', () => require('../tasks/__tests__/routerMock').expoRouterMock);

const T = '2026-01-01T00:00:00.000Z';
const STATUSES = ['inbox', 'next', 'doing', 'waiting', 'later', 'done', 'done'];
const EFFORTS = [null, 'quick', 'short', 'medium', 'long'];
/** the first tasks, due today in the inbox: each timed completion takes the next one */
const DUE_TODAY = 400;

async function fill(): Promise<void> {
  const { binding } = await openBenchDb();
  const raw = binding.raw;
  const today = todayKey();
  const project = raw.prepare(
    `INSERT INTO projects (id, name, slug, emoji, color, status, sort_order, created_at, updated_at)
     VALUES (?, ?, ?, 'x', '#2979FF', ?, ?, ?, ?)`,
  );
  const task = raw.prepare(
    `INSERT INTO tasks (id, title, project_id, priority, status, effort, due_date, is_now, sort_order, created_at, updated_at)
     VALUES (?, ?, ?, 'normal', ?, ?, ?, 0, ?, ?, ?)`,
  );
  raw.transaction(() => {
    for (let p = 0; p < 500; p++) project.run(`p${p}`, `Project ${p}`, `project-${p}`, p % 5 === 0 ? 'active' : 'paused', p, T, T);
    for (let i = 0; i < 10_000; i++) {
      const due = i < DUE_TODAY ? today : i % 3 === 0 ? shiftKey(today, (i % 40) - 20) : null;
      const status = i < DUE_TODAY ? 'inbox' : STATUSES[i % STATUSES.length];
      task.run(`t${i}`, `Task ${i}`, i % 11 === 0 ? null : `p${(i * 31) % 500}`, status, EFFORTS[i % 5], due, i, T, T);
    }
  })();
  await useData.getState().load();
}

const settle = () => act(() => new Promise<void>((r) => setImmediate(r)));

/** The first render of `screen`, on task and project lists made anew as after a load. */
const firstRender = (screen: () => ReactElement): TimedRun => async () => {
  const { tasks, projects } = useData.getState();
  useData.setState({ tasks: [...tasks], projects: [...projects] });
  useHomeLoads.setState({ history: [] });
  const t0 = performance.now();
  const view = render(screen(), { wrapper: Themed });
  const ms = performance.now() - t0;
  await settle();
  view.unmount();
  return ms;
};

let next = 0;
/** One completion of a task due today with `screen` mounted, from the action to the last redraw. */
const completion = (screen: () => ReactElement): TimedRun => async () => {
  const view = render(screen(), { wrapper: Themed });
  await settle();
  const id = `t${next++}`;
  const t0 = performance.now();
  await act(() => useData.getState().completeTask(id));
  const ms = performance.now() - t0;
  view.unmount();
  return ms;
};

test('home dashboard figures', async () => {
  // the task actions log their steps
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await fill();
  useSettings.setState({ widgetLayout: DEFAULT_WIDGETS.map((e) => ({ ...e, enabled: true })) });
  const home = () => <Home />;
  const tasks = () => <Tasks />;

  const renders = await interleaved(15, firstRender(home), firstRender(tasks));
  const completions = await interleaved(25, completion(home), completion(tasks));

  const { tasks: all, projects, ideas, notes, payments } = useData.getState();
  const history = useHomeLoads.getState().history;
  let sink = 0;
  const derived = medianSyncMs(21, () => {
    const today = todayKey();
    sink += taskLists([...all], today).open.length;
    sink += activeProjects(projects).length + activeIdeas(ideas, all).length + recentNotes(notes).length;
    sink += focusSummary(history, today).today.sessionCount;
    sink += weekEarnings(history, projects, today)?.length ?? 0;
    sink += billingFigures(projects, payments).received.length;
  });

  quiet.mockRestore();
  report('home, every widget, first render (median of 15)', renders.subject, 'ms');
  report('tasks list, first render on the same store (median of 15)', renders.floor, 'ms');
  goalAtMost('home first render', renders.subject / renders.floor, 2, 'x', ' the tasks list');
  report("home's derived values, one pass over 10,000 tasks (median of 21)", derived, 'ms');
  report('one completion with home mounted, action to last redraw (median of 25)', completions.subject, 'ms');
  report('one completion with the tasks list mounted (median of 25)', completions.floor, 'ms');
  goalAtMost('home completion', completions.subject / completions.floor, 1.5, 'x', ' the tasks list');
  expect(sink).toBeGreaterThan(0);
  expect(next).toBeLessThanOrEqual(DUE_TODAY);
});
