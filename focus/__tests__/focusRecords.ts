// Plain records for the pure focus modules: pass only what a case is about.
import type { FocusBlock, FocusSession } from '../../data/repos/focusTypes';
import type { Project } from '../../data/repos/projectRepo';

export { makeTask } from '../../tasks/__tests__/taskFixture';

/**
 * One counter serves all three makers, so ids differ by number as well as by prefix: a session, a
 * block and a project made in that order are s1, b2 and p3.
 */
let seq = 0;

/**
 * The passed fields are spread last and win over the defaults, even when passed as undefined,
 * which is how a case removes a default such as durationSeconds.
 */
export function makeSession(fields: Partial<FocusSession> = {}): FocusSession {
  seq += 1;
  return {
    id: `s${seq}`,
    title: `session ${seq}`,
    startedAt: '2026-03-11T14:00:00.000Z',
    status: 'finished',
    totalPausedSeconds: 0,
    durationSeconds: 1800,
    source: 'timer',
    billable: false,
    queueTaskIds: [],
    createdAt: '2026-03-11T14:00:00.000Z',
    updatedAt: '2026-03-11T14:00:00.000Z',
    ...fields,
  };
}

/**
 * The session id has no default, so the type demands it. The default times span 30 minutes to
 * match the 1800 s; overriding one of them does not recompute the duration.
 */
export function makeBlock(fields: Partial<FocusBlock> & Pick<FocusBlock, 'focusSessionId'>): FocusBlock {
  seq += 1;
  return {
    id: `b${seq}`,
    startedAt: '2026-03-11T14:00:00.000Z',
    endedAt: '2026-03-11T14:30:00.000Z',
    durationSeconds: 1800,
    createdAt: '2026-03-11T14:00:00.000Z',
    ...fields,
  };
}

export function makeProject(fields: Partial<Project> = {}): Project {
  seq += 1;
  return {
    id: `p${seq}`,
    name: `Project ${seq}`,
    slug: `project-${seq}`,
    emoji: '📁',
    color: '#2979FF',
    status: 'active',
    sortOrder: seq,
    aliases: [],
    workType: 'my_work',
    currency: 'EUR',
    showOnHome: true,
    createdAt: '2026-01-01T10:00:00.000Z',
    updatedAt: '2026-01-01T10:00:00.000Z',
    ...fields,
  };
}
