// Runs in New York and again in Tokyo (npm test): a scheduled text is a local day in both.
import { calendarGroups } from '../contentGroups';
import { formatDateLabel, readScheduled, shortDate } from '../dateLabels';
import type { ContentItem } from '../../../data/repos/contentRepo';

// Tuesday 3 March 2026, late in the evening: "tomorrow" starts in half an hour
const NOW = new Date(2026, 2, 3, 23, 30);

test.each([
  ['2026-03-03', 'Today', 'Mar 3'],
  ['2026-03-03T00:00', 'Today', 'Mar 3'],
  ['2026-03-03T23:59:59', 'Today', 'Mar 3'],
  ['2026-03-04', 'Tomorrow', 'Mar 4'],
  ['2026-03-04T07:15', 'Tomorrow', 'Mar 4'],
  ['2026-03-05', 'Thu, Mar 5', 'Mar 5'],
  ['2026-03-02', 'Mon, Mar 2', 'Mar 2'],
  ['2025-12-25', 'Thu, Dec 25', 'Dec 25'],
  ['2027-01-01T09:00:00', 'Fri, Jan 1', 'Jan 1'],
  // texts that name no day are shown as typed
  ['next week', 'next week', 'next week'],
  ['2026-02-30', '2026-02-30', '2026-02-30'],
  ['2026-03-04T24:00', '2026-03-04T24:00', '2026-03-04T24:00'],
  ['2026-03-04 09:00', '2026-03-04 09:00', '2026-03-04 09:00'],
  ['2026-03-04T09:00Z', '2026-03-04T09:00Z', '2026-03-04T09:00Z'],
])('%j: label %j, short %j', (text, label, short) => {
  expect(formatDateLabel(text, NOW)).toBe(label);
  expect(shortDate(text)).toBe(short);
});

test('a date with a time is that local time of that local day', () => {
  const d = readScheduled('2026-03-04T07:15:30')!;
  expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([2026, 2, 4, 7, 15, 30]);
});

test('"Today" and "Tomorrow" are the day of the moment the groups are built', () => {
  const item = { id: 'a', scheduledAt: '2026-03-04', createdAt: '2026-03-01T00:00:00.000Z' } as ContentItem;
  expect(calendarGroups([item], NOW)[0].title).toBe('Tomorrow');
  expect(calendarGroups([item], new Date(2026, 2, 4, 0, 5))[0].title).toBe('Today');
});
