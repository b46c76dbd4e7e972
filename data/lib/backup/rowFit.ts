// A backup is untrusted: before a row is written, each value becomes what its column holds
// where that is exact (the text "3" in an INTEGER column becomes 3), and a row that can't
// be stored as it should is refused with the table and column named.
import type { PickedRow, StoredValue, TableSchema } from './rowWriter';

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

function fitValue(table: string, column: string, affinity: string, value: StoredValue): StoredValue {
  const where = `Column "${column}" of "${table}"`;
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new UnfitRowError(`${where} holds a number out of range.`);
  }
  if (value === null) return value;
  switch (affinity) {
    case 'integer': {
      const number = typeof value === 'string' && WHOLE.test(value.trim()) ? Number(value) : value;
      if (typeof number === 'number' && Number.isSafeInteger(number)) return number;
      throw new UnfitRowError(`${where} holds ${describe(value)}, which is not a whole number.`);
    }
    case 'real': {
      const number = typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : value;
      if (typeof number === 'number' && Number.isFinite(number)) return number;
      throw new UnfitRowError(`${where} holds ${describe(value)}, which is not a number.`);
    }
    case 'text':
      return typeof value === 'number' ? String(value) : value;
    default:
      return value;
  }
}

/**
 * The row with every value as its column stores it. Fails with `UnfitRowError` when the row
 * lacks a part of its key (a row without an id could never be deleted) or a value can't be
 * turned exactly into its column's type.
 */
export function fitRow(table: string, schema: TableSchema, row: PickedRow): PickedRow {
  for (const [column, info] of schema) {
    if (!info.key) continue;
    const value = row.values[row.names.indexOf(column)];
    if (value === undefined || value === null || value === '') {
      throw new UnfitRowError(`A row of "${table}" has no ${column}.`);
    }
  }
  const values = row.names.map((column, i) => fitValue(table, column, schema.get(column)?.affinity ?? 'other', row.values[i]));
  return { names: row.names, values };
}
