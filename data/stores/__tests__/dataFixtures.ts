// Fresh stores over a fresh database, with the events the data store announces recorded.
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { dataEvents, type DataEvent, type DataEventType } from '../dataEvents';
import { useData } from '../useData';
import { useUI } from '../useUI';

const initialData = useData.getState();
const initialUI = useUI.getState();
const EVENT_TYPES: DataEventType[] = ['task_completed', 'note_created', 'idea_created', 'idea_converted'];

export interface DataFixture extends TestDb {
  /** every event announced since the fixture was made, in order */
  events: () => DataEvent[];
  toasts: () => string[];
  count: (sql: string, params?: (string | number)[]) => Promise<number>;
}

let stopRecording: (() => void)[] = [];

/** `filename` and `wrap` as for `useFreshDb`: a file to reopen, a fault injector. */
export async function freshData(...db: Parameters<typeof useFreshDb>): Promise<DataFixture> {
  const testDb = await useFreshDb(...db);
  useData.setState(initialData, true);
  useUI.setState(initialUI, true);
  stopRecording.forEach((stop) => stop());
  const announced: DataEvent[] = [];
  stopRecording = EVENT_TYPES.map((type) => dataEvents.on(type, (event) => void announced.push(event)));
  const shown: string[] = [];
  useUI.subscribe((s, prev) => {
    if (s.toast && s.toast !== prev.toast) shown.push(s.toast.message);
  });
  await useData.getState().load();
  return {
    ...testDb,
    events: () => announced,
    toasts: () => shown,
    count: async (sql, params) => (await testDb.db.getFirstAsync<{ n: number }>(sql, params))!.n,
  };
}

/** lets work that nobody waits for run */
export const settle = () => new Promise((r) => setTimeout(r, 0));
