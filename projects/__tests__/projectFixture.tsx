// The project screens over a fresh store and database, with the router recorded.
import { act } from '@testing-library/react-native';

import type { Project, ProjectInput } from '../../data/repos/projectRepo';
import { useData } from '../../data/stores/useData';

export { blur, router, refocus, resetRouter } from '../../tasks/__tests__/routerMock';
export { addTask, firstStepOnly, flush, freshScreenData, renderScreen, store } from '../../tasks/__tests__/screenFixture';

let made = 0;

/** A project through the store, with a sort order of its own unless given one. */
export function addProject(input: Partial<ProjectInput> & { name: string }): Promise<Project> {
  made += 1;
  return act(() =>
    useData.getState().createProject({ emoji: '📁', color: '#2979FF', sortOrder: made * 10, ...input }),
  );
}

export const project = (id: string) => useData.getState().projects.find((p) => p.id === id);

/** The stored sort order of each project, as the database holds it. */
export async function storedOrders(db: { getAllAsync: <T>(sql: string) => Promise<T[]> }): Promise<Record<string, number>> {
  const rows = await db.getAllAsync<{ name: string; sort_order: number }>('SELECT name, sort_order FROM projects');
  return Object.fromEntries(rows.map((r) => [r.name, r.sort_order]));
}
