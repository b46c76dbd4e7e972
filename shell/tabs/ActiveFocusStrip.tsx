import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useData } from '../../data/stores/useData';
import { useFocusClock } from '../../focus/useFocusClock';
import { elapsedFocusSeconds, useFocus, type FocusBlock, type FocusSession } from '../../focus/useFocus';
import { FAB_INSET, FAB_SIZE, TAB_HEIGHT, useTheme } from '../../ui/theme';
import { formatElapsed, stripProjectLabel, stripTarget } from './focusStripModel';

/** The open focus session over the tab bar: project, title and running time; a tap opens it. */
export function ActiveFocusStrip() {
  const active = useFocus((s) => s.active);
  const block = useFocus((s) => s.activeBlock);
  // mounted afresh for each open session, so its clock starts when it shows
  return active ? <Strip active={active} block={block} /> : null;
}

function Strip({ active, block }: { active: FocusSession; block: FocusBlock | undefined }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const projects = useData((s) => s.projects);
  const running = active.status === 'running';
  const now = useFocusClock(running, active.id);

  const { colors } = theme;
  return (
    <Pressable
      testID="focus-strip"
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/focus/[id]', params: { id: stripTarget(active, block) } })}
      style={[
        styles.strip,
        { bottom: TAB_HEIGHT + insets.bottom + 6, backgroundColor: colors.card, borderColor: colors.accent },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: running ? colors.accent : colors.textMuted }]} />
      <Text style={[theme.type.label, { color: colors.accent }]}>{stripProjectLabel(active, block, projects)}</Text>
      <Text numberOfLines={1} style={[theme.type.small, styles.title, { color: colors.onCard }]}>{active.title}</Text>
      <Text testID="focus-strip-time" style={[theme.type.mono, { color: colors.onCard }]}>
        {formatElapsed(elapsedFocusSeconds(active, now))}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 10,
    // the floating capture button stands at the right at this height: the clock stays clear of it
    right: FAB_INSET + FAB_SIZE + 8,
    minHeight: 38,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  title: { flex: 1 },
});
