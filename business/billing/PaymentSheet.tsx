/*
 * Holds the payment form in a sheet that adds, edits or records, the mode following from the
 * inputs given. The outer component owns the save state and the closing rules; the body owns the
 * typed form and is mounted only while the sheet is open, so each opening starts from a fresh
 * fill. Each field patches the form, and currency, input and problems are derived from it on every
 * render. Saving passes the derived input to onSave through submit, and the sheet closes only on
 * success.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { todayKey } from '../../data/lib/dates';
import type { PaymentInput } from '../../data/repos/paymentRepo';
import type { Project } from '../../data/repos/projectRepo';
import { useSubmit, type Submit } from '../../ui/kit/useSubmit';
import { Button, Chip, ChipRow, FieldProblem, Sheet, SheetField, TerminalLabel, Txt } from '../../ui/kit';
import { getOnColor, useTheme } from '../../ui/theme';
import { PAYMENT_STATUSES, RECUR_PERIODS } from './billingTables';
import { fillForm, formCurrency, formInput, formProblems, sheetMode, SHEET_MODES, type PaymentForm, type SheetInputs } from './paymentForm';
import { StatusChip } from './StatusBadge';

/**
 * The inherited inputs decide the mode and the first fill: a payment to edit, an obligation to
 * record from, or a project to start on.
 */
export interface PaymentSheetProps extends SheetInputs {
  open: boolean;
  clientProjects: Project[];
  /**
   * Called after a successful save and when the user dismisses the sheet; the parent must then set
   * open to false, as the sheet does not hide itself.
   */
  onClose: () => void;
  /** the sheet waits for it: it closes once it resolves, and says so when it rejects */
  onSave: (input: PaymentInput) => Promise<unknown>;
}

/** Adds a payment, edits one, or records an instalment of a recurring obligation. */
export function PaymentSheet({ open, onClose, ...rest }: PaymentSheetProps) {
  // Kept here and not in the body, because requestClose has to ask about a running save and the
  // body exists only while the sheet is open.
  const submit = useSubmit();
  const { reset } = submit;
  // The save state outlives the body, so a failure from the last opening would show under a fresh
  // form unless it is cleared here. The effect also depends on reset keeping its identity; a new
  // function on each render would wipe an error as soon as it appeared.
  useEffect(() => {
    if (open) reset();
  }, [open, reset]);
  // a save under way finishes in the sheet, so its failure has somewhere to be said
  const requestClose = () => {
    // Asked at the moment of the tap. While a save runs the tap is dropped, not remembered, so the
    // user has to close again if that save fails.
    if (!submit.isBusy()) onClose();
  };
  // Unmounting the body on close is what throws away typed text; with the body left mounted, the
  // next opening would show the old form.
  return (
    <Sheet open={open} onClose={requestClose} full>
      {open && <PaymentFormBody onClose={onClose} submit={submit} {...rest} />}
    </Sheet>
  );
}

type BodyProps = Omit<PaymentSheetProps, 'open'> & { submit: Submit };

/**
 * Fields are controlled by the form object, which keeps the amount and date as typed text. Turning
 * that text into an amount and a day is left to formInput, so half-typed values can stay on
 * screen.
 */
function PaymentFormBody({ editPayment, recurringTemplate, initialProjectId, clientProjects, onClose, onSave, submit }: BodyProps) {
  const { colors } = useTheme();
  // A new object on every render, good for passing on but not as an effect dependency: the effect
  // below lists the fields one by one, since depending on this object would refill the form after
  // each keystroke.
  const inputs: SheetInputs = { editPayment, recurringTemplate, initialProjectId };
  const mode = sheetMode(inputs);
  // Given as a function so the form is filled once, at mount, and not computed again on every
  // render.
  const [form, setForm] = useState(() => fillForm(inputs, clientProjects, todayKey()));

  // filled as the sheet opens, and again when what it was filled from changes while open
  const filled = useRef(true);
  // The first run is skipped because useState has just filled the form. Later runs replace the
  // whole form, typed text included, so clientProjects must stay the same array while unrelated
  // data changes; otherwise a payment added elsewhere would erase what the user is typing.
  useEffect(() => {
    if (filled.current) {
      filled.current = false;
      return;
    }
    setForm(fillForm({ editPayment, recurringTemplate, initialProjectId }, clientProjects, todayKey()));
  }, [editPayment, recurringTemplate, initialProjectId, clientProjects]);

  // Patches the latest form and not the one of this render, so two changes made before the next
  // render both count.
  const change = (patch: Partial<PaymentForm>) => setForm((f) => ({ ...f, ...patch }));
  // Derived and not stored in the form, so choosing a USD client relabels the amount and changes
  // the saved currency together. It comes before formInput, which needs it.
  const currency = formCurrency(form, clientProjects, inputs);
  // Falsy while the form cannot be saved, which turns the save button off. Problems are separate:
  // an empty amount blocks saving but shows no message.
  const input = formInput(form, mode, currency);
  const problems = formProblems(form);

  // one save at a time; the sheet closes once it is stored and keeps what was typed if not
  const handleSave = async () => {
    // Input is checked again here, which also narrows its type. A falsy result from run leaves the
    // sheet open with its form, and submit.error then shows above the button.
    if (input && (await submit.run(() => onSave(input)))) onClose();
  };

  // An undefined period means a one-off payment: it selects NONE, labels the date field "date" and
  // hides the obligation hint. Any other period relabels that field "starting from". Recording
  // hides the whole choice, as an instalment is itself a one-off.
  return (
    <View style={styles.body} testID="payment-sheet">
      <TerminalLabel text={SHEET_MODES[mode].title} prefix=">" />

      <TerminalLabel text="project" />
      <ChipRow
        data={clientProjects}
        chosenId={form.projectId}
        onChoose={(projectId) => change({ projectId })}
        renderChip={(p, active, choose) => <ProjectChip project={p} active={active} onPress={() => choose(p.id)} />}
      />
      {clientProjects.length === 0 && (
        <Txt variant="small" tone="muted">
          No client projects found. Create one first.
        </Txt>
      )}

      <TerminalLabel text={`amount (${currency})`} />
      <SheetField
        testID="payment-amount"
        mono
        keyboardType="decimal-pad"
        inputMode="decimal"
        placeholder="0.00"
        value={form.amount}
        onChangeText={(amount) => change({ amount })}
      />
      <FieldProblem message={problems.amount} testID="payment-amount-problem" />

      <TerminalLabel text={form.period === undefined ? 'date' : 'starting from'} />
      <SheetField
        testID="payment-date"
        mono
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="YYYY-MM-DD"
        value={form.date}
        onChangeText={(date) => change({ date })}
      />
      <FieldProblem message={problems.date} testID="payment-date-problem" />

      <TerminalLabel text="status" />
      <View style={styles.row}>
        {PAYMENT_STATUSES.map((s) => (
          <StatusChip
            key={s.id}
            status={s.id}
            active={form.status === s.id}
            onPress={() => change({ status: s.id })}
            style={styles.equal}
            testID={`status-${s.id}`}
          />
        ))}
      </View>

      <TerminalLabel text="description" />
      <SheetField
        testID="payment-description"
        mono
        placeholder="Invoice #001, milestone payment…"
        value={form.description}
        onChangeText={(description) => change({ description })}
      />

      {mode !== 'record' && (
        <>
          <TerminalLabel text="recurring" />
          <View style={styles.wrap}>
            <Chip
              label="NONE"
              technical
              small
              active={form.period === undefined}
              onPress={() => change({ period: undefined })}
              testID="period-none"
            />
            {RECUR_PERIODS.map((p) => (
              <Chip
                key={p.id}
                label={p.label}
                technical
                small
                color={colors.accentBlue}
                active={form.period === p.id}
                onPress={() => change({ period: p.id })}
                testID={`period-${p.id}`}
              />
            ))}
          </View>
          {form.period !== undefined && (
            <Txt variant="small" tone="muted">
              Standing obligation — tracks next due date. Tap RECORD on overview to log each payment.
            </Txt>
          )}
        </>
      )}

      {submit.error !== undefined && (
        <Txt variant="small" style={{ color: colors.danger }} testID="payment-sheet-failure">
          {submit.error}
        </Txt>
      )}
      <Button
        testID="payment-save"
        title={SHEET_MODES[mode].save}
        icon="check"
        disabled={!input || submit.saving}
        onPress={() => void handleSave()}
        style={styles.save}
      />
    </View>
  );
}

/** A client project to choose: a dot and the name; the chosen one takes the project's colour. */
function ProjectChip({ project, active, onPress }: { project: Project; active: boolean; onPress: () => void }) {
  const theme = useTheme();
  // A chosen chip is filled with the project's colour, so its text and dot take a colour meant to
  // read on it. An unchosen chip gets the same colour with '22' added as alpha, 34 of 255 or about
  // 13%, which works only when the colour is written as #RRGGBB.
  const ink = active ? getOnColor(project.color) : theme.colors.onCard;
  return (
    <Pressable
      testID={`project-chip-${project.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[
        styles.projectChip,
        { borderRadius: theme.radius.pill, borderColor: project.color, backgroundColor: active ? project.color : project.color + '22' },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: active ? ink : project.color }]} />
      <Text style={[styles.projectName, { color: ink }]} numberOfLines={1}>
        {project.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, paddingBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  row: { flexDirection: 'row', gap: 6 },
  equal: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  save: { marginTop: 8 },
  projectChip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 5, borderWidth: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  projectName: { fontSize: 13, fontWeight: '600' },
});
