/*
 * Builds the theme from the stored settings and the phone's colour scheme and hands it down
 * through context, where useTheme reads it.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useSettings } from '../../data/stores/useSettings';
import { buildTheme, type Theme } from './buildTheme';

const ThemeCtx = createContext<Theme | null>(null);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const mode = useSettings((s) => s.themeMode);
  const accent = useSettings((s) => s.accent);
  const neonColor = useSettings((s) => s.neonColor);
  const scheme = useColorScheme();
  // Keeps the same theme object until an input changes, so a provider rerender alone doesn't
  // rerender the context's readers.
  const theme = useMemo(() => buildTheme({ mode, scheme, accent, neonColor }), [mode, scheme, accent, neonColor]);
  return <ThemeCtx.Provider value={theme}>{children}</ThemeCtx.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeCtx);
  if (!theme) throw new Error('useTheme outside ThemeProvider');
  return theme;
}
