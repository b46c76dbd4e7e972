// Fills every table with a few related rows through plain INSERTs, and reads tables back
// in a form that can be compared.
import { createHash } from 'node:crypto';

import type { Db } from '../../../db';

/**
 * Values are limited to what SQLite stores directly, so the seed rows write flags as 1 or 0 and
 * nested data as JSON text.
 */
type Row = Record<string, string | number | null>;

/**
 * Table and column names go into the SQL text inside double quotes, while values are bound through
 * placeholders. Names must therefore contain no double quote, and a row needs at least one member,
 * because SQLite has no `() VALUES ()` form.
 */
export async function insertRow(db: Db, table: string, row: Row): Promise<void> {
  // `Object.keys` and `Object.values` walk an object in the same order, which is what pairs the
  // nth placeholder with the nth column.
  const names = Object.keys(row);
  // A row `{ key, value }` for `settings` becomes `INSERT INTO "settings" ("key", "value") VALUES
  // (?, ?)`. With a plain INSERT a repeated key raises an error instead of silently replacing or
  // skipping the row.
  await db.runAsync(
    `INSERT INTO "${table}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    Object.values(row),
  );
}

const T0 = '2024-05-01T09:00:00.000Z';
const T1 = '2024-05-02T09:00:00.000Z';
/**
 * The two times differ by a day, so a comparison shows when the columns were swapped or one was
 * overwritten with the other. Tables that take only `created_at` use `T0` directly.
 */
const stamps = { created_at: T0, updated_at: T1 };

/** Parents before children, so the rows go in with references enforced. */
const EVERY_TABLE: [string, Row][] = [
  ['settings', { key: 'theme_mode', value: 'dark' }],
  ['settings', { key: 'pet_state', value: '{"xp":10,"level":1}' }],
  ['task_types', { id: 'feature', label: 'Feature', emoji: '✨', is_built_in: 1 }],
  ['board_columns', { id: 'review', label: 'Review', color: '#123456', sort_order: 5 }],
  ['tags', { id: 'tag1', name: 'urgent', color: '#FF0000', sort_order: 0, ...stamps }],
  ['projects', { id: 'p1', name: 'Vorn', slug: 'vorn', emoji: '🚀', color: '#FF2D87', work_type: 'client_work', hourly_rate_minor: 5000, ...stamps }],
  ['projects', { id: 'p2', name: 'Side', slug: 'side', emoji: '🌱', color: '#00CC6A', sort_order: 1, ...stamps }],
  ['project_aliases', { id: 'al1', project_id: 'p1', alias: 'VT', normalized: 'vt' }],
  ['milestones', { id: 'm1', project_id: 'p1', title: 'Beta', due_date: '2024-06-01', is_done: 0 }],
  ['links', { id: 'l1', project_id: 'p1', label: 'Repo', url: 'https://example.com/repo', kind: 'repo' }],
  // the child folder and the child task sort before their parents, so they come first in a backup
  ['note_folders', { id: 'f1', name: 'Work', sort_order: 1, project_id: 'p1', ...stamps }],
  ['note_folders', { id: 'f2', name: 'Meetings', parent_id: 'f1', sort_order: 0, ...stamps }],
  ['notes', { id: 'n1', project_id: 'p1', folder_id: 'f2', title: 'Kickoff', body: 'Ünïcode — “quotes”', ...stamps }],
  ['tasks', { id: 't1', title: 'Parent', project_id: 'p1', type_id: 'feature', status: 'doing', sort_order: 1, recur: '{"kind":"weekly","days":[1]}', daily_focus_target_seconds: 1500, ...stamps }],
  ['tasks', { id: 't2', title: 'Child', parent_task_id: 't1', sort_order: 0, due_date: '2024-05-03', ...stamps }],
  ['ideas', { id: 'i1', title: 'Widget', project_id: 'p1', status: 'converted', converted_task_id: 't1', ...stamps }],
  ['subtasks', { id: 's1', task_id: 't1', title: 'Step', is_done: 1, sort_order: 0 }],
  ['task_tags', { task_id: 't1', tag_id: 'tag1' }],
  ['recurrence_log', { id: 'r1', task_id: 't1', source_date: '2024-05-01', generated_task_id: 't2', created_at: T0 }],
  ['focus_sessions', { id: 'fs1', project_id: 'p1', task_id: 't1', title: 'Deep work', started_at: T0, status: 'finished', duration_seconds: 1200, billable: 1, queue_task_ids: '["t2"]', ...stamps }],
  ['focus_blocks', { id: 'fb1', focus_session_id: 'fs1', task_id: 't1', started_at: T0, duration_seconds: 1200, created_at: T0 }],
  ['social_accounts', { id: 'sa1', platform: 'instagram', display_name: 'Vorn', handle: '@vorn', project_id: 'p1', ...stamps }],
  ['hashtag_groups', { id: 'hg1', name: 'launch', hashtags: '["#vorn","#launch"]', ...stamps }],
  ['content_items', { id: 'c1', project_id: 'p1', title: 'Teaser', type: 'reel', hashtags: '["#vorn"]', ...stamps }],
  ['custom_commands', { id: 'cc1', command: 'standup', label: 'Standup', enabled: 0, ...stamps }],
  ['campaigns', { id: 'ca1', project_id: 'p1', name: 'Launch', budget_minor: 100000, ...stamps }],
  ['ads', { id: 'ad1', campaign_id: 'ca1', content_item_id: 'c1', name: 'Ad A', results_json: '{"ctr":0.02}', ...stamps }],
  ['payments', { id: 'pay1', project_id: 'p1', amount_minor: 120000, date: '2024-05-01', status: 'paid', recur_period: 'monthly', ...stamps }],
  ['whiteboards', { id: 'wb1', title: 'Plan', project_id: 'p1', element_count: 1, elements: '[{"id":"e1","type":"rect","x":1.5}]', ...stamps }],
  ['task_whiteboards', { task_id: 't1', whiteboard_id: 'wb1', region: '{"x":0,"y":0}' }],
  ['whiteboard_prefs', { key: 'pen', value: '{"width":2}' }],
  ['voice_captures', { id: 'vc1', transcript: 'call the client', mode: 'device', confidence: 0.75, needs_review: 1, note_id: 'n1', task_id: 't1', created_at: T0 }],
  ['entity_links', { id: 'el1', source_type: 'task', source_id: 't1', target_type: 'note', target_id: 'n1', relation_type: 'mentions', created_at: T0 }],
  ['achievement_unlocks', { achievement_id: 'first_task', unlocked_at: T0, notified: 0 }],
  ['attachments', { id: 'a1', owner_type: 'note', owner_id: 'n1', type: 'audio', local_uri: 'file:///a1.m4a', size_bytes: 2048, duration_ms: 3100, created_at: T0 }],
  ['task_daily_focus', { task_id: 't1', date_key: '2024-05-01', effective_target_seconds: 1500, done_for_today: 1 }],
  ['activity', { id: 'act1', entity_type: 'task', entity_id: 't1', action: 'created', created_at: T0 }],
];

/**
 * Expects a database that doesn't hold these rows yet, since a second call would insert the same
 * ids again. No transaction is opened here, so when an insert fails the rows before it stay unless
 * the caller has opened one.
 */
export async function seedEveryTable(db: Db): Promise<void> {
  // Each insert is awaited before the next starts, which keeps the list's order: folder `f1` is
  // stored before `f2` names it as `parent_id`, and task `t1` before `t2`.
  for (const [table, row] of EVERY_TABLE) await insertRow(db, table, row);
}

/**
 * Reads the names from the database's own catalogue, so a table added to the schema is covered by
 * `checksums` without a list to maintain here.
 */
export async function tableNames(db: Db): Promise<string[]> {
  // The filter drops SQLite's internal tables, such as `sqlite_sequence`. In LIKE the underscore
  // matches any one character, so a table called `sqlitex` would be dropped too.
  const rows = await db.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((r) => r.name);
}

/** A table's rows in a fixed order that doesn't depend on how they were inserted. */
export async function sortedRows(db: Db, table: string): Promise<Row[]> {
  // There is no ORDER BY, so the rows arrive in whatever order SQLite picks; the sort below
  // settles it.
  const rows = await db.getAllAsync<Row>(`SELECT * FROM "${table}"`);
  // Pairs each row with its JSON text, sorts by that text and then drops it. The order is textual,
  // not numeric: a row starting `{"n":10` comes before one starting `{"n":9`. Rows with equal text
  // are interchangeable, so the comparison never needs to return 0. The text follows column order,
  // so two databases sort alike only if their tables declare columns in the same order.
  return rows.map((r) => [JSON.stringify(r), r] as const).sort(([a], [b]) => (a < b ? -1 : 1)).map(([, r]) => r);
}

/** A digest of every table's rows in stored order: equal digests, unchanged tables. */
export async function checksums(db: Db): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const table of await tableNames(db)) {
    // Ordering by rowid makes the digest sensitive to position: rows deleted and put back in
    // another order change it, though `sortedRows` would show no difference. It also means each
    // table needs a rowid, as the query fails on a WITHOUT ROWID table.
    const rows = await db.getAllAsync(`SELECT * FROM "${table}" ORDER BY rowid`);
    // Column names are part of the hashed text, so a renamed column changes the digest even when
    // the values don't. An empty table hashes `[]` and still gets an entry.
    out[table] = createHash('sha256').update(JSON.stringify(rows)).digest('hex');
  }
  return out;
}
