/*
 * Checks how the about section words and colours the installed version and the result of the
 * release check. Each rendering test puts a result straight into the update store, renders the
 * section with a fixed installed version and reads the text and colours back, so no request is
 * made. The store lives at module level and keeps its state from one test to the next, so the
 * tests set the fields they depend on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UpdatePolicy } from '../../shell/release/policy';
import type { ReleaseInfo } from '../../shell/release/releaseInfo';
import { useUpdateStore } from '../../shell/release/useUpdateStore';
import { renderThemed, setMode } from '../../ui/__tests__/themed';
import { darkColors } from '../../ui/theme';
import { AboutSection, versionText } from '../AboutSection';
import { releaseRecord } from '../../test/support/releaseRecord';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
jest.mock('../../shell/release/openUpdateLink', () => ({ openUpdateLink: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports, where they cannot use this file's variables;
 * the mock function is therefore fetched from the mocked module afterwards.
 */
const { openUpdateLink } = jest.requireMock('../../shell/release/openUpdateLink') as { openUpdateLink: jest.Mock };

const RELEASE = releaseRecord();

/**
 * One build below the 1.4.0 (42) that the tests expect of the release record.
 */
const INSTALLED = { versionName: '1.3.0', buildNumber: 41 };

beforeEach(() => {
  setMode('dark');
  // The mock is shared by the whole file, so calls from an earlier test would otherwise count in
  // the next.
  openUpdateLink.mockClear();
});

// A missing build number and an empty version name each turn into a dash, independently of the
// other.
test.each([
  [{ versionName: '1.3.0', buildNumber: 41 }, '1.3.0 (41)'],
  [{ versionName: '1.3.0' }, '1.3.0 (—)'],
  [{ versionName: '' }, '— (—)'],
])('the version %o reads %s', (installed, text) => {
  expect(versionText(installed)).toBe(text);
});

describe('what the release check found', () => {
  // setState merges, so this resets two flags and leaves policy and release for the test to set.
  beforeEach(() => useUpdateStore.setState({ lastCheckFailed: false, checksUpdates: true }));
  // A function, because the element exists only after rendering; flattening gives one colour
  // whether the style is an object or an array.
  const statusColor = () => StyleSheet.flatten(screen.getByTestId('about-status').props.style).color;

  // The columns are policy, release, latest row shown, button shown and status colour. The fourth
  // case has a newer release but no download address: the latest row stays and the button goes.
  test.each<[UpdatePolicy, ReleaseInfo | null, boolean, boolean, string]>([
    ['UP_TO_DATE', RELEASE, false, false, darkColors.accent],
    ['OPTIONAL_UPDATE', RELEASE, true, true, darkColors.accent],
    ['REQUIRED_UPDATE', RELEASE, true, true, darkColors.danger],
    ['OPTIONAL_UPDATE', { ...RELEASE, apkUrl: '' }, true, false, darkColors.accent],
    ['VERSION_UNKNOWN', null, false, false, darkColors.danger],
  ])('%s: latest row %s, update button %s', (policy, release, latest, button, color) => {
    useUpdateStore.setState({ policy, release });
    renderThemed(<AboutSection installed={INSTALLED} />);
    expect(screen.getByTestId('about-version').props.children).toBe('1.3.0 (41)');
    expect(statusColor()).toBe(color);
    expect(!!screen.queryByText('v1.4.0 (42)')).toBe(latest);
    expect(!!screen.queryByText('Update Now — v1.4.0')).toBe(button);
  });

  test('a check that failed reads as failed, not "Up to date"', () => {
    // The policy alone would read as up to date; the failure flag has to win over it.
    useUpdateStore.setState({ policy: 'UP_TO_DATE', release: null, lastCheckFailed: true });
    renderThemed(<AboutSection installed={INSTALLED} />);
    expect(screen.getByText("Couldn't check for updates")).toBeTruthy();
    expect(statusColor()).toBe(darkColors.danger);
  });

  test('the update button opens the download link', () => {
    useUpdateStore.setState({ policy: 'OPTIONAL_UPDATE', release: RELEASE });
    renderThemed(<AboutSection installed={INSTALLED} />);
    fireEvent.press(screen.getByText('Update Now — v1.4.0'));
    expect(openUpdateLink).toHaveBeenCalledWith('https://example.org/vorn.apk');
  });
});

test('"Check for updates" runs one forced check at a time and reads "Checking..." meanwhile', async () => {
  // The starting no-op lets the compiler see an assigned variable; the promise's executor replaces
  // it when the check is called.
  let finish: () => void = () => undefined;
  const checkForUpdate = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  useUpdateStore.setState({ policy: 'UP_TO_DATE', release: null, checkForUpdate, checksUpdates: true });
  renderThemed(<AboutSection installed={INSTALLED} />);
  fireEvent.press(screen.getByText('Check for updates'));
  // Finding this label proves that the first press changed it, and pressing it tries to start a
  // second check.
  fireEvent.press(screen.getByText('Checking...'));
  expect(checkForUpdate).toHaveBeenCalledTimes(1);
  expect(checkForUpdate).toHaveBeenCalledWith(true);
  await act(async () => {
    // The result is stored before the promise resolves, as the section shows the outcome from the
    // store and not from the promise.
    useUpdateStore.setState({ policy: 'OPTIONAL_UPDATE', release: RELEASE });
    finish();
  });
  expect(screen.getByText('Check for updates')).toBeTruthy();
  expect(screen.getByText('v1.4.0 (42)')).toBeTruthy();
});

test('a build without a release host says updates are not checked, with no failure and no check button', () => {
  useUpdateStore.setState({ policy: 'UP_TO_DATE', release: null, lastCheckFailed: false, checksUpdates: false });
  renderThemed(<AboutSection installed={INSTALLED} />);
  expect(screen.getByTestId('about-status').props.children).toBe('Updates are not checked in this build');
  // Not checking is no failure, so the status must avoid the danger colour as well as the failure
  // text.
  expect(StyleSheet.flatten(screen.getByTestId('about-status').props.style).color).not.toBe(darkColors.danger);
  expect(screen.queryByText("Couldn't check for updates")).toBeNull();
  expect(screen.queryByText('Check for updates')).toBeNull();
});
