import { getDb, type Db } from '../../db';
import { contentsReplaced } from '../../db/contents';
import { elementCountSql } from '../../repos/whiteboardRepo';
import type { BackupSummary } from './document';
import {
  insertRows,
  ownMember,
  pickRow,
  quoteName,
  setColumnById,
  tableSchema,
  toStoredValue,
  type DerivedColumn,
  type PickedRow,
  type StoredValue,
  type TableSchema,
} from './rowWriter';
import { fitRow, keyColumns, refuseDeepValues } from './rowFit';
import { restoredSummary, SUMMARY_TABLES } from './summary';
import { BACKUP_COLUMNS, BACKUP_TABLES, CLEAR_ORDER, OPTIONAL_LISTS, RESTORE_ORDER, type BackupTable } from './tables';

type Lists = Record<BackupTable, readonly unknown[]>;

// References that may point forward: folder and task parents, and the task an idea became.
// A row gets its reference at once when the record it names is already written; otherwise
// it is written empty and set once the named table is complete, so every statement would
// hold even with references enforced.
const LINKS: Partial<Record<BackupTable, { column: string; target: BackupTable }>> = {
  note_folders: { column: 'parent_id', target: 'note_folders' },
  ideas: { column: 'converted_task_id', target: 'tasks' },
  tasks: { column: 'parent_task_id', target: 'tasks' },
};

// Restored achievements count as celebrated already.
const OVERRIDES: Partial<Record<BackupTable, Record<string, StoredValue>>> = {
  note_folders: { parent_id: null },
  ideas: { converted_task_id: null },
  tasks: { parent_task_id: null },
  achievement_unlocks: { notified: 1 },
};

// What a table keeps beyond the backup's columns, worked out from each row as it is written.
// A document's own member of such a column (a count that may not match) is never written.
const WORKED_OUT: Partial<Record<BackupTable, Omit<DerivedColumn, 'fallback'>>> = {
  whiteboards: { column: 'element_count', from: 'elements', sql: elementCountSql },
};

function derivedColumn(table: BackupTable, schema: TableSchema): DerivedColumn | undefined {
  const worked = WORKED_OUT[table];
  return worked && { ...worked, fallback: schema.get(worked.from)?.defaultSql ?? 'NULL' };
}

/** The table's columns that a document may fill. */
async function writableSchema(tx: Db, table: BackupTable): Promise<TableSchema> {
  const schema = await tableSchema(tx, table);
  const kept = BACKUP_COLUMNS[table];
  return kept ? new Map([...schema].filter(([name]) => kept.includes(name))) : schema;
}

/** References to set once the table they name is complete: id → value. */
interface Pending {
  after: BackupTable;
  table: BackupTable;
  column: string;
  values: Map<StoredValue, StoredValue>;
}

function readLists(data: Record<string, unknown>): Lists {
  const lists = {} as Lists;
  for (const table of BACKUP_TABLES) {
    const list = ownMember(data, table);
    if (list === undefined && OPTIONAL_LISTS.has(table)) lists[table] = [];
    else if (list === undefined) throw new Error(`Backup data is missing "${table}".`);
    else if (!Array.isArray(list)) throw new Error(`Backup data "${table}" is not a list.`);
    else lists[table] = list;
  }
  return lists;
}

const member = (element: unknown, name: string): StoredValue => toStoredValue(ownMember(element, name));

/** What each id's reference ends up as: the last one given for it (an empty one gives none). */
function finalReferences(elements: readonly unknown[], column: string): Map<StoredValue, StoredValue> {
  const out = new Map<StoredValue, StoredValue>();
  for (const element of elements) {
    if (typeof element !== 'object' || element === null) continue;
    const target = member(element, column);
    if (target !== null) out.set(member(element, 'id'), target);
  }
  return out;
}

/** The rows of one table; a forward reference is left empty and noted in `later`. */
function rowsToWrite(
  table: BackupTable,
  elements: readonly unknown[],
  schema: TableSchema,
  written: Map<BackupTable, Set<StoredValue>>,
  later: Pending | undefined,
): PickedRow[] {
  for (const element of elements) refuseDeepValues(table, schema, element);
  const references = later && finalReferences(elements, later.column);
  const keys = keyColumns(schema);
  const ids = new Set<StoredValue>();
  written.set(table, ids);
  const rows: PickedRow[] = [];
  for (const element of elements) {
    const picked = pickRow(element, schema, OVERRIDES[table]);
    if (!picked) continue;
    const row = fitRow(table, schema, keys, picked);
    const id = member(element, 'id');
    const target = references?.get(id);
    if (later && target !== undefined) {
      if (written.get(later.after)?.has(target)) row.values[row.names.indexOf(later.column)] = target;
      else later.values.set(id, target);
    }
    ids.add(id);
    rows.push(row);
  }
  return rows;
}

async function replaceAll(tx: Db, lists: Lists): Promise<void> {
  for (const table of CLEAR_ORDER) await tx.execAsync(`DELETE FROM ${quoteName(table)}`);
  const written = new Map<BackupTable, Set<StoredValue>>();
  const pending: Pending[] = [];
  for (const table of RESTORE_ORDER) {
    const link = LINKS[table];
    const later = link && { after: link.target, table, column: link.column, values: new Map() };
    if (later) pending.push(later);
    const schema = await writableSchema(tx, table);
    const rows = rowsToWrite(table, lists[table], schema, written, later);
    await insertRows(tx, 'INSERT OR REPLACE', table, rows, derivedColumn(table, schema));
    for (const p of pending) if (p.after === table) await setColumnById(tx, p.table, p.column, p.values);
  }
}

/**
 * The rows each counted table holds, read in one statement. A later row with the key or a
 * unique value of an earlier one replaces it, and an element that is no record is left
 * out, so the lists' lengths can say more than was kept.
 */
async function keptRows(tx: Db): Promise<Map<string, number>> {
  const counts = SUMMARY_TABLES.map((table, i) => `(SELECT count(*) FROM ${quoteName(table)}) AS n${i}`);
  const row = await tx.getFirstAsync<Record<string, number>>(`SELECT ${counts.join(', ')}`);
  return new Map(SUMMARY_TABLES.map((table, i) => [table, row?.[`n${i}`] ?? 0]));
}

/**
 * Replaces the contents of every backed-up table with the document's rows, all or nothing,
 * and counts what it kept. References are not enforced while it runs (the document's rows
 * are restored as they are); the connection is held throughout, so no other statement runs
 * with them off or inside the restore's transaction.
 */
export async function importV5(data: Record<string, unknown>): Promise<BackupSummary> {
  const lists = readLists(data);
  const db = await getDb();
  const counts = await db.exclusiveAsync(async (conn) => {
    // Can't change inside a transaction, so it goes off before BEGIN and on after the end.
    await conn.execAsync('PRAGMA foreign_keys = OFF');
    let restored = false;
    try {
      const kept = await conn.withTransactionAsync(async (tx) => {
        await replaceAll(tx, lists);
        return keptRows(tx);
      });
      restored = true;
      contentsReplaced();
      return kept;
    } finally {
      await enforceForeignKeys(conn, restored);
    }
  });
  return restoredSummary(counts);
}

const ENFORCE_TRIES = 3;

/**
 * Turns reference checks back on, checking that they took: the rest of the session must
 * never run without them. A restore that committed is not reported failed for a passing
 * fault here; only when they can't be turned on at all does the call fail, saying so.
 */
async function enforceForeignKeys(conn: Db, restored: boolean): Promise<void> {
  let failure: unknown;
  for (let i = 0; i < ENFORCE_TRIES; i++) {
    try {
      await conn.execAsync('PRAGMA foreign_keys = ON');
      const row = await conn.getFirstAsync<{ foreign_keys: number }>('PRAGMA foreign_keys');
      if (row?.foreign_keys === 1) return;
      failure = new Error('they stayed off');
    } catch (error) {
      failure = error;
    }
  }
  const reason = failure instanceof Error ? failure.message : String(failure);
  throw new Error(
    `${restored ? 'The backup was restored, but r' : 'R'}eference checks could not be turned back on (${reason}). ` +
      'Restart the app before making changes.',
  );
}
