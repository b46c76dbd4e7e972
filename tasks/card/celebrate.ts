export const CELEBRATION_LINES: readonly string[] = [
  'Okayyyy productive queen.',
  'One less thing living rent-free in your brain.',
  'Done. She can leave now.',
  'Future you says thanks.',
  'Look at you go.',
  'That one was annoying. Bye.',
];

const CHANCE = 0.25;

/** A celebration line one time in four, each line equally likely; otherwise nothing. */
export function maybeCelebrate(random: () => number = Math.random): string | undefined {
  if (random() >= CHANCE) return undefined;
  const index = Math.min(CELEBRATION_LINES.length - 1, Math.floor(random() * CELEBRATION_LINES.length));
  return CELEBRATION_LINES[index];
}
