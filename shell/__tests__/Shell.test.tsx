/*
 * Checks which of three things Shell draws from the two stores: a spinner while records load,
 * onboarding while the name is empty, or the route stack with its hosts. The children are stubs
 * that draw a label, so a test can tell what is mounted without running their code. The stores are
 * the real ones, and setting their state is how a test moves Shell from one view to the next.
 */
import { act, screen } from '@testing-library/react-native';

import { useData } from '../../data/stores/useData';
import { useSettings } from '../../data/stores/useSettings';
import { renderThemed, setMode } from '../../ui/__tests__/themed';
import { Shell } from '../Shell';

jest.mock('../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
const stub = (label: string) => () => jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, label);
jest.mock('../RouteStack', () => ({ RouteStack: stub('route stack') }));
jest.mock('../../capture/QuickCaptureSheet', () => ({ QuickCaptureSheet: stub('capture sheet') }));
jest.mock('../../capture/CommandPalette', () => ({
  // Prints the visible prop, so "palette false" proves both that the palette is mounted and that
  // it is closed.
  CommandPalette: ({ visible }: { visible: boolean }) =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, `palette ${visible}`),
}));
jest.mock('../../tasks/AttentionBadgeSync', () => ({ AttentionBadgeSync: stub('badge sync') }));

// The stores outlive each test, so both values that Shell depends on are set again: records
// loaded, no name yet.
beforeEach(() => {
  setMode('dark');
  useSettings.setState({ name: '' });
  useData.setState({ loaded: true });
});

describe('Shell', () => {
  test('a spinner until the records are loaded', () => {
    useData.setState({ loaded: false });
    renderThemed(<Shell />);
    expect(screen.queryByText('route stack')).toBeNull();
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  test('onboarding alone while there is no name, then the stack with its hosts', () => {
    renderThemed(<Shell />);
    expect(screen.getByTestId('onboarding')).toBeTruthy();
    expect(screen.queryByText('capture sheet')).toBeNull();
    // The tree is already mounted, so this also proves that Shell follows the store and needs no
    // remount.
    act(() => useSettings.setState({ name: 'Mara' }));
    for (const host of ['route stack', 'capture sheet', 'palette false', 'badge sync']) {
      expect(screen.getByText(host)).toBeTruthy();
    }
  });

  test('clearing the name brings onboarding back at once', () => {
    useSettings.setState({ name: 'Mara' });
    renderThemed(<Shell />);
    act(() => useSettings.setState({ name: '' }));
    expect(screen.getByTestId('onboarding')).toBeTruthy();
    expect(screen.queryByText('route stack')).toBeNull();
  });
});
