/*
 * Draws a payment as one pressable card that serves both the short recent list and the full list.
 * The detailed flag adds what the full list needs, and the parent decides what a press or a long
 * press does with the payment it is handed. The row is memoised, so callbacks with a steady
 * identity spare unchanged rows a render when the list changes.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fmtMoney } from '../../data/lib/money';
import type { Payment } from '../../data/repos/paymentRepo';
import { Card, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { statusLook } from './billingTables';
import { StatusBadge } from './StatusBadge';

export interface PaymentRowProps {
  payment: Payment;
  /** the client project's name; undefined shows "—" */
  projectName?: string;
  /** the full list's row: the period of an obligation and a chevron */
  detailed?: boolean;
  onPress: (payment: Payment) => void;
  /**
   * When left out, Pressable is given undefined and not an empty function, so a long hold still
   * ends as an ordinary press; an empty handler would swallow that press.
   */
  onLongPress?: (payment: Payment) => void;
}

/** One payment: date, project, description, amount and status, with a bar in the status colour. */
export const PaymentRow = memo(function PaymentRow({ payment, projectName, detailed = false, onPress, onLongPress }: PaymentRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Looked up through statusLook, as the badge does, so the bar and the badge in a row show the
  // same colour for a status.
  const bar = colors[statusLook(payment.status).color];
  return (
    <Pressable
      testID={`payment-${payment.id}`}
      accessibilityRole="button"
      onPress={() => onPress(payment)}
      onLongPress={onLongPress && (() => onLongPress(payment))}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card style={[styles.row, { borderLeftColor: bar }]}>
        <View style={styles.text}>
          <Txt variant="mono" tone="muted">
            {payment.date}
          </Txt>
          <Txt variant="heading" numberOfLines={1}>
            {projectName ?? '—'}
          </Txt>
          {payment.description !== '' && (
            <Txt variant="small" tone="muted" numberOfLines={1}>
              {payment.description}
            </Txt>
          )}
          {detailed && payment.recurPeriod !== undefined && (
            <Txt variant="mono" style={{ color: colors.accentBlue }}>
              {`↻ ${payment.recurPeriod}`}
            </Txt>
          )}
        </View>
        <View style={styles.end}>
          <Txt variant="heading" style={{ fontFamily: theme.fonts.mono }}>
            {fmtMoney(payment.amountMinor, payment.currency)}
          </Txt>
          <StatusBadge status={payment.status} />
        </View>
        {detailed && <Feather name="chevron-right" size={16} color={colors.onCardMuted} />}
      </Card>
    </Pressable>
  );
});

/**
 * The text column takes the width left over and cuts long names to one line, so the amount and
 * badge keep their full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderLeftWidth: 3 },
  text: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 6 },
  pressed: { opacity: 0.7 },
});
