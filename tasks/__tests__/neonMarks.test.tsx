// On the neon ground, which is the accent itself, the planner's and the detail's marks take
// the ground's text colour; in the other modes they keep the accent.
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed, setMode } from '../../ui/__tests__/themed';
import { contrastRatio } from '../../ui/theme/color';
import { darkColors } from '../../ui/theme/palettes';
import { DetailFields } from '../detail/DetailFields';
import { MonthView } from '../plan/MonthView';
import { draftFromTask } from '../detail/taskDraft';
import { TemporalHeader } from '../plan/TemporalHeader';
import { WeekView } from '../plan/WeekView';

// A plain string turns each icon into a host element of that name, so no icon font is needed.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported name.
jest.mock('expo-router', () => require('./routerMock').expoRouterMock);

const TODAY = '2026-01-05'; // a Monday
/**
 * An untyped map fits every lookup prop, and with nothing in it the views draw no tasks, content
 * or milestones.
 */
const EMPTY = new Map();
/**
 * A text may occur more than once, so the first match is taken; if there is none, `getAllByText`
 * throws and the case fails there.
 */
const colorOf = (text: string) => (StyleSheet.flatten(screen.getAllByText(text)[0].props.style) as { color?: string }).color;

/**
 * Functions rather than elements, so each case gets fresh handlers.
 */
const views = {
  header: () => (
    <TemporalHeader mode="day" selectedDate="2026-01-06" isToday={false} onPrevious={jest.fn()} onNext={jest.fn()} onToday={jest.fn()} />
  ),
  week: () => (
    <WeekView anchor={TODAY} today={TODAY} tasksByDate={EMPTY} contentByDate={EMPTY} milestonesByDate={EMPTY}
      unscheduled={[]} projectById={EMPTY} typeById={EMPTY} onMove={jest.fn()} />
  ),
  // Today is also the selected date, so one cell has to carry both marks at once.
  month: () => (
    <MonthView anchor={TODAY} today={TODAY} selectedDate={TODAY} tasksByDate={EMPTY} contentByDate={EMPTY}
      milestonesByDate={EMPTY} projectById={EMPTY} typeById={EMPTY} onSelect={jest.fn()} />
  ),
  detail: () => <DetailFields draft={draftFromTask(undefined)} setField={jest.fn()} projects={[]} types={[]} />,
};

test.each([
  ['the header\'s TODAY', 'header', 'TODAY'],
  ['today\'s weekday in the week', 'week', 'MON'],
  ['the selected day\'s TODAY in the month', 'month', 'TODAY'],
  ['a field caption\'s prefix', 'detail', '// '],
] as const)('%s stands out from the neon ground', (_name, view, text) => {
  // Set before rendering, so the first draw already uses the neon palette.
  setMode('neon', '#C8FF00');
  renderThemed(views[view]());
  expect(colorOf(text)).toBe('#0A080F');
});

test('in the other modes those marks keep the accent', () => {
  setMode('dark');
  renderThemed(views.header());
  // Compared with the palette's own value, so a new dark accent needs no change here, while the
  // neon case above pins a literal colour.
  expect(colorOf('TODAY')).toBe(darkColors.accent);
});

describe("today's cell in the neon month", () => {
  test.each(['#FF2D87', '#C8FF00', '#FFD400', '#00E676', '#2F7BFF', '#9B5DFF', '#FF6B2C', '#FF3B5C'])(
    'is readable on %s while selected, as it is when the month opens',
    (neon) => {
      setMode('neon', neon);
      renderThemed(views.month());
      // The background sits on the cell and the text colour on the day number inside it, so the
      // two are read from different nodes.
      const cell = screen.getByTestId(`month-cell-${TODAY}`);
      const { backgroundColor } = StyleSheet.flatten(cell.props.style) as { backgroundColor: string };
      const { color } = StyleSheet.flatten(within(cell).getByText('5').props.style) as { color: string };
      // 4.5 to 1 is the WCAG AA minimum for text of normal size. It is measured per accent, since
      // a text colour that reads well on yellow may fail on blue.
      expect(contrastRatio(color, backgroundColor)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
