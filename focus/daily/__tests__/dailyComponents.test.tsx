/*
 * Renders the progress bar and the alert sheet under a theme and checks what the user would see
 * and what a press or the back key does. Native-facing modules are replaced by mocks, and the
 * sheet's callbacks write to a shared log, so the order of calls can be compared as well as their
 * number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../../ui/__tests__/themed';
import { useTheme, type ThemeColors } from '../../../ui/theme';
import { backHandlers } from '../../__tests__/focusMocks';
import type { DailyFocusAlert } from '../../dailyActions';
import { DailyAlertSheet, dailyAlertMessage, type DailyAlertSheetProps } from '../DailyAlertSheet';
import { DailyProgressBar } from '../DailyProgressBar';

// A string stands in as the component, so each icon renders as an element of type 'Feather' that
// `icons` can look up by its name.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// The mock module is required inside the factory because Jest hoists these calls above the
// imports, where an imported binding could not be used.
jest.mock('../../../platform/backButton', () => require('../../__tests__/focusMocks').backButtonModule);
jest.mock('expo-router', () => require('../../__tests__/focusMocks').routerModule);

let colors: ThemeColors;
/**
 * Hooks run only inside a component, so this one renders nothing and copies the current theme's
 * colours out for the assertions.
 */
function ReadColors() {
  colors = useTheme().colors;
  return null;
}

/**
 * Merges a style array into one object, later entries winning.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const icons = (name: string) => screen.UNSAFE_queryAllByType('Feather' as never).filter((el) => el.props.name === name);

describe('DailyProgressBar', () => {
  // The rows sit around the boundary: one second short still reads 29m with no tick, the exact
  // target switches the look, and 2700 of 1800 stays at 100%. `as const` keeps 'accent' and
  // 'accentGreen' usable as keys of `colors`.
  it.each([
    [600, 1800, 'DAILY 10m / 30m', `${(600 / 1800) * 100}%`, 'accent', 0],
    [1799, 1800, 'DAILY 29m / 30m', `${(1799 / 1800) * 100}%`, 'accent', 0],
    [1800, 1800, 'DAILY TARGET REACHED', '100%', 'accentGreen', 1],
    [2700, 1800, 'DAILY TARGET REACHED', '100%', 'accentGreen', 1],
  ] as const)('%i of %i: %s, filled to %s', (current, target, line, width, fill, checks) => {
    // `ReadColors` has to be rendered along with the bar, or `colors` would be unset below.
    renderThemed(
      <>
        <ReadColors />
        <DailyProgressBar currentSeconds={current} targetSeconds={target} />
      </>,
    );
    expect(screen.getByTestId('daily-progress-line').props.children).toBe(line);
    expect(flat('daily-progress-fill')).toMatchObject({ width, backgroundColor: colors[fill] });
    expect(icons('check-circle')).toHaveLength(checks);
  });
});

const ALERT: DailyFocusAlert = { taskId: 't1', taskTitle: 'Write', effectiveTargetSeconds: 2700 };

describe('dailyAlertMessage', () => {
  it.each([
    ['with a title', ALERT, `You've reached your daily focus target of 45m for "Write".`],
    ['without a title', { ...ALERT, taskTitle: '' }, `You've reached your daily focus target of 45m.`],
  ])('%s', (_, alert, sentence) => {
    expect(dailyAlertMessage(alert)).toBe(sentence);
  });
});

describe('DailyAlertSheet', () => {
  // One array serves every test here; the callbacks close over it, so it is emptied in place and
  // not replaced.
  const calls: string[] = [];
  const props = (alert: DailyFocusAlert | undefined): DailyAlertSheetProps => ({
    alert,
    onDismiss: () => calls.push('dismiss'),
    onDoneForToday: () => calls.push('done for today'),
    onExtend: () => calls.push('extend'),
    onKeepGoing: () => calls.push('keep going'),
    onMarkDone: () => calls.push('mark done'),
  });
  // `getByLabelText` throws when a label is absent, so this also proves that the four choices are
  // mounted, even while hidden.
  const pressAll = () =>
    ['DONE FOR TODAY', '+15 MIN', 'KEEP GOING', 'MARK DONE'].forEach((label) =>
      fireEvent.press(screen.getByLabelText(label)),
    );

  beforeEach(() => {
    calls.length = 0;
    backHandlers.length = 0;
  });

  it('hidden, it lets touches through, takes no back key and its choices do nothing', () => {
    renderThemed(<DailyAlertSheet {...props(undefined)} />);
    expect(screen.getByTestId('daily-alert-layer').props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('daily-alert')).toBeNull();
    expect(backHandlers).toHaveLength(0);
    pressAll();
    expect(calls).toEqual([]);
  });

  it('showing, it holds every touch and the back key; MARK DONE dismisses before it marks done', () => {
    const view = renderThemed(<DailyAlertSheet {...props(ALERT)} />);
    expect(screen.getByTestId('daily-alert-layer').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('daily-alert-message').props.children).toBe(dailyAlertMessage(ALERT));
    // Exactly one handler is registered, and its `true` marks the back press as handled.
    expect(backHandlers.map((h) => h())).toEqual([true]);
    pressAll();
    // Four presses leave five entries, as MARK DONE calls two callbacks. The callbacks just log,
    // so the alert stays up and the later presses still count.
    expect(calls).toEqual(['done for today', 'extend', 'keep going', 'dismiss', 'mark done']);

    // `act` flushes the effects of the new render, so the back handler is already gone when the
    // next line looks.
    act(() => view.rerender(<DailyAlertSheet {...props(undefined)} />));
    expect(backHandlers).toHaveLength(0);
    expect(screen.getByTestId('daily-alert-layer').props.pointerEvents).toBe('none');
  });
});
