// One keystroke of the search screen over a year of data: 10,000 tasks with tags, 500
// projects, 5,000 notes with bodies of several hundred characters, 2,000 ideas and a few
// hundred of each other kind. A keystroke parses the query, filters the tasks, finds the
// project chips and scans every other kind. Task texts are built once per task object, so
// the keystroke after a one-task change rebuilds one text (and re-sorts the list once).
// The floor is a plain `includes` of the query over the same texts, prebuilt and lowered.
import { matchOthers, searchAll, type SearchSources } from '../capture/search/searchMatch';
import { buildTaskText, tagNamesOf } from '../capture/search/taskSearchText';
import { BUILT_IN_TYPES } from '../data/lib/constants';
import type { Task } from '../data/repos/taskRepo';
import { benchProjects } from './captureData';
import { goalAtMost, median, medianSyncMs, report } from './support';

// no "q" or "z" anywhere, so "quokz" matches nothing and every text is read
const WORDS = ['fix', 'call', 'write', 'order', 'plan', 'review', 'send', 'book', 'draft', 'check', 'bread', 'invoice',
  'client', 'launch', 'photos', 'menu', 'supplier', 'flour', 'report', 'website', 'garden', 'studio', 'meeting'];
/**
 * Six statuses against four priorities, both picked by the task's index, so the pair repeats every
 * 12 tasks. The priority index is a literal 4 in `sources`, so a priority added here also needs
 * that number changed.
 */
const STATUSES = ['inbox', 'next', 'doing', 'waiting', 'later', 'done'];
const PRIORITIES = ['low', 'normal', 'high', 'urgent'] as const;

/**
 * Builds a repeatable phrase from its seed. For `phrase(8, 3)` the indexes are 57, 70 and 83,
 * which modulo the 23 words are 11, 1 and 14: "invoice call photos". As 13 and 23 share no factor,
 * 23 words in a row use the whole list, so each 70-word note body contains "fix".
 */
function phrase(seed: number, words: number): string {
  return Array.from({ length: words }, (_, i) => WORDS[(seed * 7 + i * 13 + (seed >> 3)) % WORDS.length]).join(' ');
}

/**
 * `Date.UTC` carries a day past the month's end into the next month, so day 31 gives 1 February
 * 2025. Working in UTC keeps the stamps the same in every time zone.
 */
const iso = (day: number, i: number) => new Date(Date.UTC(2025, 0, 1 + day, 8, 0, i % 60)).toISOString();

function sources(): SearchSources {
  const projects = benchProjects().map((p) => ({ ...p, emoji: '📁', sortOrder: 0 }));
  // The number keeps tag names distinct once the 23 words start again: `g0` is "fix-0" and `g23`
  // is "fix-23".
  const tags = Array.from({ length: 40 }, (_, i) => ({ id: `g${i}`, name: `${WORDS[i % WORDS.length]}-${i}`, sortOrder: i }));
  // One task in three has a description and one in five a due date. The day is `1 + i % 28`, so it
  // is valid in March: task 30 is due on 2026-03-03.
  const tasks = Array.from({ length: 10_000 }, (_, i) => ({
    id: `t${i}`,
    title: phrase(i, 4),
    description: i % 3 === 0 ? phrase(i + 1, 12) : undefined,
    projectId: `p${i % 500}`,
    typeId: BUILT_IN_TYPES[i % BUILT_IN_TYPES.length].id,
    priority: PRIORITIES[i % 4],
    status: STATUSES[i % STATUSES.length],
    dueDate: i % 5 === 0 ? `2026-03-${String(1 + (i % 28)).padStart(2, '0')}` : undefined,
    isNow: false,
    sortOrder: i,
    createdAt: iso(i % 400, i),
    updatedAt: iso((i * 7) % 430, i),
  })) as Task[];
  // A task gets `i % 4` tags, so every fourth has an empty list. Steps of 11 within 40 keep a
  // task's tags different: task 7 gets `g7`, `g18` and `g29`.
  const taskTags = Object.fromEntries(tasks.map((t, i) => [t.id, Array.from({ length: i % 4 }, (_, k) => `g${(i + k * 11) % 40}`)]));
  const stamp = { createdAt: iso(0, 0), updatedAt: iso(0, 0) };
  // The cast at the end turns off type checking of these rows. A field that the search starts to
  // read has to be added here by hand, since the compiler will not ask for it.
  return {
    tasks,
    taskTags,
    tags,
    projects,
    notes: Array.from({ length: 5_000 }, (_, i) => ({ id: `n${i}`, title: phrase(i + 3, 3), body: phrase(i, 70), ...stamp })),
    ideas: Array.from({ length: 2_000 }, (_, i) => ({ id: `i${i}`, title: phrase(i + 5, 5), status: 'new', ...stamp })),
    contentItems: Array.from({ length: 300 }, (_, i) => ({
      id: `c${i}`, projectId: `p${i}`, title: phrase(i + 9, 4), caption: phrase(i, 20), platform: 'instagram', type: 'post', status: 'idea', ...stamp,
    })),
    campaigns: Array.from({ length: 200 }, (_, i) => ({
      id: `m${i}`, projectId: `p${i}`, name: phrase(i + 2, 3), notes: phrase(i, 15), platform: 'meta', objective: 'reach', status: 'active', currency: 'EUR', ...stamp,
    })),
    payments: Array.from({ length: 500 }, (_, i) => ({
      id: `pay${i}`, projectId: `p${i % 500}`, amountMinor: 1000 + i, currency: 'EUR', date: '2026-03-01', description: phrase(i + 4, 3), status: 'paid', ...stamp,
    })),
    milestones: Array.from({ length: 1_000 }, (_, i) => ({ id: `ms${i}`, projectId: `p${i % 500}`, title: phrase(i + 6, 3), isDone: false })),
    socialAccounts: Array.from({ length: 50 }, (_, i) => ({
      id: `s${i}`, platform: 'instagram', displayName: phrase(i, 2), handle: `h${i}`, enabled: true, ...stamp,
    })),
    boards: Array.from({ length: 200 }, (_, i) => ({ id: `b${i}`, title: phrase(i + 8, 3), kind: 'board' })),
  } as unknown as SearchSources;
}

/** The floor: each query's `includes` over every text a keystroke reads, all prebuilt in lower case. */
function floorTexts(s: SearchSources): string[] {
  const names = tagNamesOf(s.tags);
  // An absent caption or description becomes an empty text, which still counts as one entry in the
  // floor.
  const lower = (t: string | undefined) => (t ?? '').toLowerCase();
  return [
    ...s.tasks.map((t) => `${buildTaskText(t)} ${(s.taskTags[t.id] ?? []).map((id) => names.get(id) ?? '').join(' ')}`),
    ...s.projects.flatMap((p) => [lower(p.name), p.slug]),
    ...s.notes.flatMap((n) => [lower(n.title), lower(n.body)]),
    ...s.ideas.map((i) => lower(i.title)),
    ...s.contentItems.flatMap((c) => [lower(c.title), lower(c.caption)]),
    ...s.campaigns.flatMap((c) => [lower(c.name), lower(c.notes)]),
    ...s.payments.map((p) => lower(p.description)),
    ...s.milestones.map((m) => lower(m.title)),
    ...s.socialAccounts.flatMap((a) => [lower(a.displayName), lower(a.handle)]),
    ...s.boards.map((b) => lower(b.title)),
  ];
}

/**
 * Looks for the whole query as typed, filter words included, with no parsing. It never stops at a
 * hit, so its cost covers every text whatever the query.
 */
function floor(texts: readonly string[], query: string): number {
  let found = 0;
  for (const text of texts) if (text.includes(query)) found++;
  return found;
}

export async function run(): Promise<void> {
  let s = sources();
  // Stays valid after the edits further down, because they replace only the task list and keep the
  // same `projects` and `tags` arrays.
  const ctx = { projects: s.projects, types: BUILT_IN_TYPES, tags: s.tags };
  // Month 2 is March, so this is midday on Wednesday 11 March 2026, local time. A fixed clock
  // makes "due this week" select the same tasks whenever the benchmark runs.
  const now = new Date(2026, 2, 11, 12, 0);
  console.log('10,000 tasks with tags, 500 projects, 5,000 notes, 2,000 ideas, and content, campaigns, payments, milestones, accounts and boards');

  // This has to remain the first search in the run. Task texts are kept per task object, so an
  // earlier search would already have built them, and for the same reason the figure comes from a
  // single run.
  let t0 = performance.now();
  searchAll('quokz', ctx, s, now);
  report('first keystroke of the run, building every task text', performance.now() - t0, 'ms');

  const texts = floorTexts(s);
  const queries: [string, string][] = [
    ['a word in many texts', 'fix'],
    ['filters only', 'high priority bugs due this week'],
    ['a project tag', '#bakery-shop-1'],
    ['matches almost nothing', 'quokz'],
  ];
  // Collects the slowest median for the goal. The first keystroke above is reported but does not
  // count towards it.
  let worst = 0;
  for (const [name, query] of queries) {
    // An untimed search that supplies the match counts for the printed line.
    const found = searchAll(query, ctx, s, now);
    const others = Object.values(found.others).reduce((n, list) => n + list.length, 0);
    const ms = medianSyncMs(31, () => searchAll(query, ctx, s, now));
    const includes = medianSyncMs(31, () => floor(texts, query));
    worst = Math.max(worst, ms);
    report(`keystroke "${query}", ${name}: ${found.tasks.length} tasks, ${found.projects.length} chips, ${others} others (median)`, ms, 'ms');
    report('floor: includes over the prebuilt texts (median)', includes, 'ms');
    console.log(`search vs includes: ${(ms / includes).toFixed(2)}x`);
  }

  // one task changes (a new object, a new list), then the next keystroke
  const afterChange: number[] = [];
  const othersOnly: number[] = [];
  for (let run = 0; run < 31; run++) {
    // 30 * 331 is 9,930, so the 31 runs edit 31 different tasks: 0, 331, 662 and so on.
    const at = (run * 331) % s.tasks.length;
    const tasks = s.tasks.slice();
    // The generated stamps end on 6 March 2026, so the edited task becomes the most recently
    // updated one, and each run's stamp is a second later than the last.
    tasks[at] = { ...tasks[at], title: `${tasks[at].title} edited`, updatedAt: new Date(Date.UTC(2026, 2, 11, 0, 0, run)).toISOString() };
    // Edits add up over the runs. The other 9,999 task objects are carried over unchanged, which
    // is what lets their texts be reused.
    s = { ...s, tasks };
    t0 = performance.now();
    searchAll('fix', ctx, s, now);
    afterChange.push(performance.now() - t0);
    // Times the other kinds in a separate call after the full keystroke, so this figure is a
    // comparison and not a slice cut out of the one above.
    t0 = performance.now();
    matchOthers('fix', s);
    othersOnly.push(performance.now() - t0);
  }
  report('keystroke "fix" after a one-task change: one text rebuilt, the list sorted again (median)', median(afterChange), 'ms');
  report('of which the other kinds (median)', median(othersOnly), 'ms');
  worst = Math.max(worst, median(afterChange));
  goalAtMost('search keystroke', worst, 16, ' ms', ', the slowest keystroke at its median');
}
