/*
 * Declares the root navigator and how its screens arrive. The stack-wide options apply to each
 * route, and a `Stack.Screen` entry overrides them by name; a route file without an entry still
 * opens, with the defaults.
 */
import { Stack } from 'expo-router';

import { useTheme } from '../ui/theme';

/**
 * `as const` keeps the literal types; widened to string, they would not fit the navigator's
 * options.
 */
const SHEET = { presentation: 'modal', animation: 'slide_from_bottom' } as const;

/** The root stack: no headers, slides from the right unless a route says otherwise. */
export function RouteStack() {
  const { colors } = useTheme();
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: colors.bg } }}>
      <Stack.Screen name="(tabs)" options={{ presentation: 'card', animation: 'slide_from_right' }} />
      <Stack.Screen name="voice" options={SHEET} />
      <Stack.Screen name="braindump" options={SHEET} />
      <Stack.Screen name="focus/[id]" options={{ presentation: 'card', animation: 'fade' }} />
      <Stack.Screen name="whiteboard/[id]" options={{ presentation: 'card', animation: 'fade', navigationBarHidden: true }} />
      <Stack.Screen name="scratchpad" options={{ presentation: 'card', animation: 'none' }} />
      <Stack.Screen name="quick-task" options={SHEET} />
      <Stack.Screen name="focus-launch" options={SHEET} />
    </Stack>
  );
}
