/*
 * Checks that useTheme throws without a provider, and that a mounted reader gets a new theme when
 * the settings store changes.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed, setMode } from '../../__tests__/themed';
import { useSettings } from '../../../data/stores/useSettings';
import { useTheme } from '../ThemeProvider';

function Probe() {
  const t = useTheme();
  return <Text testID="probe">{`${t.colors.accent} ${t.colors.bg} ${t.isNeon}`}</Text>;
}

test('useTheme outside the provider is a programming error', () => {
  // React logs errors thrown while rendering; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useTheme outside ThemeProvider');
});

test('the theme follows the settings as they change', async () => {
  setMode('dark');
  renderThemed(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('#FF2D87 #131313 false');

  useSettings.setState({ themeMode: 'neon', neonColor: '#C8FF00' });
  // In neon the chosen colour is both accent and ground, hence twice.
  expect(await screen.findByText('#C8FF00 #C8FF00 true')).toBeTruthy();
});
