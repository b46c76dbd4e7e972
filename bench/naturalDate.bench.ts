// parseNaturalDate runs on every keystroke of the capture line; chrono-node's casual English
// parser is the yardstick. Both parse the same phrases from the same reference moment.
import * as chrono from 'chrono-node';
import { parseNaturalDate } from '../data/lib/naturalDate';
import { median, report } from './support';

const PHRASES = [
  'today', 'tonight', 'tomorrow', 'tmr', 'tmrw', 'Tomorrow', '  today  ',
  'day after tomorrow', 'day after tmr', 'in two days', 'in 2 days',
  'end of week', 'end of this week', 'next week', 'in one week', 'in 1 week',
  'this weekend', 'weekend',
  'in 3 days', 'in 10 days', 'in 45 days', 'in 0 days', 'in five days', 'in ten days',
  'in 2 weeks', 'in 6 weeks', 'in three weeks', 'in one week',
  'this monday', 'this friday', 'next tuesday', 'next sunday', 'next saturday',
  'monday', 'wednesday', 'thursday', 'sunday', 'mon', 'fri', 'sat',
  '2026-04-01', '2026-12-31', '5/3', '12/11', '5/3/26', '31/12/2026', '1.4.2027', '15.6',
  'in eleven days', 'next fortnight', 'someday', 'buy milk', 'call the dentist',
  'fix login bug', 'tues', 'at noon', 'last friday',
];

const REFERENCE = new Date(2026, 2, 6, 9, 30);
const ROUNDS = 31;
const PASSES_PER_ROUND = 200;

/** Median over rounds of the mean time per phrase, in microseconds. */
function microsPerPhrase(parse: (text: string) => unknown): number {
  let sink = 0;
  const pass = () => {
    for (const phrase of PHRASES) if (parse(phrase) !== undefined) sink++;
  };
  for (let i = 0; i < 20; i++) pass(); // warm up the JIT
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (let p = 0; p < PASSES_PER_ROUND; p++) pass();
    rounds.push(((performance.now() - t0) * 1000) / (PASSES_PER_ROUND * PHRASES.length));
  }
  if (sink === 0) throw new Error('no phrase parsed; the benchmark measures nothing');
  return median(rounds);
}

export async function run(): Promise<void> {
  const ours = microsPerPhrase((text) => parseNaturalDate(text, REFERENCE));
  // chrono answers null for no date; map it so both count matches alike.
  const theirs = microsPerPhrase((text) => chrono.casual.parseDate(text, REFERENCE) ?? undefined);
  console.log(`phrases: ${PHRASES.length}`);
  report('parseNaturalDate', ours, 'µs/phrase');
  report('chrono-node casual.parseDate', theirs, 'µs/phrase');
  console.log(`parseNaturalDate vs chrono-node: ${(theirs / ours).toFixed(1)}x faster`);
}
