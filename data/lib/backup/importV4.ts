import { getDb, type Db } from '../../db';
import type { BackupSummary } from './document';
import { insertSql, pickRow, tableColumns } from './rowWriter';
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
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) out[snakeCase(name)] = value;
  return out;
}

async function addRecords(tx: Db, table: BackupTable, records: readonly unknown[]) {
  const columns = await tableColumns(tx, table);
  let imported = 0;
  let skipped = 0;
  for (const record of records) {
    const row = pickRow(asColumns(record), columns);
    if (!row) {
      skipped++;
      continue;
    }
    try {
      const { changes } = await tx.runAsync(insertSql('INSERT OR IGNORE', table, row.names, 1), row.values);
      if (changes > 0) imported++;
      else skipped++;
    } catch {
      // One record the database refuses (a missing field, a reference to nothing) is left
      // out; the rest of the import goes on.
      skipped++;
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
    const list = data[member];
    if (list !== undefined && !Array.isArray(list)) throw new Error(`Backup data "${member}" is not a list.`);
    return [table, (list ?? []) as readonly unknown[]] as const;
  });
  const db = await getDb();
  const counts = await db.withTransactionAsync(async (tx) => {
    let imported = 0;
    let skipped = 0;
    for (const [table, records] of lists) {
      const added = await addRecords(tx, table, records);
      imported += added.imported;
      skipped += added.skipped;
    }
    return { imported, skipped };
  });
  return { summary: buildSummary({ version: 4, data }), ...counts };
}
