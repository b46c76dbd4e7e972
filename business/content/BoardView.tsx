/*
 * Lays the items out as status columns that scroll sideways, each with its own vertically
 * scrolling list of cards. boardColumns splits the items, Column draws a heading, a count and a
 * FlatList for its share, and BoardCard draws the single item. Presses travel the other way:
 * onPressItem is passed down untouched to each card. Column and BoardCard are memoised, so the
 * grouping, the project lookup and the handler need stable identities for that to save any work.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContentItem } from '../../data/repos/contentRepo';
import type { Project } from '../../data/repos/projectRepo';
import { Txt } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { useProjectLookup } from '../useProjectLookup';
import { BoardCard } from './BoardCard';
import { boardColumns, type BoardColumn } from './contentGroups';
import { statusMeta } from './contentStatus';

export interface BoardViewProps {
  /** every item of the store, whatever the filter */
  items: readonly ContentItem[];
  projects: readonly Project[];
  /**
   * Should keep its identity between renders: it is a dependency of renderCard, so a new function
   * each time would redraw the cards in every column.
   */
  onPressItem: (item: ContentItem) => void;
}

/**
 * A horizontal ScrollView sets no limit on its children's width, so each column states its own.
 * With the 12 gap, three columns take 3 × 200 + 2 × 12 = 624.
 */
const COLUMN_WIDTH = 200;
// about a phone screen's height of cards
const CARDS_AT_FIRST = 8;

/**
 * Defined at module level because a component created during render would be a new type each time,
 * and React would remount every separator.
 */
const CardGap = () => <View style={styles.gap} />;

/** One column per status, side by side; a card's tap asks for its new status. */
export function BoardView({ items, projects, onPressItem }: BoardViewProps) {
  const projectById = useProjectLookup(projects);
  // Regrouped only when the items change, so a redraw of the parent for another reason, such as a
  // dialog opening, leaves the column objects as they were.
  const columns = useMemo(() => boardColumns(items), [items]);
  return (
    <ScrollView horizontal testID="content-board" contentContainerStyle={styles.columns} showsHorizontalScrollIndicator={false}>
      {columns.map((column) => (
        <Column key={column.status} column={column} projectById={projectById} onPressItem={onPressItem} />
      ))}
    </ScrollView>
  );
}

const Column = memo(function Column({
  column,
  projectById,
  onPressItem,
}: {
  column: BoardColumn;
  projectById: ReadonlyMap<string, Project>;
  onPressItem: (item: ContentItem) => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const meta = statusMeta(column.status);
  // An item whose project is not in the map gets undefined, which BoardCard accepts. A changed map
  // gives a new renderCard, and that is what makes the FlatList redraw its cards.
  const renderCard = useCallback(
    ({ item }: { item: ContentItem }) => <BoardCard item={item} project={projectById.get(item.projectId)} onPress={onPressItem} />,
    [projectById, onPressItem],
  );
  // The number in the heading counts the whole column, not just the cards drawn so far. The
  // safe-area inset is added to the bottom padding so the last card can scroll clear of the
  // screen's edge.
  return (
    <View style={styles.column} testID={`column-${column.status}`}>
      <View style={styles.head}>
        <Text style={[theme.type.label, { color: colors[meta.color] }]}>{meta.label}</Text>
        <View style={[styles.count, { backgroundColor: colors.bgSoft, borderColor: colors.border }]}>
          <Text style={[theme.type.label, { color: colors.textSoft }]} testID={`column-${column.status}-count`}>
            {column.items.length}
          </Text>
        </View>
      </View>
      {/* a column of a busy status holds hundreds of cards: drawn as they scroll into view */}
      <FlatList
        data={column.items}
        keyExtractor={(item) => item.id}
        renderItem={renderCard}
        initialNumToRender={CARDS_AT_FIRST}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={{ paddingBottom: BOTTOM_PADDING + insets.bottom }}
        ListEmptyComponent={
          <View style={[styles.empty, { borderColor: colors.border }]} testID={`column-${column.status}-empty`}>
            <Txt variant="tiny" tone="muted">
              empty
            </Txt>
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  columns: { gap: 12, paddingTop: 12 },
  column: { width: COLUMN_WIDTH },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  count: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  gap: { height: 8 },
  empty: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', paddingVertical: 18 },
});
