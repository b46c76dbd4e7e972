// The data store's load on a large database against a plain SELECT * of the same tables,
// and the latency of creating and completing a task there.
import { useData } from '../data/stores/useData';
import type { NodeBinding } from '../test/support/nodeSqlite';
import { median, medianMs, openBenchDb, report } from './support';

const T = '2027-01-01T00:00:00.000Z';
const TABLES = ['projects', 'project_aliases', 'tasks', 'tags', 'task_types', 'task_tags', 'ideas', 'notes',
  'note_folders', 'board_columns', 'social_accounts', 'custom_commands', 'hashtag_groups', 'subtasks',
  'content_items', 'campaigns', 'payments'];

function fill(binding: NodeBinding) {
  const raw = binding.raw;
  raw.transaction(() => {
    const project = raw.prepare(
      "INSERT INTO projects (id, name, slug, emoji, color, sort_order, created_at, updated_at) VALUES (?, ?, ?, 'x', '#000000', ?, ?, ?)",
    );
    for (let i = 0; i < 500; i++) project.run(`p${i}`, `Project ${i}`, `project-${i}`, i, T, T);
    const task = raw.prepare(
      "INSERT INTO tasks (id, title, project_id, status, due_date, sort_order, created_at, updated_at) VALUES (?, ?, ?, 'inbox', ?, ?, ?, ?)",
    );
    for (let i = 0; i < 10_000; i++) task.run(`t${i}`, `Task ${i}`, `p${i % 500}`, '2027-01-15', i, T, T);
    const note = raw.prepare('INSERT INTO notes (id, title, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
    for (let i = 0; i < 5_000; i++) note.run(`n${i}`, `Note ${i}`, 'some body text', T, T);
    const idea = raw.prepare('INSERT INTO ideas (id, title, created_at, updated_at) VALUES (?, ?, ?, ?)');
    for (let i = 0; i < 2_000; i++) idea.run(`i${i}`, `Idea ${i}`, T, T);
    const content = raw.prepare('INSERT INTO content_items (id, project_id, title, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
    for (let p = 0; p < 10; p++) for (let i = 0; i < 200; i++) content.run(`c${p}-${i}`, `p${p}`, `Post ${i}`, T, T);
  })();
}

export async function run(): Promise<void> {
  const { binding } = await openBenchDb();
  fill(binding);
  await useData.getState().load(); // first load writes the built-in types

  const load = await medianMs(7, () => useData.getState().load());
  const floor = await medianMs(7, async () => {
    for (const table of TABLES) await binding.getAllAsync(`SELECT * FROM ${table}`);
  });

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

  report('load (median)', load, 'ms');
  report('floor: SELECT * of the same tables (median)', floor, 'ms');
  report('createTask (median)', median(creates), 'ms');
  report('completeTask (median)', median(completes), 'ms');
  console.log(`load vs plain SELECT: ${(load / floor).toFixed(2)}x (goal ≤ 2x)`);
}
