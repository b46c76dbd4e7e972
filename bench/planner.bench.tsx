// The planner under load: the month view with 3,000 tasks due across one month, and the
// week view's redraw after one task moves to another day. React Native renders only under
// jest here; `npm run bench` runs it there, as does:
//   npx jest --testPathIgnorePatterns /node_modules/ --testMatch '**/bench/planner.bench.tsx'
import { act, render } from '@testing-library/react-native';

import type { Project } from '../data/repos/projectRepo';
import type { Task } from '../data/repos/taskRepo';
import { useData } from '../data/stores/useData';
import { useSettings } from '../data/stores/useSettings';
import { PlanScreen } from '../tasks/plan/PlanScreen';
import { Themed } from '../ui/__tests__/themed';
import { median, report } from './support';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: () => undefined }) }));
jest.mock('../tasks/plan/usePlanMilestones', () => ({ usePlanMilestones: () => [] }));

const T = '2027-01-01T00:00:00.000Z';
const DAYS_IN_MONTH = 31;

function fixtures(): { projects: Project[]; tasks: Task[] } {
  const projects = Array.from({ length: 12 }, (_, i) => ({
    id: `p${i}`, name: `Project ${i}`, slug: `project-${i}`, emoji: 'x', color: `#0000${String(10 + i)}`,
    status: 'active', sortOrder: i, aliases: [], workType: 'my_work', currency: 'EUR', showOnHome: true,
    createdAt: T, updatedAt: T,
  })) as Project[];
  const tasks: Task[] = Array.from({ length: 3000 }, (_, i) => ({
    id: `t${i}`, title: `Task ${i}`, projectId: `p${i % 12}`, priority: 'normal', status: i % 7 === 0 ? 'done' : 'inbox',
    dueDate: `2027-01-${String((i % DAYS_IN_MONTH) + 1).padStart(2, '0')}`, isNow: false, sortOrder: i,
    createdAt: T, updatedAt: T, ...(i % 5 === 0 ? { startDate: `2027-01-01T${String(8 + (i % 10)).padStart(2, '0')}:00` } : {}),
  }));
  return { projects, tasks };
}

test('planner render figures', () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 13, 9), doNotFake: ['performance', 'setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] });
  const { projects, tasks } = fixtures();

  const monthTimes: number[] = [];
  useSettings.setState({ planView: 'month' });
  for (let i = 0; i < 15; i++) {
    useData.setState({ projects, tasks: [...tasks] }); // a new list, so the groupings are rebuilt as after a load
    const t0 = performance.now();
    const view = render(<PlanScreen />, { wrapper: Themed });
    monthTimes.push(performance.now() - t0);
    view.unmount();
  }

  const moveTimes: number[] = [];
  useSettings.setState({ planView: 'week' });
  useData.setState({ projects, tasks: [...tasks] });
  const view = render(<PlanScreen />, { wrapper: Themed });
  for (let i = 0; i < 30; i++) {
    const id = `t${(i * 31) % 3000}`;
    const moved = useData.getState().tasks.map((t) => (t.id === id ? { ...t, dueDate: i % 2 ? '2027-01-12' : '2027-01-14' } : t));
    const t0 = performance.now();
    act(() => useData.setState({ tasks: moved }));
    moveTimes.push(performance.now() - t0);
  }
  view.unmount();
  jest.useRealTimers();

  report('month view, 3,000 dated tasks, first render (median of 15)', median(monthTimes), 'ms');
  report('week view redraw after one move (median of 30)', median(moveTimes), 'ms');
});
