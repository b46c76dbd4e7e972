/*
 * Checks the order of work in the keyboard lift: measure the frame and field, pad the frame by
 * what the keyboard covers, wait for the scroll view to report its smaller height, then scroll.
 * The lift is given fake measures and setters that log to one list, so a test reads the whole
 * sequence at once. Since measuring is asynchronous, each test settles pending promises before it
 * reports a new layout.
 */
import type { Span } from '../../../platform/keyboard';
import { createKeyboardLift } from '../keyboardLift';
import { REVEAL_GAP } from '../keyboardReveal';

/** A screen whose frame runs from 100 down to the window's foot at 900, its scroll view 800 high. */
const LOW_FIELD: Span = { top: 640, bottom: 700 };

function setUp(field: Span | undefined) {
  // The measures read this object when they are called, so a test can move the field by changing
  // it later.
  const place = { frame: { top: 100, bottom: 900 } as Span | undefined, field };
  const calls: string[] = [];
  const lift = createKeyboardLift({
    measureFrame: () => Promise.resolve(place.frame),
    measureField: () => Promise.resolve(place.field),
    setCover: (cover) => calls.push(`cover ${cover}`),
    scrollTo: (y) => calls.push(`scroll ${y}`),
  });
  // The height before any keyboard is reported first, as a mounted view would do.
  lift.laidOut(800);
  return { lift, calls, place };
}

/**
 * A setImmediate callback runs after the promise callbacks already queued, so the faked measures
 * have been answered by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

test('the frame pads by what the keyboard covers, then the field scrolls above it once the view has shrunk', async () => {
  const { lift, calls } = setUp(LOW_FIELD);
  lift.keyboardShown(580);
  await settle();
  // The frame's foot at 900 less the keyboard's top at 580 makes 320. No scroll is logged yet,
  // because the view still has its old height.
  expect(calls).toEqual(['cover 320']);
  // The view is now 800 - 320 = 480 high, and the waiting scroll can be worked out.
  lift.laidOut(480);
  // the field's foot, 100 + 700 - offset in the window, lands a gap above the keyboard's top
  expect(calls).toEqual(['cover 320', `scroll ${700 + REVEAL_GAP - 480}`]);
  expect(100 + 700 - (700 + REVEAL_GAP - 480)).toBe(580 - REVEAL_GAP);
});

// In the last case the field at 640 to 700 is drawn at 340 to 400 once the offset of 300 is taken
// off, which lies within the 480 left.
test.each<[string, Span | undefined, number]>([
  ['a field that still shows', { top: 100, bottom: 140 }, 0],
  ['no field of this screen focused (one in a sheet)', undefined, 0],
  ['a field already scrolled into sight', LOW_FIELD, 300],
])('%s: the frame pads, nothing scrolls', async (_case, field, offset) => {
  const { lift, calls } = setUp(field);
  lift.scrolled(offset);
  lift.keyboardShown(580);
  await settle();
  lift.laidOut(480);
  expect(calls).toEqual(['cover 320']);
});

test('the keyboard going down unpads the frame and drops a scroll still waiting', async () => {
  const { lift, calls } = setUp(LOW_FIELD);
  lift.keyboardShown(580);
  await settle();
  lift.keyboardHidden();
  // The layout that would have released the scroll arrives after the hide and must find nothing
  // waiting.
  lift.laidOut(800);
  expect(calls).toEqual(['cover 320', 'cover 0']);
  // A second hide must not set the cover to 0 again.
  lift.keyboardHidden();
  expect(calls).toEqual(['cover 320', 'cover 0']);
});

test('a measure answered after the keyboard went down, or after the screen left, changes nothing', async () => {
  for (const after of ['keyboardHidden', 'dispose'] as const) {
    const { lift, calls } = setUp(LOW_FIELD);
    lift.keyboardShown(580);
    // The measure is still unanswered here, so its late answer has to be recognised as stale.
    lift[after]();
    await settle();
    lift.laidOut(480);
    expect(calls).toEqual([]);
  }
});

test('a keyboard that grows while up pads by the new cover, from the frame as it stands', async () => {
  const { lift, calls } = setUp({ top: 400, bottom: 440 });
  lift.keyboardShown(580);
  await settle();
  lift.laidOut(480);
  // The cover becomes 900 - 520 = 380. Measuring from the already shortened view instead would
  // count the first 320 twice.
  lift.keyboardShown(520);
  await settle();
  lift.laidOut(420);
  // shown whole above the first keyboard, the field's foot and gap need 456 of the 420 left
  expect(calls).toEqual(['cover 320', 'cover 380', `scroll ${440 + REVEAL_GAP - 420}`]);
});

test('the tap that focused a tall field is the spot brought above the keyboard', async () => {
  const { lift, calls } = setUp({ top: 40, bottom: 2000 });
  lift.scrolled(200);
  // a tap at 760 in the window: 760 - 100 + 200 = 860 in the content, under the keyboard once it shows
  lift.touched(760);
  lift.keyboardShown(580);
  await settle();
  lift.laidOut(480);
  const [, scroll] = calls;
  const offset = Number(scroll.replace('scroll ', ''));
  // The offset moved from 200, so the tapped spot now lies at 760 less that move. The test asks
  // for a range, which leaves the exact margin around a touch to the reveal tests.
  expect(760 - (offset - 200)).toBeLessThan(580);
  expect(offset).toBeGreaterThan(200);
});

test('while the keyboard is up, a field pushed down by content that grew is brought back into sight', async () => {
  const { lift, calls, place } = setUp({ top: 300, bottom: 340 });
  lift.keyboardShown(580);
  await settle();
  lift.laidOut(480);
  expect(calls).toEqual(['cover 320']);
  // The field's foot moves from 340 to 510, past the 480 that show.
  place.field = { top: 470, bottom: 510 };
  lift.contentResized();
  await settle();
  expect(calls).toEqual(['cover 320', `scroll ${510 + REVEAL_GAP - 480}`]);
  lift.keyboardHidden();
  // With the keyboard down, a field far out of sight must not cause a scroll.
  place.field = { top: 900, bottom: 940 };
  lift.contentResized();
  await settle();
  expect(calls).toEqual(['cover 320', `scroll ${510 + REVEAL_GAP - 480}`, 'cover 0']);
});
