/*
 * Checks the library list against the real menu data: its headings, the route call that each row
 * makes, and the icon colour. One table holds the rows that navigate and the other those that
 * push, and each case also proves that the other router method stayed unused. The router is the
 * shared mock, reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed, setMode } from '../../../ui/__tests__/themed';
import { darkColors } from '../../../ui/theme/palettes';
import { Library } from '../Library';
import { mockNav, resetRouter } from '../../__tests__/routerMock';

// Rendered as a host element named "Feather", which the colour test looks up by that type.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('expo-router', () => {
  const { mockNav: nav } = jest.requireActual('../../__tests__/routerMock');
  return { usePathname: () => nav.pathname, useRouter: () => nav.router };
});

beforeEach(() => {
  setMode('dark');
  resetRouter('/library');
});

describe('Library', () => {
  test('shows its header and the six sections', () => {
    renderThemed(<Library />);
    // The titles are lower case in the source but drawn in capitals, so the tests look for the
    // capitals.
    expect(screen.getByText('LIBRARY')).toBeTruthy();
    for (const section of ['WORK', 'CAPTURE', 'CREATE', 'BUSINESS', 'PROGRESS', 'SYSTEM']) {
      expect(screen.getByText(section)).toBeTruthy();
    }
    expect(screen.getByText('sessions + analytics')).toBeTruthy();
    expect(screen.getByText('unlocks + progress')).toBeTruthy();
  });

  test.each([
    ['Projects', '/projects'],
    ['Tasks', '/tasks'],
    ['Plan', '/plan'],
    ['Voice Inbox', '/voice-inbox'],
    ['Ideas', '/ideas'],
    ['Notes', '/notes'],
    ['Whiteboards', '/whiteboards'],
    ['Search', '/search'],
  ])('%s switches to the tab %s', (label, pathname) => {
    renderThemed(<Library />);
    // A string matches the whole text, so "Focus" does not also find "Focus History", nor
    // "Whiteboard" the row "Whiteboards".
    fireEvent.press(screen.getByText(label));
    // Navigation gets the bare path, while a push gets an object with pathname and params.
    expect(mockNav.router.navigate).toHaveBeenCalledWith(pathname);
    expect(mockNav.router.push).not.toHaveBeenCalled();
  });

  test.each([
    ['Focus', '/focus-launch', undefined],
    ['Focus History', '/focus-history', undefined],
    ['Brain Dump', '/braindump', undefined],
    ['Voice Capture', '/voice', { mode: 'inbox' }],
    ['Whiteboard', '/scratchpad', undefined],
    ['Content', '/content', undefined],
    ['Social', '/social', undefined],
    ['Campaigns', '/campaigns', undefined],
    ['Billing', '/billing', undefined],
    ['Achievements', '/achievements', undefined],
    ['Settings', '/settings', undefined],
  ])('%s pushes %s', (label, pathname, params) => {
    renderThemed(<Library />);
    fireEvent.press(screen.getByText(label));
    // For most rows params is undefined, which this matcher treats like a missing key. Voice
    // Capture is the one row that has to pass a real value, mode "inbox".
    expect(mockNav.router.push).toHaveBeenCalledWith({ pathname, params });
    expect(mockNav.router.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['dark', darkColors.accent],
    // the neon ground is the accent itself
    ['neon', '#0A080F'],
  ])('in %s mode the row icons stand out from the ground', (mode, color) => {
    setMode(mode, '#C8FF00');
    renderThemed(<Library />);
    // The folder icon belongs to the Projects row and stands for the others, since the rows share
    // one component.
    const icon = screen.UNSAFE_getAllByType('Feather' as never).find((el) => el.props.name === 'folder');
    expect(icon?.props.color).toBe(color);
  });
});
