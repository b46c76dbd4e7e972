/*
 * Picks between a spinner, onboarding and the full app from store state. The records must be
 * loaded before the name is looked at, and the name must be set before the navigator mounts. Each
 * value comes through a store hook, so a change there moves the user on without any navigation
 * call.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CommandPalette } from '../capture/CommandPalette';
import { QuickCaptureSheet } from '../capture/QuickCaptureSheet';
import { useData } from '../data/stores/useData';
import { useSettings } from '../data/stores/useSettings';
import { useUI } from '../data/stores/useUI';
import { AttentionBadgeSync } from '../tasks/AttentionBadgeSync';
import { Toast } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { OnboardingScreen } from './OnboardingScreen';
import { RouteStack } from './RouteStack';

/** What shows once start-up is done: onboarding while there is no name, else the app. */
export function Shell() {
  const theme = useTheme();
  const loaded = useData((s) => s.loaded);
  const name = useSettings((s) => s.name);
  const paletteOpen = useUI((s) => s.commandPaletteOpen);
  const closePalette = useUI((s) => s.closeCommandPalette);

  // The hooks stay above this return, since React needs the same hooks in the same order on each
  // render.
  if (!loaded) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.colors.bg }]}>
        <ActivityIndicator color={theme.colors.accent} />
      </View>
    );
  }
  // An empty name counts as missing. Onboarding replaces the whole tree, so the palette, capture
  // sheet and toast are not mounted during it.
  if (!name) return <OnboardingScreen />;
  return (
    <>
      <StatusBar style={theme.isDark ? 'light' : 'dark'} />
      <RouteStack />
      <QuickCaptureSheet />
      <Toast />
      <CommandPalette visible={paletteOpen} onClose={closePalette} />
      <AttentionBadgeSync />
    </>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
