/** @jest-environment node */
import type { Db } from '../binding';
import { useFreshDb } from '../../../test/support/db';

/**
 * Carries its own SQL quotes, because the seed pastes it into the statements as text instead of
 * binding it.
 */
const T = "'2027-01-01T00:00:00.000Z'";

// One small graph that touches every reference; each case deletes one row and checks the rest.
const SEED = `
INSERT INTO projects (id, name, slug, emoji, color, created_at, updated_at) VALUES ('p', 'P', 'p', 'x', '#000000', ${T}, ${T});
INSERT INTO task_types (id, label, emoji) VALUES ('ty', 'T', 'x');
INSERT INTO tags (id, name) VALUES ('tag', 'tag');
INSERT INTO tasks (id, title, project_id, type_id, created_at, updated_at) VALUES ('t', 'T', 'p', 'ty', ${T}, ${T});
INSERT INTO tasks (id, title, parent_task_id, created_at, updated_at) VALUES ('child', 'C', 't', ${T}, ${T});
INSERT INTO tasks (id, title, parent_task_id, created_at, updated_at) VALUES ('grandchild', 'G', 'child', ${T}, ${T});
INSERT INTO task_tags VALUES ('t', 'tag');
INSERT INTO subtasks (id, task_id, title) VALUES ('s', 't', 'S');
INSERT INTO project_aliases VALUES ('al', 'p', 'A', 'a');
INSERT INTO milestones (id, project_id, title) VALUES ('m', 'p', 'M');
INSERT INTO links (id, project_id, label, url) VALUES ('l', 'p', 'L', 'https://x');
INSERT INTO note_folders (id, name, project_id, created_at, updated_at) VALUES ('f', 'F', 'p', ${T}, ${T});
INSERT INTO note_folders (id, name, parent_id, created_at, updated_at) VALUES ('f2', 'F2', 'f', ${T}, ${T});
INSERT INTO notes (id, project_id, title, folder_id, created_at, updated_at) VALUES ('n', 'p', 'N', 'f2', ${T}, ${T});
INSERT INTO ideas (id, title, project_id, converted_task_id, created_at, updated_at) VALUES ('i', 'I', 'p', 't', ${T}, ${T});
INSERT INTO content_items (id, project_id, title, created_at, updated_at) VALUES ('c', 'p', 'C', ${T}, ${T});
INSERT INTO campaigns (id, project_id, name, created_at, updated_at) VALUES ('cmp', 'p', 'C', ${T}, ${T});
INSERT INTO ads (id, campaign_id, content_item_id, name, created_at, updated_at) VALUES ('ad', 'cmp', 'c', 'A', ${T}, ${T});
INSERT INTO payments (id, project_id, amount_minor, date, created_at, updated_at) VALUES ('pay', 'p', 100, '2027-01-01', ${T}, ${T});
INSERT INTO social_accounts (id, platform, display_name, project_id, created_at, updated_at) VALUES ('sa', 'x', 'S', 'p', ${T}, ${T});
INSERT INTO hashtag_groups (id, name, project_id, created_at, updated_at) VALUES ('hg', 'H', 'p', ${T}, ${T});
INSERT INTO focus_sessions (id, project_id, task_id, title, started_at, status, created_at, updated_at) VALUES ('fs', 'p', 't', 'F', ${T}, 'running', ${T}, ${T});
INSERT INTO focus_blocks (id, focus_session_id, task_id, project_id, started_at, created_at) VALUES ('fb', 'fs', 't', 'p', ${T}, ${T});
INSERT INTO voice_captures (id, transcript, mode, created_at, project_id, task_id, note_id, focus_session_id, folder_id) VALUES ('vc', 'x', 'quick', ${T}, 'p', 't', 'n', 'fs', 'f');
INSERT INTO task_daily_focus (task_id, date_key) VALUES ('t', '2027-01-01');
INSERT INTO whiteboards (id, title, project_id, created_at, updated_at) VALUES ('wb', 'W', 'p', ${T}, ${T});
INSERT INTO task_whiteboards (task_id, whiteboard_id) VALUES ('t', 'wb');
INSERT INTO recurrence_log (id, task_id, source_date, created_at) VALUES ('rl', 't', '2027-01-01', ${T});
INSERT INTO activity VALUES ('ac', 'task', 't', 'created', ${T});
`;

/** [deleted "table:id", query, expected value] */
const CASES: [string, string, unknown][] = [
  ['projects:p', "SELECT project_id FROM tasks WHERE id = 't'", null],
  ['projects:p', "SELECT project_id FROM notes WHERE id = 'n'", null],
  ['projects:p', "SELECT project_id FROM ideas WHERE id = 'i'", null],
  ['projects:p', "SELECT project_id FROM note_folders WHERE id = 'f'", null],
  ['projects:p', 'SELECT count(*) FROM project_aliases', 0],
  ['projects:p', 'SELECT count(*) FROM milestones', 0],
  ['projects:p', 'SELECT count(*) FROM links', 0],
  ['projects:p', 'SELECT count(*) FROM content_items', 0],
  ['projects:p', 'SELECT count(*) FROM campaigns', 0],
  ['projects:p', 'SELECT count(*) FROM ads', 0],
  ['projects:p', 'SELECT count(*) FROM payments', 0],
  ['projects:p', "SELECT project_id FROM social_accounts WHERE id = 'sa'", null],
  ['projects:p', "SELECT project_id FROM hashtag_groups WHERE id = 'hg'", null],
  ['projects:p', "SELECT project_id FROM voice_captures WHERE id = 'vc'", null],
  ['projects:p', "SELECT project_id FROM focus_sessions WHERE id = 'fs'", null],
  ['projects:p', "SELECT project_id FROM focus_blocks WHERE id = 'fb'", null],
  ['projects:p', "SELECT project_id FROM whiteboards WHERE id = 'wb'", null],
  ['tasks:t', "SELECT count(*) FROM tasks WHERE id IN ('child', 'grandchild')", 0],
  ['tasks:t', 'SELECT count(*) FROM task_tags', 0],
  ['tasks:t', 'SELECT count(*) FROM subtasks', 0],
  ['tasks:t', "SELECT converted_task_id FROM ideas WHERE id = 'i'", null],
  ['tasks:t', 'SELECT count(*) FROM recurrence_log', 1],
  ['tasks:t', 'SELECT count(*) FROM activity', 1],
  ['tasks:t', 'SELECT count(*) FROM task_daily_focus', 0],
  ['tasks:t', 'SELECT count(*) FROM task_whiteboards', 0],
  ['tasks:t', "SELECT task_id FROM focus_sessions WHERE id = 'fs'", null],
  ['tasks:t', "SELECT task_id FROM focus_blocks WHERE id = 'fb'", null],
  ['tasks:t', "SELECT task_id FROM voice_captures WHERE id = 'vc'", null],
  ['task_types:ty', "SELECT type_id FROM tasks WHERE id = 't'", null],
  ['tags:tag', 'SELECT count(*) FROM task_tags', 0],
  ['note_folders:f', 'SELECT count(*) FROM note_folders', 0],
  ['note_folders:f', "SELECT folder_id FROM notes WHERE id = 'n'", null],
  ['note_folders:f', 'SELECT count(*) FROM notes', 1],
  ['note_folders:f', "SELECT folder_id FROM voice_captures WHERE id = 'vc'", null],
  ['notes:n', "SELECT note_id FROM voice_captures WHERE id = 'vc'", null],
  ['content_items:c', "SELECT content_item_id FROM ads WHERE id = 'ad'", null],
  ['campaigns:cmp', 'SELECT count(*) FROM ads', 0],
  ['focus_sessions:fs', 'SELECT count(*) FROM focus_blocks', 0],
  ['focus_sessions:fs', "SELECT focus_session_id FROM voice_captures WHERE id = 'vc'", null],
  ['whiteboards:wb', 'SELECT count(*) FROM task_whiteboards', 0],
];

// Each case starts from the full graph, deletes one row and reads one value back. That value tells
// whether a reference deleted its row, was set to null or left the row alone: deleting project p
// must empty project_aliases but keep task t with a null project_id.
describe('deleting a row', () => {
  let db: Db;
  // One delete can reach several tables, so each case gets a new database; with a shared one, the
  // rows a later case counts would already be gone.
  beforeEach(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ db } = await useFreshDb());
    // The inserts run in the order written, parents before the rows that refer to them: project p
    // before task t, and t before its child. A new table's row has to go below everything it
    // references, or the seed itself is refused.
    await db.execAsync(SEED);
  });

  // The expected value is printed in the title too, so a case that wants null reads differently
  // from one that wants 0.
  it.each(CASES)('%s: %s → %p', async (target, query, expected) => {
    // "projects:p" splits into the table projects and the id p; an id with a colon in it would be
    // cut short.
    const [table, id] = target.split(':');
    // SQL can't bind a table name, so it goes into the text; it comes only from the CASES list
    // above. The id is bound as usual.
    await db.runAsync(`DELETE FROM ${table} WHERE id = ?`, [id]);
    // A count query returns a row even for an empty table. The other queries look up one row by
    // id, and that row has to survive the delete.
    const row = await db.getFirstAsync<Record<string, unknown>>(query);
    // The column is called project_id in one case and count(*) in another, so the value is taken
    // by position. A missing row gives undefined, which toBe doesn't accept as null, so a case
    // that expects null also fails when the whole row was deleted.
    expect(Object.values(row ?? {})[0]).toBe(expected);
  });

  // The new task names a project that doesn't exist. The refusal also shows that this connection
  // enforces references: with enforcement off, SQLite would take the row, and none of the deletes
  // above would cascade or set anything to null.
  it('is refused while a reference without an action points at it', async () => {
    await expect(
      db.runAsync("INSERT INTO tasks (id, title, project_id, created_at, updated_at) VALUES ('x', 'X', 'nope', 't', 't')"),
    ).rejects.toThrow(/FOREIGN KEY constraint failed/);
  });
});
