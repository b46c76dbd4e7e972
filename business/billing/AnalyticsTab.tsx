/*
 * Draws the analytics tab from three lists handed in by the billing screen. The current day sets
 * both the six-month window and the month whose billable time is counted; payments are then summed
 * twice, once per currency and month for the bars and once per project for the rows. The sums come
 * from the helpers in `totals`, and `MonthBars` only lays out one currency's result. The month
 * list given to `paidByMonth` must also be the one given to `MonthBars`, because the two are
 * matched by position.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { localMidnight } from '../../data/lib/dates';
import { fmtDur } from '../../data/lib/duration';
import { fmtMoney, fmtMoneyShort } from '../../data/lib/money';
import type { FocusSession } from '../../data/repos/focusTypes';
import type { Payment } from '../../data/repos/paymentRepo';
import type { Project } from '../../data/repos/projectRepo';
import { useToday } from '../../data/stores/useToday';
import { Card, Section, Txt } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { Figures } from './Figures';
import { anyAboveZero } from './moneySum';
import { currentYearMonth, lastNMonths, monthLabel } from './months';
import { billableSecondsInMonth, paidByMonth, projectRows, sumsByProjectOf, type CurrencyMonths } from './totals';

export interface AnalyticsTabProps {
  /**
   * `BillingScreen` passes the payments left by its project filter, but the projects and sessions
   * below arrive unfiltered, so the billable time does not change with that filter.
   */
  payments: Payment[];
  clientProjects: Project[];
  focusSessions: FocusSession[];
}

/**
 * Counts the current month too: in March the window covers October to March.
 */
const MONTHS = 6;

/** This month's billable time, six months of paid money per currency, and paid and outstanding by project. */
export function AnalyticsTab({ payments, clientProjects, focusSessions }: AnalyticsTabProps) {
  const theme = useTheme();
  const { colors } = theme;
  // the six months end with the current one, and move on when the month does
  const today = useToday();
  // The list keeps its identity until `today` changes. Rebuilt on each render, it would be a new
  // dependency every time and make the `series` memo below run again for nothing.
  const months = useMemo(() => lastNMonths(MONTHS, localMidnight(today)), [today]);
  const ym = currentYearMonth(localMidnight(today));
  // The id set is built inside the memo because a new `Set` made during render would never compare
  // equal as a dependency.
  const billableSecs = useMemo(
    () => billableSecondsInMonth(focusSessions, new Set(clientProjects.map((p) => p.id)), ym),
    [focusSessions, clientProjects, ym],
  );
  // One entry per currency, so amounts in different currencies are never added together.
  const series = useMemo(() => paidByMonth(payments, months), [payments, months]);
  const rows = useMemo(() => projectRows(clientProjects, sumsByProjectOf(payments)), [clientProjects, payments]);
  // Shared by the paid and outstanding figures, which each add their colour after it. The mono
  // family comes second so that it wins over the one in `small`.
  const money = [theme.type.small, { fontFamily: theme.fonts.mono }];

  // The time card and the project section disappear when they have nothing to show, while the
  // `paid_by_month` heading stays even with no series under it. Within a project row, the
  // outstanding sum appears only when some amount is above zero, marked with a leading plus.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="billing-analytics">
      {billableSecs > 0 && (
        <Card style={styles.timeCard} testID="billable-this-month">
          <Txt variant="label" tone="muted">
            BILLABLE TIME THIS MONTH
          </Txt>
          <Txt variant="title" style={{ fontFamily: theme.fonts.mono, color: colors.accent }}>
            {fmtDur(billableSecs)}
          </Txt>
        </Card>
      )}
      <Section label="paid_by_month">
        {series.map((s) => (
          <MonthBars key={s.currency} series={s} months={months} labelled={series.length > 1} />
        ))}
      </Section>
      {rows.length > 0 && (
        <Section label="by_project">
          {rows.map(({ project, paid, outstanding }) => (
            <Card key={project.id} style={[styles.projectRow, { borderLeftColor: project.color }]} testID={`by-project-${project.id}`}>
              <Txt variant="heading" numberOfLines={1} style={styles.name}>
                {project.name}
              </Txt>
              <View style={styles.sums}>
                <Figures sum={paid} emptyCurrency={project.currency} format={fmtMoney} style={[money, { color: colors.success }]} />
                {anyAboveZero(outstanding) && (
                  <Figures
                    sum={outstanding}
                    emptyCurrency={project.currency}
                    format={(minor, currency) => `+${fmtMoney(minor, currency)}`}
                    style={[money, { color: colors.danger }]}
                  />
                )}
              </View>
            </Card>
          ))}
        </Section>
      )}
    </ScrollView>
  );
}

/** One currency's six months as bars on its own scale. */
function MonthBars({ series, months, labelled }: { series: CurrencyMonths; months: readonly string[]; labelled: boolean }) {
  const theme = useTheme();
  const { colors } = theme;
  // Bar lengths compare months within one currency only; half a track in two series can stand for
  // quite different sums. The currency code is shown just when there are several series to tell
  // apart.
  return (
    <View style={styles.series} testID={`paid-by-month-${series.currency}`}>
      {labelled && (
        <Txt variant="label" tone="muted">
          {series.currency}
        </Txt>
      )}
      {months.map((ym, i) => {
        // `paid[i]` belongs to `months[i]`. With a scale of 20000, a month of 5000 fills 25% of
        // the track. A month of zero gets no bar and a dash, and the `paid > 0` test also keeps it
        // away from the division.
        const paid = series.paid[i];
        return (
          <View key={ym} style={styles.monthRow}>
            <Txt variant="label" tone="muted" style={styles.month}>
              {monthLabel(ym).slice(0, 3)}
            </Txt>
            <View style={[styles.track, { backgroundColor: colors.bgSoft }]}>
              {paid > 0 && <View style={[styles.bar, { width: `${(paid / series.scale) * 100}%`, backgroundColor: colors.success }]} />}
            </View>
            <Txt style={[theme.type.mono, styles.amount]} tone="muted">
              {paid === 0 ? '—' : fmtMoneyShort(paid, series.currency)}
            </Txt>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The month and amount columns have fixed widths and the track takes the rest, so tracks start and
 * end at the same place in every row and series.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: BOTTOM_PADDING },
  timeCard: { gap: 6 },
  series: { gap: 6, marginBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  month: { width: 30 },
  track: { flex: 1, height: 10 },
  bar: { height: 10 },
  amount: { width: 76, textAlign: 'right' },
  projectRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderLeftWidth: 3 },
  name: { flex: 1 },
  sums: { alignItems: 'flex-end', gap: 2 },
});
