/*
 * Drives the focus screen as a user would and checks the outcome in three places: the text on
 * screen, the state of the stores, and the session rows in the database. Each test starts from a
 * fresh fixture, adds its tasks and projects, and then mounts the screen with the open helper.
 * That order matters, because mounting on a task starts a session by itself unless one is already
 * open. Time moves only when a test moves it, so timer readings and stored times can be compared
 * exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { focusRepo } from '../../../data/repos/focusRepo';
import { useClock } from '../../../data/repos/__tests__/seedRows';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import {
  addProject, addTask, firstStepOnly, flush, focus, freshFocusScreen, loadRest, pressBack, renderFocus, router, settle, store,
  tick, ticks,
} from '../../__tests__/focusScreenFixture';
import { expectFieldLifted } from '../../../test/support/keyboardLift';
import { FocusScreen } from '../FocusScreen';

// The factories use require because Jest lifts these calls above the imports, where imported names
// are not ready yet.
jest.mock('expo-router', () => require('../../__tests__/focusMocks').routerModule);
jest.mock('../../../platform/backButton', () => require('../../__tests__/focusMocks').backButtonModule);
jest.mock('../../../platform/keyboard', () => require('../../../test/support/fakeKeyboard'));

/**
 * Kept in a variable because the sleep test moves time through it directly, while the other tests
 * go through tick and ticks.
 */
const clock = useClock('2026-03-11T14:00:00.000Z');

/**
 * Assigned again before each test, so helpers must read it when called and not keep a copy of its
 * database or toasts.
 */
let f: DataFixture;
beforeEach(async () => {
  f = await freshFocusScreen();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store's copy of a task, not the database row. An unknown id gives undefined despite
 * the type, and the test then fails on the property read.
 */
const stored = (id: string) => store().tasks.find((t) => t.id === id)!;
/**
 * Works only for elements whose child is a single string; the cast does not check this, and an
 * element with several children would return an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Settles after the press, so that the asynchronous work a handler starts is finished before the
 * next expectation.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * Queries the table itself, so keys are column names such as task_id and booleans come back as 0
 * or 1. There is no ORDER BY, so taking the first row is meaningful only where a test has a single
 * session.
 */
const sessionRows = () => f.binding.raw.prepare('SELECT * FROM focus_sessions').all() as Record<string, unknown>[];
/**
 * Searches inside the dialog only, since the same words may also stand on the screen behind it.
 */
const dialogAction = async (label: string) => {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('dialog-panel')).getByText(label));
  });
  await settle();
};

/**
 * Mounts the screen and waits for its opening work. With strict set, React's StrictMode runs
 * effects twice in development, which exposes an opening step that would start a second session or
 * navigate twice.
 */
async function open(id: string, options: { strict?: boolean; distraction?: string } = {}) {
  const ui = <FocusScreen id={id} distraction={options.distraction} />;
  const view = renderFocus(options.strict ? <StrictMode>{ui}</StrictMode> : ui);
  await settle();
  return view;
}

describe('opening', () => {
  it.each([false, true])('on B while A’s session is open: B becomes "doing", A’s screen replaces it (strict mode: %s)', async (strict) => {
    const a = await addTask({ title: 'A' });
    const b = await addTask({ title: 'B' });
    // Started through the store before any screen exists, so the screen for B meets a session that
    // belongs to another task.
    await act(() => focus().start({ title: 'A', taskId: a.id }));
    await open(b.id, { strict });
    expect(stored(b.id).status).toBe('doing');
    // Exactly one call, in strict mode too, although the effects run twice there.
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/focus/[id]', params: { id: a.id } });
    // Still the one row from A: opening B changed B's status but began no session for it.
    expect(sessionRows()).toHaveLength(1);
    // The first screen has to go before the second is mounted, or its elements would be found as
    // well.
    screen.unmount();

    // A's screen takes up the same session and shows the open block's task
    await open(a.id, { strict });
    expect(text('current-title')).toBe('A');
    // The count still includes the call made from B's screen, so one means that A's screen did not
    // navigate at all.
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(sessionRows()).toHaveLength(1);
  });

  it.each([false, true])('on a task starts one session on it (strict mode: %s)', async (strict) => {
    const p = await addProject({ name: 'Client Site', workType: 'client_work', hourlyRateMinor: 6000 });
    const t = await addTask({ title: 'Write', projectId: p.id });
    await open(t.id, { strict });
    const rows = sessionRows();
    expect(rows).toHaveLength(1);
    // The session copies the project and title from the task, and billable is 1 for this client
    // project with an hourly rate.
    expect(rows[0]).toMatchObject({ task_id: t.id, project_id: p.id, title: 'Write', billable: 1, source: 'timer' });
    expect(stored(t.id).status).toBe('doing');
    // The tag is the project name in lower case with a hyphen for the space: "Client Site" becomes
    // "#client-site".
    expect(text('focus-project')).toBe('#client-site');
    expect(router.replace).not.toHaveBeenCalled();
  });

  // Opening a task normally sets it to "doing"; a finished one still gets a session but keeps its
  // status.
  it('on a done task keeps it done', async () => {
    const t = await addTask({ title: 'Old', status: 'done' });
    await open(t.id);
    expect(sessionRows()).toHaveLength(1);
    expect(stored(t.id).status).toBe('done');
  });

  it('on a task start-up has not read yet: loading, not missing, and the session starts once it is in', async () => {
    const t = await addTask({ title: 'Later task', status: 'next' });
    // Leaves the store part-way through start-up, with the task saved but not yet known to the
    // screen.
    await firstStepOnly();
    await open(t.id);
    expect(screen.queryByText('Task not found.')).toBeNull();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // No session may be started before the task is known, so the table is still empty here.
    expect(sessionRows()).toHaveLength(0);

    // The screen stays mounted throughout; the arrival of the data alone must trigger the start
    // that was held back.
    await loadRest();
    await settle();
    expect(text('current-title')).toBe('Later task');
    expect(sessionRows()).toHaveLength(1);
    expect(stored(t.id).status).toBe('doing');
  });

  it('"free" without a session shows only "Task not found."; the back key leaves', async () => {
    await open('free');
    expect(screen.getByText('Task not found.')).toBeTruthy();
    expect(screen.queryByTestId('focus-timer')).toBeNull();
    expect(sessionRows()).toHaveLength(0);
    // True means that the press was handled by the app and is not passed on to the system.
    expect(pressBack()).toBe(true);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('"free" with a session open shows it', async () => {
    await act(() => focus().start({ title: 'Deep work' }));
    await open('free');
    // The session's own title is "Deep work", but with no task in the open block the screen shows
    // the free focus label.
    expect(text('current-title')).toBe('Free focus');
    expect(text('focus-status')).toBe('RUNNING');
  });

  it('opens the distraction sheet once for distraction=1', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id, { distraction: '1', strict: true });
    // getByTestId also fails on two matches, so this would catch a sheet mounted twice under
    // strict mode.
    expect(screen.getByTestId('sheet-distraction')).toBeTruthy();
  });
});

describe('the sheets it hosts', () => {
  it('"Distracted" parks a line and says so, the session going on', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    await press('focus-distracted');
    // Typed in lower case on purpose: the saved title is expected with a capital first letter.
    fireEvent.changeText(screen.getByTestId('distraction-field'), 'email the landlord');
    await press('park-idea');
    expect(screen.queryByTestId('sheet-distraction')).toBeNull();
    expect(f.toasts()).toEqual(['Parked in Inbox. Back to it.']);
    expect(store().ideas.map((i) => i.title)).toEqual(['Email the landlord']);
    // Parking an idea must not pause or end the session.
    expect(focus().active?.status).toBe('running');
  });

  it('"Save task" saves a task only', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    await press('focus-save-task');
    // Opened this way, the sheet offers no idea button, so the text can only become a task.
    expect(screen.queryByTestId('park-idea')).toBeNull();
    fireEvent.changeText(screen.getByTestId('distraction-field'), 'renew domain');
    await press('park-task');
    expect(f.toasts()).toEqual(['Task saved to Inbox.']);
    expect(stored(store().tasks.find((x) => x.title === 'Renew domain')!.id).status).toBe('inbox');
  });

  it('ADD TASKS queues the ticked tasks', async () => {
    const t = await addTask({ title: 'Write' });
    const next = await addTask({ title: 'Proofread' });
    await open(t.id);
    await press('add-tasks');
    await press(`add-row-${next.id}`);
    await press('add-tasks-confirm');
    // The current task stays first in the session's list and the ticked task is added after it;
    // the box on screen leaves the current one out.
    expect(focus().sessionTaskIds).toEqual([t.id, next.id]);
    expect(screen.getByTestId(`up-next-${next.id}`)).toBeTruthy();
  });
});

describe('the timer', () => {
  it('comes from the stored times, stands still while paused, and is right after a sleep', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    expect(text('focus-timer')).toBe('00:00');
    await tick(5000);
    expect(text('focus-timer')).toBe('00:05');
    expect(text('focus-status')).toBe('RUNNING');

    await press('focus-toggle');
    expect(text('focus-status')).toBe('PAUSED');
    // Ten seconds pass while paused and add nothing to the five already counted.
    await tick(10_000);
    expect(text('focus-timer')).toBe('00:05');

    await press('focus-toggle');
    await tick(3000);
    // Five seconds before the pause and three after it make eight; the paused ten are left out.
    expect(text('focus-timer')).toBe('00:08');
    // the phone slept for two hours: the next tick shows it
    clock.tick(2 * 3600_000);
    await tick(1000);
    // 8 s, two hours of sleep and one more second make 7209 s, which is 120 minutes and 9 seconds.
    // Minutes run past 60 and are not turned into hours.
    expect(text('focus-timer')).toBe('120:09');
  });

  it('runs on when the phone’s clock is set back, and the finish sheet ends the session after it began', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    await tick(5 * 60_000);
    expect(text('focus-timer')).toBe('05:00');
    // Moves the wall clock from 14:05 back to 13:05 in the middle of the session. A plain
    // subtraction of the start time would now be negative.
    jest.setSystemTime(Date.now() - 3600_000);
    await tick(1000);
    expect(text('focus-timer')).toBe('05:01');
    // One second of the ten minutes was already spent by the tick before, so this lands exactly on
    // 15:00.
    await tick(10 * 60_000 - 1000);
    expect(text('focus-timer')).toBe('15:00');
    await press('focus-finish');
    expect(text('finish-duration')).toBe('15m');
    await press('finish-confirm');
    // The wall clock reads 13:15 by now, yet the stored end is the start plus the 900 seconds
    // counted. This keeps the end after the start.
    expect(sessionRows()[0]).toMatchObject({
      status: 'finished',
      started_at: '2026-03-11T14:00:00.000Z',
      ended_at: '2026-03-11T14:15:00.000Z',
      duration_seconds: 900,
    });
  });

  it('reads 00:00 and PAUSED without a session', async () => {
    const t = await addTask({ title: 'Write' });
    // Has to be in place before the screen mounts, because mounting is what calls start. The
    // rejection leaves the screen with a task but no session.
    useFocusStart(() => Promise.reject(new Error('disk full')));
    await open(t.id);
    expect(text('focus-timer')).toBe('00:00');
    expect(text('focus-status')).toBe('PAUSED');
    // The title comes from the route's task here, since there is no session to name one.
    expect(text('current-title')).toBe('Write');
  });
});

/** Replaces the store's start for one test. */
function useFocusStart(start: () => Promise<never>) {
  // Loaded inside the function, so it is the same store module that the screen uses at that
  // moment. As a function declaration it can be called from tests that stand above it.
  const { useFocus } = require('../../useFocus') as typeof import('../../useFocus');
  act(() => useFocus.setState({ start }));
}

describe('notes', () => {
  it('are filled once from the row and written 800 ms after the last change', async () => {
    const t = await addTask({ title: 'Write' });
    const session = await act(() => focus().start({ title: 'Write', taskId: t.id }));
    // Gives the row a note before the screen opens, so the field has something to be filled from.
    await act(() => focusRepo.update(session.id, { notes: 'earlier' }));
    await open(t.id);
    const field = screen.getByTestId('focus-notes');
    expect(field.props.value).toBe('earlier');

    fireEvent.changeText(field, 'earlier, then more');
    // Shorter than the 800 ms delay, so the first change is not written by itself and the next
    // change starts the wait again.
    await tick(500);
    fireEvent.changeText(field, 'earlier, then more!');
    // 1299 ms after the first change but only 799 ms after the second, so nothing is written yet;
    // one more millisecond completes the delay.
    await tick(799);
    expect(sessionRows()[0].notes).toBe('earlier');
    await tick(1);
    expect(sessionRows()[0].notes).toBe('earlier, then more!');
    // the store's copy is not the notes' home
    expect(focus().active?.notes).toBe('earlier');

    // a change of the session (a pause) does not fill the field again
    await press('focus-toggle');
    // Pausing changes the session object; filling the field again from the store's older copy
    // would throw away what was typed.
    expect(screen.getByTestId('focus-notes').props.value).toBe('earlier, then more!');

    fireEvent.changeText(screen.getByTestId('focus-notes'), '');
    await tick(800);
    // An emptied field is stored as null, not as an empty string.
    expect(sessionRows()[0].notes).toBeNull();
  });

  it('stay above the keyboard while they are typed', async () => {
    await open((await addTask({ title: 'Write' })).id);
    await expectFieldLifted(screen.getByTestId('focus-notes'));
  });

  it('written in one visit are there in the next', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    fireEvent.changeText(screen.getByTestId('focus-notes'), 'draft outline');
    // Lets the delayed write happen before the screen is taken down, so the second visit reads it
    // from storage.
    await tick(800);
    screen.unmount();
    await open(t.id);
    expect(screen.getByTestId('focus-notes').props.value).toBe('draft outline');
  });
});

describe('finishing', () => {
  it('from the finish sheet: finishes with its times and notes, then leaves once', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    fireEvent.changeText(screen.getByTestId('focus-notes'), 'shipped it');
    // Twenty-five minutes run, and moving the end back by ten leaves the fifteen that the sheet
    // and the row must both show.
    await tick(25 * 60_000);
    await press('focus-finish');
    // the end moved back by a chip
    await press('finish-ended');
    await act(async () => {
      fireEvent.press(screen.getByText('-10m'));
    });
    await press('finish-set-time');
    expect(text('finish-duration')).toBe('15m');
    await press('finish-confirm');
    const [row] = sessionRows();
    expect(row).toMatchObject({ status: 'finished', notes: 'shipped it', duration_seconds: 15 * 60 });
    expect(focus().active).toBeUndefined();
    // One step back and no replace: the press on the finish button and the session's disappearance
    // must not both navigate.
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('elsewhere (the home widget): the screen leaves once, to the tabs when nothing is behind it', async () => {
    // With no screen to go back to, leaving has to replace the route with the tabs.
    router.canGoBack.mockImplementation(() => false);
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    // Ends the session through the store without touching the screen, which has to notice by
    // itself that the session is gone.
    await act(() => focus().finish());
    await settle();
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('LEAVE FOCUS leaves the session running', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    await press('leave-focus');
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(focus().active?.status).toBe('running');
  });
});

describe('the start time', () => {
  it('edited in the picker moves the session’s start, and the timer follows', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    await tick(60_000);
    expect(text('focus-timer')).toBe('01:00');
    await press('focus-started');
    await act(async () => {
      fireEvent.press(screen.getByText('-30m'));
    });
    await press('time-picker-confirm');
    // 14:00 less thirty minutes. The elapsed time then grows by 1800 s: 60 + 1800 + 1 is 1861 s,
    // or 31:01.
    expect(sessionRows()[0].started_at).toBe('2026-03-11T13:30:00.000Z');
    await tick(1000);
    expect(text('focus-timer')).toBe('31:01');
  });

  it('cannot be set later than now', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    await press('focus-started');
    await act(async () => {
      fireEvent.press(screen.getByText('+30m'));
    });
    await press('time-picker-confirm');
    // The chip asks for 14:30 while it is 14:00, and the stored start stays at the present moment.
    expect(sessionRows()[0].started_at).toBe('2026-03-11T14:00:00.000Z');
  });
});

describe('up next', () => {
  // Builds a running session with the list A, B, C and A as the current task. The screen that a
  // test opens afterwards takes up this session and starts none of its own.
  async function queued() {
    const a = await addTask({ title: 'A' });
    const b = await addTask({ title: 'B' });
    const c = await addTask({ title: 'C' });
    await act(() => focus().start({ title: 'A', taskId: a.id }));
    await act(() => focus().addManyToSession([b.id, c.id]));
    return { a, b, c };
  }
  // The trailing hyphen in the pattern leaves out the box itself, whose id is just "up-next". What
  // remains is the task ids in drawn order.
  const rows = () => screen.queryAllByTestId(/^up-next-/).map((r) => r.props.testID.replace('up-next-', ''));

  it('moves past the hidden current task, stored at once', async () => {
    const { a, b, c } = await queued();
    // Makes B current, so the list is still A, B, C but the box shows only A and C.
    await act(() => focus().switchTask(b.id));
    await open(b.id);
    expect(rows()).toEqual([a.id, c.id]);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Move C up'));
    });
    await settle();
    // C moves ahead of A, its visible neighbour. Swapping it with the hidden B would give A, C, B
    // and change nothing on screen.
    expect(focus().sessionTaskIds).toEqual([c.id, a.id, b.id]);
    expect(rows()).toEqual([c.id, a.id]);
  });

  it('SWITCH while paused makes the task current at once, still paused; Resume opens its block', async () => {
    const { a, b } = await queued();
    await open(a.id);
    await press('focus-toggle');
    await press(`switch-${b.id}`);
    expect(text('current-title')).toBe('B');
    expect(text('focus-status')).toBe('PAUSED');
    // While paused, the switch only records which task comes next; no block of time is open until
    // the session resumes.
    expect(focus().activeBlock).toBeUndefined();
    expect(stored(b.id).status).toBe('doing');
    // Switching away does not set A back: both tasks stay "doing".
    expect(stored(a.id).status).toBe('doing');
    await press('focus-toggle');
    expect(focus().activeBlock?.taskId).toBe(b.id);
  });

  it('"x" takes a task off the queue', async () => {
    const { a, b, c } = await queued();
    await open(a.id);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Remove B'));
    });
    await settle();
    // Only B goes; the current task and the order of the others are kept.
    expect(focus().sessionTaskIds).toEqual([a.id, c.id]);
    expect(rows()).toEqual([c.id]);
    expect(b).toBeDefined();
  });
});

describe('Mark done', () => {
  it('running on a task with one up next: completes it and switches to the next', async () => {
    const a = await addTask({ title: 'A' });
    const b = await addTask({ title: 'B' });
    await act(() => focus().start({ title: 'A', taskId: a.id }));
    await act(() => focus().addManyToSession([b.id]));
    await open(a.id);
    await press('mark-done');
    expect(screen.getByText('Continue with "B"?')).toBeTruthy();
    await dialogAction('Switch to "B"');
    // The task left behind is completed as part of the switch, and the next one becomes "doing"
    // with its own open block.
    expect(stored(a.id).status).toBe('done');
    expect(stored(b.id).status).toBe('doing');
    expect(focus().activeBlock?.taskId).toBe(b.id);
    expect(text('current-title')).toBe('B');
  });

  it('paused after a switch to B: completes B, and free focus is what resuming opens', async () => {
    const a = await addTask({ title: 'A' });
    const b = await addTask({ title: 'B' });
    await act(() => focus().start({ title: 'A', taskId: a.id }));
    await act(() => focus().switchTask(b.id));
    await act(() => focus().pause());
    // The route names A while the session stands on B. The title and Mark done both have to follow
    // the session, not the route.
    await open(a.id);
    expect(text('current-title')).toBe('B');
    await press('mark-done');
    expect(screen.getByText('Continue with "A"?')).toBeTruthy();
    await dialogAction('Free focus');
    // B was the current task and is the one completed; A, merely offered as the next, must not be.
    expect(stored(b.id).status).toBe('done');
    expect(stored(a.id).status).not.toBe('done');
    expect(focus().active?.status).toBe('paused');
    expect(text('current-title')).toBe('Free focus');
  });

  it('in free focus: completes nothing, and "Continue free focus" opens a new task-less block', async () => {
    await act(() => focus().start({ title: 'Deep work' }));
    // Remembered so that the block opened later can be told apart from this one; both have no
    // task.
    const first = focus().activeBlock!;
    await open('free');
    await press('mark-done');
    expect(screen.getByText('Task completed.')).toBeTruthy();
    await dialogAction('Continue free focus');
    const block = focus().activeBlock!;
    expect(block.id).not.toBe(first.id);
    expect(block.taskId).toBeUndefined();
    expect(store().tasks.filter((t) => t.status === 'done')).toEqual([]);
  });

  it('without a session: completes the route’s task, and "End session" leaves', async () => {
    const t = await addTask({ title: 'Write' });
    // With no session to ask, the route's id is all the screen has to find the task to complete.
    useFocusStart(() => Promise.reject(new Error('disk full')));
    await open(t.id);
    await press('mark-done');
    expect(within(screen.getByTestId('dialog-panel')).getByText('Write')).toBeTruthy();
    await dialogAction('End session');
    expect(stored(t.id).status).toBe('done');
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('"End session" finishes with the notes and leaves once', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    fireEvent.changeText(screen.getByTestId('focus-notes'), 'all done');
    await press('mark-done');
    await dialogAction('End session');
    // The test runs no tick between typing and ending, yet the finished row must carry the notes,
    // so ending cannot drop a pending change.
    expect(sessionRows()[0]).toMatchObject({ status: 'finished', notes: 'all done' });
    expect(stored(t.id).status).toBe('done');
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('dismissed, completes nothing', async () => {
    const t = await addTask({ title: 'Write' });
    await open(t.id);
    await press('mark-done');
    // The dialog takes the back key for itself, so the press closes it and does not leave the
    // screen.
    expect(pressBack()).toBe(true);
    await flush();
    expect(screen.queryByTestId('dialog-panel')).toBeNull();
    // It is "doing" because opening the screen made it so; completion waits for an answer in the
    // dialog.
    expect(stored(t.id).status).toBe('doing');
  });
});

describe('live earnings', () => {
  // Rates are in hundredths: 4500 is 45.00 an hour, and 40 of 60 minutes earn 30.00. The
  // fixed-price project carries the same rate but must show no figure, since its time is not what
  // is billed.
  it.each([
    ['an hourly client project in pounds', { workType: 'client_work', billingModel: 'hourly', hourlyRateMinor: 4500, currency: 'GBP' } as const, '£30.00'],
    ['an hourly client project in francs', { workType: 'client_work', billingModel: 'hourly', hourlyRateMinor: 4500, currency: 'CHF' } as const, 'CHF30.00'],
    ['a fixed-price client project', { workType: 'client_work', billingModel: 'fixed_price', hourlyRateMinor: 4500 } as const, undefined],
  ])('after 40 minutes on %s: %s', async (_, fields, figure) => {
    const p = await addProject({ name: 'Client', ...fields });
    const t = await addTask({ title: 'Write', projectId: p.id });
    await open(t.id);
    await tick(40 * 60_000);
    if (figure === undefined) expect(screen.queryByTestId('focus-earnings')).toBeNull();
    else expect(text('focus-earnings')).toBe(figure);
  });
});

describe('the daily target', () => {
  it('is checked on every tenth counted tick, held while the alert shows, which takes the back key', async () => {
    const t = await addTask({ title: 'Write', dailyFocusTargetSeconds: 10 });
    const { useFocus } = require('../../useFocus') as typeof import('../../useFocus');
    // The spy calls the real check, so calls can be counted while the alert still appears as it
    // normally would.
    const real = useFocus.getState().checkDailyTarget;
    const check = jest.fn(real);
    useFocus.setState({ checkDailyTarget: check });
    await open(t.id);

    await ticks(9);
    expect(check).not.toHaveBeenCalled();
    // Both figures are in whole minutes, so nine seconds and the ten-second target each read 0m.
    expect(text('daily-progress-line')).toBe('DAILY 0m / 0m');
    await ticks(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('daily-alert')).toBeTruthy();
    expect(screen.getByTestId('daily-alert-message').props.children).toBe(
      'You\'ve reached your daily focus target of 0m for "Write".',
    );

    // the alert wants an answer: no counting, and the back key does nothing
    await ticks(30);
    // Thirty ticks would normally bring three more checks; none is made while the alert waits for
    // an answer.
    expect(check).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(true);
    expect(router.back).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('KEEP GOING'));
    });
    await settle();
    expect(useFocus.getState().dailyFocusAlert).toBeUndefined();
    // False means that the screen no longer claims the key, and the system's own back handling
    // applies.
    expect(pressBack()).toBe(false);
    // Counting starts from nothing once the alert is answered, so the next check takes ten full
    // ticks again.
    await ticks(9);
    expect(check).toHaveBeenCalledTimes(1);
    await ticks(1);
    expect(check).toHaveBeenCalledTimes(2);
    // The target is still reached, but an alert already answered does not come up again on the
    // second check.
    expect(useFocus.getState().dailyFocusAlert).toBeUndefined();
  });

  it('counts no tick while paused; the bar keeps its last value', async () => {
    const t = await addTask({ title: 'Write', dailyFocusTargetSeconds: 3600 });
    await open(t.id);
    // 120 ticks are two minutes, a whole number that shows clearly in the bar.
    await ticks(120);
    expect(text('daily-progress-line')).toBe('DAILY 2m / 1h 0m');
    await press('focus-toggle');
    // Five minutes pass while paused; had they been counted, the bar would read 7m.
    await tick(300_000);
    expect(text('daily-progress-line')).toBe('DAILY 2m / 1h 0m');
  });

  it('MARK DONE clears the alert and runs Mark done', async () => {
    const t = await addTask({ title: 'Write', dailyFocusTargetSeconds: 10 });
    await open(t.id);
    await ticks(10);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('MARK DONE'));
    });
    await settle();
    // The alert has to be gone before the dialog asks its question, as the alert holds the back
    // key and stops the count.
    expect(focus().dailyFocusAlert).toBeUndefined();
    expect(screen.getByTestId('dialog-panel')).toBeTruthy();
    await dialogAction('Continue free focus');
    // The task is completed only after the dialog is answered; the button in the alert merely
    // opens it.
    expect(stored(t.id).status).toBe('done');
  });
});
