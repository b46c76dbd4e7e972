// The one async SQLite surface the app talks to. On the device and the web it is
// expo-sqlite's async API; in Node (tests, benchmarks) an adapter over better-sqlite3.

export type SqlValue = string | number | null | boolean | undefined | Uint8Array;

export interface RunResult {
  /** rows changed by the statement */
  changes: number;
  lastInsertRowId: number;
}

/** What a driver offers: no queueing, no transactions of its own. */
export interface SqlBinding {
  /** one or more statements separated by ";", no result */
  execAsync(sql: string): Promise<void>;
  /** one statement with positional parameters */
  runAsync(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  getAllAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  closeAsync(): Promise<void>;
}

/** The shared connection as callers see it. */
export interface Db {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  getAllAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  /**
   * Runs `work` inside one transaction; its statements commit together or roll back
   * together. Inside, use the handle passed to `work`: the shared connection is held
   * until the transaction ends, so a call on it from inside would wait forever.
   */
  withTransactionAsync<T>(work: (tx: Db) => Promise<T>): Promise<T>;
  /**
   * Holds the connection for `work` without opening a transaction, for settings such as
   * `PRAGMA foreign_keys` that can't change inside one; `work` may open transactions on
   * the handle it gets. Use that handle only, as inside a transaction.
   */
  exclusiveAsync<T>(work: (db: Db) => Promise<T>): Promise<T>;
}
