/*
 * Renders IconPicker with callbacks that do nothing unless a test overrides them, and checks
 * selection order, search and tile styling. Tiles are found by test id and read back through their
 * accessibility labels, so the expected lists are plain icon names in grid order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed, setMode } from '../../__tests__/themed';
import { darkColors } from '../../theme/palettes';
import { IconPicker } from '../IconPicker';

// The icon font loads asynchronously; the tiles are what is under test here.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');

beforeEach(() => setMode('dark'));

/**
 * The lookahead leaves out ids such as "icon-picker-search", which share the prefix but aren't
 * tiles.
 */
const tiles = () => screen.getAllByTestId(/^icon-(?!picker)/).map((b) => b.props.accessibilityLabel);

const ui = (open: boolean, props: Partial<Parameters<typeof IconPicker>[0]> = {}) => (
  <IconPicker open={open} current="mic" onSelect={() => undefined} onClose={() => undefined} {...props} />
);

test('a tap selects, then closes', () => {
  // One list shared by both callbacks records their order, which two separate mocks wouldn't show
  // by their calls alone.
  const order: string[] = [];
  renderThemed(ui(true, { onSelect: (name) => order.push(`select ${name}`), onClose: () => order.push('close') }));
  fireEvent.press(screen.getByTestId('icon-zap'));
  expect(order).toEqual(['select zap', 'close']);
});

test('the search narrows the grid and is still there after reopening', () => {
  renderThemed(ui(true));
  fireEvent.changeText(screen.getByTestId('icon-picker-search'), 'sh');
  expect(tiles()).toEqual(['share-2', 'shield', 'shopping-bag', 'hash']);
  // Rerendering keeps the same picker mounted while closed, so its search text can survive.
  screen.rerender(ui(false));
  screen.rerender(ui(true));
  expect(screen.getByTestId('icon-picker-search').props.value).toBe('sh');
});

test('the current icon is marked and tiles fill six to a row', () => {
  renderThemed(ui(true));
  const mic = StyleSheet.flatten(screen.getByTestId('icon-mic').props.style);
  const zap = StyleSheet.flatten(screen.getByTestId('icon-zap').props.style);
  expect(mic).toMatchObject({ backgroundColor: darkColors.accent + '22', borderColor: darkColors.accent });
  expect(zap).toMatchObject({ backgroundColor: darkColors.bgSoft, borderColor: darkColors.border });
  // 688 / 6 is 114.67, floored to 114. Rounded up, six tiles would need 690 and no longer fit.
  expect(zap.width).toBe(Math.floor((750 - 32 - 30) / 6)); // the jest window is 750 wide
});
