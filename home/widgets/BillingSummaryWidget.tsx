/*
 * Shows money received, money pending and the number of client projects in three columns, on a
 * card that opens the billing screen wherever it is pressed. The figures arrive in minor units
 * with their currency and become text only at the draw. The card hands its fill to the render
 * function, and each colour inside is chosen by whether there is one.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fmtMoneyShort } from '../../data/lib/money';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { Figure } from '../derived';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useBillingFigures } from '../useHomeDerived';
import { widgetStyles } from './parts';

export interface BillingSummaryWidgetProps {
  /** paid, one figure per currency, EUR first */
  received: Figure[];
  /** everything else, one figure per currency, EUR first */
  pending: Figure[];
  /** active client projects */
  clients: number;
}

export function useBillingSummaryProps(): BillingSummaryWidgetProps {
  return useBillingFigures();
}

/** The billing widget's own green, the same in every theme. */
const GREEN = '#00CC6A';

function BillingSummaryView({ received, pending, clients }: BillingSummaryWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // Shared by the card and the "+ ADD" button inside it. The inner button takes its own press, so
  // one tap pushes the screen once.
  const toBilling = () => router.push('/billing');
  return (
    <Pressable accessibilityRole="link" testID="billing-summary-widget" onPress={toBilling}>
      <WidgetCard leftColor={GREEN}>
        {(fill) => {
          const strong = fill ? fill.text : colors.text;
          const muted = fill ? fill.muted : colors.textMuted;
          // The line's text serves as its key, so the lines of one column must differ from each
          // other. The label also makes the test id: "RECEIVED" gives "billing-received".
          const column = (label: string, lines: string[], color: string) => (
            <View style={styles.column} testID={`billing-${label.toLowerCase()}`}>
              <Text style={[theme.type.label, { color: muted }]}>{label}</Text>
              {lines.map((line) => (
                <Text key={line} style={[styles.figure, { color }]}>
                  {line}
                </Text>
              ))}
            </View>
          );
          // Currencies are never added together: two of them give two lines, and an empty list
          // leaves the label standing alone.
          const money = (figures: Figure[]) => figures.map((f) => fmtMoneyShort(f.amountMinor, f.currency));
          // The two digits appended to a colour below are its alpha in hex: 22 is 34 of 255, about
          // 13%, and 30 is 48 of 255, about 19%. This works only on colours written as six hex
          // digits.
          return (
            <>
              <View style={widgetStyles.row}>
                <WLabel text="BILLING" color={GREEN} />
                <Pressable
                  accessibilityRole="button"
                  onPress={toBilling}
                  hitSlop={4}
                  style={[styles.add, { backgroundColor: fill ? `${fill.text}30` : `${GREEN}22`, borderRadius: theme.radius.xs }]}
                >
                  <Text style={[theme.type.label, { color: fill ? fill.text : GREEN }]}>+ ADD</Text>
                </Pressable>
              </View>
              <View style={styles.columns}>
                {column('RECEIVED', money(received), strong)}
                {column('PENDING', money(pending), GREEN)}
                {column('CLIENTS', [String(clients)], strong)}
              </View>
            </>
          );
        }}
      </WidgetCard>
    </Pressable>
  );
}

/**
 * The figure lists are compared by reference, so a new array redraws the card even when its
 * amounts are the same.
 */
export const BillingSummaryWidget = memo(BillingSummaryView);

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 2 },
  figure: { fontSize: 18, fontFamily: 'monospace', fontWeight: '700' },
  add: { paddingHorizontal: 8, paddingVertical: 3 },
});
