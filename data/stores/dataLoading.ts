// The data store's two-step load. The first step reads what the first screen draws; the
// rest follows a step at a time, each running alone: no action is under way while a step
// reads and takes in its collections, so what it reads is what the database holds and
// nothing an action wrote before or after it is lost. A full `load` (a restore's) ends the
// background read: its later steps find their collections loaded and read nothing.
import type { ActionGate } from './actionGate';
import { readAll, readFirst, REST_STEPS } from './dataReads';
import { collectionFlags, type CollectionKey, type DataCollections, type LoadedCollections } from './dataState';

export interface LoadState {
  /** true once the first screen's records are in: the shell may show */
  loaded: boolean;
  loadedCollections: LoadedCollections;
  /** while the tasks are not all in: per status, how many tasks the store doesn't hold yet */
  tasksNotHeld?: Record<string, number>;
}

export interface LoadActions {
  /** reads everything and replaces every collection */
  load: () => Promise<void>;
  /** start-up's first step: the small lists whole, and the first tab's newest tasks */
  loadFirst: () => Promise<void>;
  /** start-up's second step, in the background: every collection the first left out */
  loadRest: () => Promise<void>;
}

type Set = (change: Partial<DataCollections & LoadState>) => void;
type Get = () => DataCollections & LoadState;

export function initialLoadState(): LoadState {
  return { loaded: false, loadedCollections: collectionFlags(false) };
}

function withLoaded(flags: LoadedCollections, keys: readonly CollectionKey[]): LoadedCollections {
  const next = { ...flags };
  for (const key of keys) next[key] = true;
  return next;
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
      set({ ...all, loaded: true, loadedCollections: collectionFlags(true), tasksNotHeld: undefined });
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
        loadedCollections: withLoaded(collectionFlags(false), Object.keys(first.collections) as CollectionKey[]),
      });
    },

    loadRest: async () => {
      const mine = generation;
      for (const step of REST_STEPS) {
        await gate.alone(async () => {
          if (mine !== generation || step.keys.every((key) => get().loadedCollections[key])) return;
          const read = await step.read(get());
          if (mine !== generation) return;
          set({
            ...read,
            loadedCollections: withLoaded(get().loadedCollections, step.keys),
            ...(step.keys.includes('tasks') ? { tasksNotHeld: undefined } : {}),
          });
        });
        if (mine !== generation) return;
        await nextTurn();
      }
    },
  };
}
