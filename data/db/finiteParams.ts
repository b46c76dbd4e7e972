import { UserFacingError } from '../lib/userFacingError';
import type { SqlBinding, SqlValue } from './binding';

// SQLite stores Infinity, but JSON can't: a backup would write it as null, and that backup
// would then fail on NOT NULL. NaN would go in as NULL. Neither is ever a value to keep.
export class NonFiniteNumberError extends UserFacingError {
  constructor(value: number) {
    super(`${value} is not a number that can be saved.`);
    this.name = 'NonFiniteNumberError';
  }
}

function check(params?: readonly SqlValue[]): readonly SqlValue[] | undefined {
  for (const value of params ?? []) {
    if (typeof value === 'number' && !Number.isFinite(value)) throw new NonFiniteNumberError(value);
  }
  return params;
}

/** The driver with every bound number checked first: a non-finite one fails the statement. */
export function refuseNonFinite(binding: SqlBinding): SqlBinding {
  return {
    execAsync: (sql) => binding.execAsync(sql),
    runAsync: async (sql, params) => binding.runAsync(sql, check(params)),
    getAllAsync: async <T>(sql: string, params?: readonly SqlValue[]) => binding.getAllAsync<T>(sql, check(params)),
    getFirstAsync: async <T>(sql: string, params?: readonly SqlValue[]) => binding.getFirstAsync<T>(sql, check(params)),
    closeAsync: () => binding.closeAsync(),
  };
}
