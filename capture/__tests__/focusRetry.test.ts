/*
 * Drives the focus helper with frames run by hand and fake timers, which makes the order of events
 * exact. Showing the field asks for focus on the next frame and once more after FOCUS_RETRY_MS,
 * unless the keyboard reports itself or the field closes first.
 */
import { createFocusRetry, FOCUS_RETRY_MS } from '../focusRetry';

function setup() {
  jest.useFakeTimers();
  const focus = jest.fn();
  const frames: (() => void)[] = [];
  const retry = createFocusRetry({
    focus,
    // push returns the new length, so a handle is the frame's index plus one.
    nextFrame: (run) => frames.push(run),
    cancelFrame: (handle) => {
      // The slot is overwritten, not removed, so the handles of other waiting frames stay right.
      frames[handle - 1] = () => undefined;
    },
  });
  // splice empties the queue before anything runs; a frame requested during the run waits for the
  // next call.
  const frame = () => frames.splice(0).forEach((run) => run());
  return { retry, focus, frame };
}

afterEach(() => jest.useRealTimers());

describe('the capture field focus', () => {
  test('focuses on the next frame, and once more after 300 ms when the keyboard did not show', () => {
    const { retry, focus, frame } = setup();
    retry.shown();
    expect(focus).not.toHaveBeenCalled();
    frame();
    expect(focus).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FOCUS_RETRY_MS - 1);
    expect(focus).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  test('the keyboard showing cancels the retry; hidden again, the next opening retries', () => {
    const { retry, focus, frame } = setup();
    retry.shown();
    frame();
    retry.keyboardShown();
    jest.advanceTimersByTime(FOCUS_RETRY_MS);
    expect(focus).toHaveBeenCalledTimes(1);
    retry.keyboardHidden();
    retry.shown();
    frame();
    jest.advanceTimersByTime(FOCUS_RETRY_MS);
    // One focus from the first opening, then two from the second: its frame and its retry.
    expect(focus).toHaveBeenCalledTimes(3);
  });

  test('a keyboard already up when the sheet shows again is forgotten: the mark is cleared on showing', () => {
    const { retry, focus, frame } = setup();
    retry.keyboardShown();
    retry.shown();
    frame();
    jest.advanceTimersByTime(FOCUS_RETRY_MS);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  test('closing cancels what is pending; showing twice keeps one retry', () => {
    const { retry, focus, frame } = setup();
    retry.shown();
    retry.cancel();
    frame();
    jest.advanceTimersByTime(FOCUS_RETRY_MS);
    expect(focus).not.toHaveBeenCalled();

    retry.shown();
    frame();
    retry.shown();
    frame();
    jest.advanceTimersByTime(FOCUS_RETRY_MS);
    // Two frames and one retry; a first retry left running would make it four.
    expect(focus).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});
