// Writes document rows into one table. The table name always comes from the fixed lists;
// only members that name a real column of the table are kept, and every name is quoted.
import type { Db } from '../../db';
import type { BackupTable } from './tables';

export type StoredValue = string | number | null;

/** One row to write: column names in the element's member order, with their values. */
export interface PickedRow {
  names: string[];
  values: StoredValue[];
}

// SQLite's default limit on bound parameters before 3.32, so older builds take it too.
const MAX_PARAMS = 999;

export const quoteName = (name: string): string => `"${name.replace(/"/g, '""')}"`;

/** What a column holds: its type's affinity, whether it is part of the primary key, its default as SQL. */
export interface ColumnInfo {
  affinity: 'integer' | 'real' | 'text' | 'other';
  key: boolean;
  defaultSql: string | null;
}

/** The table's columns as the database reports them, by name. */
export type TableSchema = ReadonlyMap<string, ColumnInfo>;

function affinityOf(declared: string): ColumnInfo['affinity'] {
  const type = declared.toUpperCase();
  if (type.includes('INT')) return 'integer';
  if (/CHAR|CLOB|TEXT/.test(type)) return 'text';
  if (/REAL|FLOA|DOUB/.test(type)) return 'real';
  return 'other';
}

export async function tableSchema(db: Db, table: BackupTable): Promise<TableSchema> {
  const rows = await db.getAllAsync<{ name: string; type: string; pk: number; dflt_value: string | null }>(
    `PRAGMA table_info(${quoteName(table)})`,
  );
  return new Map(
    rows.map((r) => [r.name, { affinity: affinityOf(r.type), key: r.pk > 0, defaultSql: r.dflt_value }]),
  );
}

/** Lists and objects are kept as their JSON text and flags as 0 or 1, as the tables store them. */
export function toStoredValue(value: unknown): StoredValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return JSON.stringify(value);
}

/**
 * A member the value itself holds, never one it inherits: a record named "__proto__" or
 * "constructor" in a backup must not reach through to what every object has.
 */
export function ownMember(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, name) ? (value as Record<string, unknown>)[name] : undefined;
}

/**
 * The members of `element` that are columns, then `overrides` laid over them (set in place,
 * or added). Nothing for an element that is no object or names no column.
 */
export function pickRow(
  element: unknown,
  columns: { has(name: string): boolean },
  overrides?: Readonly<Record<string, StoredValue>>,
): PickedRow | null {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return null;
  const names: string[] = [];
  const values: StoredValue[] = [];
  const members = element as Record<string, unknown>;
  for (const name of Object.keys(members)) {
    if (!columns.has(name)) continue;
    names.push(name);
    values.push(toStoredValue(ownMember(members, name)));
  }
  if (names.length === 0) return null;
  for (const [name, value] of Object.entries(overrides ?? {})) {
    const at = names.indexOf(name);
    if (at >= 0) values[at] = value;
    else {
      names.push(name);
      values.push(value);
    }
  }
  return { names, values };
}

/** A column worked out from another of the same row as the row is written. */
export interface DerivedColumn {
  column: string;
  from: string;
  /** the SQL of its value, given the SQL of the other column's */
  sql: (operand: string) => string;
  /** the SQL of the other column's value in a row without it: the column's default */
  fallback: string;
}

export function insertSql(
  verb: string,
  table: BackupTable,
  names: readonly string[],
  rowCount: number,
  derived?: DerivedColumn,
): string {
  const tuple = `(${names.map(() => '?').join(', ')})`;
  const tuples = new Array<string>(rowCount).fill(tuple).join(', ');
  const into = (columns: readonly string[]) => `${verb} INTO ${quoteName(table)} (${columns.map(quoteName).join(', ')})`;
  if (!derived) return `${into(names)} VALUES ${tuples}`;
  // the rows as a VALUES list, whose columns are column1, column2…: each value is bound once
  const picked = names.map((_, i) => `column${i + 1}`);
  const at = names.indexOf(derived.from);
  const operand = at >= 0 ? picked[at] : derived.fallback;
  return `${into([...names, derived.column])} SELECT ${[...picked, derived.sql(operand)].join(', ')} FROM (VALUES ${tuples})`;
}

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, i) => name === b[i]);

/**
 * Inserts the rows in order, with runs of rows that share their columns in one multi-row
 * statement each (a statement per row costs a round trip each on the device). Rows keep
 * their order, so a later row still replaces an earlier one with the same key. Any refused
 * row fails the whole call. A `derived` column is worked out by the database from the values
 * bound, rather than from the rows once stored, which would read and rewrite them.
 */
export async function insertRows(
  db: Db,
  verb: string,
  table: BackupTable,
  rows: readonly PickedRow[],
  derived?: DerivedColumn,
): Promise<void> {
  let start = 0;
  while (start < rows.length) {
    const { names } = rows[start];
    const perStatement = Math.max(1, Math.floor(MAX_PARAMS / names.length));
    let end = start + 1;
    while (end < rows.length && end - start < perStatement && sameNames(rows[end].names, names)) end++;
    const params: StoredValue[] = [];
    for (let i = start; i < end; i++) params.push(...rows[i].values);
    await db.runAsync(insertSql(verb, table, names, end - start, derived), params);
    start = end;
  }
}

// Each row compares its id along the CASE, so long ones cost more than extra statements.
const IDS_PER_UPDATE = 100;

/** Sets `column` of the rows named by id, many rows per statement. */
export async function setColumnById(
  db: Db,
  table: BackupTable,
  column: string,
  values: ReadonlyMap<StoredValue, StoredValue>,
): Promise<void> {
  const entries = [...values];
  for (let start = 0; start < entries.length; start += IDS_PER_UPDATE) {
    const chunk = entries.slice(start, start + IDS_PER_UPDATE);
    const cases = chunk.map(() => 'WHEN ? THEN ?').join(' ');
    const ids = chunk.map(() => '?').join(', ');
    await db.runAsync(
      `UPDATE ${quoteName(table)} SET ${quoteName(column)} = CASE id ${cases} END WHERE id IN (${ids})`,
      [...chunk.flat(), ...chunk.map(([id]) => id)],
    );
  }
}
