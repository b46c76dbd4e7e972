import type { Task } from '../../data/repos/taskRepo';

let seq = 0;

/** An open inbox task of normal priority; pass only what a case is about. */
export function makeTask(fields: Partial<Task> = {}): Task {
  seq += 1;
  return {
    id: `t${seq}`,
    title: `task ${seq}`,
    priority: 'normal',
    status: 'inbox',
    isNow: false,
    sortOrder: seq,
    createdAt: '2026-01-01T10:00:00.000Z',
    updatedAt: '2026-01-01T10:00:00.000Z',
    ...fields,
  };
}
