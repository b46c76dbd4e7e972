// The data store's two-step load. The first step reads what the first screen draws; the
// rest follows a step at a time, each running alone: no action is under way while a step
// reads and takes in its collections, so what it reads is what the database holds and
// nothing an action wrote before or after it is lost. A full `load` (a restore's) ends the
// background read: its later steps find their collections loaded and read nothing.
//
// A step whose read fails leaves its collections out and the others still come in; its
// collections are flagged as unread, and the next `loadRest` (a return to the foreground,
// or the loading line's retry) tries them again.
import type { ActionGate } from './actionGate';
import { readAll, readFirst, REST_STEPS } from './dataReads';
import { collectionFlags, type CollectionKey, type DataCollections, type LoadedCollections } from './dataState';

export interface LoadState {
  /** true once the first screen's records are in: the shell may show */
  loaded: boolean;
  loadedCollections: LoadedCollections;
  /** the collections whose last background read failed; the next `loadRest` tries them again */
  unreadCollections: LoadedCollections;
  /** while the tasks are not all in: per status, how many tasks the store doesn't hold yet */
  tasksNotHeld?: Record<string, number>;
}

export interface LoadActions {
  /** reads everything and replaces every collection */
  load: () => Promise<void>;
  /** start-up's first step: the small lists whole, and the first tab's newest tasks */
  loadFirst: () => Promise<void>;
  /**
   * start-up's second step, in the background: every collection not in yet. Each step is
   * tried however the others fare; rejects, once all are tried, when one could not be read.
   */
  loadRest: () => Promise<void>;
}

type Set = (change: Partial<DataCollections & LoadState>) => void;
type Get = () => DataCollections & LoadState;

export function initialLoadState(): LoadState {
  return { loaded: false, loadedCollections: collectionFlags(false), unreadCollections: collectionFlags(false) };
}

function flagged(flags: LoadedCollections, keys: readonly CollectionKey[], value = true): LoadedCollections {
  const next = { ...flags };
  for (const key of keys) next[key] = value;
  return next;
}

/** Thrown by `loadRest` when some collections could not be read; they stay flagged as unread. */
export class UnreadCollectionsError extends Error {
  constructor(
    readonly keys: readonly CollectionKey[],
    readonly cause: unknown,
  ) {
    super(`${keys.join(', ')} could not be read: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'UnreadCollectionsError';
  }
}

/** Gives the thread back for a frame to be drawn before the next step. */
const nextTurn = () => new Promise<void>((resume) => setTimeout(resume, 0));

export function loadActions(set: Set, get: Get, gate: ActionGate): LoadActions {
  // each load takes a number; a read that a later load overtook is dropped
  let generation = 0;

  return {
    load: async () => {
      const mine = ++generation;
      const all = await readAll();
      if (mine !== generation) return;
      set({
        ...all,
        loaded: true,
        loadedCollections: collectionFlags(true),
        unreadCollections: collectionFlags(false),
        tasksNotHeld: undefined,
      });
    },

    loadFirst: async () => {
      const mine = ++generation;
      const first = await readFirst();
      if (mine !== generation) return;
      set({
        ...first.collections,
        ...first.tasks,
        tasksNotHeld: first.tasksNotHeld,
        loaded: true,
        loadedCollections: flagged(collectionFlags(false), Object.keys(first.collections) as CollectionKey[]),
        unreadCollections: collectionFlags(false),
      });
    },

    loadRest: async () => {
      // before the first step there is nothing to add to: start-up runs this after it
      if (!get().loaded) return;
      const mine = generation;
      // what failed before is being read again: its screens say loading, not unread
      if (Object.values(get().unreadCollections).some(Boolean)) set({ unreadCollections: collectionFlags(false) });
      const unread: CollectionKey[] = [];
      let cause: unknown;
      for (const step of REST_STEPS) {
        await gate.alone(async () => {
          if (mine !== generation || step.keys.every((key) => get().loadedCollections[key])) return;
          let read: Partial<DataCollections>;
          try {
            read = await step.read(get());
          } catch (error) {
            if (mine !== generation) return;
            unread.push(...step.keys);
            cause ??= error;
            set({ unreadCollections: flagged(get().unreadCollections, step.keys) });
            return;
          }
          if (mine !== generation) return;
          set({
            ...read,
            loadedCollections: flagged(get().loadedCollections, step.keys),
            unreadCollections: flagged(get().unreadCollections, step.keys, false),
            ...(step.keys.includes('tasks') ? { tasksNotHeld: undefined } : {}),
          });
        });
        if (mine !== generation) return;
        await nextTurn();
      }
      if (unread.length > 0) throw new UnreadCollectionsError(unread, cause);
    },
  };
}
