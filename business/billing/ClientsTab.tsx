/*
 * Turns client projects, payments and focus sessions into one card per client. The payments are
 * summed by project, the billable seconds are counted by project, and clientTotals joins both to
 * the projects; the cards then only format the rows. Money stays in minor units until fmtMoney
 * writes it. Paid and outstanding are lists with a figure per currency, while the agreed amount is
 * one number in the project's own currency.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fmtDur } from '../../data/lib/duration';
import { fmtMoney } from '../../data/lib/money';
import type { FocusSession } from '../../data/repos/focusTypes';
import type { Payment } from '../../data/repos/paymentRepo';
import type { Project } from '../../data/repos/projectRepo';
import { Card, Txt } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { Figures } from './Figures';
import { anyAboveZero } from './moneySum';
import { billableSecondsByProjectOf, clientTotals, sumsByProjectOf, type ClientTotals } from './totals';

export interface ClientsTabProps {
  clientProjects: Project[];
  payments: Payment[];
  focusSessions: FocusSession[];
}

/**
 * Keyed by plain string so that whatever billing model a project carries can be looked up; a model
 * without an entry, or no model at all, reads 'MANUAL' on the card.
 */
const MODEL_LABELS: Readonly<Record<string, string>> = { hourly: 'HOURLY', fixed_price: 'FIXED' };

/** One card per client project: billable time tracked, what it earned or was agreed, paid and outstanding. */
export function ClientsTab({ clientProjects, payments, focusSessions }: ClientsTabProps) {
  // Worked out again when one of the three arrays is a new array, so a caller that changed one in
  // place would leave old totals on screen.
  const rows = useMemo(
    () => clientTotals(clientProjects, sumsByProjectOf(payments), billableSecondsByProjectOf(focusSessions)),
    [clientProjects, payments, focusSessions],
  );
  return (
    <ScrollView contentContainerStyle={styles.content} testID="billing-clients">
      {rows.length === 0 ? (
        <Txt variant="mono" tone="muted">
          {'> no client projects'}
        </Txt>
      ) : (
        rows.map((row) => <ClientCard key={row.project.id} row={row} />)
      )}
    </ScrollView>
  );
}

/**
 * The agreed cell is left out at 0, so a client with nothing earned or agreed has three cells
 * instead of four. At 6000 minor units an hour, 5400 billable seconds are 1.5 hours and show as
 * EARNED €90.00.
 */
function ClientCard({ row }: { row: ClientTotals }) {
  const theme = useTheme();
  const { colors } = theme;
  const { project } = row;
  // Kept as a list so that PAID and OUTSTANDING can nest it and add a colour after it; in a style
  // list the later entry wins.
  const money = [theme.type.heading, { fontFamily: theme.fonts.mono }];
  return (
    <Card style={[styles.card, { borderLeftColor: project.color }]} testID={`client-${project.id}`}>
      <View style={styles.head}>
        <View style={[styles.dot, { backgroundColor: project.color }]} />
        <Txt variant="heading" numberOfLines={1} style={styles.name}>
          {project.name}
        </Txt>
        <Txt variant="label" tone="muted">
          {MODEL_LABELS[project.billingModel ?? ''] ?? 'MANUAL'}
        </Txt>
      </View>
      <View style={styles.cells}>
        <Cell label="TRACKED">
          <Txt style={money}>{fmtDur(row.billableSecs)}</Txt>
        </Cell>
        {row.agreedMinor > 0 && (
          <Cell label={project.billingModel === 'fixed_price' ? 'AGREED' : 'EARNED'}>
            <Txt style={money}>{fmtMoney(row.agreedMinor, project.currency)}</Txt>
          </Cell>
        )}
        <Cell label="PAID">
          <Figures sum={row.paidTotal} emptyCurrency={project.currency} format={fmtMoney} style={[money, { color: colors.success }]} />
        </Cell>
        <Cell label="OUTSTANDING">
          <Figures
            sum={row.outstanding}
            emptyCurrency={project.currency}
            format={fmtMoney}
            style={[money, { color: anyAboveZero(row.outstanding) ? colors.danger : colors.onCardMuted }]}
          />
        </Cell>
      </View>
    </Card>
  );
}

function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      <Txt variant="label" tone="muted">
        {label}
      </Txt>
      {children}
    </View>
  );
}

/**
 * Cells of 50% sit two to a row. Only rowGap is set, because a gap between columns would make two
 * halves wider than the row and wrap each onto its own line.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: BOTTOM_PADDING, gap: 10 },
  card: { borderLeftWidth: 3, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  name: { flex: 1 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  cell: { width: '50%', gap: 3 },
});
