/*
 * Shows the items it is given as a sectioned list with one heading per calendar group.
 * calendarGroups turns the items and the current day's midnight into sections, which the
 * SectionList draws with ContentRow. The component keeps no selection: presses and long presses go
 * straight to the parent's handlers along with the item.
 */
import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localMidnight } from '../../data/lib/dates';
import type { ContentItem } from '../../data/repos/contentRepo';
import type { Project } from '../../data/repos/projectRepo';
import { useToday } from '../../data/stores/useToday';
import { Txt } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { useProjectLookup } from '../useProjectLookup';
import { calendarGroups, type CalendarGroup } from './contentGroups';
import { ContentRow } from './ContentRow';

export interface CalendarViewProps {
  items: readonly ContentItem[];
  projects: readonly Project[];
  onPressItem: (item: ContentItem) => void;
  onLongPressItem: (item: ContentItem) => void;
}

/** The visible items by scheduled day, the unscheduled ones last. */
export function CalendarView({ items, projects, onPressItem, onLongPressItem }: CalendarViewProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const projectById = useProjectLookup(projects);
  // "Today" and "Tomorrow" are worked out here, once per change of the list or of the day
  const today = useToday();
  // The day is a dependency as well as the list, because a heading relative to today goes stale at
  // midnight even when no item has changed.
  const groups = useMemo(() => calendarGroups(items, localMidnight(today)), [items, today]);
  // Rebuilt when the project lookup changes, so rows pick up a renamed or recoloured project.
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => (
      <ContentRow item={item} project={projectById.get(item.projectId)} onPress={onPressItem} onLongPress={onLongPressItem} />
    ),
    [projectById, onPressItem, onLongPressItem],
  );
  // Needs no dependencies: it reads only its argument and the module's styles.
  const renderHeader = useCallback(
    ({ section }: { section: CalendarGroup }) => (
      <View style={styles.header} testID={`group-${section.id}`}>
        <Txt variant="label" tone="accent">
          {section.title}
        </Txt>
      </View>
    ),
    [],
  );
  // This early return has to stay below the hooks, since React requires the same hooks to run in
  // the same order on each render.
  if (groups.length === 0)
    return (
      <View style={styles.empty}>
        <Text style={[theme.type.small, { color: theme.colors.textMuted }]}>No content items yet.</Text>
      </View>
    );
  // SectionList pins its headings by default on iOS; with that off they scroll away with their
  // rows on both platforms.
  return (
    <SectionList
      testID="content-calendar"
      sections={groups}
      keyExtractor={(i) => i.id}
      renderItem={renderItem}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={{ paddingBottom: BOTTOM_PADDING + insets.bottom }}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 16, paddingBottom: 6 },
  empty: { alignItems: 'center', paddingVertical: 48 },
});
