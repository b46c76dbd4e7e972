// Fresh stores over a fresh database, with the pet and achievement calls recorded.
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { useAchievements } from '../../../progress/useAchievements';
import { usePet } from '../../../progress/usePet';
import { useFocus } from '../../../focus/useFocus';
import { useData } from '../useData';
import { useUI } from '../useUI';

const initialData = useData.getState();
const initialUI = useUI.getState();

export interface DataFixture extends TestDb {
  addXp: jest.Mock;
  evaluate: jest.Mock;
  toasts: () => string[];
  count: (sql: string, params?: (string | number)[]) => Promise<number>;
}

export async function freshData(): Promise<DataFixture> {
  const testDb = await useFreshDb();
  useData.setState(initialData, true);
  useUI.setState(initialUI, true);
  useFocus.setState({ active: undefined, activeBlock: undefined });
  const addXp = jest.fn(async () => undefined);
  const evaluate = jest.fn(async () => undefined);
  usePet.setState({ addXp });
  useAchievements.setState({ evaluate });
  const shown: string[] = [];
  useUI.subscribe((s, prev) => {
    if (s.toast && s.toast !== prev.toast) shown.push(s.toast.message);
  });
  await useData.getState().load();
  return {
    ...testDb,
    addXp,
    evaluate,
    toasts: () => shown,
    count: async (sql, params) => (await testDb.db.getFirstAsync<{ n: number }>(sql, params))!.n,
  };
}

/** lets fire-and-forget work run */
export const settle = () => new Promise((r) => setTimeout(r, 0));
