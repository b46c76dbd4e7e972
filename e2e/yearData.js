// A year of data as the backup's rows, for browser tests that restore it through Settings: per
// year 500 projects, 10,000 tasks (a tenth done, some with tags and checklists), 5,000 notes,
// 2,000 ideas, 5,000 payments and 1,000 focus sessions; `years` scales every count.
'use strict';

const PER_YEAR = { projects: 500, tasks: 10_000, notes: 5_000, ideas: 2_000, payments: 5_000, sessions: 1_000, tags: 40 };
const STATUSES = ['inbox', 'inbox', 'inbox', 'inbox', 'next', 'next', 'doing', 'waiting', 'later', 'done'];
const COLORS = ['#FF2D87', '#2979FF', '#00CC6A', '#FFAA00', '#A855F7'];
const PAYMENT_STATUSES = ['paid', 'paid', 'invoiced', 'expected', 'billable'];

/** One minute apart from the start of 2026, the last one newest. */
const at = (i) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
const dayKey = (i) => new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);

function yearRows(years = 1) {
  const n = Object.fromEntries(Object.entries(PER_YEAR).map(([k, v]) => [k, v * years]));
  const range = (count, row) => Array.from({ length: count }, (_, i) => row(i));
  const tasks = range(n.tasks, (i) => ({
    id: `t${i}`,
    title: `Task number ${i} with a realistic title`,
    description: i % 3 ? null : 'Some words about what to do.',
    // one task in ten has no project; every project has tasks in every tab
    project_id: i % 10 === 9 ? null : `p${i % n.projects}`,
    priority: 'normal',
    status: STATUSES[(i + Math.floor(i / n.projects)) % STATUSES.length],
    due_date: i % 4 ? null : dayKey(i % 400),
    sort_order: i,
    created_at: at(i),
    updated_at: at(i),
  }));
  for (const t of tasks) if (t.status === 'done') t.completed_at = t.updated_at;
  return {
    projects: range(n.projects, (p) => ({
      id: `p${p}`, name: `Project ${p}`, slug: `project-${p}`, emoji: '📁', color: COLORS[p % COLORS.length],
      status: 'active', sort_order: p, created_at: at(p), updated_at: at(p),
    })),
    project_aliases: range(n.projects, (p) => ({ id: `a${p}`, project_id: `p${p}`, alias: `proj${p}`, normalized: `proj${p}` })),
    tags: range(n.tags, (g) => ({ id: `g${g}`, name: `tag-${g}`, color: COLORS[g % COLORS.length], sort_order: g, created_at: at(g), updated_at: at(g) })),
    tasks,
    task_tags: tasks.filter((_, i) => i % 2 === 0).map((t, k) => ({ task_id: t.id, tag_id: `g${k % n.tags}` })),
    subtasks: tasks.filter((_, i) => i % 4 === 1).flatMap((t) =>
      range(3, (s) => ({ id: `${t.id}-s${s}`, task_id: t.id, title: `Step ${s}`, is_done: s === 0 ? 1 : 0, sort_order: s })),
    ),
    notes: range(n.notes, (i) => ({
      id: `n${i}`, project_id: i % 2 ? `p${i % n.projects}` : null, title: `Note ${i}`, body: 'A paragraph of notes. '.repeat(8),
      created_at: at(i), updated_at: at(i),
    })),
    ideas: range(n.ideas, (i) => ({ id: `i${i}`, title: `Idea ${i}`, description: i % 2 ? 'Why it might work.' : null, created_at: at(i), updated_at: at(i) })),
    payments: range(n.payments, (m) => ({
      id: `m${m}`, project_id: `p${m % n.projects}`, amount_minor: 1000 + ((m * 37) % 90_000), currency: 'EUR', date: dayKey(m % 365),
      description: `Invoice ${m}`, status: PAYMENT_STATUSES[m % PAYMENT_STATUSES.length], created_at: at(m), updated_at: at(m),
    })),
    focus_sessions: range(n.sessions, (f) => {
      const minutes = 25 + (f % 36);
      const start = Date.UTC(2026, 0, 1) + f * 8 * 3_600_000;
      return {
        id: `f${f}`, project_id: `p${f % n.projects}`, task_id: `t${(f * 7) % n.tasks}`, title: `Focus ${f}`,
        started_at: new Date(start).toISOString(), ended_at: new Date(start + minutes * 60_000).toISOString(), status: 'finished',
        duration_seconds: minutes * 60, created_at: at(f), updated_at: at(f),
      };
    }),
  };
}

/** Puts `years` of data into a backup's `data`, keeping its settings and built-in rows. */
function putYears(data, years = 1) {
  Object.assign(data, yearRows(years));
}

module.exports = { PER_YEAR, putYears };
