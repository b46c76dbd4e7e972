// Editors that hold a record outside the data store while they are open (a board's element
// list, written by its own session). Work that replaces the data (a restore) holds each of
// them first: it writes what it has unsaved and then waits, so nothing it writes lands in
// the middle. When the work is over, each carries on, reading its record afresh where the
// work replaced it.

export interface RestoreHold {
  /** write what is unsaved, then write nothing until `release` */
  hold(): Promise<void>;
  /** the work is over, whatever it did */
  release(): void;
}

const holds = new Set<RestoreHold>();

/** Registers an open editor; gives the call that removes it, for when it closes. */
export function addRestoreHold(hold: RestoreHold): () => void {
  holds.add(hold);
  return () => {
    holds.delete(hold);
  };
}

/** Runs `work` with every open editor held, and lets them go again however it ends. */
export async function withEditorsHeld<T>(work: () => Promise<T>): Promise<T> {
  // only those held are let go: one that opens meanwhile was never held
  const held = [...holds];
  try {
    await Promise.all(held.map((h) => h.hold()));
    return await work();
  } finally {
    for (const h of held) h.release();
  }
}
