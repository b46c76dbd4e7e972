/*
 * Draws one pressable tab per BILLING_TABS entry and keeps no state of its own: the parent passes
 * the active id in, a press hands the tab's id to onChange, and the underline moves once the
 * parent passes the new id back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInk, useMarkColor, useTheme } from '../../ui/theme';
import { BILLING_TABS, type BillingTabId } from './billingTables';

/** The four tab buttons; the active one is underlined in the accent colour. */
export function BillingTabBar({ active, onChange }: { active: BillingTabId; onChange: (tab: BillingTabId) => void }) {
  const theme = useTheme();
  const ink = useInk();
  const mark = useMarkColor();
  return (
    <View style={[styles.bar, { borderBottomColor: theme.colors.border }]} accessibilityRole="tablist">
      {BILLING_TABS.map((tab) => {
        const on = tab.id === active;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(tab.id)}
            style={[styles.tab, { borderBottomColor: on ? mark : 'transparent' }]}
          >
            <Text style={[theme.type.label, { color: on ? ink.text : ink.muted }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab's bottom border is 2 wide whether chosen or not; an unchosen one is transparent, so the
 * labels do not shift when the choice moves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginTop: 14, borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2 },
});
