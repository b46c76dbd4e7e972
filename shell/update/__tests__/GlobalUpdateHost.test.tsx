/*
 * Runs the host with the real store, real copy and real countdown; only the icon, the haptics and
 * the link opener are mocked. Each test renders the host first and then changes the store, so it
 * also shows that the host reacts to a release check that ends after mounting. The clock is frozen
 * at NOW, and deadlines are written as offsets from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openUpdateLink } from '../../release/openUpdateLink';
import { useUpdateStore } from '../../release/useUpdateStore';
import { renderThemed, setMode } from '../../../ui/__tests__/themed';
import { GlobalUpdateHost } from '../GlobalUpdateHost';
import { releaseRecord } from '../../../test/support/releaseRecord';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
// Replaced so that a press is recorded and no link is opened.
jest.mock('../../release/openUpdateLink', () => ({ openUpdateLink: jest.fn() }));

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const MIN = 60_000;
/**
 * Four lines, one more than the overlay shows, so that the cut can be checked.
 */
const release = releaseRecord({ changelog: ['Faster capture', 'Calmer colours', 'Fixes', 'A fourth line'] });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Forgets the calls of earlier tests; otherwise a link opened there could satisfy a later
  // assertion.
  jest.clearAllMocks();
  setMode('dark');
  // The store outlives each test, so a policy or dismissal left behind would leak into the next
  // one.
  useUpdateStore.setState({ policy: 'UP_TO_DATE', release: null, graceDeadlineMs: null, optionalDismissed: false });
});
afterEach(() => jest.useRealTimers());

/**
 * Merges a partial state into the store and lets the host render again before the test goes on.
 */
const state = (s: Partial<ReturnType<typeof useUpdateStore.getState>>) => act(() => useUpdateStore.setState(s));

describe('GlobalUpdateHost', () => {
  test('draws nothing while up to date or the version is unknown', () => {
    renderThemed(<GlobalUpdateHost />);
    state({ policy: 'VERSION_UNKNOWN', release });
    expect(screen.queryByTestId('update-banner')).toBeNull();
    expect(screen.queryByTestId('update-overlay')).toBeNull();
  });

  test('an optional update shows the banner; UPDATE opens the link and the close icon dismisses it', () => {
    renderThemed(<GlobalUpdateHost />);
    state({ policy: 'OPTIONAL_UPDATE', release });
    expect(screen.getByText('v1.4.0 available')).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE'));
    expect(openUpdateLink).toHaveBeenCalledWith('https://example.org/vorn.apk');
    fireEvent.press(screen.getByLabelText('Close update banner'));
    expect(screen.queryByTestId('update-banner')).toBeNull();
    // The dismissal is kept in the store, not in the banner.
    expect(useUpdateStore.getState().optionalDismissed).toBe(true);
  });

  test('the grace overlay counts down every minute, shows three notes, and defers', () => {
    renderThemed(<GlobalUpdateHost />);
    // The deadline is 3 h 5 min 30 s away. The extra half minute is dropped from the text, and one
    // minute later 3 h 4 min 30 s are left, which reads 3h 4m.
    state({ policy: 'GRACE_PERIOD_UPDATE', release, graceDeadlineMs: NOW + 3 * 60 * MIN + 5 * MIN + 30_000 });
    expect(screen.getByText('// UPDATE REQUIRED SOON')).toBeTruthy();
    expect(screen.getByText('v1.4.0 is required. You have 3h 5m remaining before the app stops working.')).toBeTruthy();
    expect(screen.getByText('• Fixes')).toBeTruthy();
    expect(screen.queryByText('• A fourth line')).toBeNull();
    act(() => jest.advanceTimersByTime(MIN));
    expect(screen.getByText(/You have 3h 4m remaining/)).toBeTruthy();
    fireEvent.press(screen.getByText('Remind me later'));
    // Deferring sets the same dismissed flag as closing the banner, and under the grace policy
    // that hides the overlay.
    expect(screen.queryByTestId('update-overlay')).toBeNull();
  });

  test('a passed deadline reads "now" and the overlay still offers the deferral', () => {
    renderThemed(<GlobalUpdateHost />);
    state({ policy: 'GRACE_PERIOD_UPDATE', release, graceDeadlineMs: NOW + 30_000 });
    // The deadline lies 30 seconds ahead and the first refresh comes at 60, so by then it has
    // passed by 30 seconds.
    act(() => jest.advanceTimersByTime(MIN));
    expect(screen.getByText(/You have now remaining/)).toBeTruthy();
    expect(screen.getByText('Remind me later')).toBeTruthy();
  });

  test.each([
    ['REQUIRED_UPDATE', '// UPDATE REQUIRED', 'v1.4.0 is required to continue. Please update Vorn Tasks.'],
    ['CRITICAL_UPDATE', '// CRITICAL UPDATE', 'A critical security update is available (v1.4.0). You must update to continue using Vorn Tasks.'],
  ] as const)('%s blocks without a deferral', (policy, title, message) => {
    renderThemed(<GlobalUpdateHost />);
    // `optionalDismissed` is already true here, which shows that an earlier dismissal cannot hide
    // these two policies. The empty changelog must leave no bullet lines.
    state({ policy, release: { ...release, changelog: [] }, optionalDismissed: true });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Remind me later')).toBeNull();
    expect(screen.queryByText(/^• /)).toBeNull();
    fireEvent.press(screen.getByText('UPDATE NOW — v1.4.0'));
    expect(openUpdateLink).toHaveBeenCalledWith('https://example.org/vorn.apk');
  });
});
