/*
 * Draws one content item as a full-width row: stripe, platform icon, title over a detail line,
 * date and status badge. It keeps no state and reports a press or long press by handing the item
 * back. Memoisation lets a long list skip unchanged rows, provided the parent passes stable
 * handlers.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '../../data/repos/contentRepo';
import type { Project } from '../../data/repos/projectRepo';
import { useTheme } from '../../ui/theme';
import { platformIcon } from './contentStatus';
import { shortDate } from './dateLabels';
import { StatusBadge } from './StatusBadge';

export interface ContentRowProps {
  item: ContentItem;
  /** absent when the item's project is not among the store's */
  project?: Project;
  onPress: (item: ContentItem) => void;
  /**
   * Pressable does not follow a long press with onPress when the finger lifts, so one touch leads
   * to one of the two handlers.
   */
  onLongPress: (item: ContentItem) => void;
}

/** One item of the list and the calendar. */
export const ContentRow = memo(function ContentRow({ item, project, onPress, onLongPress }: ContentRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The project name is part of the type line, as in "reel · Spring launch". With no project the
  // type stands alone, and with no type the whole line is left out.
  return (
    <Pressable
      testID={`content-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      style={({ pressed }) => [styles.row, { borderBottomColor: colors.border }, pressed && { backgroundColor: colors.bgSoft }]}
    >
      <View style={[styles.stripe, { backgroundColor: project?.color ?? colors.border }]} />
      <Feather name={platformIcon(item.platform)} size={16} color={colors.textSoft} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[theme.type.body, styles.title, { color: colors.text }]}>
          {item.title}
        </Text>
        {!!item.type && (
          <Text numberOfLines={1} style={[theme.type.mono, { color: colors.textMuted }]}>
            {project ? `${item.type} · ${project.name}` : item.type}
          </Text>
        )}
      </View>
      {!!item.scheduledAt && <Text style={[theme.type.mono, { color: colors.textSoft }]}>{shortDate(item.scheduledAt)}</Text>}
      <StatusBadge status={item.status} />
    </Pressable>
  );
});

/**
 * The row centres its children, so the stripe, which has no height of its own, needs stretch to be
 * visible. The middle block takes the spare width, which keeps the date and badge at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 11, paddingRight: 4, borderBottomWidth: 1 },
  stripe: { width: 3, alignSelf: 'stretch' },
  middle: { flex: 1, gap: 3 },
  title: { fontWeight: '600' },
});
