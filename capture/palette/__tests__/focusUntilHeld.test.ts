/*
 * Drives the retry loop with hand-run frames and a fake field, so the number of focus tries can be
 * counted exactly without a browser.
 */
import { focusUntilHeld } from '../focusUntilHeld';

/** Frames run by hand; the field takes the focus from the `takesAt`-th try on. */
function field(takesAt: number) {
  const frames: (() => void)[] = [];
  let tries = 0;
  let focused = false;
  const deps = {
    focus: () => {
      tries += 1;
      if (tries >= takesAt) focused = true;
    },
    held: () => focused,
    nextFrame: (run: () => void) => frames.push(run),
    // push returns the new length, so handles count from 1; cancelling swaps in a no-op and keeps
    // the other indexes valid.
    cancelFrame: (handle: number) => void (frames[handle - 1] = () => undefined),
    frames: 5,
  };
  const runFrames = () => {
    // Length is read again each pass, so frames queued by a running frame run too.
    for (let i = 0; i < frames.length; i++) frames[i]();
  };
  return { deps, runFrames, tries: () => tries, focused: () => focused };
}

test.each([
  ['at once', 1, 1, true],
  ['on the third frame', 3, 3, true],
  ['never: gives up after its frames', Infinity, 5, false],
])('a field that takes the focus %s', (_, takesAt, tries, focused) => {
  const f = field(takesAt as number);
  focusUntilHeld(f.deps);
  f.runFrames();
  expect([f.tries(), f.focused()]).toEqual([tries, focused]);
});

test('a cancel stops the tries', () => {
  const f = field(Infinity);
  const cancel = focusUntilHeld(f.deps);
  cancel();
  f.runFrames();
  // The first try ran before the cancel existed.
  expect(f.tries()).toBe(1);
});
