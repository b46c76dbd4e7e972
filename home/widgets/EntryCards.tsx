// The two widgets that draw their own card: doors into brain dump and quick capture.
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useUI } from '../../data/stores/useUI';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { fillOn } from '../frame/WidgetCard';

function BrainDumpView() {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // Worked out again only when the theme's accent changes, not at each draw.
  const fill = useMemo(() => fillOn(colors.accent), [colors.accent]);
  // Both looks are gathered here so that the markup below needs no theme checks. Neon fills the
  // card and has an empty edge; the others draw a thin border whose left side is 3 wide in yellow,
  // as the side's own width and colour win over the general ones.
  const look = theme.isNeon
    ? { ground: colors.accent, icon: fill.text, text: fill.text, muted: fill.muted, edge: {} }
    : {
        ground: colors.card,
        icon: colors.accentYellow,
        text: colors.text,
        muted: colors.textMuted,
        edge: { borderWidth: 1, borderColor: colors.border, borderLeftWidth: 3, borderLeftColor: colors.accentYellow },
      };
  return (
    <Pressable
      accessibilityRole="link"
      testID="brain-dump-widget"
      onPress={() => router.push('/braindump')}
      style={[styles.card, { backgroundColor: look.ground, borderRadius: theme.radius.xs }, look.edge]}
    >
      <Feather name="edit-3" size={18} color={look.icon} />
      <View style={styles.grow}>
        <Text style={[theme.type.heading, styles.bold, { color: look.text }]}>BRAIN DUMP</Text>
        <Text style={[theme.type.small, { color: look.muted }]}>Dump everything, organize after</Text>
      </View>
      <Feather name="arrow-right" size={16} color={look.muted} />
    </Pressable>
  );
}

/**
 * The view takes no props, so a redraw of the parent never reaches it; a change of theme still
 * does, through the hook.
 */
export const BrainDumpWidget = memo(BrainDumpView);

export interface QuickCaptureWidgetProps {
  /** opens the quick-capture sheet with the text given */
  openCapture: (initial?: string) => void;
}

/**
 * The store's function is handed on as a prop, which keeps the view itself free of the store.
 */
export function useQuickCaptureProps(): QuickCaptureWidgetProps {
  return { openCapture: useUI((s) => s.openCapture) };
}

function QuickCaptureView({ openCapture }: QuickCaptureWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The press is wrapped so that openCapture gets no argument. Passed directly, it would receive
  // the press event as its initial text.
  return (
    <Pressable
      accessibilityRole="button"
      testID="quick-capture-widget"
      onPress={() => openCapture()}
      style={[styles.card, { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border, borderRadius: theme.radius.xs }]}
    >
      <Feather name="command" size={16} color={colors.accent} />
      <Text style={[theme.type.body, styles.grow, styles.italic, { color: colors.onCardMuted }]}>Capture task, idea, note…</Text>
      <Feather name="plus" size={16} color={colors.accent} />
    </Pressable>
  );
}

/**
 * The selected function is the only prop, so the card is skipped for as long as the store keeps
 * the same one.
 */
export const QuickCaptureWidget = memo(QuickCaptureView);

/**
 * "grow" takes the free width between the icons, which pushes the last one to the right edge in
 * both cards.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
