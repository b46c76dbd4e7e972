import { wellFormed } from '../lib/wellFormed';
import type { SqlBinding, SqlValue } from './binding';

const mapped = (params?: readonly SqlValue[]) =>
  params?.map((value) => (typeof value === 'string' ? wellFormed(value) : value));

/**
 * The driver with every bound text made well-formed first, so half an emoji is stored as
 * one replacement character on every binding (better-sqlite3 alone would make it three).
 */
export function wellFormedParams(binding: SqlBinding): SqlBinding {
  return {
    execAsync: (sql) => binding.execAsync(sql),
    runAsync: (sql, params) => binding.runAsync(sql, mapped(params)),
    getAllAsync: <T>(sql: string, params?: readonly SqlValue[]) => binding.getAllAsync<T>(sql, mapped(params)),
    getFirstAsync: <T>(sql: string, params?: readonly SqlValue[]) => binding.getFirstAsync<T>(sql, mapped(params)),
    closeAsync: () => binding.closeAsync(),
  };
}
