import type { Db } from './binding';

// A restore replaces every row at once. A record read before it stands for a row that is
// gone, even where the restored row has the same id; an editor that holds one (an open
// board) must not write it back or delete it. So each restore starts a new generation of
// the contents, and a write that names the generation it read from is refused once the
// contents are newer. The check and the write share one turn of the connection, and the
// restore starts the generation while it holds the connection, so no restore can fall
// between them.
let generation = 0;

/** The generation of the contents that reads see now. */
export function contentsGeneration(): number {
  return generation;
}

/** Called by a restore that replaced the contents, while it still holds the connection. */
export function contentsReplaced(): void {
  generation += 1;
}

/** A write of a record read before a restore replaced the contents. */
export class ReplacedContentsError extends Error {
  constructor(what: string) {
    super(`The ${what} was read before a restore replaced the data; it is not written.`);
    this.name = 'ReplacedContentsError';
  }
}

/** `work` in one turn of the connection, with the generation of the contents it sees. */
export function withGeneration<T>(db: Db, work: (conn: Db, generation: number) => Promise<T>): Promise<T> {
  return db.exclusiveAsync((conn) => work(conn, generation));
}

/**
 * `write` in one turn of the connection, unless the contents were replaced since
 * `readIn`; without `readIn` it always runs (a write that holds no earlier read).
 */
export function writeUnlessReplaced<T>(
  db: Db,
  readIn: number | undefined,
  what: string,
  write: (conn: Db) => Promise<T>,
): Promise<T> {
  if (readIn === undefined) return write(db);
  return db.exclusiveAsync(async (conn) => {
    if (readIn !== generation) throw new ReplacedContentsError(what);
    return write(conn);
  });
}
