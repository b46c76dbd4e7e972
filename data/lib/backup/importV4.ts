import { getDb, type Db } from '../../db';
import type { BackupSummary } from './document';
import { fitRow, keyColumns, refuseDeepValues, UnfitRowError } from './rowFit';
import { insertSql, ownMember, pickRow, tableSchema, toStoredValue, type PickedRow, type StoredValue } from './rowWriter';
import { buildSummary } from './summary';
import { LEGACY_LISTS, type BackupTable } from './tables';

export interface LegacyImportResult {
  /** what the document holds, counted from its lists */
  summary: BackupSummary;
  /** records added */
  imported: number;
  /** records left out: refused by the database, already present, or not a usable record */
  skipped: number;
}

const snakeCase = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/** A camelCase record of the older formats, with its member names as columns. */
function asColumns(record: unknown): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record;
  // built as own members: assigning a member named "__proto__" would set the prototype instead
  return Object.fromEntries(Object.entries(record).map(([name, value]) => [snakeCase(name), value]));
}

// The formats list ideas before tasks, so the task an idea became is not in yet when the
// idea is written: the idea goes in without it and gets it once the tasks stand.
const LATER_LINKS: Partial<Record<BackupTable, { column: string; target: BackupTable }>> = {
  ideas: { column: 'converted_task_id', target: 'tasks' },
};

interface LaterLink {
  table: BackupTable;
  column: string;
  target: BackupTable;
  /** record id → the id it names */
  values: [StoredValue, StoredValue][];
}

// What the database says when it refuses one row; every other failure (a full disk, a lost
// file) may have ended the transaction, so it ends the import.
const REFUSED_ROW = /constraint failed|datatype mismatch/i;

/** Inserts one row: true when added, false when it exists already or the database refuses it. */
async function addRow(tx: Db, table: BackupTable, row: PickedRow): Promise<boolean> {
  try {
    const { changes } = await tx.runAsync(insertSql('INSERT OR IGNORE', table, row.names, 1), row.values);
    return changes > 0;
  } catch (error) {
    if (error instanceof Error && REFUSED_ROW.test(error.message)) return false;
    throw error;
  }
}

async function addRecords(tx: Db, table: BackupTable, records: readonly unknown[], later?: LaterLink) {
  const schema = await tableSchema(tx, table);
  const keys = keyColumns(schema);
  let imported = 0;
  let skipped = 0;
  for (const record of records) {
    const columnsOf = asColumns(record);
    let row: PickedRow | null = null;
    try {
      refuseDeepValues(table, schema, columnsOf);
      const picked = pickRow(columnsOf, schema, later && { [later.column]: null });
      row = picked && fitRow(table, schema, keys, picked);
    } catch (error) {
      // a record without an id, or with a value its column can't hold, is left out alone
      if (!(error instanceof UnfitRowError)) throw error;
    }
    if (!row || !(await addRow(tx, table, row))) {
      skipped++;
      continue;
    }
    imported++;
    const linked = later && toStoredValue(ownMember(columnsOf, later.column));
    if (later && linked !== null && linked !== undefined) {
      later.values.push([row.values[row.names.indexOf('id')], linked]);
    }
  }
  return { imported, skipped };
}

/**
 * Adds the records of a version 3 or 4 document to the existing data, in one transaction.
 * A record whose key or unique value exists already leaves the existing one unchanged.
 */
export async function importV4(data: Record<string, unknown>): Promise<LegacyImportResult> {
  const lists = LEGACY_LISTS.map(([member, table]) => {
    const list = ownMember(data, member);
    if (list !== undefined && !Array.isArray(list)) throw new Error(`Backup data "${member}" is not a list.`);
    return [table, (list ?? []) as readonly unknown[]] as const;
  });
  const db = await getDb();
  const counts = await db.withTransactionAsync(async (tx) => {
    let imported = 0;
    let skipped = 0;
    const laterLinks: LaterLink[] = [];
    for (const [table, records] of lists) {
      const link = LATER_LINKS[table];
      const later = link && { table, ...link, values: [] };
      if (later) laterLinks.push(later);
      const added = await addRecords(tx, table, records, later);
      imported += added.imported;
      skipped += added.skipped;
    }
    for (const { table, column, target, values } of laterLinks) {
      for (const [id, value] of values) {
        // names are from the fixed lists above; a link to a record that never came stays empty
        await tx.runAsync(
          `UPDATE "${table}" SET "${column}" = ? WHERE id = ? AND EXISTS (SELECT 1 FROM "${target}" WHERE id = ?)`,
          [value, id, value],
        );
      }
    }
    return { imported, skipped };
  });
  return { summary: buildSummary({ version: 4, data }), ...counts };
}
