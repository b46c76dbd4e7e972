/*
 * Draws one found record as a bordered card: a title, perhaps a line under it, and whatever node
 * the caller hands over for the right side. The content and the box style are built first and then
 * placed in one of two wrappers, a plain View or a button, so both look alike. Colours and corner
 * radius come from the theme on each render, while the fixed layout sits in the style sheet.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';

export interface ResultRowProps {
  title: string;
  /**
   * Lines the title may take before it is cut; 1 when left out.
   */
  titleLines?: number;
  /** the line under the title */
  detail?: string;
  /** what sits at the right: an amount, a kind, a status chip */
  right?: ReactNode;
  /** the left edge in a project's colour */
  edgeColor?: string;
  /** an icon before the title */
  icon?: IconName;
  /**
   * Decides the wrapper: a row without it is no button.
   */
  onPress?: () => void;
  testID?: string;
}

/** One found record of a kind other than tasks. */
export const ResultRow = memo(function ResultRow({
  title,
  titleLines = 1,
  detail,
  right,
  edgeColor,
  icon,
  onPress,
  testID,
}: ResultRowProps) {
  const theme = useTheme();
  const ink = useInk();
  const { colors } = theme;
  const body = (
    <>
      <View style={styles.text}>
        <View style={styles.titleRow}>
          {icon !== undefined && <Feather name={icon} size={13} color={ink.muted} />}
          <Text style={[theme.type.body, styles.title, { color: ink.text }]} numberOfLines={titleLines}>
            {title}
          </Text>
        </View>
        {detail !== undefined && (
          <Text style={[theme.type.mono, { color: ink.muted }]} numberOfLines={1}>
            {detail}
          </Text>
        )}
      </View>
      {right}
    </>
  );
  // borderLeftColor beats borderColor for the left side alone. Without an edgeColor the left edge
  // keeps the common border colour and differs only by its width of 3.
  const box = [
    styles.row,
    {
      backgroundColor: colors.card,
      borderColor: colors.border,
      borderLeftColor: edgeColor ?? colors.border,
      borderRadius: theme.radius.xs,
    },
  ];
  // A plain View keeps a screen reader from announcing a button that does nothing.
  if (!onPress) {
    return (
      <View style={box} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [box, pressed && styles.pressed]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
});

/**
 * The text column takes the spare width, so the right node keeps its own; flexShrink lets a long
 * title give way beside the icon instead of pushing past the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderLeftWidth: 3, padding: 10 },
  text: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
