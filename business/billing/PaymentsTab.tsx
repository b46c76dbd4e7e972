/*
 * Lists the payments it is given, narrowed by one status at a time, in the order they arrive. The
 * status filter and the open dialog are local state, so both are gone when the tab unmounts. A tap
 * goes straight to onEdit, while a long press first puts a question into the dialog state, and
 * onDelete runs only from its Delete action.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { fmtMoney } from '../../data/lib/money';
import type { Payment, PaymentStatus } from '../../data/repos/paymentRepo';
import type { Project } from '../../data/repos/projectRepo';
import { Chip, SpecDialog, Txt, type DialogSpec } from '../../ui/kit';
import { BOTTOM_PADDING } from '../../ui/theme';
import { clientsById } from './billingLists';
import { PAYMENT_STATUSES } from './billingTables';
import { PaymentRow } from './PaymentRow';
import { StatusChip } from './StatusBadge';

export interface PaymentsTabProps {
  payments: Payment[];
  clientProjects: Project[];
  onEdit: (payment: Payment) => void;
  onDelete: (payment: Payment) => void;
}

/** Every shown payment, obligations too, narrowed by status; a tap edits, a long press offers delete. */
export function PaymentsTab({ payments, clientProjects, onEdit, onDelete }: PaymentsTabProps) {
  // Undefined stands for ALL, so the tab starts unfiltered each time it is mounted.
  const [status, setStatus] = useState<PaymentStatus>();
  // Both the content of the dialog and whether it shows: setting a spec opens it and undefined
  // closes it.
  const [dialog, setDialog] = useState<DialogSpec>();
  // With ALL chosen the given array is passed through as it is, without a copy.
  const listed = useMemo(
    () => (status === undefined ? payments : payments.filter((p) => p.status === status)),
    [payments, status],
  );
  const names = clientsById(clientProjects);

  // Memoised because it goes to every memoised row as onLongPress. The spec holds the payment that
  // was pressed, so Delete acts on that one even if the list changes while the dialog is open.
  const askDelete = useCallback(
    (payment: Payment) =>
      setDialog({
        title: 'Delete payment?',
        message: `${fmtMoney(payment.amountMinor, payment.currency)} · ${payment.date}`,
        actions: [
          { label: 'Cancel', role: 'cancel' },
          { label: 'Delete', role: 'destructive', onPress: () => onDelete(payment) },
        ],
      }),
    [onDelete],
  );

  // Built as an element and not as an inline component: a new component function on each render
  // would make FlatList mount the chips again every time.
  const filters = (
    <View style={styles.filters}>
      <Chip label="ALL" technical small active={status === undefined} onPress={() => setStatus(undefined)} testID="status-filter-all" />
      {PAYMENT_STATUSES.map((s) => (
        <StatusChip key={s.id} status={s.id} active={status === s.id} onPress={() => setStatus(s.id)} testID={`status-filter-${s.id}`} />
      ))}
    </View>
  );

  return (
    <>
      <FlatList
        testID="billing-payments"
        data={listed}
        keyExtractor={(p) => p.id}
        ListHeaderComponent={filters}
        ListEmptyComponent={
          <Txt variant="mono" tone="muted">
            {'> no payments'}
          </Txt>
        }
        renderItem={({ item }) => (
          <PaymentRow payment={item} projectName={names.get(item.projectId)?.name} detailed onPress={onEdit} onLongPress={askDelete} />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={7}
      />
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
    </>
  );
}

/**
 * Declared at module level for the same reason, so the separators keep one component type across
 * renders.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 18, marginBottom: 12 },
  gap: { height: 8 },
});
