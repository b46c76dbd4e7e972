// The ideas tab's filter over a year of data: 2,000 ideas, half of them turned into tasks,
// among 10,000 tasks. The converted tasks are looked up in a map made once per tasks list:
// one filter pass right after a change of the tasks (the map built in it), the same pass
// once the map is made (every redraw until the tasks change), and, for scale, a lookup
// that scans the tasks for each idea, as a `find` would.
import type { Idea } from '../data/repos/ideaRepo';
import { filterIdeas } from '../projects/ideas/ideaFilter';
import { resolvedIdea } from '../projects/ideas/resolvedIdea';
import { medianSyncMs, report } from './support';

const T = '2027-01-01T00:00:00.000Z';

export async function run(): Promise<void> {
  const tasks = Array.from({ length: 10_000 }, (_, i) => ({ id: `t${(i * 7919) % 10_000}`, status: i % 3 ? 'next' : 'done' }));
  const ideas: Idea[] = Array.from({ length: 2_000 }, (_, i) => ({
    id: `i${i}`, title: `Idea ${i}`, status: ['new', 'maybe', 'planned', 'rejected'][i % 4], createdAt: T, updatedAt: T,
    ...(i % 2 ? { convertedTaskId: `t${(i * 5) % 10_000}` } : {}),
  }));

  let sink = 0;
  // a new list each time, as after any change of the tasks; copied beforehand, so only the filter is timed
  const changed = Array.from({ length: 44 }, () => [...tasks]);
  const afterChange = medianSyncMs(41, () => {
    sink += filterIdeas(ideas, changed.pop()!, 'active').length;
  });
  const warm = [...tasks];
  const floor = medianSyncMs(41, () => {
    sink += filterIdeas(ideas, warm, 'active').length;
  });
  const scanning = medianSyncMs(11, () => {
    for (const idea of ideas) {
      const task = idea.convertedTaskId === undefined ? undefined : warm.find((t) => t.id === idea.convertedTaskId);
      if (idea.status === 'rejected' || task?.status === 'done') sink++;
    }
  });
  if (ideas.filter((i) => resolvedIdea(i, warm)).length + sink === 0) throw new Error('nothing was resolved');

  report('"active" filter of 2,000 ideas after a change of 10,000 tasks, map built (median)', afterChange, 'ms');
  report('the same filter once the map is made (median)', floor, 'ms');
  report('for scale: a scan of the tasks for each idea (median)', scanning, 'ms');
  report('scan / after a change', scanning / afterChange, 'x');
}
