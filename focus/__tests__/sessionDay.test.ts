import { sessionDayKey } from '../sessionDay';

describe('sessionDayKey', () => {
  test.each([
    // a timer session belongs to the local day of its UTC start
    [{ source: 'timer', startedAt: new Date(2026, 2, 1, 0, 30).toISOString() }, '2026-03-01'],
    [{ source: 'timer', startedAt: new Date(2026, 1, 28, 23, 59).toISOString() }, '2026-02-28'],
    // one logged by hand belongs to the day written in its start, in every zone
    [{ source: 'manual', startedAt: '2026-03-01T09:00:00.000Z' }, '2026-03-01'],
    [{ source: 'manual', startedAt: '2026-12-31T09:00:00.000Z' }, '2026-12-31'],
    [{ source: 'timer', startedAt: 'not a time' }, undefined],
  ])('%p is on %p', (s, key) => {
    expect(sessionDayKey(s)).toBe(key);
  });

  test('a logged session whose start is in another form falls back to its moment', () => {
    const startedAt = new Date(2026, 4, 2, 12).getTime();
    expect(sessionDayKey({ source: 'manual', startedAt: new Date(startedAt).toUTCString() })).toBe('2026-05-02');
  });
});
