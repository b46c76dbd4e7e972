// The projects grid under load: 500 projects and 10,000 tasks. The progress of every card
// is grouped by project once per change of the tasks; the floor is one counting pass over
// the same tasks. Then the grid's first render. React Native renders only under jest here;
// `npm run bench` runs it there, as does:
//   npx jest --testPathIgnorePatterns /node_modules/ --testMatch '**/bench/projectsGrid.bench.tsx'
import { render } from '@testing-library/react-native';

import type { Project } from '../data/repos/projectRepo';
import type { Task } from '../data/repos/taskRepo';
import { useData } from '../data/stores/useData';
import { Projects } from '../projects/grid/ProjectsScreen';
import { countsByProject, countsOf } from '../projects/grid/projectGrid';
import { Themed } from '../ui/__tests__/themed';
import { goalAtMost, median, report } from './support';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: () => undefined }), useFocusEffect: () => undefined }));

const T = '2027-01-01T00:00:00.000Z';
const STATUSES = ['inbox', 'next', 'doing', 'waiting', 'later', 'done', 'done'];

function fixtures(): { projects: Project[]; tasks: Task[] } {
  const projects = Array.from({ length: 500 }, (_, i) => ({
    id: `p${i}`, name: `Project ${i}`, slug: `project-${i}`, emoji: 'x', color: '#2979FF',
    status: i % 9 === 0 ? 'paused' : 'active', sortOrder: (i * 7919) % 500, aliases: [], workType: 'my_work',
    currency: 'EUR', showOnHome: true, createdAt: T, updatedAt: T,
  })) as Project[];
  const tasks: Task[] = Array.from({ length: 10_000 }, (_, i) => ({
    id: `t${i}`, title: `Task ${i}`, projectId: i % 11 === 0 ? undefined : `p${(i * 31) % 500}`, priority: 'normal',
    status: STATUSES[i % STATUSES.length], isNow: false, sortOrder: i, createdAt: T, updatedAt: T,
  }));
  return { projects, tasks };
}

/** The floor: one pass over the tasks that tallies each into its project. */
function countPass(tasks: readonly Task[]): number {
  const tally = new Map<string, number>();
  for (const task of tasks) if (task.projectId) tally.set(task.projectId, (tally.get(task.projectId) ?? 0) + 1);
  return tally.size;
}

/** For scale: a pass that only counts the done tasks, keyed by nothing. */
function donePass(tasks: readonly Task[]): number {
  let done = 0;
  for (const task of tasks) if (task.status === 'done') done++;
  return done;
}

const BATCH = 200; // the clock here ticks in whole milliseconds; a batch spans many ticks

/** The median time of one call, from `runs` timed batches. */
function timed(runs: number, fn: () => unknown): number {
  for (let i = 0; i < 20; i++) fn(); // warm the JIT
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    for (let j = 0; j < BATCH; j++) fn();
    times.push((performance.now() - t0) / BATCH);
  }
  return median(times);
}

test('projects grid figures', () => {
  const { projects, tasks } = fixtures();
  let sink = 0;
  const progress = timed(21, () => {
    const counts = countsByProject(tasks);
    for (const p of projects) sink += countsOf(counts, p.id).done; // each card's lookup
  });
  const floor = timed(21, () => {
    sink += countPass(tasks);
  });
  const bare = timed(21, () => {
    sink += donePass(tasks);
  });

  const renders: number[] = [];
  for (let i = 0; i < 15; i++) {
    useData.setState({ projects: [...projects], tasks: [...tasks] });
    const t0 = performance.now();
    const view = render(<Projects />, { wrapper: Themed });
    renders.push(performance.now() - t0);
    view.unmount();
  }

  report('progress of 500 projects over 10,000 tasks (median of 21 batches)', progress, 'ms');
  report('floor: one counting pass over the tasks, tallied by project (median of 21 batches)', floor, 'ms');
  report('for scale: a pass counting done tasks, keyed by nothing (median of 21 batches)', bare, 'ms');
  goalAtMost('projects grid progress', progress / floor, 2, 'x', ' the floor');
  report('grid of 500 projects, first render (median of 15)', median(renders), 'ms');
  expect(sink).toBeGreaterThan(0);
});
