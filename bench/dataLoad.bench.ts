// The data store's load on a year of data (tasks with tags and checklists, projects with
// aliases, content and campaigns, notes, ideas) against a plain SELECT * of the same tables,
// run in turn; and the latency of creating and completing a task there.
import { typeRepo } from '../data/repos/taskTypeRepo';
import { useData } from '../data/stores/useData';
import { goalAtMost, interleaved, median, openBenchDb, report, timed } from './support';
import { fillYear } from './yearOfData';

const RUNS = 9;
const TABLES = ['projects', 'project_aliases', 'tasks', 'tags', 'task_types', 'task_tags', 'ideas', 'notes',
  'note_folders', 'board_columns', 'social_accounts', 'custom_commands', 'hashtag_groups', 'subtasks',
  'content_items', 'campaigns', 'payments'];

export async function run(): Promise<void> {
  const { binding } = await openBenchDb();
  await typeRepo.all();
  fillYear(binding.raw);

  const { subject: load, floor } = await interleaved(
    RUNS,
    timed(() => useData.getState().load()),
    timed(async () => {
      for (const table of TABLES) await binding.getAllAsync(`SELECT * FROM ${table}`);
    }),
  );
  const loaded = useData.getState().tasks.length;

  const creates: number[] = [];
  const completes: number[] = [];
  const log = console.log;
  console.log = () => undefined; // the store's own trace lines would swamp the figures
  for (let i = 0; i < 40; i++) {
    let t0 = performance.now();
    const t = await useData.getState().createTask({ title: `bench ${i}`, tagNames: ['bench'] });
    creates.push(performance.now() - t0);
    t0 = performance.now();
    await useData.getState().completeTask(t.id);
    completes.push(performance.now() - t0);
  }
  console.log = log;

  report(`load of ${loaded} tasks and the rest (median of ${RUNS})`, load, 'ms');
  report('floor: SELECT * of the same tables (median)', floor, 'ms');
  report('createTask (median)', median(creates), 'ms');
  report('completeTask (median)', median(completes), 'ms');
  goalAtMost('data store load', load / floor, 2, 'x', ' plain SELECT');
}
