/*
 * Draws one ad as a card: a first row with name, status and two controls, then format, headline,
 * copy, CTA and spend. The optional lines appear only when the ad has a value for them. The card
 * holds no state and changes no data; a press hands the ad to the parent, which opens the editor
 * or asks about the delete.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Ad } from '../../data/repos/campaignRepo';
import { Card, IconControl } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { formatMinor } from './campaignMoney';

export interface AdCardProps {
  ad: Ad;
  /**
   * The ad carries its spend as a bare amount, so the currency to format it in comes from the
   * campaign.
   */
  currency: string;
  /**
   * Both callbacks take the ad as an argument, so a parent can pass the same function to every
   * card and let memo skip the cards whose props did not change.
   */
  onEdit: (ad: Ad) => void;
  onDelete: (ad: Ad) => void;
}

/** One ad of the detail sheet, with its edit and delete controls. */
export const AdCard = memo(function AdCard({ ad, currency, onEdit, onDelete }: AdCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  const ink = { color: colors.onCard };
  return (
    <Card style={styles.card} testID={`ad-${ad.id}`}>
      <View style={styles.first}>
        <Text numberOfLines={1} style={[theme.type.body, styles.name, ink]}>
          {ad.name}
        </Text>
        <Text style={[theme.type.label, { color: colors.onCardMuted }]}>{ad.status.toUpperCase()}</Text>
        <IconControl icon="edit-2" label={`Edit ${ad.name}`} color={colors.onCardSoft} onPress={() => onEdit(ad)} />
        <IconControl icon="trash-2" label={`Delete ${ad.name}`} color={colors.danger} onPress={() => onDelete(ad)} />
      </View>
      {ad.format !== undefined && <Text style={[theme.type.label, { color: colors.onCardMuted }]}>{ad.format.toUpperCase()}</Text>}
      {ad.headline !== undefined && (
        <Text numberOfLines={1} style={[theme.type.small, ink]}>
          {ad.headline}
        </Text>
      )}
      {ad.copy !== undefined && (
        <Text numberOfLines={2} style={[theme.type.small, { color: colors.onCardSoft }]}>
          {ad.copy}
        </Text>
      )}
      {(ad.cta !== undefined || ad.spendMinor !== undefined) && (
        <View style={styles.last}>
          {ad.cta !== undefined && <Text style={[theme.type.mono, { color: colors.accent }]}>{`CTA: ${ad.cta}`}</Text>}
          {ad.spendMinor !== undefined && (
            <Text style={[theme.type.mono, { color: colors.success }]}>{`Spend: ${formatMinor(ad.spendMinor, currency)}`}</Text>
          )}
        </View>
      )}
    </Card>
  );
});

/**
 * The name takes the width that is left and is cut to one line, which keeps the status and
 * controls at the right edge.
 */
const styles = StyleSheet.create({
  card: { gap: 4 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: '700' },
  last: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 2 },
});
