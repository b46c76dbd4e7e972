import type { Db, SqlBinding, SqlValue } from './binding';
import { refuseNonFinite } from './finiteParams';
import { wellFormedParams } from './wellFormedParams';

// expo-sqlite's web transactions are not isolated: a statement issued by other code while
// a transaction awaits would run inside it (and roll back with it). So every operation on
// the shared connection waits its turn, and a transaction keeps the turn until it ends.
export function createSerialDb(driver: SqlBinding): Db {
  const binding = wellFormedParams(refuseNonFinite(driver));
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = tail.then(op, op);
    tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  const direct = (transaction: (work: (tx: Db) => Promise<never>) => Promise<never>) => ({
    execAsync: (sql: string) => binding.execAsync(sql),
    runAsync: (sql: string, params?: readonly SqlValue[]) => binding.runAsync(sql, params),
    getAllAsync: <T>(sql: string, params?: readonly SqlValue[]) => binding.getAllAsync<T>(sql, params),
    getFirstAsync: <T>(sql: string, params?: readonly SqlValue[]) => binding.getFirstAsync<T>(sql, params),
    withTransactionAsync: transaction as Db['withTransactionAsync'],
  });

  // Inside a transaction: straight to the binding; a nested transaction joins the outer one.
  const inTransaction: Db = {
    ...direct((work) => work(inTransaction)),
    exclusiveAsync: (work) => work(inTransaction),
  };
  // Holding the queue outside a transaction (for pragmas that can't change inside one).
  const holding: Db = {
    ...direct((work) => runTransaction(binding, () => work(inTransaction))),
    exclusiveAsync: (work) => work(holding),
  };

  return {
    execAsync: (sql) => enqueue(() => binding.execAsync(sql)),
    runAsync: (sql, params) => enqueue(() => binding.runAsync(sql, params)),
    getAllAsync: <T>(sql: string, params?: readonly SqlValue[]) =>
      enqueue(() => binding.getAllAsync<T>(sql, params)),
    getFirstAsync: <T>(sql: string, params?: readonly SqlValue[]) =>
      enqueue(() => binding.getFirstAsync<T>(sql, params)),
    withTransactionAsync: (work) => enqueue(() => runTransaction(binding, () => work(inTransaction))),
    exclusiveAsync: (work) => enqueue(() => work(holding)),
  };
}

export async function runTransaction<T>(binding: SqlBinding, work: () => Promise<T>): Promise<T> {
  await binding.execAsync('BEGIN');
  try {
    const result = await work();
    // inside the try: a COMMIT that fails (a deferred constraint, say) leaves the
    // transaction open, and every later statement would land in it
    await binding.execAsync('COMMIT');
    return result;
  } catch (error) {
    // SQLite may already have rolled back on its own (a full disk, say); the caller
    // needs the error that stopped the work, not the one from this ROLLBACK.
    await binding.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
