/*
 * Shows a form that adds a milestone or edits an existing one, with a delete question inside the
 * same sheet. The parent owns the open flag and supplies the writes; this component holds the
 * typed text, checks it and runs save and delete through one shared submit hook. The fields are
 * filled when the sheet opens or turns to another milestone. A write that succeeds ends in
 * onClose, while one that fails leaves the sheet open with a message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateProblem } from '../../data/lib/dates';
import { UserFacingError } from '../../data/lib/userFacingError';
import type { Milestone } from '../../data/repos/milestoneRepo';
import { Button, Chip, FieldProblem, Sheet, SheetField, TerminalLabel, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { FormError } from '../FormError';
import { useSubmit } from '../../ui/kit/useSubmit';
import { QUICK_DATES, dateKeyFromOffset, isValidDateKey } from './milestoneDates';

export interface MilestoneSheetProps {
  open: boolean;
  /** the milestone edited; none to add one */
  milestone?: Milestone;
  /**
   * Called after a successful save or delete and on a cancel, but not while a write is running.
   * The parent must then set "open" to false.
   */
  onClose: () => void;
  /** performs the write; a failure keeps the sheet open with its message */
  onSave: (title: string, dueDate: string | undefined) => Promise<unknown>;
  /** given only when editing; shows "Delete" */
  onDelete?: () => Promise<unknown>;
}

/**
 * Shown when the failure is not a UserFacingError.
 */
const SAVE_FAILED = 'Could not save achievement.';
const DELETE_FAILED = 'Could not delete achievement.';

// the app's own reason when the failure has one; never a driver's text
const messageOr = (fallback: string) => (error: unknown) =>
  error instanceof UserFacingError ? error.message : fallback;

/** Adds, edits or deletes one milestone; one save or delete at a time, and no close meanwhile. */
export function MilestoneSheet({ open, milestone, onClose, onSave, onDelete }: MilestoneSheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const [title, setTitle] = useState('');
  const [due, setDue] = useState('');
  // While true, the question replaces the ordinary row of buttons.
  const [confirming, setConfirming] = useState(false);
  const submit = useSubmit();

  // Three cases in one value: undefined when closed, '' when adding, the milestone's id when
  // editing.
  const openKey = open ? (milestone?.id ?? '') : undefined;
  const [openedFor, setOpenedFor] = useState<string>();
  // Setting state during render makes React render again before anything is shown, so the old text
  // never flashes up as it could with an effect. The condition stops the loop, since the next pass
  // finds both keys equal. Closing records undefined, so opening the same milestone again refills
  // the form; a new object with the same id leaves typed text alone.
  if (openKey !== openedFor) {
    setOpenedFor(openKey);
    if (openKey !== undefined) {
      setTitle(milestone?.title ?? '');
      setDue(milestone?.dueDate ?? '');
      setConfirming(false);
      submit.reset();
    }
  }

  const trimmedDue = due.trim();
  const dueValid = isValidDateKey(trimmedDue);

  const save = async () => {
    const t = title.trim();
    // Repeats the check that disables the button, so the write stays guarded however save is
    // called.
    if (!t || !dueValid) return;
    // A blank date goes to onSave as undefined, meaning no due date, and never as ''.
    if (await submit.run(() => onSave(t, trimmedDue || undefined), messageOr(SAVE_FAILED))) {
      setTitle('');
      setDue('');
      onClose();
    }
  };

  const remove = async () => {
    // Done before the write because the buttons of the question have no disabled state; the
    // ordinary row, which is disabled while saving, takes their place.
    setConfirming(false);
    if (onDelete && (await submit.run(onDelete, messageOr(DELETE_FAILED)))) onClose();
  };

  const close = () => {
    // The sheet can ask to close by itself, past the disabled Cancel button, so the guard has to
    // sit here.
    if (submit.isBusy()) return;
    setTitle('');
    setDue('');
    // Clears the last failure, so it does not greet the next opening.
    submit.setError(undefined);
    setConfirming(false);
    onClose();
  };

  // Decides the titles only; the Delete button depends on onDelete being given.
  const editing = milestone !== undefined;
  return (
    <Sheet open={open} onClose={close}>
      <View style={styles.body}>
        <TerminalLabel text={editing ? 'edit_achievement' : 'add_achievement'} prefix=">" />
        <SheetField value={title} onChangeText={setTitle} placeholder="MVP launch" style={styles.title} />
        <SheetField mono autoCapitalize="none" value={due} onChangeText={setDue} placeholder="Due date (YYYY-MM-DD)" />
        <FieldProblem message={dateProblem(trimmedDue)} testID="milestone-due-problem" />
        <View style={styles.chips}>
          {QUICK_DATES.map((q) => (
            <Chip key={q.label} label={q.label} small technical onPress={() => setDue(dateKeyFromOffset(q.days))} />
          ))}
          {due !== '' && <Chip label="clear" small technical onPress={() => setDue('')} />}
        </View>
        <FormError message={submit.error} />
        {confirming ? (
          // asked here: a dialog of the screen would sit beneath the open sheet
          <View testID="milestone-delete-confirm" style={[styles.confirm, { borderColor: colors.danger }]}>
            <Txt variant="label" style={{ color: colors.danger }}>{'// DELETE ACHIEVEMENT?'}</Txt>
            <Txt variant="small">{`Delete “${milestone?.title || title}”? This cannot be undone.`}</Txt>
            <View style={styles.actions}>
              <Button title="Cancel" kind="ghost" small onPress={() => setConfirming(false)} style={styles.grow} />
              <Button title="Delete" kind="danger" small onPress={() => void remove()} style={styles.grow} />
            </View>
          </View>
        ) : (
          <View style={styles.actions}>
            {onDelete && (
              <Button title="Delete" kind="danger" disabled={submit.saving} onPress={() => !submit.isBusy() && setConfirming(true)} />
            )}
            <Button title="Cancel" kind="ghost" disabled={submit.saving} onPress={close} style={styles.grow} />
            <Button
              title={submit.saving ? 'Saving…' : editing ? 'Save changes' : 'Add achievement'}
              icon="flag"
              disabled={!title.trim() || !dueValid || submit.saving}
              onPress={() => void save()}
              style={styles.grow}
            />
          </View>
        )}
      </View>
    </Sheet>
  );
}

/**
 * "grow" lets buttons share a row's width; the ordinary Delete button goes without it and keeps
 * its own.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 12 },
  title: { fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  confirm: { borderWidth: 1, padding: 12, gap: 8 },
  actions: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
});
