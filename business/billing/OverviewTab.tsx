/*
 * Shows the current month in five tiles, then the obligations and the latest payments. The current
 * day gives the month, the month and the payments give the totals, and the payments alone give the
 * two lists, so a new day refreshes the tiles without rebuilding the lists. Nothing is edited
 * here: presses on the button, cards and rows go to the parent's callbacks. Project names are
 * looked up by id among the client projects.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { localMidnight } from '../../data/lib/dates';
import { fmtMoneyShort } from '../../data/lib/money';
import type { Payment } from '../../data/repos/paymentRepo';
import type { Project } from '../../data/repos/projectRepo';
import { useToday } from '../../data/stores/useToday';
import { Button, Card, Section, TerminalLabel, Txt } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { clientsById } from './billingLists';
import type { ColorKey } from './billingTables';
import { Figures } from './Figures';
import { currentYearMonth, monthLabel } from './months';
import { ObligationCard } from './ObligationCard';
import { PaymentRow } from './PaymentRow';
import { monthTotals, overviewLists, type MonthTotals } from './totals';

export interface OverviewTabProps {
  payments: Payment[];
  clientProjects: Project[];
  onAddPayment: () => void;
  onEditPayment: (payment: Payment) => void;
  onRecordRecurring: (obligation: Payment) => void;
}

/**
 * The order here is the order on screen. The key type ties each tile to a field of MonthTotals, so
 * renaming a total there stops this list from compiling. A tile with no payments shows zero in
 * EUR, as there is no payment to take a currency from.
 */
const TILES: readonly { key: keyof MonthTotals; label: string; color: ColorKey }[] = [
  { key: 'paid', label: 'PAID', color: 'success' },
  { key: 'invoiced', label: 'INVOICED', color: 'accentBlue' },
  { key: 'billable', label: 'BILLABLE', color: 'accent' },
  { key: 'expected', label: 'EXPECTED', color: 'warn' },
  { key: 'outstanding', label: 'OUTSTANDING', color: 'danger' },
];

/**
 * How many payments the recent list asks for; the full list is in the payments tab.
 */
const RECENT = 5;

/** This month's totals by status, the recurring obligations, and the latest payments. */
export function OverviewTab({ payments, clientProjects, onAddPayment, onEditPayment, onRecordRecurring }: OverviewTabProps) {
  const theme = useTheme();
  // Taken from the day hook and not from the clock, so a screen left open past midnight on 31
  // December 2026 turns from DEC 2026 to JAN 2027 when the day is refreshed.
  const ym = currentYearMonth(localMidnight(useToday()));
  const totals = useMemo(() => monthTotals(payments, ym), [payments, ym]);
  const { obligations, recent } = useMemo(() => overviewLists(payments, RECENT), [payments]);
  // Holds client projects alone, so a payment of an archived or non-client project finds no name
  // here and its row shows "—"; the totals do not use this map and still count it.
  const names = clientsById(clientProjects);

  return (
    <ScrollView contentContainerStyle={styles.content} testID="billing-overview">
      <TerminalLabel text={`this_month  ${monthLabel(ym)}`} style={styles.first} />
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Card key={tile.key} style={[styles.tile, { borderLeftColor: theme.colors[tile.color] }]} testID={`tile-${tile.key}`}>
            <Txt variant="label" tone="muted">
              {tile.label}
            </Txt>
            <Figures
              sum={totals[tile.key]}
              emptyCurrency="EUR"
              format={fmtMoneyShort}
              style={[theme.type.title, { fontFamily: theme.fonts.mono, color: theme.colors[tile.color] }]}
            />
          </Card>
        ))}
      </View>
      <Button title="+ ADD PAYMENT" icon="plus" onPress={onAddPayment} style={styles.add} />
      {obligations.length > 0 && (
        <Section label="recurring_obligations">
          {obligations.map((o) => (
            <ObligationCard
              key={o.id}
              obligation={o}
              projectName={names.get(o.projectId)?.name}
              onRecord={onRecordRecurring}
              onEdit={onEditPayment}
            />
          ))}
        </Section>
      )}
      {recent.length > 0 && (
        <Section label="recent_payments">
          {recent.map((p) => (
            <PaymentRow key={p.id} payment={p} projectName={names.get(p.projectId)?.name} onPress={onEditPayment} />
          ))}
        </Section>
      )}
    </ScrollView>
  );
}

/**
 * Two tiles take 97% of the row, which leaves 3% for the gap of 8, so they fit side by side from a
 * content width of about 267. With flexGrow at 0 the fifth tile, alone on its row, keeps the same
 * width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING },
  first: { marginTop: 18 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  tile: { width: '48.5%', flexGrow: 0, borderLeftWidth: 3, gap: 6 },
  add: { marginTop: 14 },
});
