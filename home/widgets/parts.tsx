// Pieces the home widgets share: the ink of the card they sit on, the "> " prompt line, the
// two task list forms and the "+ N more" line.
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import { TaskCard } from '../../tasks/card/TaskCard';
import { useInk, type ColorFill } from '../../ui/theme/colorFill';
import type { ThemeColors } from '../../ui/theme/palettes';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface WidgetInk {
  /** the card's ink on a filled card, else the widget's own colour */
  strong: string;
  muted: string;
}

export function inkOf(fill: ColorFill | null, own: string, colors: ThemeColors): WidgetInk {
  return { strong: fill?.text ?? own, muted: fill?.muted ?? colors.textMuted };
}

/** A monospaced one-line text such as "> no notes yet", in the muted ink of its card unless told. */
export function PromptLine({ text, color, testID }: { text: string; color?: string; testID?: string }) {
  const theme = useTheme();
  const ink = useInk();
  return (
    <Text testID={testID} numberOfLines={1} style={[theme.type.mono, { color: color ?? ink.muted }]}>
      {text}
    </Text>
  );
}

/** Two digits at least: 03, 12. */
export const countText = (n: number) => String(n).padStart(2, '0');

/**
 * The tasks as "> title" lines in the card's ink on a filled card, else as task cards that
 * open, and complete on a double tap.
 */
export function TaskLines({ tasks, fill }: { tasks: readonly Task[]; fill: ColorFill | null }) {
  if (fill) return tasks.map((t) => <PromptLine key={t.id} text={`> ${t.title}`} color={fill.text} />);
  return tasks.map((t) => <TaskCard key={t.id} task={t} />);
}

/** "+ 9 more" on a filled card, else "+ 9 more →" in `color`. */
export function MoreLine({ count, fill, color, onPress }: { count: number; fill: ColorFill | null; color: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={4}>
      <Text style={[theme.type.mono, styles.more, { color: fill ? fill.muted : color }]}>
        {fill ? `+ ${count} more` : `+ ${count} more →`}
      </Text>
    </Pressable>
  );
}

export const widgetStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { fontFamily: 'monospace', fontWeight: '700', fontSize: 13 },
  list: { gap: 6 },
});

const styles = StyleSheet.create({
  more: { paddingVertical: 2 },
});
