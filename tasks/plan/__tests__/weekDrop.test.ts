/*
 * Covers when a finger's move becomes a drag and which day box a released task lands on. The
 * resolver is given the release position, the days and two callbacks, and returns a function that
 * takes one box measurement per day index, in whatever order they arrive. Scheduling may happen at
 * the first match, but settling waits for all the boxes unless the gesture was cancelled.
 */
import { DROP_CANCELLED, resolveWeekDrop, startsDrag } from '../weekDrop';

const DAYS = ['2026-03-09', '2026-03-10', '2026-03-11'];
// boxes 100 high, 10 apart: 0–100, 110–210, 220–320
const box = (index: number) => ({ top: index * 110, height: 100 });

function drop(y: number) {
  const onSchedule = jest.fn();
  const onSettled = jest.fn();
  const answer = resolveWeekDrop(y, DAYS, { onSchedule, onSettled });
  return { answer, onSchedule, onSettled };
}

// The limit is 8 on either axis and in either direction; 7 on both axes at once is still no drag.
test.each([
  [0, 0, false],
  [7, -7, false],
  [8, 0, true],
  [0, -8, true],
])('a move of (%i, %i) starts a drag: %p', (dx, dy, starts) => {
  expect(startsDrag(dx, dy)).toBe(starts);
});

describe('resolveWeekDrop', () => {
  test.each([
    [110, '2026-03-10'],
    [210, '2026-03-10'],
    [320, '2026-03-11'],
    [0, '2026-03-09'],
  ])('a release at %i lands on %s, edges included', (y, day) => {
    const { answer, onSchedule, onSettled } = drop(y);
    // Answering out of order shows that the index, not the arrival, picks the day.
    [2, 0, 1].forEach((i) => answer(i, box(i)));
    expect(onSchedule.mock.calls).toEqual([[day]]);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  // 105 and 215 fall in the gaps between boxes, -50 lies above the first and 400 below the last.
  test.each([105, 215, -50, 400])('a release at %i between or outside the boxes schedules nothing', (y) => {
    const { answer, onSchedule, onSettled } = drop(y);
    DAYS.forEach((_, i) => answer(i, box(i)));
    expect(onSchedule).not.toHaveBeenCalled();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  test('the first answer that holds the position wins; a later one cannot schedule again', () => {
    const { answer, onSchedule } = drop(150);
    // This box spans 140 to 240, so it holds 150 just as box 1 (110 to 210) does.
    answer(2, { top: 140, height: 100 }); // overlaps, answers first
    answer(1, box(1));
    answer(0, box(0));
    expect(onSchedule.mock.calls).toEqual([['2026-03-11']]);
  });

  test('the drag settles only once every box has answered, an unmounted one included', () => {
    const { answer, onSchedule, onSettled } = drop(150);
    answer(1, box(1));
    expect(onSchedule).toHaveBeenCalledWith('2026-03-10');
    answer(0, undefined);
    answer(0, box(0)); // a repeated answer is not a new one
    expect(onSettled).not.toHaveBeenCalled();
    answer(2, box(2));
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  test('a gesture taken away only clears the drag', () => {
    const { answer, onSchedule, onSettled } = drop(DROP_CANCELLED);
    expect(onSettled).toHaveBeenCalledTimes(1);
    // Late measurements after a cancel must neither schedule nor settle a second time.
    DAYS.forEach((_, i) => answer(i, { top: -10, height: 100 }));
    expect(onSchedule).not.toHaveBeenCalled();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});
