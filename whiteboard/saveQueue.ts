// Writes of one board run one after the other, in the order they were started, so the row
// always ends with the last list started, and a board opened again reads what the session
// before it wrote on closing. Each write starts when the one before has finished, well or not.
const tails = new Map<string, Promise<void>>();

export function enqueueBoardWrite<T>(boardId: string, write: () => Promise<T>): Promise<T> {
  const run = (tails.get(boardId) ?? Promise.resolve()).then(write);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(boardId, tail);
  void tail.then(() => {
    if (tails.get(boardId) === tail) tails.delete(boardId);
  });
  return run;
}

/** Resolves once every write of the board started so far has finished. */
export function boardWritesSettled(boardId: string): Promise<void> {
  return tails.get(boardId) ?? Promise.resolve();
}

/**
 * Resolves once every write of every board started so far has finished: an editor that
 * closed a moment ago has written its board, or deleted it when it was left empty.
 */
export async function allBoardWritesSettled(): Promise<void> {
  await Promise.all([...tails.values()]);
}
