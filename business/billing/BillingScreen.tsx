/*
 * Holds the billing screen's state: the tab on show, the project filter, and what the payment
 * sheet is open for. Payments from the store are sorted, then filtered, and the same result goes
 * to whichever tab is showing. The tabs and the header open the sheet through callbacks that
 * differ only in the inputs they set, and `save` reads those inputs back to choose between
 * creating and updating.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Payment, PaymentInput } from '../../data/repos/paymentRepo';
import { attempt } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { Button, IconControl, Screen, ScreenHeader, WhileLoading } from '../../ui/kit';
import { useInk } from '../../ui/theme';
import { TabStrip } from '../TabStrip';
import { AnalyticsTab } from './AnalyticsTab';
import { clientProjectsOf, shownPayments, sortedByDate } from './billingLists';
import { BILLING_TABS, type BillingTabId } from './billingTables';
import { ClientsTab } from './ClientsTab';
import { OverviewTab } from './OverviewTab';
import type { SheetInputs } from './paymentForm';
import { PaymentSheet } from './PaymentSheet';
import { PaymentsTab } from './PaymentsTab';
import { useSessionHistory } from './useSessionHistory';

export interface BillingScreenProps {
  /** the project to show; with `add` "1", the new payment's project instead */
  projectId?: string;
  /** "1" opens the sheet for a new payment */
  add?: string;
}

/**
 * Each opening replaces the whole object instead of merging into it, so an edited payment or a
 * template from an earlier opening cannot linger into the next one.
 */
type SheetState = SheetInputs & { open: boolean };
const CLOSED: SheetState = { open: false };
/**
 * Kept outside the component so `WhileLoading` receives the same array on every render.
 */
const PAYMENTS = ['payments'] as const;

/** Payments and recurring obligations, this month's totals, client cards and analytics. */
export function BillingScreen({ projectId, add }: BillingScreenProps) {
  const ink = useInk();
  const payments = useData((s) => s.payments);
  const projects = useData((s) => s.projects);
  const focusSessions = useSessionHistory();
  const [tab, setTab] = useState<BillingTabId>('overview');
  // Read on the first render only; a later change of `projectId` leaves the filter alone. When
  // opened with `add` "1" the list starts unfiltered and the project goes to the sheet instead.
  const [filterId, setFilterId] = useState(add === '1' ? undefined : projectId);
  const [sheet, setSheet] = useState(CLOSED);

  useEffect(() => {
    // Runs on mount and when either prop changes, so closing the sheet does not make it open
    // again.
    if (add === '1') setSheet({ open: true, initialProjectId: projectId });
  }, [add, projectId]);

  // on projects alone, so a payment added elsewhere does not refill an open sheet
  const clientProjects = useMemo(() => clientProjectsOf(projects), [projects]);
  // Sorting is a separate step from filtering, so a change of filter does not sort the payments
  // again.
  const sorted = useMemo(() => sortedByDate(payments), [payments]);
  const shown = useMemo(() => shownPayments(sorted, filterId), [sorted, filterId]);
  // Also undefined when no loaded project has the id. The title then falls back to plain
  // "billing", while the ALL button, which tests `filterId`, still offers a way out of the filter.
  const filterName = filterId === undefined ? undefined : projects.find((p) => p.id === filterId)?.name;

  // A payment added while a filter is on starts with that project.
  const openAdd = useCallback(() => setSheet({ open: true, initialProjectId: filterId }), [filterId]);
  const openEdit = useCallback((editPayment: Payment) => setSheet({ open: true, editPayment }), []);
  // Sets a template but no `editPayment`, so `save` creates a new payment and does not update the
  // template.
  const openRecord = useCallback((recurringTemplate: Payment) => setSheet({ open: true, recurringTemplate }), []);
  const closeSheet = useCallback(() => setSheet(CLOSED), []);
  // Going through `getState` fetches the action at press time without subscribing, which lets the
  // callback have no dependencies and keep its identity.
  const remove = useCallback((payment: Payment) => attempt(useData.getState().deletePayment(payment.id)), []);

  const save = (input: PaymentInput) => {
    const { editPayment } = sheet;
    if (!editPayment) return useData.getState().createPayment(input);
    // Only the fields named here reach an update; a field added to `PaymentInput` must be added
    // here as well, or edits to it are dropped.
    const { projectId: project, amountMinor, currency, date, status, description, recurPeriod } = input;
    // the period's key is always given, so NONE makes an obligation one-off
    return useData.getState().updatePayment(editPayment.id, { projectId: project, amountMinor, currency, date, status, description, recurPeriod });
  };

  // Only the selected tab is mounted, so state a tab keeps in itself is lost on switching; what
  // must survive belongs in this component.
  const tabProps = { payments: shown, clientProjects };
  return (
    <Screen testID="billing-screen">
      <View style={styles.head}>
        <ScreenHeader title={filterName === undefined ? 'billing' : `billing / ${filterName.toLowerCase()}`} back>
          {filterId !== undefined && <Button title="ALL" kind="ghost" small onPress={() => setFilterId(undefined)} />}
          <IconControl icon="plus" label="Add payment" color={ink.text} size={20} onPress={openAdd} />
        </ScreenHeader>
        <TabStrip tabs={BILLING_TABS} selected={tab} onChange={setTab} spread />
      </View>
      <WhileLoading needs={PAYMENTS}>
        {tab === 'overview' && (
          <OverviewTab {...tabProps} onAddPayment={openAdd} onEditPayment={openEdit} onRecordRecurring={openRecord} />
        )}
        {tab === 'payments' && <PaymentsTab {...tabProps} onEdit={openEdit} onDelete={remove} />}
        {tab === 'clients' && <ClientsTab {...tabProps} focusSessions={focusSessions} />}
        {tab === 'analytics' && <AnalyticsTab {...tabProps} focusSessions={focusSessions} />}
      </WhileLoading>
      <PaymentSheet
        open={sheet.open}
        editPayment={sheet.editPayment}
        recurringTemplate={sheet.recurringTemplate}
        initialProjectId={sheet.initialProjectId}
        clientProjects={clientProjects}
        onClose={closeSheet}
        onSave={save}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16 },
});
