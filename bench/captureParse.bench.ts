// The capture line is parsed on every keystroke: realistic lines typed one character at a
// time, each prefix parsed against 500 projects with aliases and 200 tags. The floor is the
// date step alone (its scans and parseNaturalDate calls) on the same prefixes.
import { findDueDates } from '../capture/dueDates';
import { parseCapture } from '../capture/parseCapture';
import type { ParseContext } from '../capture/parseContext';
import { BUILT_IN_TYPES } from '../data/lib/constants';
import { benchProjects } from './captureData';
import { goalAtMost, median, medianSyncMs, report } from './support';

/**
 * Names run errands-0, home-1, work-2, calls-3, admin-4, errands-5 and so on, so each number
 * belongs to one word. The typed lines name errands-0 and home-1, which both exist here.
 */
const TAGS = Array.from({ length: 200 }, (_, i) => ({ name: `${['errands', 'home', 'work', 'calls', 'admin'][i % 5]}-${i}` }));

const LINES = [
  'fix login bug #cedar-app-1 :errands-0 !high ^fri',
  'okay remind me to call the bakery about invoices tomorrow priority high',
  'new idea: podcast episode about sourdough starters',
  'pay rent 15.3 tomorrow',
  'bug in checkout totals when a coupon is applied #bakery-shop-1',
  'website redesign kickoff with the client next monday',
  '/reel bread timelapse @instagram #bakery-shop-1 ^next-week',
  'hashtag garden launch, order seeds and soil due friday',
  'jutri pokliči mamo nujno',
  'buy flour and eggs tagged home-1 in 2 days',
  'later: read the baking book someday',
  'pay 12.50 for parking at 7.45 on the 2nd floor',
];

/**
 * A fixed clock in local time, so "fri", "tomorrow" and "next monday" mean the same dates on every
 * run. Months count from zero: this is Wednesday 11 March.
 */
const NOW = new Date(2026, 2, 11, 9, 30);
const ROUNDS = 9;

/** Per-call times in milliseconds of `fn` on every prefix of every line, over all rounds. */
function perPrefix(fn: (prefix: string) => unknown): number[] {
  const times: number[] = [];
  for (let r = 0; r < ROUNDS + 2; r++) {
    for (const line of LINES) {
      for (let n = 1; n <= line.length; n++) {
        const prefix = line.slice(0, n);
        // The prefix is cut before the clock starts, so the slice is not charged to `fn`.
        const t0 = performance.now();
        fn(prefix);
        const ms = performance.now() - t0;
        if (r >= 2) times.push(ms); // two rounds warm the JIT
      }
    }
  }
  // A flat list with ROUNDS samples for each prefix, which is why `run` divides its length by
  // ROUNDS to print the prefixes per round.
  return times;
}

/**
 * Sorts a copy, so the caller's samples keep their order. The index is rounded down: of 100 values
 * it takes index 95, the 96th smallest. An empty list gives undefined.
 */
function p95(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length * 0.95)];
}

function transcript(length: number): string {
  const sentences = [
    'okay so first I need to call the bakery about the invoices tomorrow',
    'also remind me to fix the login bug on the website redesign priority high',
    'and then order flour and eggs for the weekend',
    'new idea: a podcast episode about sourdough starters',
    'pay rent 15.3 and check the garden launch plan next monday',
  ];
  let text = '';
  // Whole sentences are added until the text is long enough, then the cut makes the length exact,
  // perhaps in mid-word. The 500-character transcript is therefore the opening of the
  // 5,000-character one.
  for (let i = 0; text.length < length; i++) text += `${sentences[i % sentences.length]}. `;
  return text.slice(0, length);
}

export async function run(): Promise<void> {
  const ctx: ParseContext = { projects: benchProjects(), types: BUILT_IN_TYPES, tags: TAGS };
  const parses = perPrefix((prefix) => parseCapture(prefix, ctx, NOW));
  const floor = perPrefix((prefix) => findDueDates(prefix, NOW));
  // The spread makes a new context object on each call that still holds the same three arrays; the
  // measure after it copies the arrays too. Set against `parses`, which reuses one context, the
  // two show what a change of identity costs at each level.
  const sameLists = perPrefix((prefix) => parseCapture(prefix, { ...ctx }, NOW));
  const newLists = perPrefix((prefix) =>
    parseCapture(prefix, { projects: [...ctx.projects], types: [...ctx.types], tags: [...ctx.tags] }, NOW),
  );

  const short = transcript(500);
  const long = transcript(5000);
  const t500 = medianSyncMs(41, () => parseCapture(short, ctx, NOW));
  const t5000 = medianSyncMs(21, () => parseCapture(long, ctx, NOW));

  const us = (values: number[]) => median(values) * 1000;
  console.log(`prefixes per round: ${parses.length / ROUNDS}; context: 500 projects with 2 aliases each, 200 tags`);
  report('parseCapture per prefix (median)', us(parses), 'µs');
  report('parseCapture per prefix (p95)', p95(parses) * 1000, 'µs');
  report('floor: date step alone per prefix (median)', us(floor), 'µs');
  console.log(`parseCapture vs date step: ${(median(parses) / median(floor)).toFixed(1)}x`);
  report('new context object per call, same lists (median)', us(sameLists), 'µs');
  report('new lists per call, matchers rebuilt (median)', median(newLists), 'ms');
  report('transcript of 500 characters (median)', t500, 'ms');
  report('transcript of 5,000 characters (median)', t5000, 'ms');
  console.log(`5,000 vs 500 characters: ${(t5000 / t500).toFixed(1)}x (linear is 10x)`);
  // Only the median is held to the goal; the 95th percentile is printed for information.
  goalAtMost('capture parse per keystroke', median(parses), 1, ' ms', ' at the median');
}
