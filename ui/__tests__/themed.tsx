// Test support: renders under the theme, with fixed safe-area insets and the given mode.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSettings } from '../../data/stores/useSettings';
import { ThemeProvider } from '../theme/ThemeProvider';

export const INSETS = { top: 24, bottom: 16, left: 0, right: 0 };
/**
 * With initial metrics the provider draws its children at once, without waiting for a native
 * measurement that never comes under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };

export function Themed({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Also clears any accent an earlier test left in the shared store.
 */
export function setMode(themeMode: string, neonColor = '#FF2D87'): void {
  useSettings.setState({ themeMode, neonColor, accent: undefined });
}

/**
 * The wrapper is spread last, so options cannot replace it, and rerender keeps it.
 */
export function renderThemed(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: Themed });
}
