/*
 * Draws one content item as a pressable card: a coloured stripe, the platform icon beside the
 * title, then a date line and a project line where the item has them. It keeps no state of its
 * own; a press hands the whole item back through onPress and the parent decides what follows.
 * Being memoised, it skips the parent's redraws as long as item, project and onPress keep their
 * identity.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '../../data/repos/contentRepo';
import type { Project } from '../../data/repos/projectRepo';
import { useTheme } from '../../ui/theme';
import { platformIcon } from './contentStatus';
import { shortDate } from './dateLabels';

export interface BoardCardProps {
  item: ContentItem;
  /**
   * Without a project the stripe takes the border colour and the name line is left out.
   */
  project?: Project;
  onPress: (item: ContentItem) => void;
}

/** One item in a board column; a tap asks for its status. */
export const BoardCard = memo(function BoardCard({ item, project, onPress }: BoardCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The double negation matters for the date: a bare empty string as a child of a View can raise
  // an error in React Native, while false draws nothing.
  return (
    <Pressable
      testID={`card-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.xs },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.stripe, { backgroundColor: project?.color ?? colors.border }]} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Feather name={platformIcon(item.platform)} size={13} color={colors.onCardSoft} style={styles.icon} />
          <Text numberOfLines={2} style={[theme.type.small, styles.title, { color: colors.onCard }]}>
            {item.title}
          </Text>
        </View>
        {!!item.scheduledAt && <Text style={[theme.type.mono, { color: colors.onCardSoft }]}>{shortDate(item.scheduledAt)}</Text>}
        {project && (
          <Text numberOfLines={1} style={[theme.type.tiny, { color: colors.onCardMuted }]}>
            {project.name}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * Clipping the overflow cuts the square stripe to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
  stripe: { width: 3 },
  body: { flex: 1, padding: 8, gap: 4 },
  titleRow: { flexDirection: 'row', gap: 6 },
  icon: { marginTop: 1 },
  title: { flex: 1 },
  pressed: { opacity: 0.75 },
});
