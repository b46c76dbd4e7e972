/*
 * Feeds `maybeCelebrate` fixed draws: the first must be below 0.25, the second picks the line, so
 * 0.5 × 6 gives index 3.
 */
import { CELEBRATION_LINES, maybeCelebrate } from '../celebrate';

/**
 * Hands out one value per call, then 0 once they run out.
 */
const sequence = (...values: number[]) => () => values.shift() ?? 0;

test.each([
  [[0.25, 0], undefined],
  [[0.9, 0], undefined],
  [[0.2499, 0], CELEBRATION_LINES[0]],
  [[0, 0.5], CELEBRATION_LINES[3]],
  [[0.1, 0.9999], CELEBRATION_LINES[5]],
])('random draws %j celebrate with %p', (draws, line) => {
  expect(maybeCelebrate(sequence(...draws))).toBe(line);
});
