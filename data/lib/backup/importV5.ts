import { getDb, type Db } from '../../db';
import type { BackupSummary } from './document';
import { insertRows, pickRow, quoteName, tableColumns, toStoredValue, type PickedRow, type StoredValue } from './rowWriter';
import { buildSummary } from './summary';
import { BACKUP_TABLES, CLEAR_ORDER, OPTIONAL_LISTS, RESTORE_ORDER, type BackupTable } from './tables';

type Lists = Record<BackupTable, readonly unknown[]>;

// Self-references and the idea-to-task link are written empty and set once every row
// stands; restored achievements count as celebrated already.
const OVERRIDES: Partial<Record<BackupTable, Record<string, StoredValue>>> = {
  note_folders: { parent_id: null },
  ideas: { converted_task_id: null },
  tasks: { parent_task_id: null },
  achievement_unlocks: { notified: 1 },
};

// The references set after the rows: table, column, and the list whose rows name them.
const RELINKS: Partial<Record<BackupTable, readonly (readonly [BackupTable, string])[]>> = {
  note_folders: [['note_folders', 'parent_id']],
  tasks: [
    ['tasks', 'parent_task_id'],
    ['ideas', 'converted_task_id'],
  ],
};

function readLists(data: Record<string, unknown>): Lists {
  const lists = {} as Lists;
  for (const table of BACKUP_TABLES) {
    const list = data[table];
    if (list === undefined && OPTIONAL_LISTS.has(table)) lists[table] = [];
    else if (list === undefined) throw new Error(`Backup data is missing "${table}".`);
    else if (!Array.isArray(list)) throw new Error(`Backup data "${table}" is not a list.`);
    else lists[table] = list;
  }
  return lists;
}

async function relink(tx: Db, table: BackupTable, column: string, elements: readonly unknown[]): Promise<void> {
  const sql = `UPDATE ${quoteName(table)} SET ${quoteName(column)} = ? WHERE id = ?`;
  for (const element of elements) {
    if (typeof element !== 'object' || element === null) continue;
    const { id, [column]: target } = element as Record<string, unknown>;
    if (target === null || target === undefined) continue;
    await tx.runAsync(sql, [toStoredValue(target), toStoredValue(id)]);
  }
}

async function replaceAll(tx: Db, lists: Lists): Promise<void> {
  for (const table of CLEAR_ORDER) await tx.execAsync(`DELETE FROM ${quoteName(table)}`);
  for (const table of RESTORE_ORDER) {
    const columns = await tableColumns(tx, table);
    const rows: PickedRow[] = [];
    for (const element of lists[table]) {
      const row = pickRow(element, columns, OVERRIDES[table]);
      if (row) rows.push(row);
    }
    await insertRows(tx, 'INSERT OR REPLACE', table, rows);
    for (const [target, column] of RELINKS[table] ?? []) await relink(tx, target, column, lists[target]);
  }
}

/**
 * Replaces the contents of every backed-up table with the document's rows, all or nothing.
 * References are not enforced while it runs (the document's rows are restored as they
 * are); the connection is held throughout, so no other statement runs with them off or
 * inside the restore's transaction.
 */
export async function importV5(data: Record<string, unknown>): Promise<BackupSummary> {
  const lists = readLists(data);
  const db = await getDb();
  await db.exclusiveAsync(async (conn) => {
    // Can't change inside a transaction, so it goes off before BEGIN and on after the end.
    await conn.execAsync('PRAGMA foreign_keys = OFF');
    try {
      await conn.withTransactionAsync((tx) => replaceAll(tx, lists));
    } finally {
      await conn.execAsync('PRAGMA foreign_keys = ON');
    }
  });
  return buildSummary({ version: 5, data });
}
