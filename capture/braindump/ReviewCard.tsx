/*
 * Draws one proposal of the review as an editable card and reports each correction to the parent.
 * The card keeps no copy of the item: title edits and chip changes both send a whole new proposal
 * up, and the card shows it when it returns as a prop. It is memoised, so a card whose props are
 * unchanged does not render again.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { IconControl } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import type { Proposal } from '../proposal';
import { ProposalChips } from '../ProposalChips';
import { entityColor } from './entityColor';

/**
 * The callbacks take the index, so the parent can pass the same two functions to every card.
 * `index` counts from 0, while the card shows it from 1: index 0 reads "01" and index 9 reads
 * "10".
 */
export interface ReviewCardProps {
  index: number;
  item: Proposal;
  onChange: (index: number, next: Proposal) => void;
  onRemove: (index: number) => void;
}

/** One organised thought: its number, what it will make, its title and chips to correct it. */
export const ReviewCard = memo(function ReviewCard({ index, item, onChange, onRemove }: ReviewCardProps) {
  const theme = useTheme();
  const ink = useInk();
  const { colors } = theme;
  // Colours the left edge of every card and the badge. A task gets the edge only, since its badge
  // is left out.
  const color = entityColor(item.entity, colors);
  // A title edit copies the item rather than changing it in place. With the same object as its
  // prop, the memoised card would not show the new title.
  return (
    <View
      testID="review-card"
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border, borderLeftColor: color, borderRadius: theme.radius.xs }]}
    >
      <View style={styles.head}>
        <Text style={[theme.type.label, { color: ink.muted }]}>{String(index + 1).padStart(2, '0')}</Text>
        {item.entity !== 'task' && (
          <Text style={[theme.type.label, styles.badge, { color, borderColor: color, borderRadius: theme.radius.xs }]}>
            {item.entity.toUpperCase()}
          </Text>
        )}
        <View style={styles.grow} />
        <IconControl icon="x" label={`Remove thought ${index + 1}`} color={ink.muted} onPress={() => onRemove(index)} />
      </View>
      <TextInput
        testID="review-title"
        value={item.title}
        onChangeText={(title) => onChange(index, { ...item, title })}
        multiline
        style={[theme.type.body, styles.title, { color: ink.text }]}
      />
      <ProposalChips proposal={item} onChange={(next) => onChange(index, next)} />
    </View>
  );
});

/**
 * `borderLeftWidth` overrides `borderWidth` on that side, which makes the coloured edge 4 wide and
 * the others 1.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderLeftWidth: 4, padding: 10, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderWidth: 1, paddingHorizontal: 5, paddingVertical: 1 },
  grow: { flex: 1 },
  title: { fontWeight: '600', paddingVertical: 2, outlineStyle: 'solid', outlineWidth: 0 },
});
