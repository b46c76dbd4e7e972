/*
 * Draws one campaign as a pressable list row, with a coloured bar on the left, the texts in the
 * middle and status and budget on the right. It keeps no state: a press and a long press each pass
 * the campaign to the parent, which decides what they open. It is memoised, so a long list renders
 * again only the rows whose props changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Campaign } from '../../data/repos/campaignRepo';
import type { Project } from '../../data/repos/projectRepo';
import { useTheme } from '../../ui/theme';
import { TintChip } from '../TintChip';
import { formatMinor } from './campaignMoney';
import { StatusBadge } from './StatusBadge';

export interface CampaignRowProps {
  campaign: Campaign;
  /**
   * May be absent: the bar then takes the border colour and the project's name is left out.
   */
  project?: Project;
  /**
   * Receives the campaign, so one function can serve all rows and stay the same between renders.
   */
  onPress: (campaign: Campaign) => void;
  onLongPress: (campaign: Campaign) => void;
}

/** One campaign: its project's bar, name, platform and objective, status and budget. */
export const CampaignRow = memo(function CampaignRow({ campaign, project, onPress, onLongPress }: CampaignRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The style is a function because Pressable passes in the pressed state, which adds the soft
  // background while a finger is down. The budget is tested against undefined, not for truth, so a
  // budget of 0 is still shown.
  return (
    <Pressable
      testID={`campaign-${campaign.id}`}
      accessibilityRole="button"
      onPress={() => onPress(campaign)}
      onLongPress={() => onLongPress(campaign)}
      style={({ pressed }) => [styles.row, { borderBottomColor: colors.border }, pressed && { backgroundColor: colors.bgSoft }]}
    >
      <View style={[styles.bar, { backgroundColor: project?.color ?? colors.border }]} testID="campaign-bar" />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[theme.type.heading, styles.name, { color: colors.text }]}>
          {campaign.name}
        </Text>
        <View style={styles.tags}>
          <TintChip small label={campaign.platform.toUpperCase()} color={colors.textSoft} />
          <TintChip small label={campaign.objective.toUpperCase()} color={colors.textSoft} />
        </View>
        {project && (
          <Text numberOfLines={1} style={[theme.type.small, { color: colors.textMuted }]}>
            {project.name}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        <StatusBadge status={campaign.status} />
        {campaign.budgetMinor !== undefined && (
          <Text style={[theme.type.mono, { color: colors.textSoft }]}>{formatMinor(campaign.budgetMinor, campaign.currency)}</Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The bar stretches itself to the row's full height, which the row's centred alignment would
 * otherwise prevent. The middle column takes the width left over, so long names are cut before
 * they reach the status.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingRight: 4, borderBottomWidth: 1 },
  bar: { width: 3, alignSelf: 'stretch' },
  middle: { flex: 1, gap: 5 },
  name: { fontWeight: '700' },
  tags: { flexDirection: 'row', gap: 6 },
  right: { alignItems: 'flex-end', gap: 6 },
});
