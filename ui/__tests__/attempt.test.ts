/*
 * Checks that a failed piece of work raises the default toast and that a successful one raises
 * none.
 */
import { useUI } from '../../data/stores/useUI';
import { attempt, SAVE_FAILED } from '../attempt';

/**
 * The timer fires after pending promise callbacks, so attempt's catch has run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('attempt', () => {
  beforeEach(() => useUI.getState().hideToast());

  it('says so when the work fails', async () => {
    attempt(Promise.reject(new Error('disk full')));
    await flush();
    expect(useUI.getState().toast?.message).toBe(SAVE_FAILED);
  });

  it('stays quiet when the work succeeds', async () => {
    attempt(Promise.resolve());
    await flush();
    expect(useUI.getState().toast).toBeUndefined();
  });
});
