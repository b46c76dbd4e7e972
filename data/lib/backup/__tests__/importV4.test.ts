/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../../../db';
import { useFreshDb } from '../../../../test/support/db';
import { importV4 } from '../importV4';
import { validateBackupJson } from '../validate';
import { checksums, insertRow } from './seed';

/**
 * Goes through validateBackupJson rather than a bare JSON.parse, so importV4 gets its data in the
 * form a real file would give. The result carries `version` beside `data`.
 */
const fixture = (name: string) => validateBackupJson(readFileSync(path.join(__dirname, 'fixtures', name), 'utf8'));
/**
 * The table name is put into the SQL text because a name can't be a bound parameter. Sorting by id
 * keeps the expected lists independent of insertion order.
 */
const ids = async (db: Db, table: string) =>
  (await db.getAllAsync<{ id: string }>(`SELECT id FROM "${table}" ORDER BY id`)).map((r) => r.id);

/**
 * Puts in a project, a tag and a command before the import, for records of the fixture to collide
 * with. The foreign ids, such as `tg-urgent`, let a test tell the kept record from an imported one
 * of the same name.
 */
async function withExistingRecords() {
  const fresh = await useFreshDb();
  const stamps = { created_at: '2023-01-01T00:00:00.000Z', updated_at: '2023-01-01T00:00:00.000Z' };
  await insertRow(fresh.db, 'projects', { id: 'pr-keep', name: 'Kept', slug: 'kept', emoji: '📦', color: '#000000', ...stamps });
  await insertRow(fresh.db, 'tags', { id: 'tg-urgent', name: 'urgent', color: '#FF0000', ...stamps });
  await insertRow(fresh.db, 'custom_commands', { id: 'cc-standup', command: 'standup', label: 'Standup', ...stamps });
  return fresh;
}

describe('importV4', () => {
  it('keeps an idea whose task comes later in the document, with its link', async () => {
    const { db } = await useFreshDb();
    const at = { createdAt: '2023-01-01T00:00:00.000Z', updatedAt: '2023-01-01T00:00:00.000Z' };
    // `ideas` stands before `tasks` here, so `tk-1` isn't yet stored if the lists are taken in
    // document order. The link must survive that.
    const result = await importV4({
      ideas: [
        { id: 'id-1', title: 'Became a task', status: 'planned', convertedTaskId: 'tk-1', ...at },
        { id: 'id-2', title: 'Names a lost task', status: 'planned', convertedTaskId: 'tk-gone', ...at },
      ],
      tasks: [{ id: 'tk-1', title: 'From an idea', ...at }],
    });
    // Two ideas and one task make 3. The idea naming `tk-gone` is still imported; it loses its
    // link, not its place.
    expect(result).toMatchObject({ imported: 3, skipped: 0 });
    expect(await db.getAllAsync('SELECT id, converted_task_id FROM ideas ORDER BY id')).toEqual([
      { id: 'id-1', converted_task_id: 'tk-1' },
      { id: 'id-2', converted_task_id: null },
    ]);
  });

  it('reads only a record’s own members: a "__proto__" member sets no link and no column', async () => {
    const { db } = await useFreshDb();
    const at = '"createdAt": "2023-01-01T00:00:00.000Z", "updatedAt": "2023-01-01T00:00:00.000Z"';
    // The document has to be text: JSON.parse makes "__proto__" an ordinary own member, while an
    // object literal would set the prototype instead. A plain copy by assignment could then let
    // `title` or `converted_task_id` be read through the prototype chain.
    const doc = validateBackupJson(`{ "version": 4, "data": {
      "ideas": [
        { "id": "id-1", "title": "Never converted", "status": "planned", ${at},
          "__proto__": { "converted_task_id": "tk-1", "title": "hijacked", "status": "converted" } }
      ],
      "tasks": [{ "id": "tk-1", "title": "Some task", ${at}, "__proto__": { "status": "done" } }],
      "__proto__": { "notes": [{ "id": "nt-1", "title": "smuggled", ${at} }] }
    } }`);
    const result = await importV4(doc.data);
    expect(result).toMatchObject({ imported: 2, skipped: 0 });
    expect(await db.getAllAsync('SELECT id, title, status, converted_task_id FROM ideas')).toEqual([
      { id: 'id-1', title: 'Never converted', status: 'planned', converted_task_id: null },
    ]);
    // The task has no `status` of its own, so `inbox` shows that the `done` under "__proto__" was
    // not picked up.
    expect(await db.getAllAsync('SELECT id, status FROM tasks')).toEqual([{ id: 'tk-1', status: 'inbox' }]);
    expect(await ids(db, 'notes')).toEqual([]);
  });

  it('adds a version 4 backup to the data, leaving out what exists or cannot be placed', async () => {
    const { db } = await withExistingRecords();
    const doc = fixture('backup-v4.json');

    const result = await importV4(doc.data);

    // The labelled counts are what the document holds, not what was added: 3 projects are listed
    // though one goes in. They add up to 20, while 13 imported and 9 skipped make 22; the other
    // two are tags, which have no label here but still count.
    expect(result).toEqual({
      summary: [
        { label: 'projects', count: 3 },
        { label: 'tasks', count: 4 },
        { label: 'notes', count: 2 },
        { label: 'ideas', count: 1 },
        { label: 'folders', count: 2 },
        { label: 'content items', count: 1 },
        { label: 'campaigns', count: 1 },
        { label: 'payments', count: 2 },
        { label: 'social accounts', count: 1 },
        { label: 'custom commands', count: 2 },
        { label: 'hashtag groups', count: 1 },
      ],
      imported: 13,
      skipped: 9,
    });
    // an existing id, slug, tag name or command word keeps the existing record
    expect(await db.getAllAsync('SELECT id, name, slug FROM projects ORDER BY id')).toEqual([
      { id: 'pr-keep', name: 'Kept', slug: 'kept' },
      { id: 'pr-web', name: 'Website', slug: 'website' },
    ]);
    // `tg-errand` is new. The name `urgent` still belongs to `tg-urgent`, the record that was
    // there first.
    expect(await db.getAllAsync('SELECT id, name FROM tags ORDER BY name')).toEqual([
      { id: 'tg-errand', name: 'errand' },
      { id: 'tg-urgent', name: 'urgent' },
    ]);
    expect(await ids(db, 'custom_commands')).toEqual(['cc-1', 'cc-standup']);
    // a child before its parent, or a reference to nothing, is left out
    expect(await ids(db, 'note_folders')).toEqual(['fo-root']);
    expect(await ids(db, 'notes')).toEqual(['no-1']);
    // Four tasks are in the document and two remain. `ta-child` keeps its link because its parent
    // `ta-1` was placed before it.
    expect(await db.getAllAsync('SELECT id, parent_task_id, is_now FROM tasks ORDER BY id')).toEqual([
      { id: 'ta-1', parent_task_id: null, is_now: 1 },
      { id: 'ta-child', parent_task_id: 'ta-1', is_now: 0 },
    ]);
    expect(await ids(db, 'payments')).toEqual(['pa-1']);
  });

  it('turns camelCase members into columns, lists into JSON text and flags into 0 or 1', async () => {
    const { db } = await withExistingRecords();
    await importV4(fixture('backup-v4.json').data);

    expect(await db.getFirstAsync("SELECT work_type, billing_model, hourly_rate_minor, currency FROM projects WHERE id = 'pr-web'")).toEqual({
      work_type: 'client_work', billing_model: 'hourly', hourly_rate_minor: 6000, currency: 'USD',
    });
    // No WHERE is needed: the fixture brings one content item and the database held none.
    expect(await db.getFirstAsync('SELECT hashtags, type FROM content_items')).toEqual({ hashtags: '["#web","#launch"]', type: 'carousel' });
    expect(await db.getFirstAsync('SELECT display_name, enabled FROM social_accounts')).toEqual({ display_name: 'Website IG', enabled: 0 });
    expect(await db.getFirstAsync('SELECT hashtags FROM hashtag_groups')).toEqual({ hashtags: '["#web","#design"]' });
    // Selecting every column and comparing exactly makes this fail if a column is added to
    // `notes`, as well as when a value is lost.
    expect(await db.getFirstAsync("SELECT * FROM notes WHERE id = 'no-1'")).toEqual({
      id: 'no-1', project_id: 'pr-web', folder_id: 'fo-root', title: 'Homepage copy', body: 'Fast — and calm.',
      created_at: '2023-09-05T10:00:00.000Z', updated_at: '2023-09-06T10:00:00.000Z',
    });
    expect(await db.getFirstAsync('SELECT amount_minor, "date", status FROM payments')).toEqual({ amount_minor: 240000, date: '2024-02-15', status: 'paid' });
  });

  it('imports a version 3 backup, whose missing lists count as empty', async () => {
    const { db } = await useFreshDb();
    const doc = fixture('backup-v3.json');
    // Makes sure the fixture really is version 3, since the same importer takes both versions.
    expect(doc.version).toBe(3);

    const result = await importV4(doc.data);

    // Lists without records get no line in the summary. The lines add up to 5; the sixth import is
    // the tag checked below.
    expect(result).toEqual({
      summary: [
        { label: 'projects', count: 1 },
        { label: 'tasks', count: 2 },
        { label: 'notes', count: 1 },
        { label: 'ideas', count: 1 },
      ],
      imported: 6,
      skipped: 0,
    });
    expect(await db.getAllAsync('SELECT id, status, completed_at FROM tasks ORDER BY id')).toEqual([
      { id: 'ta-a', status: 'next', completed_at: null },
      { id: 'ta-b', status: 'done', completed_at: '2023-03-05T10:00:00.000Z' },
    ]);
    expect(await ids(db, 'tags')).toEqual(['tg-a']);
  });

  it('changes nothing when a list is present but is no list', async () => {
    const { db } = await withExistingRecords();
    const { data } = fixture('backup-v4.json');
    const before = await checksums(db);
    // One bad list refuses the whole import, although the lists around it are sound. An object is
    // refused even though its members could be read as records.
    await expect(importV4({ ...data, payments: { 'pa-1': {} } })).rejects.toThrow('Backup data "payments" is not a list.');
    expect(await checksums(db)).toEqual(before);
  });
});
