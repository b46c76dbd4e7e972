/*
 * Summarises the campaigns in three sections: a count for each status, the number and budget of
 * the active ones, and their platforms. All figures come from one campaignOverview result; the
 * code here only picks labels and colours and turns numbers into text. Nothing can be pressed and
 * no state is kept, so the tab simply follows the list it is given.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Campaign } from '../../data/repos/campaignRepo';
import { Section } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { TintChip } from '../TintChip';
import { CAMPAIGN_STATUSES, campaignStatusLook } from './campaignOptions';
import { formatMinor } from './campaignMoney';
import { campaignOverview } from './campaignOrder';

/**
 * Takes a finished string and a resolved colour, so counts and money can share the same row.
 */
function StatRow({ label, value, color, testID }: { label: string; value: string; color: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.stat, { borderBottomColor: theme.colors.border }]} testID={testID}>
      <Text style={[theme.type.label, { color: theme.colors.textSoft }]}>{label}</Text>
      <Text style={[theme.type.mono, styles.value, { color }]}>{value}</Text>
    </View>
  );
}

/** Counts by status, and the budget and platforms of the active campaigns. */
export function OverviewTab({ campaigns }: { campaigns: readonly Campaign[] }) {
  const theme = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  // Recomputed only when the campaigns array itself is replaced, not when the theme or the insets
  // change.
  const overview = useMemo(() => campaignOverview(campaigns), [campaigns]);
  // Each entry has its own currency, so the amounts are written side by side and never added: two
  // entries give two amounts with a dot between them. With no entries a dash stands in, which
  // reads differently from a budget of zero.
  const budget = overview.budgets.length ? overview.budgets.map((b) => formatMinor(b.minor, b.currency)).join('  ·  ') : '—';
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: BOTTOM_PADDING + insets.bottom }} testID="campaign-overview">
      <Section label="status breakdown">
        {CAMPAIGN_STATUSES.map((status) => {
          // The same lookup serves the status badge and the filter strip, so a status has one
          // label and colour throughout. Going through the fixed status list keeps the row order
          // steady and gives a status without campaigns its row too.
          const look = campaignStatusLook(status);
          return (
            <StatRow
              key={status}
              testID={`breakdown-${status}`}
              label={look.label}
              value={String(overview.breakdown[status])}
              color={colors[look.color]}
            />
          );
        })}
      </Section>
      <Section label="active campaigns">
        <StatRow label="COUNT" value={String(overview.activeCount)} color={colors.accentGreen} testID="active-count" />
        <StatRow label="TOTAL BUDGET" value={budget} color={colors.text} testID="total-budget" />
      </Section>
      <Section label="active platforms">
        {overview.platforms.length === 0 ? (
          <Text style={[theme.type.mono, { color: colors.textMuted }]}>none</Text>
        ) : (
          <View style={styles.tags}>
            {overview.platforms.map((p) => (
              <TintChip key={p} label={p.toUpperCase()} color={colors.accent} />
            ))}
          </View>
        )}
      </Section>
    </ScrollView>
  );
}

/**
 * The value may shrink and wraps to the right, so a total in several currencies stays inside the
 * row beside its label.
 */
const styles = StyleSheet.create({
  stat: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1 },
  value: { fontSize: 14, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
