// The schema, as the ordered list of migration steps. Step k moves user_version from k-1 to k.
// Never change what a step that has shipped leaves in the file: add a new step for that.
import type { Db } from './binding';

/**
 * Statements that rebuild a table: a copy made in the shape wanted, filled, the old table
 * dropped and the copy renamed. They run with references unenforced, or the drop would
 * delete the rows of other tables that name the old table's rows.
 */
export interface TableRebuild {
  readonly rebuild: string;
}

/**
 * A string is SQL that needs to know nothing about the file. A function can look at the file
 * first, which SQL alone can't do for a column, since SQLite has no ADD COLUMN IF NOT EXISTS. A
 * TableRebuild needs the foreign key handling described above.
 */
export type MigrationStep = string | ((db: Db) => Promise<void>) | TableRebuild;

/**
 * Deleting a project keeps its tasks, notes and ideas with project_id set to NULL, but deletes its
 * links and milestones; deleting a task takes its subtasks and tag rows along. These rules act
 * only on a connection with foreign_keys on. The activity table names its entity by type and id
 * without a reference, so its rows outlive what they describe. IF NOT EXISTS passes over a table
 * of the same name without comparing its columns.
 */
const STEP_1 = `
CREATE TABLE IF NOT EXISTS projects (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  emoji TEXT NOT NULL,
  color TEXT NOT NULL,
  description TEXT,
  status TEXT NOT NULL DEFAULT 'active',
  deadline TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS task_types (
  id TEXT PRIMARY KEY,
  label TEXT NOT NULL,
  emoji TEXT NOT NULL,
  is_built_in INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS tags (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  color TEXT
);
CREATE TABLE IF NOT EXISTS tasks (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT,
  project_id TEXT REFERENCES projects(id) ON DELETE SET NULL,
  type_id TEXT REFERENCES task_types(id) ON DELETE SET NULL,
  priority TEXT NOT NULL DEFAULT 'normal',
  status TEXT NOT NULL DEFAULT 'inbox',
  due_date TEXT,
  start_date TEXT,
  effort TEXT,
  is_now INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  completed_at TEXT
);
CREATE INDEX IF NOT EXISTS idx_tasks_project ON tasks(project_id);
CREATE INDEX IF NOT EXISTS idx_tasks_status ON tasks(status);
CREATE INDEX IF NOT EXISTS idx_tasks_due ON tasks(due_date);
CREATE TABLE IF NOT EXISTS task_tags (
  task_id TEXT NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
  tag_id TEXT NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
  PRIMARY KEY (task_id, tag_id)
);
CREATE TABLE IF NOT EXISTS subtasks (
  id TEXT PRIMARY KEY,
  task_id TEXT NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  is_done INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS notes (
  id TEXT PRIMARY KEY,
  project_id TEXT REFERENCES projects(id) ON DELETE SET NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ideas (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT,
  project_id TEXT REFERENCES projects(id) ON DELETE SET NULL,
  status TEXT NOT NULL DEFAULT 'new',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS links (
  id TEXT PRIMARY KEY,
  project_id TEXT NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
  label TEXT NOT NULL,
  url TEXT NOT NULL,
  kind TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS milestones (
  id TEXT PRIMARY KEY,
  project_id TEXT NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  due_date TEXT,
  is_done INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS activity (
  id TEXT PRIMARY KEY,
  entity_type TEXT NOT NULL,
  entity_id TEXT NOT NULL,
  action TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * created_task_ids holds a list as text, so no foreign key covers the ids in it: deleting a task
 * leaves its id in the list, and a reader has to expect ids that match no row.
 */
const STEP_2 = `
CREATE TABLE IF NOT EXISTS voice_captures (
  id TEXT PRIMARY KEY,
  transcript TEXT NOT NULL,
  mode TEXT NOT NULL,
  created_task_ids TEXT NOT NULL DEFAULT '[]',
  confidence REAL NOT NULL DEFAULT 1,
  needs_review INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
`;

/**
 * The primary key of task_whiteboards allows one row per task and board, and deleting either side
 * deletes that row. It is also why the later rebuild of whiteboards must run unenforced: dropping
 * the old table would otherwise cascade into task_whiteboards and empty it.
 */
const STEP_3 = `
CREATE TABLE IF NOT EXISTS whiteboards (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  kind TEXT NOT NULL DEFAULT 'board',
  project_id TEXT REFERENCES projects(id) ON DELETE SET NULL,
  template TEXT NOT NULL DEFAULT 'Blank',
  show_grid INTEGER NOT NULL DEFAULT 1,
  viewport TEXT NOT NULL DEFAULT '{"x":0,"y":0,"scale":1}',
  elements TEXT NOT NULL DEFAULT '[]',
  thumbnail_uri TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_wb_project ON whiteboards(project_id);
CREATE TABLE IF NOT EXISTS task_whiteboards (
  task_id TEXT NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
  whiteboard_id TEXT NOT NULL REFERENCES whiteboards(id) ON DELETE CASCADE,
  region TEXT,
  PRIMARY KEY (task_id, whiteboard_id)
);
CREATE TABLE IF NOT EXISTS whiteboard_prefs (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * OR IGNORE skips a row whose id is already there, so a column that exists keeps its label, color
 * and place. The id 'inbox' is also the default of tasks.status, but no foreign key ties the two:
 * deleting a column here leaves tasks with its id as their status.
 */
const STEP_4 = `
CREATE TABLE IF NOT EXISTS board_columns (
  id TEXT PRIMARY KEY,
  label TEXT NOT NULL,
  color TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0
);
INSERT OR IGNORE INTO board_columns (id, label, color, sort_order) VALUES
  ('inbox', 'Inbox', NULL, 0),
  ('next', 'Next', NULL, 1),
  ('doing', 'Doing', '#FF2D87', 2),
  ('waiting', 'Waiting', '#FFAA00', 3),
  ('done', 'Done', '#00CC6A', 4);
`;

/**
 * Existing tasks get NULL. An ADD COLUMN fails with a duplicate column error when it runs a second
 * time, unlike the CREATE ... IF NOT EXISTS statements, so a step like this relies on user_version
 * to run once per file.
 */
const STEP_5 = `ALTER TABLE tasks ADD COLUMN recur TEXT;`;

/**
 * The cascade goes down the whole tree: deleting a task deletes its children, their children and
 * so on. Existing tasks get NULL and so have no parent. With sort_order second in the index, the
 * children of one parent can be read in order without a sort.
 */
const STEP_6 = `
ALTER TABLE tasks ADD COLUMN parent_task_id TEXT REFERENCES tasks(id) ON DELETE CASCADE;
CREATE INDEX IF NOT EXISTS idx_tasks_parent ON tasks(parent_task_id, sort_order);
`;

/**
 * An owner is a type and an id together, so no single table could be referenced and deleting an
 * owner leaves its attachments in place. The index matches both parts of the owner first, then
 * gives the rows by created_at.
 */
const STEP_7 = `
CREATE TABLE IF NOT EXISTS attachments (
  id TEXT PRIMARY KEY,
  owner_type TEXT NOT NULL,
  owner_id TEXT NOT NULL,
  type TEXT NOT NULL,
  local_uri TEXT,
  remote_url TEXT,
  title TEXT,
  mime_type TEXT,
  size_bytes INTEGER,
  duration_ms INTEGER,
  metadata_json TEXT,
  sync_status TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_attachments_owner ON attachments(owner_type, owner_id, created_at);
`;

/**
 * A session outlives its project and its task: both references turn NULL, while its own title
 * stays. ended_at and duration_seconds may be NULL, which the copy in STEP_17 has to allow for.
 * Each index puts the column matched by equality first and started_at second, so one status,
 * project or task can be read by time.
 */
const STEP_8 = `
CREATE TABLE IF NOT EXISTS focus_sessions (
  id TEXT PRIMARY KEY,
  project_id TEXT REFERENCES projects(id) ON DELETE SET NULL,
  task_id TEXT REFERENCES tasks(id) ON DELETE SET NULL,
  title TEXT NOT NULL,
  started_at TEXT NOT NULL,
  ended_at TEXT,
  status TEXT NOT NULL,
  pause_started_at TEXT,
  total_paused_seconds INTEGER NOT NULL DEFAULT 0,
  duration_seconds INTEGER,
  notes TEXT,
  source TEXT NOT NULL DEFAULT 'timer',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_focus_status ON focus_sessions(status, started_at);
CREATE INDEX IF NOT EXISTS idx_focus_project ON focus_sessions(project_id, started_at);
CREATE INDEX IF NOT EXISTS idx_focus_task ON focus_sessions(task_id, started_at);
`;

/**
 * normalized is indexed but not unique, so two projects may hold the same alias and a lookup can
 * return more than one row.
 */
const STEP_9 = `
CREATE TABLE IF NOT EXISTS project_aliases (
  id TEXT PRIMARY KEY,
  project_id TEXT NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
  alias TEXT NOT NULL,
  normalized TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_aliases_normalized ON project_aliases(normalized);
CREATE INDEX IF NOT EXISTS idx_aliases_project ON project_aliases(project_id);
ALTER TABLE projects ADD COLUMN icon_name TEXT;
`;

/**
 * account_id carries no reference, so SQLite accepts any text in it; the social_accounts table
 * itself arrives only with STEP_12. The index on project_id and status also serves a search by
 * project alone.
 */
const STEP_10 = `
CREATE TABLE IF NOT EXISTS content_items (
  id TEXT PRIMARY KEY,
  project_id TEXT NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  caption TEXT,
  platform TEXT NOT NULL DEFAULT 'instagram',
  type TEXT NOT NULL DEFAULT 'post',
  status TEXT NOT NULL DEFAULT 'idea',
  scheduled_at TEXT,
  published_at TEXT,
  remote_post_id TEXT,
  notes TEXT,
  account_id TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_content_project ON content_items(project_id, status);
CREATE INDEX IF NOT EXISTS idx_content_scheduled ON content_items(scheduled_at);
`;

/**
 * Links can be followed from either end, hence one index per direction. Nothing here makes a link
 * unique, so inserting the same source, target and relation under a new id adds a second row, and
 * deleting an entity leaves the links that name it.
 */
const STEP_11 = `
CREATE TABLE IF NOT EXISTS entity_links (
  id TEXT PRIMARY KEY,
  source_type TEXT NOT NULL,
  source_id TEXT NOT NULL,
  target_type TEXT NOT NULL,
  target_id TEXT NOT NULL,
  relation_type TEXT NOT NULL,
  metadata_json TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_entity_links_source ON entity_links(source_type, source_id);
CREATE INDEX IF NOT EXISTS idx_entity_links_target ON entity_links(target_type, target_id);
`;

/**
 * SQLite adds a NOT NULL column only with a default that isn't NULL, so tags that already exist
 * get '' as created_at and updated_at. That is no date, and it sorts before every written one.
 * Deleting a project deletes its campaigns and, through them, their ads; deleting a content item
 * only clears content_item_id on its ads. linked_task_id and client_id have no reference and can
 * name rows that are gone.
 */
const STEP_12 = `
ALTER TABLE tags ADD COLUMN sort_order INTEGER NOT NULL DEFAULT 0;
ALTER TABLE tags ADD COLUMN created_at TEXT NOT NULL DEFAULT '';
ALTER TABLE tags ADD COLUMN updated_at TEXT NOT NULL DEFAULT '';
ALTER TABLE content_items ADD COLUMN hashtags TEXT;
ALTER TABLE content_items ADD COLUMN linked_task_id TEXT;
ALTER TABLE projects ADD COLUMN work_type TEXT NOT NULL DEFAULT 'my_work';
ALTER TABLE projects ADD COLUMN billing_model TEXT;
ALTER TABLE projects ADD COLUMN hourly_rate_minor INTEGER;
ALTER TABLE projects ADD COLUMN fixed_price_minor INTEGER;
ALTER TABLE projects ADD COLUMN currency TEXT NOT NULL DEFAULT 'EUR';
ALTER TABLE focus_sessions ADD COLUMN billable INTEGER NOT NULL DEFAULT 0;
ALTER TABLE focus_sessions ADD COLUMN rate_override_minor INTEGER;
CREATE TABLE IF NOT EXISTS custom_commands (
  id TEXT PRIMARY KEY,
  command TEXT NOT NULL UNIQUE,
  label TEXT NOT NULL,
  icon TEXT,
  color TEXT,
  category TEXT NOT NULL DEFAULT 'custom',
  description TEXT,
  enabled INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS social_accounts (
  id TEXT PRIMARY KEY,
  platform TEXT NOT NULL,
  display_name TEXT NOT NULL,
  handle TEXT,
  project_id TEXT REFERENCES projects(id) ON DELETE SET NULL,
  color TEXT,
  icon TEXT,
  enabled INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_social_platform ON social_accounts(platform);
CREATE INDEX IF NOT EXISTS idx_social_project ON social_accounts(project_id);
CREATE TABLE IF NOT EXISTS hashtag_groups (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  project_id TEXT REFERENCES projects(id) ON DELETE SET NULL,
  hashtags TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_htg_project ON hashtag_groups(project_id);
CREATE TABLE IF NOT EXISTS campaigns (
  id TEXT PRIMARY KEY,
  project_id TEXT NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  platform TEXT NOT NULL DEFAULT 'meta',
  objective TEXT NOT NULL DEFAULT 'awareness',
  status TEXT NOT NULL DEFAULT 'planned',
  start_date TEXT,
  end_date TEXT,
  budget_minor INTEGER,
  spend_minor INTEGER,
  revenue_minor INTEGER,
  currency TEXT NOT NULL DEFAULT 'EUR',
  notes TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_campaigns_project ON campaigns(project_id, status);
CREATE TABLE IF NOT EXISTS ads (
  id TEXT PRIMARY KEY,
  campaign_id TEXT NOT NULL REFERENCES campaigns(id) ON DELETE CASCADE,
  content_item_id TEXT REFERENCES content_items(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  format TEXT,
  copy TEXT,
  headline TEXT,
  cta TEXT,
  landing_page TEXT,
  status TEXT NOT NULL DEFAULT 'draft',
  spend_minor INTEGER,
  results_json TEXT,
  notes TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_ads_campaign ON ads(campaign_id);
CREATE TABLE IF NOT EXISTS payments (
  id TEXT PRIMARY KEY,
  project_id TEXT NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
  client_id TEXT,
  amount_minor INTEGER NOT NULL,
  currency TEXT NOT NULL DEFAULT 'EUR',
  date TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'expected',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_payments_project ON payments(project_id, date);
CREATE INDEX IF NOT EXISTS idx_payments_status ON payments(status);
`;

/**
 * Deleting a folder deletes the folders inside it at every depth, but not the notes: their
 * folder_id turns NULL. Deleting a project leaves its folders, without a project.
 */
const STEP_13 = `
CREATE TABLE IF NOT EXISTS note_folders (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  parent_id TEXT REFERENCES note_folders(id) ON DELETE CASCADE,
  project_id TEXT REFERENCES projects(id) ON DELETE SET NULL,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_note_folders_parent ON note_folders(parent_id);
ALTER TABLE notes ADD COLUMN folder_id TEXT REFERENCES note_folders(id) ON DELETE SET NULL;
CREATE INDEX IF NOT EXISTS idx_notes_folder ON notes(folder_id);
`;

/**
 * The UNIQUE pair lets a task and source date be logged once: a second plain INSERT for the same
 * pair fails, even under a new id. task_id has no reference, so the record stays after the task is
 * deleted.
 */
const STEP_14 = `
CREATE TABLE IF NOT EXISTS recurrence_log (
  id TEXT PRIMARY KEY,
  task_id TEXT NOT NULL,
  source_date TEXT NOT NULL,
  generated_task_id TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (task_id, source_date)
);
CREATE INDEX IF NOT EXISTS idx_recurrence_log_task ON recurrence_log(task_id);
`;

/**
 * The added references default to NULL, which SQLite requires of an added REFERENCES column while
 * foreign keys are enforced. Deleting a linked row clears the link and keeps the capture. The
 * tables named here come from earlier steps, among them focus_sessions from STEP_8 and
 * note_folders from STEP_13.
 */
const STEP_15 = `
ALTER TABLE voice_captures ADD COLUMN title TEXT;
ALTER TABLE voice_captures ADD COLUMN project_id TEXT REFERENCES projects(id) ON DELETE SET NULL;
ALTER TABLE voice_captures ADD COLUMN task_id TEXT REFERENCES tasks(id) ON DELETE SET NULL;
ALTER TABLE voice_captures ADD COLUMN note_id TEXT REFERENCES notes(id) ON DELETE SET NULL;
ALTER TABLE voice_captures ADD COLUMN focus_session_id TEXT REFERENCES focus_sessions(id) ON DELETE SET NULL;
ALTER TABLE voice_captures ADD COLUMN folder_id TEXT REFERENCES note_folders(id) ON DELETE SET NULL;
ALTER TABLE voice_captures ADD COLUMN tags TEXT NOT NULL DEFAULT '[]';
CREATE INDEX IF NOT EXISTS idx_voice_project ON voice_captures(project_id);
CREATE INDEX IF NOT EXISTS idx_voice_folder ON voice_captures(folder_id);
`;

/**
 * Deleting the task sets this back to NULL, so the column alone can't tell an idea whose task was
 * deleted from one that never had a task.
 */
const STEP_16 = `ALTER TABLE ideas ADD COLUMN converted_task_id TEXT REFERENCES tasks(id) ON DELETE SET NULL;`;

/**
 * The INSERT gives each finished session with a known duration one block: a session of 1500
 * seconds becomes a single block of 1500 with the same start, end, task and project. Other
 * sessions get none. The ids are 32 hex digits made fresh on every run, so OR IGNORE would not
 * recognize rows copied before; only running the step once keeps the blocks from doubling.
 */
const STEP_17 = `
CREATE TABLE IF NOT EXISTS focus_blocks (
  id TEXT PRIMARY KEY,
  focus_session_id TEXT NOT NULL REFERENCES focus_sessions(id) ON DELETE CASCADE,
  task_id TEXT REFERENCES tasks(id) ON DELETE SET NULL,
  project_id TEXT REFERENCES projects(id) ON DELETE SET NULL,
  started_at TEXT NOT NULL,
  ended_at TEXT,
  duration_seconds INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_focus_blocks_session ON focus_blocks(focus_session_id, started_at);
CREATE INDEX IF NOT EXISTS idx_focus_blocks_task ON focus_blocks(task_id);
INSERT OR IGNORE INTO focus_blocks
  (id, focus_session_id, task_id, project_id, started_at, ended_at, duration_seconds, created_at)
SELECT upper(hex(randomblob(16))), id, task_id, project_id, started_at, ended_at, duration_seconds, created_at
FROM focus_sessions
WHERE status = 'finished' AND duration_seconds IS NOT NULL;
`;

/**
 * Existing boards get NULL. BOARD_LIST_STEP copies this column by name, so it has to be there
 * before that step runs.
 */
const STEP_18 = `ALTER TABLE whiteboards ADD COLUMN background_color TEXT;`;
/**
 * The constant default gives existing sessions an empty list, which NOT NULL needs. As with other
 * id lists kept as text, deleting a task does not take its id out.
 */
const STEP_19 = `ALTER TABLE focus_sessions ADD COLUMN queue_task_ids TEXT NOT NULL DEFAULT '[]';`;
const STEP_20 = `ALTER TABLE subtasks ADD COLUMN due_date TEXT;`;
/**
 * Changes nothing but holds place 21. Without it every later step would move down by one: a file
 * at version 21 would go on with the old step 23 and never get achievement_unlocks.
 */
const STEP_21 = `SELECT 1;`;

/**
 * With the achievement as the primary key, an unlock is stored once, and notified starts at 0 for
 * each new row.
 */
const STEP_22 = `
CREATE TABLE IF NOT EXISTS achievement_unlocks (
  achievement_id TEXT PRIMARY KEY,
  unlocked_at TEXT NOT NULL,
  notified INTEGER NOT NULL DEFAULT 0
);
`;

/**
 * The columns step26 demands of task_daily_focus. Keep the list in line with
 * CREATE_TASK_DAILY_FOCUS: a name added only here would make step26 throw even on a table it has
 * just created.
 */
export const TASK_DAILY_FOCUS_COLUMNS = [
  'task_id',
  'date_key',
  'effective_target_seconds',
  'done_for_today',
  'suppressed',
  'alerted_target_seconds',
] as const;

/**
 * One row per task and day, deleted with its task. If the table is already there in another shape,
 * this statement leaves it so without an error, which is why step26 checks the columns afterwards.
 */
const CREATE_TASK_DAILY_FOCUS = `
CREATE TABLE IF NOT EXISTS task_daily_focus (
  task_id TEXT NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
  date_key TEXT NOT NULL,
  effective_target_seconds INTEGER,
  done_for_today INTEGER NOT NULL DEFAULT 0,
  suppressed INTEGER NOT NULL DEFAULT 0,
  alerted_target_seconds INTEGER,
  PRIMARY KEY (task_id, date_key)
);
`;

async function columnNames(db: Db, table: string): Promise<Set<string>> {
  // table is one of our own names, never outside input
  const rows = await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`);
  // The set compares names by exact case while SQLite does not, so callers must spell a column as
  // the schema does.
  return new Set(rows.map((r) => r.name));
}

/**
 * Builds a step without running it: the database is touched only when the returned function is
 * called with one. For files that may already have the column, where a bare ADD COLUMN would fail.
 */
function addColumnUnlessListed(table: string, column: string, definition: string) {
  return async (db: Db) => {
    // Only the name counts: a column already there keeps its type and default, whatever definition
    // says. If the table itself is missing, the empty set leads on to the ALTER, which then fails
    // and rejects the step.
    if (!(await columnNames(db, table)).has(column)) {
      // definition has to suit a table with rows in it: 'INTEGER NOT NULL DEFAULT 1' gives every
      // existing row 1, while NOT NULL without a default would be refused.
      await db.execAsync(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  };
}

/**
 * Copes with a file that already has some of this: the column is added only if absent, the table
 * and index are created only if absent, and a table found in place has to pass the column check
 * before the index is made.
 */
async function step26(db: Db): Promise<void> {
  await addColumnUnlessListed('tasks', 'daily_focus_target_seconds', 'INTEGER')(db);
  await db.execAsync(CREATE_TASK_DAILY_FOCUS);
  // Read after the CREATE, so a new table passes and an older one is judged by the columns it
  // really has.
  const present = await columnNames(db, 'task_daily_focus');
  // Checks names only, not types, defaults or the primary key, and extra columns do no harm. A
  // table without suppressed and done_for_today gives ['done_for_today', 'suppressed'], in the
  // order of the list.
  const missing = TASK_DAILY_FOCUS_COLUMNS.filter((c) => !present.has(c));
  if (missing.length > 0) {
    // Rejects the step and names what is absent, rather than letting later queries fail one by
    // one. Run inside runTransaction, the throw also rolls back the column added to tasks above.
    throw new Error(`task_daily_focus schema incompatible — missing columns: ${missing.join(', ')}`);
  }
  // The primary key starts with task_id, so it can't serve a search by day alone. This comes after
  // the check because on a table without date_key it would fail with a less telling error.
  await db.execAsync('CREATE INDEX IF NOT EXISTS idx_task_daily_focus_date ON task_daily_focus(date_key);');
}

// What start-up reads before the first frame: a status's newest tasks, and the checklist
// counts of just those tasks.
const STEP_27 = `
CREATE INDEX IF NOT EXISTS idx_tasks_status_created ON tasks(status, created_at);
CREATE INDEX IF NOT EXISTS idx_subtasks_task ON subtasks(task_id, sort_order);
`;

// The boards list reads each board's row but never its drawing. The element count is kept
// in the row, and the element text moves to the end of it: the columns after a long text
// lie behind its overflow pages, and every list read walked them. A text that isn't a JSON
// list counts as NULL, the mark of a damaged board.
// The table is copied once into its new shape rather than altered in place: an added column
// filled by UPDATE and a DROP COLUMN write every drawing twice and journal the old pages as
// they are freed, which took half a minute for a year of boards in the browser, where each
// page read or write is a call into the origin's storage. The copy writes each page once.
export const BOARD_LIST_STEP: TableRebuild = {
  rebuild: `
CREATE TABLE whiteboards_next (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  kind TEXT NOT NULL DEFAULT 'board',
  project_id TEXT REFERENCES projects(id) ON DELETE SET NULL,
  template TEXT NOT NULL DEFAULT 'Blank',
  show_grid INTEGER NOT NULL DEFAULT 1,
  viewport TEXT NOT NULL DEFAULT '{"x":0,"y":0,"scale":1}',
  thumbnail_uri TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  background_color TEXT,
  element_count INTEGER,
  elements TEXT NOT NULL DEFAULT '[]'
);
INSERT INTO whiteboards_next (rowid, id, title, kind, project_id, template, show_grid, viewport, thumbnail_uri,
  created_at, updated_at, background_color, element_count, elements)
SELECT rowid, id, title, kind, project_id, template, show_grid, viewport, thumbnail_uri,
  created_at, updated_at, background_color,
  CASE WHEN json_valid(elements) THEN CASE WHEN json_type(elements) = 'array' THEN json_array_length(elements) END END,
  elements
FROM whiteboards;
DROP TABLE whiteboards;
ALTER TABLE whiteboards_next RENAME TO whiteboards;
CREATE INDEX IF NOT EXISTS idx_wb_project ON whiteboards(project_id);
CREATE INDEX IF NOT EXISTS idx_wb_updated ON whiteboards(updated_at);
`,
};

/**
 * The place in the list is the version: index 0 is step 1, and step26 sits at index 25. A file at
 * version 24 therefore continues at index 24, with recur_period. Add new steps at the end only;
 * inserting, removing or reordering entries would make existing files skip a step or run one
 * twice.
 */
export const MIGRATIONS: readonly MigrationStep[] = [
  STEP_1,
  STEP_2,
  STEP_3,
  STEP_4,
  STEP_5,
  STEP_6,
  STEP_7,
  STEP_8,
  STEP_9,
  STEP_10,
  STEP_11,
  STEP_12,
  STEP_13,
  STEP_14,
  STEP_15,
  STEP_16,
  STEP_17,
  STEP_18,
  STEP_19,
  STEP_20,
  STEP_21,
  STEP_22,
  addColumnUnlessListed('projects', 'show_on_home', 'INTEGER NOT NULL DEFAULT 1'),
  addColumnUnlessListed('voice_captures', 'transcription_provider', 'TEXT'),
  addColumnUnlessListed('payments', 'recur_period', 'TEXT'),
  step26,
  STEP_27,
  BOARD_LIST_STEP,
];

/**
 * The user_version of a file that has had every step, 28 with the list above. Taken from the
 * length, so it rises by itself when a step is added.
 */
export const SCHEMA_VERSION = MIGRATIONS.length;
