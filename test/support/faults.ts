// Fault injection for database tests: a driver that fails the statements a test names,
// as the device's would on a full disk, a lost file or a killed process.
import type { SqlBinding, SqlValue } from '../../data/db/binding';

/** Gives the error to throw for a statement, or nothing to let it run. */
export type FaultRule = (sql: string, params?: readonly SqlValue[]) => Error | undefined;

export interface FaultyBinding extends SqlBinding {
  /** the rule in force; none lets every statement through */
  rule: FaultRule | undefined;
  /** every statement seen, in order, whether it ran or failed */
  seen: string[];
}

export function faultyBinding(binding: SqlBinding): FaultyBinding {
  const guard = (sql: string, params?: readonly SqlValue[]) => {
    faulty.seen.push(sql);
    const error = faulty.rule?.(sql, params);
    if (error) throw error;
  };
  const faulty: FaultyBinding = {
    rule: undefined,
    seen: [],
    execAsync: async (sql) => {
      guard(sql);
      return binding.execAsync(sql);
    },
    runAsync: async (sql, params) => {
      guard(sql, params);
      return binding.runAsync(sql, params);
    },
    getAllAsync: async <T>(sql: string, params?: readonly SqlValue[]) => {
      guard(sql, params);
      return binding.getAllAsync<T>(sql, params);
    },
    getFirstAsync: async <T>(sql: string, params?: readonly SqlValue[]) => {
      guard(sql, params);
      return binding.getFirstAsync<T>(sql, params);
    },
    closeAsync: () => binding.closeAsync(),
  };
  return faulty;
}

/** A rule that fails the first statement matching `pattern` once, then lets all through. */
export function failOnce(pattern: RegExp, error: Error = new Error('disk I/O error')): FaultRule {
  let spent = false;
  return (sql) => {
    if (spent || !pattern.test(sql)) return undefined;
    spent = true;
    return error;
  };
}
