/*
 * Draws the items in the order given as a scrolling list of ContentRow, or an invitation to create
 * one when there are none. It neither sorts nor filters, and passes presses straight to the
 * parent.
 */
import { useCallback } from 'react';
import { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContentItem } from '../../data/repos/contentRepo';
import type { Project } from '../../data/repos/projectRepo';
import { BOTTOM_PADDING } from '../../ui/theme';
import { EmptyBlock } from '../EmptyBlock';
import { useProjectLookup } from '../useProjectLookup';
import { ContentRow } from './ContentRow';

export interface ListViewProps {
  /** the visible list, in its order */
  items: readonly ContentItem[];
  projects: readonly Project[];
  onPressItem: (item: ContentItem) => void;
  onLongPressItem: (item: ContentItem) => void;
  /**
   * Used only by the empty state; with rows on show, nothing here calls it.
   */
  onNew: () => void;
}

export function ListView({ items, projects, onPressItem, onLongPressItem, onNew }: ListViewProps) {
  const insets = useSafeAreaInsets();
  const projectById = useProjectLookup(projects);
  // Kept stable between renders so the FlatList does not redraw its rows until the projects or
  // handlers change.
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => (
      <ContentRow item={item} project={projectById.get(item.projectId)} onPress={onPressItem} onLongPress={onLongPressItem} />
    ),
    [projectById, onPressItem, onLongPressItem],
  );
  // Stays below the hooks, which must run on each render whether or not the list is empty.
  if (items.length === 0)
    return <EmptyBlock title="NO CONTENT YET" line="Plan your first post, reel, or campaign content." action="+ NEW CONTENT" onAction={onNew} />;
  return (
    <FlatList
      testID="content-list"
      data={items}
      keyExtractor={(i) => i.id}
      renderItem={renderItem}
      contentContainerStyle={{ paddingBottom: BOTTOM_PADDING + insets.bottom }}
    />
  );
}
