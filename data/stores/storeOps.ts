// The three ways an action of the data store orders its write and its state change:
// create then add, change then write, drop then delete. A failed write puts the state back
// as it was, so the screen never shows an unsaved value as if it were saved; a write that
// finds its row gone drops the record, which the database no longer holds either.
import { nowIso } from '../lib/ids';
import { RecordGoneError } from '../repos/rowChange';
import type { DataCollections, RecordListKey } from './dataState';
import { applyPatch, reinsertRecord, removeRecord, replaceRecord } from './records';

/** Changes collections of the data store; the rest stays as it is. */
export type SetData = (change: Partial<DataCollections>) => void;
/** The data store's collections, with the other actions a module calls (`Calls`). */
export type GetData<Calls = unknown> = () => DataCollections & Calls;

type Item<K extends RecordListKey> = DataCollections[K][number];
type Stamped = { id: string; updatedAt?: string };
type AnyList = Stamped[];

export function storeOps(set: SetData, get: GetData) {
  const listOf = (key: RecordListKey) => get()[key] as AnyList;
  const put = (key: RecordListKey, list: AnyList) => set({ [key]: list } as Partial<DataCollections>);

  /** Puts `next` back to `previous` unless something else has replaced it meanwhile. */
  function restore(key: RecordListKey, placed: Stamped, previous: Stamped) {
    const list = listOf(key);
    if (list.includes(placed))
      put(
        key,
        replaceRecord(list, placed.id, () => previous),
      );
  }

  /** After a failed write: drops the record when its row is gone, so the screen stops showing it. */
  function dropIfGone(key: RecordListKey, id: string, error: unknown): void {
    if (error instanceof RecordGoneError) put(key, removeRecord(listOf(key), id));
  }

  return {
    dropIfGone,

    async createThenAdd<K extends RecordListKey>(key: K, create: () => Promise<Item<K>>, where: 'first' | 'last') {
      const record = await create();
      const list = listOf(key);
      put(key, where === 'first' ? [record as Stamped, ...list] : [...list, record as Stamped]);
      return record;
    },

    /**
     * `write` gets the update time to store, and yields the time it wrote, or nothing when
     * the patch wrote no update time (the record then keeps its own). `cleared` holds what
     * the repository stores for a field cleared by the patch, where that is not nothing.
     */
    async changeThenWrite(
      key: RecordListKey,
      id: string,
      patch: object,
      write: (at: string) => Promise<string | void | undefined>,
      cleared?: Readonly<Record<string, unknown>>,
    ) {
      const at = nowIso();
      const list = listOf(key);
      const previous = list.find((r) => r.id === id);
      const placed = previous && applyPatch({ ...previous, updatedAt: at }, patch, cleared);
      if (placed)
        put(
          key,
          replaceRecord(list, id, () => placed),
        );
      let written: string | void | undefined;
      try {
        written = await write(at);
      } catch (error) {
        if (placed && previous) restore(key, placed, previous);
        dropIfGone(key, id, error);
        throw error;
      }
      if (placed && previous && written === undefined)
        restore(key, placed, { ...placed, updatedAt: previous.updatedAt });
    },

    /**
     * Database first: `drop` takes the record out of the state once the delete has succeeded,
     * or when its row was gone already (the delete still fails, so the screen can say so).
     */
    async deleteFirst(remove: () => Promise<unknown>, drop: () => void): Promise<void> {
      try {
        await remove();
      } catch (error) {
        if (error instanceof RecordGoneError) drop();
        throw error;
      }
      drop();
    },

    async dropThenDelete(key: RecordListKey, id: string, remove: () => Promise<void>) {
      const list = listOf(key);
      const index = list.findIndex((r) => r.id === id);
      const record = list[index];
      if (record) put(key, removeRecord(list, id));
      try {
        await remove();
      } catch (error) {
        if (record && !(error instanceof RecordGoneError)) put(key, reinsertRecord(listOf(key), record, index));
        throw error;
      }
    },
  };
}
