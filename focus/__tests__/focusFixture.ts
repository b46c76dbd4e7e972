// A focus store on a fresh in-memory database, driving a spy of the native focus-service
// module; with SQL views of what the database holds.
import { PermissionsAndroid } from 'react-native';

import { scalar, seedProject, seedTask } from '../../data/repos/__tests__/seedRows';
import { focusBlockRepo } from '../../data/repos/focusBlockRepo';
import { focusRepo } from '../../data/repos/focusRepo';
import { settingsRepo } from '../../data/repos/settingsRepo';
import { taskDailyFocusRepo } from '../../data/repos/taskDailyFocusRepo';
import { createFocusServiceBridge, type FocusServiceModule } from '../../platform/focusService';
import { useFreshDb, type TestDb } from '../../test/support/db';
import { createCourseStore } from '../clockCourses';
import { createFocusStore, type FocusFinishedEvent, type FocusState } from '../focusStore';
import type { SteadyClock } from '../steadyClock';

export interface FocusFixture {
  t: TestDb;
  store: ReturnType<typeof createFocusStore>;
  s: () => FocusState;
  /** what reached the native module and the permission prompt, in order */
  calls: string[];
  module: jest.Mocked<FocusServiceModule>;
  report: jest.Mock<unknown, [FocusFinishedEvent]>;
  /** a new store on the same database, as after the app was killed and opened again (with a clock of that run) */
  reopen(options?: Pick<FixtureOptions, 'clock'>): FocusFixture;
}

export interface FixtureOptions {
  apiLevel?: number;
  permission?: 'granted' | 'denied';
  /** the store's clock; the app's focus clock when not given */
  clock?: SteadyClock;
}

export function spyModule(calls: string[]): jest.Mocked<FocusServiceModule> {
  return {
    refresh: jest.fn(async () => calls.push('refresh')),
    stop: jest.fn(async () => calls.push('stop')),
  };
}

function storeOn(t: TestDb, options: FixtureOptions): FocusFixture {
  const { apiLevel = 33, permission = 'granted', clock } = options;
  const calls: string[] = [];
  jest.spyOn(PermissionsAndroid, 'request').mockClear().mockImplementation(async () => {
    calls.push('ask');
    return permission === 'granted' ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED;
  });
  const module = spyModule(calls);
  const report = jest.fn<unknown, [FocusFinishedEvent]>();
  const store = createFocusStore({
    sessions: focusRepo,
    blocks: focusBlockRepo,
    days: taskDailyFocusRepo,
    service: createFocusServiceBridge(module, apiLevel),
    report,
    courses: createCourseStore(settingsRepo),
    clock,
  });
  const reopen = (again: Pick<FixtureOptions, 'clock'> = {}) => storeOn(t, { apiLevel, permission, ...again });
  return { t, store, s: () => store.getState(), calls, module, report, reopen };
}

/** Tasks "a", "b" and "c" and the project "p" exist. */
export async function freshFocus(options: FixtureOptions = {}): Promise<FocusFixture> {
  const t = await useFreshDb();
  for (const id of ['a', 'b', 'c']) seedTask(t, id);
  seedProject(t, 'p');
  return storeOn(t, options);
}

export const openSessions = (t: TestDb) =>
  t.binding.raw.prepare("SELECT * FROM focus_sessions WHERE status IN ('running', 'paused')").all() as Record<
    string,
    unknown
  >[];

export const openBlocks = (t: TestDb) =>
  t.binding.raw.prepare('SELECT * FROM focus_blocks WHERE ended_at IS NULL').all() as Record<string, unknown>[];

export const sessionRow = (t: TestDb, id: string) =>
  t.binding.raw.prepare('SELECT * FROM focus_sessions WHERE id = ?').get(id) as Record<string, unknown>;

export const blockCount = (t: TestDb) => scalar(t, 'SELECT COUNT(*) FROM focus_blocks') as number;

/**
 * What must hold once any action has finished: at most one open session, and the store's copy
 * agreeing with it; one open block while running (the store's), none while paused; the pause
 * memory only while paused; the queue as stored.
 */
export function expectSettled(f: FocusFixture): void {
  const sessions = openSessions(f.t);
  const blocks = openBlocks(f.t);
  const { active, activeBlock, pausedTaskId, pausedProjectId, sessionTaskIds } = f.s();
  expect(sessions.length).toBeLessThanOrEqual(1);
  expect(active?.id).toBe(sessions[0]?.id);
  expect(active?.status).toBe(sessions[0]?.status);
  if (active?.status === 'running') {
    expect(blocks.map((b) => b.id)).toEqual([activeBlock?.id]);
    expect(blocks[0].focus_session_id).toBe(active.id);
  } else {
    expect(blocks).toEqual([]);
    expect(activeBlock).toBeUndefined();
  }
  if (active?.status !== 'paused') expect([pausedTaskId, pausedProjectId]).toEqual([undefined, undefined]);
  expect(sessionTaskIds).toEqual(sessions[0] ? JSON.parse(sessions[0].queue_task_ids as string) : []);
}
