/*
 * Renders the tab bar with real settings and a mocked router, then checks which items appear,
 * which is marked active, how they are coloured and where a tap leads. The chosen ids come from
 * `useSettings` and the path from `mockNav`, and both are reset before each test. The last test
 * also feeds in layout events, since the bar can scroll to an item only after it has learned that
 * item's offset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { useSettings } from '../../../data/stores/useSettings';
import { renderThemed, setMode } from '../../../ui/__tests__/themed';
import { darkColors } from '../../../ui/theme/palettes';
import { CustomTabBar } from '../CustomTabBar';
import { mockNav, resetRouter } from '../../__tests__/routerMock';

// A plain string stands in for the icon component, so nothing has to load the icon font.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('expo-router', () => {
  const { mockNav: nav } = jest.requireActual('../../__tests__/routerMock');
  return { usePathname: () => nav.pathname, useRouter: () => nav.router };
});

/**
 * The labels in drawing order, with the home button first. The query throws when there are no tabs
 * at all.
 */
const shownTabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * Ids of the items that carry an active marker. It uses `queryAll`, which returns an empty list
 * where `getAll` would throw, because on /search no item is marked.
 */
const marked = () => screen.queryAllByTestId(/^tab-marker-/).map((m) => m.props.testID.replace('tab-marker-', ''));

beforeEach(() => {
  setMode('dark');
  resetRouter();
  useSettings.setState({ navItems: ['home', 'projects', 'plan', 'notes', 'more'] });
});

describe('CustomTabBar', () => {
  test('shows the chosen destinations, skipping ids that name none', () => {
    useSettings.setState({ navItems: ['home', 'tasks', 'nope', 'content', 'more'] });
    renderThemed(<CustomTabBar />);
    expect(shownTabs()).toEqual(['HOME', 'TASKS', 'CONTENT', 'MORE']);
  });

  test.each([
    ['/', ['home']],
    ['/projects', ['projects']],
    ['/library', ['more']],
    ['/search', []],
  ])('on %p the active items are %p', (path, active) => {
    resetRouter(path);
    renderThemed(<CustomTabBar />);
    expect(marked()).toEqual(active);
  });

  test('active items use the accent colour; the home button gets its tinted ground', () => {
    renderThemed(<CustomTabBar />);
    const home = screen.getByTestId('tab-home');
    expect(home.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('HOME')).toHaveStyle({ color: darkColors.accent });
    expect(screen.getByText('PLAN')).toHaveStyle({ color: darkColors.textMuted });
    // The first seven characters are the hash and the six colour digits. The appended 12 is a hex
    // alpha, 18 of 255, so the ground is about 7% opaque.
    expect(home).toHaveStyle({ backgroundColor: darkColors.accent.slice(0, 7) + '12' });
  });

  test('inactive items are translucent white in the neon mode', () => {
    setMode('neon');
    renderThemed(<CustomTabBar />);
    // The last two digits are the alpha: hex 73 is 115 of 255, about 45% white.
    expect(screen.getByText('PLAN')).toHaveStyle({ color: '#FFFFFF73' });
  });

  test('without home there is no fixed button', () => {
    useSettings.setState({ navItems: ['tasks', 'more'] });
    renderThemed(<CustomTabBar />);
    expect(screen.queryByTestId('tab-home')).toBeNull();
    expect(shownTabs()).toEqual(['TASKS', 'MORE']);
  });

  test.each([
    ['home', '/'],
    ['more', '/library'],
    ['content', '/content'],
  ])('tapping %s navigates to %s', (id, href) => {
    useSettings.setState({ navItems: ['home', 'content', 'more'] });
    renderThemed(<CustomTabBar />);
    fireEvent.press(screen.getByTestId(`tab-${id}`));
    // Tabs go through `navigate`; the next check makes sure that a tap does not push a screen.
    expect(mockNav.router.navigate).toHaveBeenCalledWith(href);
    expect(mockNav.router.push).not.toHaveBeenCalled();
  });

  test('a settings edit shows at once', () => {
    renderThemed(<CustomTabBar />);
    expect(shownTabs()).toContain('NOTES');
    act(() => useSettings.setState({ navItems: ['home', 'ideas'] }));
    expect(shownTabs()).toEqual(['HOME', 'IDEAS']);
  });

  test('a change of the active scrolled item scrolls it into view, once its offset is known', () => {
    useSettings.setState({ navItems: ['home', 'projects', 'plan', 'notes', 'ideas', 'more'] });
    resetRouter('/projects');
    const { rerender } = renderThemed(<CustomTabBar />);
    // The spy sits on the mounted instance, so it can be set only after the first render, and it
    // counts just the scrolls that follow.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: () => void }, 'scrollTo');
    const at = (id: string, x: number) =>
      fireEvent(screen.getByTestId(`tab-${id}`), 'layout', { nativeEvent: { layout: { x, y: 0, width: 64, height: 56 } } });
    // Layout events do not occur by themselves in this environment, so the test reports the
    // offsets by hand.
    at('notes', 200);
    at('ideas', 40);

    resetRouter('/notes');
    // Changing the mocked path does not trigger a render, so the bar has to be rendered again to
    // see it.
    rerender(<CustomTabBar />);
    // 200 - 60 leaves 140, which keeps some room before the item.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 140, animated: true });

    resetRouter('/ideas');
    rerender(<CustomTabBar />);
    // 40 - 60 would be negative, so the target is held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });

    resetRouter('/');
    rerender(<CustomTabBar />);
    // Home is the fixed button and not part of the scroller, so going there adds no third scroll.
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
