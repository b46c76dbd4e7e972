/*
 * Follows a failed write that nobody awaits to the message the user sees: attempt takes a promise
 * and, if it rejects, puts a text in the toast of the shared useUI store, where the tests read it.
 * The toast outlives a test, so it is hidden before each one, and flush has to run between attempt
 * and the read.
 */
import { UserFacingError } from '../../lib/userFacingError';
import { attempt, failureMessage, SAVE_FAILED } from '../attempt';
import { useUI } from '../useUI';

/**
 * A zero timer fires after the promise callbacks already queued, so the handler for the rejection
 * has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('attempt', () => {
  beforeEach(() => useUI.getState().hideToast());

  it('says so when the work fails, in its own words rather than the error text', async () => {
    attempt(Promise.reject(new Error('SQLITE_FULL: database or disk is full')));
    await flush();
    expect(useUI.getState().toast?.message).toBe(SAVE_FAILED);
  });

  it('gives the wording it was handed', async () => {
    attempt(Promise.reject(new Error('gone')), "Couldn't bring the task back.");
    await flush();
    expect(useUI.getState().toast?.message).toBe("Couldn't bring the task back.");
  });

  it('stays quiet when the work succeeds', async () => {
    attempt(Promise.resolve());
    await flush();
    expect(useUI.getState().toast).toBeUndefined();
  });
});

describe('failureMessage', () => {
  it.each<[string, unknown, string]>([
    ['a driver error', new Error('UNIQUE constraint failed: projects.slug'), SAVE_FAILED],
    ['a thrown text', 'boom', SAVE_FAILED],
    ['a reason written for the user', new UserFacingError('There is already a /standup command.'), "Couldn't save: There is already a /standup command."],
  ])('for %s', (_, error, expected) => {
    expect(failureMessage(error)).toBe(expected);
  });
});
