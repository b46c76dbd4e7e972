/*
 * Checks the pure functions that pick the task in focus, the project shown, the up-next order and
 * the earnings, with plain records in place of stores. The make helpers fill in each record, so a
 * case spells out just the fields it turns on. The reorder cases first ask for a step count, then
 * replay that many one-place swaps on a copy of the queue, which tests the count by its effect.
 */
import { makeBlock, makeProject, makeSession, makeTask } from '../../__tests__/focusRecords';
import {
  billableProject, currentTaskId, liveEarningsMinor, routeTaskId, shownProjectId, upNextIds, upNextSteps,
} from '../sessionView';

describe('the task in focus', () => {
  const running = makeSession({ status: 'running' });
  const paused = makeSession({ status: 'paused' });
  const onB = makeBlock({ focusSessionId: running.id, taskId: 'b' });
  // No taskId is given here. An open block without a task must still win over the route, so its
  // case expects undefined and not 'a'.
  const free = makeBlock({ focusSessionId: running.id });

  it.each([
    ['an open block names it', running, onB, undefined, 'a', 'b'],
    ['an open block without a task is free focus', running, free, undefined, 'a', undefined],
    ['paused: the task resuming continues', paused, undefined, 'c', 'a', 'c'],
    ['paused on free focus: none', paused, undefined, undefined, 'a', undefined],
    ['running without a block yet: the route’s', running, undefined, 'c', 'a', 'a'],
    ['no session: the route’s', undefined, undefined, undefined, 'a', 'a'],
    ['no session on "free": none', undefined, undefined, undefined, undefined, undefined],
  ])('%s', (_, active, activeBlock, pausedTaskId, route, expected) => {
    // The route is 'a' in every row but the last, so a branch that fell through to it too early
    // would show up as 'a' in place of 'b', 'c' or undefined.
    expect(currentTaskId({ active, activeBlock, pausedTaskId, routeTaskId: route })).toBe(expected);
  });

  it('reads "free" and an empty id as no task', () => {
    expect([routeTaskId('free'), routeTaskId(''), routeTaskId(undefined), routeTaskId('t1')]).toEqual([
      undefined, undefined, undefined, 't1',
    ]);
  });

  it('shows the open block’s project, else the current task’s', () => {
    const task = makeTask({ projectId: 'p-task' });
    expect(shownProjectId(makeBlock({ focusSessionId: 's', projectId: 'p-block' }), task)).toBe('p-block');
    // A block without a project falls through to the task's; the block's own project comes first
    // when it has one.
    expect(shownProjectId(makeBlock({ focusSessionId: 's' }), task)).toBe('p-task');
    expect(shownProjectId(undefined, undefined)).toBeUndefined();
  });
});

describe('up next', () => {
  // D is hidden by its status, and 'gone' is hidden because it has no entry here. B is an ordinary
  // open task, hidden only where a case passes it as the current one.
  const tasks = new Map(
    [
      makeTask({ id: 'A' }),
      makeTask({ id: 'B' }),
      makeTask({ id: 'C' }),
      makeTask({ id: 'D', status: 'done' }),
      makeTask({ id: 'E' }),
    ].map((t) => [t.id, t]),
  );

  it('lists the queue without the current task, tasks gone and tasks done', () => {
    expect(upNextIds(['A', 'B', 'gone', 'D', 'C'], 'B', tasks)).toEqual(['A', 'C']);
  });

  // Steps count hidden entries too. In A, B, C with B current, the list shows A, C; C sits at 2
  // and its neighbour A at 0, so up takes 2 steps: A, C, B, then C, A, B.
  it.each<[string, string[], string, 'up' | 'down', number, string[]]>([
    ['up past a hidden current task', ['A', 'B', 'C'], 'C', 'up', 2, ['C', 'A', 'B']],
    ['down past a hidden current task', ['A', 'B', 'C'], 'A', 'down', 2, ['B', 'C', 'A']],
    ['up between neighbours', ['A', 'C', 'E'], 'E', 'up', 1, ['A', 'E', 'C']],
    ['up on the first row', ['A', 'B', 'C'], 'A', 'up', 0, ['A', 'B', 'C']],
    ['down on the last row', ['A', 'B', 'C'], 'C', 'down', 0, ['A', 'B', 'C']],
    ['up past a done task, which keeps its place relative to the rest', ['A', 'D', 'E'], 'E', 'up', 2, ['E', 'A', 'D']],
  ])('%s', (_, queue, id, direction, steps, after) => {
    const shown = upNextIds(queue, 'B', tasks);
    const n = upNextSteps(queue, shown, id, direction);
    expect(n).toBe(steps);
    // the store moves one place per step
    let q = [...queue];
    for (let i = 0; i < n; i++) {
      const at = q.indexOf(id);
      const to = direction === 'up' ? at - 1 : at + 1;
      [q[at], q[to]] = [q[to], q[at]];
    }
    // The whole queue is compared, not just the shown part, so a hidden entry that changed its
    // order against the others would fail the case.
    expect(q).toEqual(after);
  });

  it('with queue A, B, C and B current, up on C shows C, A', () => {
    expect(upNextIds(['C', 'A', 'B'], 'B', tasks)).toEqual(['C', 'A']);
  });
});

describe('billing', () => {
  it.each([
    ['a client project with a rate', { workType: 'client_work', hourlyRateMinor: 6000 } as const, true],
    ['a client project at rate 0', { workType: 'client_work', hourlyRateMinor: 0 } as const, false],
    ['a client project without a rate', { workType: 'client_work' } as const, false],
    ['own work with a rate', { workType: 'my_work', hourlyRateMinor: 6000 } as const, false],
  ])('%s', (_, fields, billable) => {
    // A rate of 0 and a missing rate must give the same answer.
    expect(billableProject(makeProject(fields))).toBe(billable);
  });

  it.each([
    ['5400 s at 6000 in euros', { workType: 'client_work', billingModel: 'hourly', hourlyRateMinor: 6000 } as const, 5400, 9000],
    ['40 min at 4500', { workType: 'client_work', billingModel: 'hourly', hourlyRateMinor: 4500, currency: 'GBP' } as const, 2400, 3000],
    ['a fixed-price client project', { workType: 'client_work', billingModel: 'fixed_price', hourlyRateMinor: 4500 } as const, 2400, undefined],
    ['own work billed hourly', { workType: 'my_work', billingModel: 'hourly', hourlyRateMinor: 4500 } as const, 2400, undefined],
    ['an hourly client project without a rate', { workType: 'client_work', billingModel: 'hourly' } as const, 2400, undefined],
  ])('%s', (_, fields, seconds, minor) => {
    // 5400 s is 1.5 hours, and 1.5 × 6000 gives 9000; 2400 s is two thirds of an hour, and at 4500
    // gives 3000. The currency plays no part in the sum.
    expect(liveEarningsMinor(makeProject(fields), seconds)).toBe(minor);
  });
});
