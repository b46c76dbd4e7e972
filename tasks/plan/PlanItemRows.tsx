/*
 * Draws the two planner rows that are not tasks, a milestone and a content item, as cards sharing
 * one style sheet. Each takes its text colours from the card fill and also provides that fill to
 * whatever is nested inside. The milestone row is plain display, while the content row wraps its
 * card in a Pressable that navigates.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '../../data/repos/contentRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import { ColorFillCtx, useCardFill } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { contentPlatformColor, contentStatusColor } from './planRows';

/**
 * Without projectColor, as when the project is not found or has no colour, the stripe falls back
 * to the theme's warning colour.
 */
export interface MilestoneRowProps {
  milestone: Milestone;
  projectColor?: string;
}

/** A project milestone falling due; shown, never pressed. */
export function MilestoneRow({ milestone, projectColor }: MilestoneRowProps) {
  const theme = useTheme();
  const fill = useCardFill();
  const { colors } = theme;
  return (
    <ColorFillCtx.Provider value={fill}>
      <View style={[styles.row, { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.xs }]}>
        <View style={[styles.stripe, { width: 3, backgroundColor: projectColor ?? colors.warn }]} />
        <Text style={styles.flag}>🏁</Text>
        <Text numberOfLines={1} style={[styles.title, { color: fill.text }]}>
          {milestone.title}
        </Text>
        {milestone.dueDate !== undefined && (
          <Text style={[theme.type.mono, styles.small, { color: fill.muted }]}>{milestone.dueDate}</Text>
        )}
      </View>
    </ColorFillCtx.Provider>
  );
}

/** A scheduled content item; a tap opens the content planner. */
export function ContentItemRow({ item }: { item: ContentItem }) {
  // The pushed route carries no item id, so each content row leads to the same screen whichever
  // item was pressed.
  const theme = useTheme();
  const fill = useCardFill();
  const router = useRouter();
  const { colors } = theme;
  // Computed once for both the stripe and the small square, so the two marks cannot differ.
  const platformColor = contentPlatformColor(item.platform, colors);
  return (
    <Pressable onPress={() => router.push('/content')} style={({ pressed }) => pressed && styles.pressed}>
      <ColorFillCtx.Provider value={fill}>
        <View style={[styles.row, { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.xs }]}>
          <View style={[styles.stripe, { width: 2, backgroundColor: platformColor }]} />
          <View style={[styles.square, { backgroundColor: platformColor }]} />
          <Text numberOfLines={1} style={[styles.title, { color: fill.text }]}>
            {item.title}
          </Text>
          <Text style={[theme.type.label, { color: contentStatusColor(item.status, colors) }]}>
            {item.status.toUpperCase()}
          </Text>
          <Feather name="chevron-right" size={14} color={fill.muted} />
        </View>
      </ColorFillCtx.Provider>
    </Pressable>
  );
}

/**
 * The stripe's vertical margin of -8 cancels the row's vertical padding of 8, so it runs from edge
 * to edge; change the two together. The row's hidden overflow then clips it at the rounded
 * corners. With flex 1 the title takes the spare width, which pushes the date or status to the
 * right and cuts a long title to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 40,
    paddingVertical: 8,
    paddingRight: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  stripe: { alignSelf: 'stretch', marginVertical: -8 },
  flag: { fontSize: 13 },
  square: { width: 8, height: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: '600' },
  small: { fontSize: 10 },
  pressed: { opacity: 0.8 },
});
