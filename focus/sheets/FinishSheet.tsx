/*
 * Lets the user check and adjust a focus session's start, end and notes before finishing it. The
 * body keeps all three as local state and draws one of two views: the summary, or a time editor
 * while one of the times is being edited. The editor works on a draft that reaches the start or
 * end only through Set Time; Back drops it. Confirm passes the end, the start only if it counts as
 * changed, and the notes to the host, which does the actual finishing.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SaveError } from '../../capture/SaveError';
import { useSubmit } from '../../ui/kit/useSubmit';
import { focusFailure } from '../focusFailure';
import type { FocusSession } from '../../data/repos/focusTypes';
import { Button, SheetField, Sheet, TerminalLabel, Txt } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import { fmtDuration } from '../../data/lib/duration';
import { editAt, fmtHHMM, type TimeBounds, type TimeEdit } from '../timeEditor';
import { finishNotes, finishSpanSeconds, startChanged } from './finishRules';
import { TimeEditorField } from './TimeEditorField';
import { focusClock } from '../steadyClock';

export interface FinishSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Without a session the start falls back to the current time and never counts as changed, so no
   * start is passed on.
   */
  session: FocusSession | undefined;
  /**
   * Used twice: as the first content of the notes field, and at confirm as the text to compare
   * with, so that emptied notes can be told from notes that were never there.
   */
  notesFromParent: string;
  /** the end and, when given, the start as UTC ISO times; the host finishes and leaves, or rejects */
  onConfirm: (endedAt: string, startedAt?: string, notes?: string) => Promise<void>;
}

/** Confirms a finish: the start and end, movable by the time editor, the duration and last notes. */
export const FinishSheet = memo(function FinishSheet({ open, onClose, ...rest }: FinishSheetProps) {
  return (
    <Sheet open={open} onClose={onClose} debugId="finish">
      {/* mounted at each opening: times from the session and now, notes from the screen */}
      <FinishBody {...rest} />
    </Sheet>
  );
});

/**
 * Which time is being edited, with its draft. Undefined means the summary is on display.
 */
type Editing = { which: 'start' | 'end'; edit: TimeEdit };

function FinishBody({ session, notesFromParent, onConfirm }: Omit<FinishSheetProps, 'open' | 'onClose'>) {
  // The initialiser runs once per mount, so a session that changes while the sheet is open does
  // not move a start the user may already have edited.
  const [start, setStart] = useState(() => (session ? new Date(session.startedAt) : new Date()));
  // the focus clock, not the wall clock: set back mid-session, "now" would lie before the start
  const [end, setEnd] = useState(() => new Date(focusClock(session?.id)));
  const [notes, setNotes] = useState(notesFromParent);
  const [editing, setEditing] = useState<Editing>();
  const guard = useSubmit();

  // All hooks stand above this early return. One placed below it would run in only one of the two
  // views, which breaks React's rule that hooks run in the same order at each render. The state
  // outlives the switch, so notes already typed are still there after an edit.
  if (editing) {
    // Each time is bounded by the other: the start may go no later than the chosen end, the end no
    // earlier than the chosen start and no later than now. It is a function so that now is read
    // afresh at each use.
    const bounds = (): TimeBounds => (editing.which === 'start' ? { max: end } : { min: start, max: new Date(focusClock(session?.id)) });
    return (
      <View style={styles.body}>
        <BackLink onPress={() => setEditing(undefined)} />
        <TerminalLabel prefix=">" text={editing.which === 'start' ? 'EDIT_START_TIME' : 'EDIT_END_TIME'} />
        <TimeEditorField edit={editing.edit} onChange={(edit) => setEditing({ ...editing, edit })} bounds={bounds} />
        <Button
          testID="finish-set-time"
          title="Set Time"
          icon="check"
          onPress={() => {
            // Both setters take a Date, so the draft's time goes to whichever is being edited;
            // clearing the editing state then returns to the summary.
            (editing.which === 'start' ? setStart : setEnd)(editing.edit.time);
            setEditing(undefined);
          }}
        />
      </View>
    );
  }

  // Decides both the highlight of the STARTED row and whether a start is sent at all. A shift of
  // up to 30 seconds does not count, so a session started at 14:00:40 and set to 14:01:00 keeps
  // its recorded start.
  const changed = startChanged(session, start);
  return (
    <View style={styles.body}>
      <TerminalLabel prefix=">" text="FINISH_SESSION" />
      <TimeRow
        label="STARTED"
        time={fmtHHMM(start)}
        highlight={changed}
        testID="finish-started"
        onPress={() => setEditing({ which: 'start', edit: editAt(start) })}
      />
      <TimeRow
        label="ENDED"
        time={fmtHHMM(end)}
        testID="finish-ended"
        onPress={() => setEditing({ which: 'end', edit: editAt(end) })}
      />
      <View style={styles.row}>
        <Txt variant="label" tone="muted">DURATION</Txt>
        <Txt variant="mono" testID="finish-duration" style={styles.value}>
          {fmtDuration(finishSpanSeconds(start, end))}
        </Txt>
      </View>
      <SheetField
        testID="finish-notes"
        mono
        lines={3}
        value={notes}
        onChangeText={setNotes}
        placeholder="> session notes…"
      />
      <SaveError message={guard.error} testID="finish-error" />
      <Button
        testID="finish-confirm"
        title="Confirm & Finish"
        icon="check"
        big
        disabled={guard.saving}
        onPress={() =>
          guard.run(
            () => onConfirm(end.toISOString(), changed ? start.toISOString() : undefined, finishNotes(notes, notesFromParent)),
            focusFailure,
          )
        }
      />
    </View>
  );
}

/**
 * A whole row acts as the button, not just the pencil icon. The highlight marks a time that
 * differs from the recorded one; the ENDED row leaves it out and keeps the normal ink.
 */
function TimeRow(props: { label: string; time: string; highlight?: boolean; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  const ink = useInk();
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.row}>
      <Txt variant="label" tone="muted">{props.label}</Txt>
      <View style={styles.time}>
        <Txt variant="mono" style={[styles.value, { color: props.highlight ? colors.accent : ink.text }]}>
          {props.time}
        </Txt>
        <Feather name="edit-2" size={13} color={ink.muted} />
      </View>
    </Pressable>
  );
}

/**
 * Does nothing but call onPress, so the caller decides what going back means. In the finish body
 * it clears the editing state and the unset draft is lost.
 */
export function BackLink({ onPress }: { onPress: () => void }) {
  const ink = useInk();
  return (
    <Pressable testID="time-back" accessibilityRole="button" onPress={onPress} style={styles.back} hitSlop={8}>
      <Feather name="chevron-left" size={15} color={ink.text} />
      <Txt variant="label">BACK</Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontSize: 18 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
});
