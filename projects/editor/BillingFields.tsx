/*
 * Offers the work type and, for client work, the billing model, amount and currency of a project
 * draft. It keeps no state: the values come in through billing, and each tap or keystroke goes out
 * as a patch for the owner to merge. The same values decide which amount field shows and which
 * problem is named below it.
 */
import { StyleSheet, View } from 'react-native';

import type { BillingModel, WorkType } from '../../data/repos/projectRepo';
import { Chip, FieldProblem, SheetField } from '../../ui/kit';
import { amountFieldKey, BILLING_MODELS, currencyField, draftAmountProblem, modelLabel, type ProjectDraft } from './projectDraft';

/**
 * Narrowed to the fields used here, so a whole draft can be passed in while a patch is typed to
 * touch nothing else.
 */
type Billing = Pick<ProjectDraft, 'workType' | 'billingModel' | 'hourlyText' | 'fixedText' | 'currency'>;

export interface BillingFieldsProps {
  billing: Billing;
  /**
   * A patch holds just the field that changed: pressing "My Work" sends the workType and leaves
   * the amount text alone. The currency goes through currencyField first, so typing "usdollar"
   * hands over "USD".
   */
  onChange: (patch: Partial<Billing>) => void;
}

const WORK_TYPES: { id: WorkType; label: string }[] = [
  { id: 'my_work', label: 'My Work' },
  { id: 'client_work', label: 'Client Work' },
];

/** Work type, and for client work the billing model with its amount and currency. */
export function BillingFields({ billing, onChange }: BillingFieldsProps) {
  const { workType, billingModel } = billing;
  // Names the draft field that the amount input edits, so the hourly and the fixed amount keep
  // separate texts. When it is undefined, the amount and the currency are hidden together.
  const amountKey = amountFieldKey(billing);
  return (
    <View style={styles.box}>
      <View style={styles.chips}>
        {WORK_TYPES.map((w) => (
          <Chip key={w.id} label={w.label} technical active={workType === w.id} onPress={() => onChange({ workType: w.id })} />
        ))}
      </View>
      {workType === 'client_work' && (
        <View style={styles.chips}>
          {BILLING_MODELS.map((m: BillingModel) => (
            <Chip key={m} label={modelLabel(m)} technical active={billingModel === m} onPress={() => onChange({ billingModel: m })} />
          ))}
        </View>
      )}
      {amountKey !== undefined && (
        <View style={styles.amountRow}>
          <SheetField
            style={styles.amount}
            value={billing[amountKey]}
            onChangeText={(text) => onChange({ [amountKey]: text })}
            placeholder={amountKey === 'hourlyText' ? 'Hourly rate' : 'Fixed price'}
            accessibilityLabel={amountKey === 'hourlyText' ? 'Hourly rate' : 'Fixed price'}
            keyboardType="decimal-pad"
          />
          <SheetField
            mono
            style={styles.currency}
            value={billing.currency}
            onChangeText={(text) => onChange({ currency: currencyField(text) })}
            placeholder="EUR"
            accessibilityLabel="Currency"
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={3}
          />
        </View>
      )}
      <FieldProblem message={draftAmountProblem(billing)} testID="project-amount-problem" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  amountRow: { flexDirection: 'row', gap: 8 },
  amount: { flex: 1 },
  currency: { width: 80 },
});
