// What the data store announces once a change is saved. The parts of the app that react
// (the pet, the achievements) subscribe at start-up, so the store imports none of them.

export type DataEvent =
  | { type: 'task_completed'; taskId: string }
  | { type: 'note_created'; noteId: string }
  | { type: 'idea_created'; ideaId: string }
  | { type: 'idea_converted'; ideaId: string; taskId: string };

export type DataEventType = DataEvent['type'];
export type DataEventOf<T extends DataEventType> = Extract<DataEvent, { type: T }>;
/** May return a promise; nobody waits for it. */
export type DataEventHandler<T extends DataEventType> = (event: DataEventOf<T>) => unknown;

export interface DataEventChannel {
  /** Adds a handler for one type of event; gives the call that removes it. */
  on<T extends DataEventType>(type: T, handler: DataEventHandler<T>): () => void;
  /**
   * Calls the handlers of the event's type at once, in the order they subscribed. A handler
   * that throws or rejects never reaches the action that emitted, nor the handlers after it.
   */
  emit(event: DataEvent): void;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

type Handler = (event: DataEvent) => unknown;

export function createDataEvents(): DataEventChannel {
  // keyed by type: a handler only ever gets events of the type it subscribed to
  const handlers = new Map<DataEventType, Handler[]>();

  return {
    on<T extends DataEventType>(type: T, handler: DataEventHandler<T>) {
      const held: Handler = (event) => handler(event as DataEventOf<T>);
      handlers.set(type, [...(handlers.get(type) ?? []), held]);
      return () => {
        handlers.set(type, (handlers.get(type) ?? []).filter((h) => h !== held));
      };
    },

    emit(event: DataEvent) {
      for (const handler of handlers.get(event.type) ?? []) {
        // A reward must never break the action that fed it: a handler's failure stays its own.
        try {
          const result = handler(event);
          if (isThenable(result)) result.then(undefined, () => undefined);
        } catch {
          // the next handler still runs
        }
      }
    },
  };
}

/** The app's one channel. */
export const dataEvents = createDataEvents();
