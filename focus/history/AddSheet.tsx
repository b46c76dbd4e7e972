/*
 * Shows a form in a sheet for logging a session by hand and passes the result to its parent. All
 * entries sit in one fields object, with date and minutes kept as the typed text until
 * confirmation. Confirming runs through the submit guard: manualSessionInput turns the fields into
 * an input, onAdd stores it, and the sheet closes once that promise resolves. If onAdd rejects,
 * the close is skipped, so the form stays open with its entries, and guard.error has its place
 * above the buttons.
 */
import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { lowerNameTag } from '../../data/lib/projectTag';
import { dateProblem, todayKey } from '../../data/lib/dates';
import type { ManualSessionInput } from '../../data/repos/focusRepo';
import { SaveError } from '../../capture/SaveError';
import { useSubmit } from '../../ui/kit/useSubmit';
import { focusFailure } from '../focusFailure';
import { Button, Chip, ChipRow, FieldProblem, Sheet, SheetField, TerminalLabel } from '../../ui/kit';
import { BillableToggle } from './BillableToggle';
import type { DisplayProject } from './historyRows';
import { canLog, manualSessionInput, type ManualLogFields } from './manualLog';

export interface AddSheetProps {
  open: boolean;
  projects: readonly DisplayProject[];
  /**
   * Called from three places: the sheet itself, the Cancel button, and after a successful onAdd.
   */
  onClose: () => void;
  /** stores the session; the sheet closes once it has */
  onAdd: (input: ManualSessionInput) => Promise<void>;
}

/** Logs a session that was never timed. */
export function AddSheet({ open, projects, onClose, onAdd }: AddSheetProps) {
  return (
    <Sheet open={open} onClose={onClose} full debugId="focus-log">
      {/* mounted at each opening, so every field starts afresh */}
      <AddBody projects={projects} onClose={onClose} onAdd={onAdd} />
    </Sheet>
  );
}

function AddBody({ projects, onClose, onAdd }: Omit<AddSheetProps, 'open'>) {
  // The initializer runs once per mount, so the date is today's key as of the opening and does not
  // move while the form stays open. projectId is left out, and its absence is what marks the
  // "none" chip as active.
  const [fields, setFields] = useState<ManualLogFields>(() => ({
    title: '',
    date: todayKey(),
    minutes: '',
    notes: '',
    billable: false,
  }));
  const guard = useSubmit();
  // The generic key ties the value to that field's own type, so minutes takes text and billable
  // takes a boolean. Building on the previous fields, not the rendered ones, keeps both changes
  // when two arrive before the next render.
  const set = <K extends keyof ManualLogFields>(key: K, value: ManualLogFields[K]) =>
    setFields((f) => ({ ...f, [key]: value }));

  // The order matters: onClose comes after the awaited onAdd, because closing first would drop the
  // entries before it is known whether they were stored.
  const log = () =>
    guard.run(async () => {
      // a day that is no day, or minutes that give no end, log nothing, as a blank title does
      const input = manualSessionInput(fields);
      // Neither onAdd nor onClose runs here, so the form stays as it was typed and can be
      // corrected.
      if (!input) return;
      await onAdd(input);
      onClose();
    }, focusFailure);

  return (
    <View style={styles.body} testID="log-session">
      <TerminalLabel prefix=">" text="log_session" />
      <TerminalLabel text="title" />
      <SheetField testID="log-title" value={fields.title} onChangeText={(t) => set('title', t)} placeholder="What did you work on?" />
      <View style={styles.pair}>
        <HalfField label="date" testID="log-date" value={fields.date} onChangeText={(t) => set('date', t)} placeholder="YYYY-MM-DD" autoCapitalize="none" />
        <HalfField
          label="duration (min)"
          testID="log-minutes"
          value={fields.minutes}
          onChangeText={(t) => set('minutes', t)}
          placeholder="45"
          keyboardType="number-pad"
        />
      </View>
      <FieldProblem message={dateProblem(fields.date, { required: true })} testID="log-date-problem" />
      <TerminalLabel text="project (optional)" />
      <ChipRow
        data={projects}
        chosenId={fields.projectId}
        onChoose={(id) => set('projectId', id)}
        first={<Chip label="none" technical small active={fields.projectId === undefined} onPress={() => set('projectId', undefined)} />}
        renderChip={(p, active, choose) => (
          <Chip label={lowerNameTag(p)} technical small color={p.color} active={active} onPress={() => choose(p.id)} />
        )}
      />
      <BillableToggle on={fields.billable} onLabel="Billable session" onPress={() => set('billable', !fields.billable)} />
      <TerminalLabel text="notes" />
      <SheetField testID="log-notes" value={fields.notes} onChangeText={(t) => set('notes', t)} lines={2} placeholder="Optional notes" />
      <SaveError message={guard.error} testID="log-error" />
      <View style={styles.pair}>
        <Button title="Cancel" kind="ghost" style={styles.grow} onPress={onClose} />
        <Button
          testID="log-confirm"
          title="Log session"
          icon="check"
          style={styles.grow}
          disabled={!canLog(fields) || guard.saving}
          onPress={log}
        />
      </View>
    </View>
  );
}

/** A monospaced field under its label, half the row wide. */
function HalfField({ label, ...field }: TextInputProps & { label: string }) {
  // The label is taken out first and the remaining props go to the input. The style comes after
  // the spread, so a style passed by a caller would be replaced by the gap.
  return (
    <View style={styles.grow}>
      <TerminalLabel text={label} />
      <SheetField mono {...field} style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, paddingBottom: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  gap: { marginTop: 8 },
});
