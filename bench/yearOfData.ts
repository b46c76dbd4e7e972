// A year of data, written straight to a migrated database: 10,000 tasks over 500 projects,
// 5,000 notes, 2,000 ideas, with tags, 7,500 checklist items, aliases, 1,000 content items,
// 200 campaigns, 5,000 payments and 1,000 focus sessions; the boards go through their repository.
// Two years hold twice as many of each record, with the same boards.
import type Database from 'better-sqlite3';

import { whiteboardRepo } from '../data/repos/whiteboardRepo';
import { strokeElement, textElement, type BoardElement, type StrokePoint } from '../whiteboard/model';

export const SIZES = {
  tasks: 10_000, projects: 500, notes: 5_000, ideas: 2_000, tags: 40, payments: 5_000, focusSessions: 1_000,
  boards: 50, fullBoards: 20, boardElements: 2_000,
};

/** Status of the i-th task: four in ten in the inbox, the rest spread over the other tabs. */
const STATUS_CYCLE = ['inbox', 'inbox', 'inbox', 'inbox', 'next', 'next', 'doing', 'waiting', 'later', 'done'];
const PRIORITIES = ['normal', 'normal', 'normal', 'high', 'low', 'urgent'];
const TYPES = [null, null, 'bug', 'feature', 'design', 'task', 'docs'];

/** The record counts of `years` years of data: those of one year, times the years. */
export function sizesOf(years = 1): typeof SIZES {
  const per = (count: number) => count * years;
  return { ...SIZES, tasks: per(SIZES.tasks), projects: per(SIZES.projects), notes: per(SIZES.notes), ideas: per(SIZES.ideas),
    payments: per(SIZES.payments), focusSessions: per(SIZES.focusSessions) };
}

export interface YearTask {
  id: string;
  status: string;
  projectId?: string;
}

export function yearTasks(years = 1): YearTask[] {
  const n = sizesOf(years);
  return Array.from({ length: n.tasks }, (_, i) => ({
    id: `t${i}`,
    // shifted once per round of projects, so every project has tasks in every tab
    status: STATUS_CYCLE[(i + Math.floor(i / n.projects)) % STATUS_CYCLE.length],
    // one task in ten has no project
    ...(i % 10 === 9 ? {} : { projectId: `p${i % n.projects}` }),
  }));
}

/** Tasks are created one minute apart, the last one newest. */
const at = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
const dayKey = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);

/** `years` of data. Needs the built-in task types in place (`typeRepo.all` writes them). */
export function fillYear(raw: Database.Database, years = 1): void {
  const size = sizesOf(years);
  const insert = (sql: string) => raw.prepare(sql);
  const project = insert(
    'INSERT INTO projects (id, name, slug, emoji, color, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const alias = insert('INSERT INTO project_aliases (id, project_id, alias, normalized) VALUES (?, ?, ?, ?)');
  const tag = insert('INSERT INTO tags (id, name, color, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  const task = insert(
    `INSERT INTO tasks (id, title, description, project_id, type_id, priority, status, due_date, sort_order,
       created_at, updated_at, completed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const link = insert('INSERT INTO task_tags (task_id, tag_id) VALUES (?, ?)');
  const item = insert('INSERT INTO subtasks (id, task_id, title, is_done, sort_order) VALUES (?, ?, ?, ?, ?)');
  const note = insert('INSERT INTO notes (id, project_id, title, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  const idea = insert('INSERT INTO ideas (id, title, description, project_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  const content = insert(
    'INSERT INTO content_items (id, project_id, title, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const campaign = insert('INSERT INTO campaigns (id, project_id, name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
  const payment = insert(
    `INSERT INTO payments (id, project_id, amount_minor, currency, date, description, status, created_at, updated_at)
       VALUES (?, ?, ?, 'EUR', ?, ?, ?, ?, ?)`,
  );
  const session = insert(
    `INSERT INTO focus_sessions (id, project_id, task_id, title, started_at, ended_at, status, duration_seconds,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 'finished', ?, ?, ?)`,
  );
  const colors = ['#FF2D87', '#2979FF', '#00CC6A', '#FFAA00', '#A855F7'];
  raw.transaction(() => {
    for (let p = 0; p < size.projects; p++) {
      project.run(`p${p}`, `Project ${p}`, `project-${p}`, '📁', colors[p % colors.length], p, at(p), at(p));
      alias.run(`a${p}`, `p${p}`, `proj${p}`, `proj${p}`);
      if (p % 3 === 0) alias.run(`b${p}`, `p${p}`, `P ${p} site`, `p${p}site`);
      if (p % 5 === 0) for (let c = 0; c < 2; c++) campaign.run(`k${p}-${c}`, `p${p}`, `Campaign ${c}`, at(p + c), at(p + c));
      if (p % 2 === 0) for (let c = 0; c < 4; c++) content.run(`c${p}-${c}`, `p${p}`, `Post ${c}`, c % 2 ? 'draft' : 'idea', at(p + c), at(p + c));
    }
    for (let g = 0; g < size.tags; g++) tag.run(`g${g}`, `tag-${g}`, colors[g % colors.length], g, at(g), at(g));
    yearTasks(years).forEach((t, i) => {
      task.run(t.id, `Task number ${i} with a realistic title`, i % 3 ? null : 'Some words about what to do.',
        t.projectId ?? null, TYPES[i % TYPES.length], PRIORITIES[i % PRIORITIES.length], t.status,
        i % 4 ? null : dayKey(i % 400), i, at(i), at(i), t.status === 'done' ? at(i + 30) : null);
      if (i % 2 === 0) link.run(t.id, `g${i % size.tags}`);
      if (i % 5 === 0) link.run(t.id, `g${(i + 7) % size.tags}`);
      if (i % 4 === 1) for (let s = 0; s < 3; s++) item.run(`${t.id}-s${s}`, t.id, `Step ${s}`, s === 0 ? 1 : 0, s);
    });
    for (let n = 0; n < size.notes; n++) {
      note.run(`n${n}`, n % 2 ? `p${n % size.projects}` : null, `Note ${n}`, 'A paragraph of notes. '.repeat(8), at(n), at(n));
    }
    for (let d = 0; d < size.ideas; d++) idea.run(`i${d}`, `Idea ${d}`, d % 2 ? 'Why it might work.' : null, null, at(d), at(d));
    const paymentStatuses = ['paid', 'paid', 'invoiced', 'expected', 'billable'];
    for (let m = 0; m < size.payments; m++) {
      payment.run(`m${m}`, `p${m % size.projects}`, 1000 + ((m * 37) % 90_000), dayKey(m % 365), `Invoice ${m}`,
        paymentStatuses[m % paymentStatuses.length], at(m), at(m));
    }
    for (let f = 0; f < size.focusSessions; f++) {
      // a session of 25 to 60 minutes every eight hours or so
      const minutes = 25 + (f % 36);
      const start = Date.UTC(2026, 0, 1) + f * 8 * 3_600_000;
      session.run(`f${f}`, `p${f % size.projects}`, `t${(f * 7) % size.tasks}`, `Focus ${f}`, new Date(start).toISOString(),
        new Date(start + minutes * 60_000).toISOString(), minutes * 60, at(f), at(f));
    }
  })();
}

/** 2,000 elements: strokes of 20 points and sticky notes, half each. */
export function boardElements(seed: number): BoardElement[] {
  const els: BoardElement[] = [];
  for (let i = 0; i < SIZES.boardElements; i++) {
    if (i % 2 === 0) {
      const points: StrokePoint[] = [];
      for (let k = 0; k < 20; k++) points.push([seed + i + k * 2.5, ((i * 7) % 900) + Math.sin(k) * 30, 0.5]);
      els.push(strokeElement({ id: `s${i}`, points, color: '#1A1A1A', width: 2, opacity: 1, preset: 'normal' }));
    } else {
      els.push(textElement({ id: `t${i}`, x: i, y: i * 2, w: 240, text: `note ${i}`, fontSize: 18, color: '#3A1224', bg: '#FFD1E3' }));
    }
  }
  return els;
}

/**
 * The year's 50 boards through the app's repository (on the connection `dbClient` opens), two
 * in every five holding 2,000 elements; with `drawn` false all of them are empty.
 */
export async function createYearBoards(drawn = true): Promise<void> {
  for (let b = 0; b < SIZES.boards; b++) {
    const full = drawn && b % 5 < 2;
    await whiteboardRepo.create({
      title: `Board ${b}`,
      ...(b % 3 === 0 ? { projectId: `p${b}` } : {}),
      elements: full ? boardElements(b) : [],
    });
  }
}
