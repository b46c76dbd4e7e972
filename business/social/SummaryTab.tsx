/*
 * Turns the accounts into counts and draws each as a striped row, first by platform and then
 * linked against global. The counting is done by `accountSummary`, and `CountRow` does the drawing
 * for both sections. With no accounts a line of text says so under the first heading, while the
 * linked and global rows stay and read zero.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SocialAccount } from '../../data/repos/socialAccountRepo';
import { TerminalLabel } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { countLabel } from '../countLabel';
import { accountSummary } from './handleRules';
import { platformColor } from './platformColor';

/**
 * The one color marks both the stripe and the label. `countLabel` picks the noun's form: 1 gives
 * "1 account", 0 gives "0 accounts".
 */
function CountRow({ label, count, color, testID }: { label: string; count: number; color: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { borderColor: theme.colors.border }]} testID={testID}>
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <Text style={[theme.type.label, styles.label, { color }]}>{label}</Text>
      <Text style={[theme.type.mono, { color: theme.colors.textSoft }]}>{countLabel(count, 'account')}</Text>
    </View>
  );
}

/** The accounts counted by platform, and linked to a project against global. */
export function SummaryTab({ accounts }: { accounts: readonly SocialAccount[] }) {
  const theme = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  // Counted again when the store's array is replaced. The screen mounts this tab only while it is
  // chosen, so the memo starts afresh each time the tab is opened.
  const summary = useMemo(() => accountSummary(accounts), [accounts]);
  return (
    <ScrollView contentContainerStyle={[styles.body, { paddingBottom: BOTTOM_PADDING + insets.bottom }]} testID="social-summary">
      <TerminalLabel text="accounts_by_platform" />
      {summary.byPlatform.map((p) => (
        <CountRow key={p.platform} testID={`summary-${p.platform}`} label={p.platform.toUpperCase()} count={p.count} color={platformColor(p.platform, colors)} />
      ))}
      {accounts.length === 0 && <Text style={[theme.type.mono, { color: colors.textMuted }]}>{'// no accounts yet'}</Text>}
      <TerminalLabel text="project_linking" style={styles.next} />
      <CountRow label="LINKED" count={summary.linked} color={colors.accent} testID="summary-linked" />
      <CountRow label="GLOBAL" count={summary.global} color={colors.textMuted} testID="summary-global" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, paddingRight: 12, overflow: 'hidden' },
  stripe: { width: 3, alignSelf: 'stretch' },
  label: { flex: 1, paddingVertical: 10 },
  next: { marginTop: 16 },
});
