// A backup is untrusted: before a row is written, each value becomes what its column holds
// where that is exact (the text "3" in an INTEGER column becomes 3), and a row that can't
// be stored as it should is refused with the table and column named.
import type { ColumnInfo, PickedRow, StoredValue, TableSchema } from './rowWriter';

/** A row the backup holds that the table can't take as it is. */
export class UnfitRowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnfitRowError';
  }
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const describe = (value: StoredValue) => JSON.stringify(value);

function refuse(table: string, column: string, problem: string): never {
  throw new UnfitRowError(`Column "${column}" of "${table}" holds ${problem}.`);
}

function fitValue(table: string, column: string, affinity: ColumnInfo['affinity'] | undefined, value: StoredValue): StoredValue {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) refuse(table, column, 'a number out of range');
    if (affinity === 'integer' && !Number.isSafeInteger(value)) refuse(table, column, `${value}, which is not a whole number`);
    return affinity === 'text' ? String(value) : value;
  }
  if (value === null || (affinity !== 'integer' && affinity !== 'real')) return value;
  // text in a number column: kept only where it spells the number exactly
  const text = value.trim();
  if (affinity === 'integer' ? WHOLE.test(text) && Number.isSafeInteger(Number(text)) : DECIMAL.test(text)) {
    return Number(text);
  }
  return refuse(table, column, `${describe(value)}, which is not ${affinity === 'integer' ? 'a whole number' : 'a number'}`);
}

// A list or object in a column is stored as its JSON text. The app's own go a few levels
// down; one nested thousands deep would overflow the stack of the text's writer.
const MAX_NESTING = 100;

function nestedDeeperThan(value: object, limit: number): boolean {
  const open: [object, number][] = [[value, 1]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [node, depth] = next;
    if (depth > limit) return true;
    for (const child of Object.values(node)) if (typeof child === 'object' && child !== null) open.push([child, depth + 1]);
  }
  return false;
}

/**
 * Fails with `UnfitRowError` when a member of `element` that names a column holds a list or
 * object nested deeper than any column's value may be.
 */
export function refuseDeepValues(table: string, columns: { has(name: string): boolean }, element: unknown): void {
  if (typeof element !== 'object' || element === null) return;
  const members = element as Record<string, unknown>;
  for (const name of Object.keys(members)) {
    const value = members[name];
    if (typeof value === 'object' && value !== null && columns.has(name) && nestedDeeperThan(value, MAX_NESTING)) {
      refuse(table, name, `a list or object nested more than ${MAX_NESTING} levels deep`);
    }
  }
}

/** The columns of the table's primary key. */
export function keyColumns(schema: TableSchema): string[] {
  return [...schema].filter(([, info]) => info.key).map(([name]) => name);
}

/**
 * The row with every value as its column stores it. Fails with `UnfitRowError` when the row
 * lacks a part of its key `keys` (a row without an id could never be deleted) or a value
 * can't be turned exactly into its column's type.
 */
export function fitRow(table: string, schema: TableSchema, keys: readonly string[], row: PickedRow): PickedRow {
  for (const column of keys) {
    const value = row.values[row.names.indexOf(column)];
    if (value === undefined || value === null || value === '') {
      throw new UnfitRowError(`A row of "${table}" has no ${column}.`);
    }
  }
  const values = row.names.map((column, i) => fitValue(table, column, schema.get(column)?.affinity, row.values[i]));
  return { names: row.names, values };
}
