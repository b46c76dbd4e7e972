/*
 * Lists the campaigns that pass a status filter, in the order that orderCampaigns gives them. The
 * chosen filter is the only state; the list, the filter options and the row renderer are derived
 * from it, the props and the theme, and are memoised. Presses pass straight from the rows to the
 * parent.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Campaign } from '../../data/repos/campaignRepo';
import type { Project } from '../../data/repos/projectRepo';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { EmptyBlock } from '../EmptyBlock';
import { FilterStrip, type FilterOption } from '../FilterStrip';
import { useProjectLookup } from '../useProjectLookup';
import { CAMPAIGN_STATUS_FILTERS, campaignStatusLook, type CampaignFilter } from './campaignOptions';
import { orderCampaigns } from './campaignOrder';
import { CampaignRow } from './CampaignRow';

export interface CampaignsTabProps {
  campaigns: readonly Campaign[];
  projects: readonly Project[];
  onPressItem: (campaign: Campaign) => void;
  onLongPressItem: (campaign: Campaign) => void;
  onNew: () => void;
}

/** The campaigns under a status filter, active first. */
export function CampaignsTab({ campaigns, projects, onPressItem, onLongPressItem, onNew }: CampaignsTabProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Local to the tab, so it starts again at "all" each time the tab is mounted.
  const [filter, setFilter] = useState<CampaignFilter>('all');
  const shown = useMemo(() => orderCampaigns(campaigns, filter), [campaigns, filter]);
  // A lookup by id spares each row a search through the projects.
  const projectById = useProjectLookup(projects);
  // Depends on the colours because each option holds a resolved colour, which must follow a theme
  // change.
  const options = useMemo<FilterOption<CampaignFilter>[]>(
    () =>
      CAMPAIGN_STATUS_FILTERS.map((value) => {
        // "all" is a filter and not a status, so it gets its label and colour here, before the
        // status lookup.
        if (value === 'all') return { value, label: 'ALL', color: colors.accent };
        const look = campaignStatusLook(value);
        return { value, label: look.label, color: colors[look.color] };
      }),
    [colors],
  );
  // Keeps its identity until the lookup or a handler changes, so the list does not redraw its rows
  // for nothing. A project id that is not found gives undefined, which the row accepts.
  const renderItem = useCallback(
    ({ item }: { item: Campaign }) => (
      <CampaignRow campaign={item} project={projectById.get(item.projectId)} onPress={onPressItem} onLongPress={onLongPressItem} />
    ),
    [projectById, onPressItem, onLongPressItem],
  );

  return (
    <View style={styles.tab}>
      <FilterStrip options={options} selected={filter} onChange={setFilter} testID="campaign-filters" />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      {shown.length === 0 ? (
        <EmptyBlock title="NO CAMPAIGNS YET" line="Plan your first campaign." action="+ NEW CAMPAIGN" onAction={onNew} />
      ) : (
        <FlatList
          testID="campaign-list"
          data={shown}
          keyExtractor={(c) => c.id}
          renderItem={renderItem}
          contentContainerStyle={{ paddingBottom: BOTTOM_PADDING + insets.bottom }}
        />
      )}
    </View>
  );
}

/**
 * The flex gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  divider: { height: 1 },
});
