/*
 * Shows a recurring payment together with the date it next falls due. That date is worked out
 * while rendering, from the obligation's first date, its period and the current day, so it moves
 * on without the payment being changed. RECORD and the edit icon both hand the whole obligation to
 * the parent, which decides what to open.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { localMidnight } from '../../data/lib/dates';
import { fmtMoney } from '../../data/lib/money';
import type { Payment } from '../../data/repos/paymentRepo';
import { useToday } from '../../data/stores/useToday';
import { Button, Card, IconControl, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { periodLabel } from './billingTables';
import { nextDueDate } from './nextDueDate';
import { Badge } from './StatusBadge';

/**
 * The card is memoised, so the obligation and both callbacks should keep their identity between
 * the parent's renders; a new arrow function each time would render every card again.
 */
export interface ObligationCardProps {
  obligation: Payment;
  projectName?: string;
  onRecord: (obligation: Payment) => void;
  onEdit: (obligation: Payment) => void;
}

/** A recurring obligation: its amount and period, when it next falls due, and RECORD for an instalment. */
export const ObligationCard = memo(function ObligationCard({ obligation, projectName, onRecord, onEdit }: ObligationCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The day is read through a hook, so the card follows it although memo sees unchanged props. A
  // weekly obligation from 2026-12-25 gives 2027-01-01 on 31 December and 2027-01-08 on 1 January:
  // a date falling today already counts as passed. Without a next date the card shows "—".
  const next = nextDueDate(obligation.date, obligation.recurPeriod ?? '', localMidnight(useToday()));
  return (
    <Card style={[styles.card, { borderLeftColor: colors.accentBlue }]} testID={`obligation-${obligation.id}`}>
      <View style={styles.top}>
        <View style={styles.text}>
          <Txt variant="heading" numberOfLines={1}>
            {projectName ?? '—'}
          </Txt>
          {obligation.description !== '' && (
            <Txt variant="small" tone="muted" numberOfLines={1}>
              {obligation.description}
            </Txt>
          )}
        </View>
        <Txt variant="heading" style={{ fontFamily: theme.fonts.mono }}>
          {fmtMoney(obligation.amountMinor, obligation.currency)}
        </Txt>
      </View>
      <View style={styles.bottom}>
        <Badge label={periodLabel(obligation.recurPeriod ?? '')} color={colors.accentBlue} />
        <Txt variant="mono" tone="muted" style={styles.next}>{`next: ${next ?? '—'}`}</Txt>
        <Button title="RECORD" icon="check" kind="soft" small onPress={() => onRecord(obligation)} />
        <IconControl icon="edit-2" label="Edit obligation" color={colors.onCardMuted} onPress={() => onEdit(obligation)} />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderLeftWidth: 3, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  text: { flex: 1, gap: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  next: { flex: 1 },
});
