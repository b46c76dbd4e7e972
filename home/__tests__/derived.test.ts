// The derived values as one table, for a few days around daylight saving and the turn of a
// year. Jest runs it in the pinned zone and, through `npm run jest:east`, east of UTC; the
// last test runs the same table in a child process under Pacific/Honolulu, where 09:00 UTC
// is the day before.
import { execFileSync } from 'child_process';
import path from 'path';

import { derivedCases } from './derivedCases';

// [label, year, month (0-based), day, hour, minute]
const NOWS = [
  ['noon in the week daylight saving starts in New York', 2026, 2, 10, 12, 0],
  ['ten past midnight', 2026, 2, 10, 0, 10],
  ['New Year\'s Day, the week across the year', 2026, 0, 1, 23, 50],
] as const;

describe.each(NOWS)('%s', (_label, y, m, d, h, min) => {
  test.each(derivedCases(new Date(y, m, d, h, min)).map((c) => [c.name, c] as const))('%s', (_name, c) => {
    expect(c.actual).toEqual(c.expected);
  });
});

test('the same table holds in Pacific/Honolulu', () => {
  const script = `
    import { derivedCases } from './home/__tests__/derivedCases';
    const nows = ${JSON.stringify(NOWS.map(([, ...parts]) => parts))};
    console.log(JSON.stringify(nows.flatMap(([y, m, d, h, min]) =>
      derivedCases(new Date(y, m, d, h, min)).map((c) => ({ name: c.name, actual: c.actual, expected: c.expected })))));`;
  const root = path.join(__dirname, '..', '..');
  const out = execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: 'Pacific/Honolulu' },
    encoding: 'utf8',
  });
  const results = JSON.parse(out) as { name: string; actual: unknown; expected: unknown }[];
  expect(results.length).toBe(NOWS.length * derivedCases(new Date()).length);
  for (const r of results) expect({ name: r.name, value: r.actual }).toEqual({ name: r.name, value: r.expected });
});
