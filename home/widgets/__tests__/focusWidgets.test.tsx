/*
 * Checks the three focus widgets of the dashboard in each theme: the live session with its clock
 * and buttons, the day's figures, and the week's bars. The live session runs on a fake clock set a
 * few seconds before a full hour, so the change of format can be reached by moving time forward.
 * The other two widgets get finished totals as props and need no clock. Many expected values are
 * worked out by hand from seconds or hundredths, so a change in rounding or scaling shows up here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { darkColors } from '../../../ui/theme/palettes';
import { ActiveFocusWidget, type ActiveFocusWidgetProps } from '../ActiveFocusWidget';
import { FocusTodayWidget } from '../FocusTodayWidget';
import { FocusWeekWidget } from '../FocusWeekWidget';
import { colorOf, draw, makeProject, makeSession, MODES, NEON, resetRouter, router, styleOf } from './widgetFixture';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// Pushes land in this mock, which the tests read through the fixture's router.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);

beforeEach(() => resetRouter());

describe.each(MODES)('in the %s theme', (mode) => {
  describe('ActiveFocusWidget', () => {
    // The trailing Z fixes the time to UTC, so the elapsed seconds do not depend on the machine's
    // time zone.
    const START = '2026-03-11T14:00:00.000Z';
    // Makes new mocks on each call, so every props() starts with call counts of zero.
    const actions = () => ({ onPause: jest.fn(), onResume: jest.fn(), onFinish: jest.fn() });
    // The session's own title differs from the title prop, so finding "Write the report" later
    // proves that the widget prints the prop. The fields are spread last, which lets a test
    // replace the session or set openId.
    const props = (fields: Partial<ActiveFocusWidgetProps> = {}): ActiveFocusWidgetProps => ({
      session: makeSession({ status: 'running', startedAt: START, durationSeconds: undefined, title: 'Own title' }),
      title: 'Write the report',
      openId: 't1',
      ...actions(),
      ...fields,
    });

    beforeEach(() => {
      // 3597 seconds after the start is 59:57, three seconds short of the hour.
      jest.useFakeTimers({ now: new Date(Date.parse(START) + 3597_000) });
    });
    // Puts the real timers back, so the fake ones do not carry over into tests that did not ask
    // for them.
    afterEach(() => jest.useRealTimers());

    test('without a session: its empty state', () => {
      draw(mode, <ActiveFocusWidget {...props({ session: null })} />);
      expect(screen.getByText('// ACTIVE FOCUS')).toBeTruthy();
      expect(screen.getByText('> no active session')).toBeTruthy();
    });

    test('running: FOCUS LIVE, a clock that turns from 59:59 to 1:00:00, the project, and its buttons', () => {
      const p = props({ project: makeProject({ name: 'Acme', color: '#2979FF' }) });
      draw(mode, <ActiveFocusWidget {...p} />);
      expect(screen.getByText('FOCUS LIVE')).toBeTruthy();
      expect(screen.getByTestId('active-focus-clock')).toHaveTextContent('59:57');
      // Moving the timers inside act lets React apply the clock's updates before the text is read.
      // Two seconds lead to 59:59, the last value without an hour part, and one more to 1:00:00.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByTestId('active-focus-clock')).toHaveTextContent('59:59');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('active-focus-clock')).toHaveTextContent('1:00:00');
      expect(screen.getByText('Write the report')).toBeTruthy();
      expect(screen.getByText('Acme')).toBeTruthy();
      expect(styleOf(screen.getByTestId('active-focus')).backgroundColor).toBe(mode === 'neon' ? NEON : darkColors.accentSoft);

      fireEvent.press(screen.getByText('PAUSE'));
      expect(p.onPause).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText('OPEN'));
      fireEvent.press(screen.getByLabelText('Open session'));
      // OPEN and the control labelled "Open session" must push the same route, once each.
      expect(router.push.mock.calls).toEqual([
        [{ pathname: '/focus/[id]', params: { id: 't1' } }],
        [{ pathname: '/focus/[id]', params: { id: 't1' } }],
      ]);
    });

    test('paused: PAUSED, a clock that stands, RESUME, and OPEN opens free focus', () => {
      // The pause began 600 seconds after the start, so the clock must read 10:00 although the
      // fake time is already 3597 seconds on. Time is counted up to the pause and not up to now.
      const session = makeSession({
        status: 'paused', startedAt: START, durationSeconds: undefined, pauseStartedAt: new Date(Date.parse(START) + 600_000).toISOString(),
      });
      const p = props({ session, openId: 'free' });
      draw(mode, <ActiveFocusWidget {...p} />);
      expect(screen.getByText('PAUSED')).toBeTruthy();
      expect(screen.getByTestId('active-focus-clock')).toHaveTextContent('10:00');
      // Five more seconds pass to show that the paused clock does not move at all.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByTestId('active-focus-clock')).toHaveTextContent('10:00');
      fireEvent.press(screen.getByText('RESUME'));
      expect(p.onResume).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText('OPEN'));
      // The openId goes into the same parameter whether it is a task's id or the word 'free'.
      expect(router.push).toHaveBeenCalledWith({ pathname: '/focus/[id]', params: { id: 'free' } });
    });

    test('FINISH asks first; Cancel keeps the session, Finish ends it', () => {
      const p = props();
      draw(mode, <ActiveFocusWidget {...p} />);
      fireEvent.press(screen.getByText('FINISH'));
      expect(screen.getByText('End this focus session. Session notes will be saved to Notes.')).toBeTruthy();
      fireEvent.press(screen.getByText('Cancel'));
      // Read before the second FINISH, so it proves that neither asking nor cancelling ends the
      // session.
      expect(p.onFinish).not.toHaveBeenCalled();
      // Cancel has closed the question, so it must be opened again before it can be confirmed.
      fireEvent.press(screen.getByText('FINISH'));
      // String matches are exact and mind upper and lower case, so this finds the button of the
      // question and not FINISH on the card or the heading "Finish session?".
      fireEvent.press(screen.getByText('Finish'));
      expect(p.onFinish).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Finish session?')).toBeNull();
    });
  });

  describe('FocusTodayWidget', () => {
    test('no focus: "—", 0 sessions, no longest and no week line', () => {
      // Null for the week's earnings removes the line, whereas a list with a zero amount keeps it,
      // as a later test shows.
      draw(mode, <FocusTodayWidget totalSecs={0} sessionCount={0} longestSecs={0} weekEarnings={null} />);
      expect(screen.getByText('// FOCUS TODAY')).toBeTruthy();
      expect(screen.getByText('—')).toBeTruthy();
      expect(screen.getByText('0 sessions')).toBeTruthy();
      // A pattern is used so that the line is found, and the test fails, whatever duration might
      // follow the word.
      expect(screen.queryByText(/Longest/)).toBeNull();
      expect(screen.queryByText(/This week/)).toBeNull();
      fireEvent.press(screen.getByText('View analytics'));
      expect(router.push).toHaveBeenCalledWith('/focus-history');
    });

    test('one session, the longest, and the week one figure per currency, never added', () => {
      draw(mode, (
        <FocusTodayWidget totalSecs={3900} sessionCount={1} longestSecs={3900}
          weekEarnings={[{ currency: 'EUR', amountMinor: 1250 }, { currency: 'USD', amountMinor: 300 }]} />
      ));
      // 3900 seconds are one hour of 3600 and 300 left over, which is 5 minutes.
      expect(screen.getByText('1h 5m')).toBeTruthy();
      expect(screen.getByText('1 session')).toBeTruthy();
      expect(screen.getByText('Longest: 1h 5m')).toBeTruthy();
      // 1250 and 300 hundredths stay two figures joined by a dot, because a sum across currencies
      // would mean nothing.
      expect(screen.getByText('This week: €12.50 · $3.00')).toBeTruthy();
      // The lookup is by the amounts without "This week: ", so they have to be a text of their own
      // with its own colour.
      expect(colorOf('€12.50 · $3.00')).toBe(mode === 'neon' ? '#FFFFFF' : darkColors.accentPurple);
    });

    test('an hourly client project with no time this week shows €0.00', () => {
      draw(mode, <FocusTodayWidget totalSecs={0} sessionCount={0} longestSecs={0} weekEarnings={[{ currency: 'EUR', amountMinor: 0 }]} />);
      expect(screen.getByText('This week: €0.00')).toBeTruthy();
    });
  });

  describe('FocusWeekWidget', () => {
    const WEEK = ['2026-01-05', '2026-01-06', '2026-01-07', '2026-01-08', '2026-01-09', '2026-01-10', '2026-01-11'];
    // Totals are matched to days by position, so each list needs seven numbers, Monday first.
    const week = (totals: number[]) => WEEK.map((date, i) => ({ date, total: totals[i] }));
    const bar = (date: string) => styleOf(screen.getByTestId(`week-bar-${date}`));

    test('seven days without focus: 2-unit bars, "—", the letters Monday to Sunday, today standing out', () => {
      draw(mode, <FocusWeekWidget weekData={week([0, 0, 0, 0, 0, 0, 0])} today="2026-01-11" />);
      expect(screen.getByText('—')).toBeTruthy();
      // A day without focus keeps a stub of 2 units, so the row still shows seven bars.
      expect(WEEK.map((d) => bar(d).height)).toEqual([2, 2, 2, 2, 2, 2, 2]);
      expect(WEEK.map((d) => screen.getByTestId(`week-letter-${d}`).props.children)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
      // Only a difference from the other letters' size is required, so today's size can change
      // freely.
      expect(styleOf(screen.getByTestId('week-letter-2026-01-11')).fontSize).not.toBe(8);
      expect(styleOf(screen.getByTestId('week-letter-2026-01-10')).fontSize).toBe(8);
    });

    test('bars in proportion to the longest day, at least 4 units, the sum in the header', () => {
      draw(mode, <FocusWeekWidget weekData={week([3600, 360, 0, 1800, 0, 0, 900])} today="2026-01-11" />);
      expect(screen.getByText('1h 51m')).toBeTruthy();
      // The longest day, 60 minutes, gets 32 units. 30 minutes give 16 and 15 give 8; 6 minutes
      // would give 3.2 and are raised to the minimum of 4. Days at zero stay at 2, below that
      // minimum, so a little focus can be told from none.
      expect(WEEK.map((d) => bar(d).height)).toEqual([32, 4, 2, 16, 2, 2, 8]);
      // Three shades are told apart: full colour for today, a weaker one for another day with
      // focus, and the faintest for a day without. The two digits added to a colour are its
      // opacity in hex.
      const on = mode === 'neon' ? '#FFFFFF' : undefined;
      expect(bar('2026-01-11').backgroundColor).toBe(on ?? darkColors.accentPink);
      expect(bar('2026-01-05').backgroundColor).toBe(on ? `${on}55` : `${darkColors.accentPink}60`);
      expect(bar('2026-01-07').backgroundColor).toBe(on ? `${on}28` : darkColors.border);
    });

    // the bars count whole minutes, as the figures do: 25 seconds is no full-height bar beside "0m"
    test.each([
      ['a week of one 25-second day', [0, 0, 0, 0, 0, 0, 25], '0m', [2, 2, 2, 2, 2, 2, 2]],
      ['a 59-second day beside an hour', [3600, 59, 0, 0, 0, 0, 0], '1h 0m', [32, 2, 2, 2, 2, 2, 2]],
      ['a minute and a second beside an hour', [3600, 61, 0, 0, 0, 0, 0], '1h 1m', [32, 4, 2, 2, 2, 2, 2]],
      ['two days under a minute and one of 2 minutes', [30, 45, 120, 0, 0, 0, 0], '3m', [2, 2, 32, 2, 2, 2, 2]],
    ])('%s: %p shows %p with bars %p', (_, totals, sum, heights) => {
      // Bars drop the seconds of each day, while the header adds up the seconds first. In the last
      // row 30 and 45 seconds count as 0 minutes and keep 2-unit bars, yet 30 + 45 + 120 is 195
      // seconds, which shows as 3m. In the row with 61 seconds that day counts as 1 minute, about
      // half a unit beside the hour, and is raised to 4.
      draw(mode, <FocusWeekWidget weekData={week(totals as number[])} today="2026-01-11" />);
      expect(screen.getByText(sum as string)).toBeTruthy();
      expect(WEEK.map((d) => bar(d).height)).toEqual(heights);
    });
  });
});
