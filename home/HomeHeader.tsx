/*
 * Draws the top row of the home tab: the name with a blinking cursor, a fixed prompt line and two
 * controls. Edit mode belongs to the parent, so the header only reports the wanted value through
 * onEditModeChange and redraws when the new prop arrives. The name is read straight from the
 * settings store, and the settings button pushes its route.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSettings } from '../data/stores/useSettings';
import { Button, IconControl } from '../ui/kit';
import { useInk } from '../ui/theme/colorFill';
import { useTheme } from '../ui/theme/ThemeProvider';
import { BlinkingCursor } from './frame/BlinkingCursor';

export interface HomeHeaderProps {
  editMode: boolean;
  /**
   * Receives the wanted state, not a toggle: DONE sends false and the sliders icon sends true.
   */
  onEditModeChange: (on: boolean) => void;
}

/** The user's name with its cursor, and the edit and settings buttons. */
export const HomeHeader = memo(function HomeHeader({ editMode, onEditModeChange }: HomeHeaderProps) {
  const theme = useTheme();
  const ink = useInk();
  const router = useRouter();
  // Only an empty string falls back to "Developer". A long name is cut to one line and shrinks, so
  // the cursor after it keeps its room.
  const name = useSettings((s) => s.name);
  return (
    <View style={styles.row} testID="home-header">
      <View style={styles.who}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[theme.type.title, styles.name, { color: ink.text, fontFamily: theme.fonts.mono }]} testID="home-name">
            {name === '' ? 'Developer' : name}
          </Text>
          <BlinkingCursor />
        </View>
        <Text style={[theme.type.mono, { color: ink.muted }]}>{'> vorn.tasks'}</Text>
      </View>
      {editMode ? (
        <Button title="DONE" small onPress={() => onEditModeChange(false)} testID="home-done" />
      ) : (
        <IconControl icon="sliders" label="Edit widgets" size={20} color={ink.text} onPress={() => onEditModeChange(true)} />
      )}
      <IconControl icon="settings" label="Settings" size={20} color={ink.text} onPress={() => router.push('/settings')} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 14 },
  who: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'baseline' },
  name: { flexShrink: 1 },
});
