/*
 * Edits one stored session in a sheet that switches between a detail pane and a time editor for
 * one end of a block. Title, notes and billable are local drafts until Save hands them to onSave,
 * whereas a block time is written as soon as Set Time is pressed. Cancel therefore drops the
 * drafts but not block times already set. The drafts live above the pane switch in EditBody, so
 * they survive a visit to the time editor.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fmtDur } from '../../data/lib/duration';
import { lowerNameTag } from '../../data/lib/projectTag';
import type { FocusBlock, FocusSession } from '../../data/repos/focusTypes';
import { SaveError } from '../../capture/SaveError';
import { useSubmit } from '../../ui/kit/useSubmit';
import { focusFailure } from '../focusFailure';
import { Button, Dialog, Sheet, SheetField, TerminalLabel, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { fmtSessionDate } from '../format';
import { BackLink } from '../sheets/FinishSheet';
import { TimeEditorField } from '../sheets/TimeEditorField';
import { editAt, fmtHHMM, type TimeEdit } from '../timeEditor';
import { blockBounds, blockEditorTitle, blockHeadTitle, blockPatch, enterBlockEdit, type BlockEdit, type BlockEditMode } from './blockEdit';
import type { DisplayProject, TaskDigest } from './historyRows';
import { BillableToggle } from './BillableToggle';
import type { SessionEdit } from './useFocusHistory';
import { useSessionBlocks } from './useSessionBlocks';

export interface EditSheetProps {
  /**
   * Doubles as the open flag: undefined closes the sheet and unmounts its body.
   */
  session: FocusSession | undefined;
  projects: readonly DisplayProject[];
  allTasks: readonly TaskDigest[];
  onClose: () => void;
  /**
   * Returns nothing to wait for, so the sheet closes without knowing whether the save succeeded.
   */
  onSave: (sessionId: string, edit: SessionEdit) => void;
  onDelete: (sessionId: string) => void;
  /** the screen reads its lists again */
  onRefreshNeeded: () => void;
  locale?: string;
}

/** A finished session's title, notes and billable flag, the times of its blocks, and its deletion. */
export function EditSheet(props: EditSheetProps) {
  // The body is keyed by session id, so moving to another session remounts it with fresh drafts
  // and the detail pane. A new object with the same id keeps the drafts already typed.
  const { session, onClose } = props;
  return (
    <Sheet open={session !== undefined} onClose={onClose} full debugId="focus-edit">
      {session && <EditBody key={session.id} {...props} session={session} />}
    </Sheet>
  );
}

/**
 * The block pane carries both of its values, so it cannot be shown without a block and a time. The
 * block part records which block and which end is edited; time holds the editor's current state
 * and is replaced at each change.
 */
type Pane = { kind: 'detail' } | { kind: 'block'; block: BlockEdit; time: TimeEdit };

function EditBody({ session, projects, allTasks, onClose, onSave, onDelete, onRefreshNeeded, locale }: EditSheetProps & { session: FocusSession }) {
  const theme = useTheme();
  const { colors } = theme;
  // These three drafts read the session at mount only; a later session prop with the same id does
  // not overwrite them.
  const [title, setTitle] = useState(session.title);
  const [notes, setNotes] = useState(session.notes ?? '');
  const [billable, setBillable] = useState(session.billable);
  const [view, setView] = useState<Pane>({ kind: 'detail' });
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const guard = useSubmit();
  const { blocks, write } = useSessionBlocks(session.id);
  const digests = useMemo(() => new Map(allTasks.map((t) => [t.id, t])), [allTasks]);
  const projectsById = useMemo(() => new Map(projects.map((p) => [p.id, p])), [projects]);
  // Stays undefined both for a session without a project and for an id absent from the given
  // projects; the meta text then leaves the name out.
  const project = session.projectId === undefined ? undefined : projectsById.get(session.projectId);
  const duration = fmtDur(session.durationSeconds);

  // This early return must stay below all the hooks above, since React needs the same hooks to run
  // in the same order whichever pane is shown.
  if (view.kind === 'block') {
    const { block: edit, time } = view;
    // Looked up by id at each render, so the heading follows the current blocks; it reads "…"
    // while the block is not among them.
    const stored = blocks.find((b) => b.id === edit.blockId);
    // Passed on as a function, so the bounds are worked out whenever TimeEditorField asks for
    // them.
    const bounds = () => blockBounds(edit);
    // Writes the picked time, returns to the details, then asks the screen to reload. Both later
    // steps wait for the write, so a rejected one leaves the editor open with the picked time
    // still in it.
    const setTime = () =>
      guard.run(async () => {
        // If the block is no longer in the list, nothing is written and no reload is asked for,
        // but the pane still goes back to the details.
        const block = blocks.find((b) => b.id === edit.blockId);
        // The picked time replaces the candidate in a copy of the edit; the one held in the pane
        // still has its opening value.
        if (block) await write(block.id, blockPatch(block, { ...edit, candidate: time.time }));
        setView({ kind: 'detail' });
        if (block) onRefreshNeeded();
      }, focusFailure);
    return (
      <View style={styles.body}>
        <BackLink onPress={() => setView({ kind: 'detail' })} />
        <TerminalLabel prefix=">" text={edit.mode === 'start' ? 'EDIT_BLOCK_START' : 'EDIT_BLOCK_END'} />
        <Txt numberOfLines={1} tone="muted">{stored ? blockEditorTitle(stored, digests) : '…'}</Txt>
        <TimeEditorField edit={time} onChange={(next) => setView({ ...view, time: next })} bounds={bounds} testID="block-time" />
        <SaveError message={guard.error} testID="block-error" />
        <Button testID="block-set-time" title="Set Time" icon="check" disabled={guard.saving} onPress={setTime} />
      </View>
    );
  }

  // When enterBlockEdit gives no edit, the press leaves the detail pane in place. Otherwise the
  // edit's candidate becomes the time editor's starting value.
  const enter = (block: FocusBlock, mode: BlockEditMode) => {
    const edit = enterBlockEdit(block, mode);
    if (edit) setView({ kind: 'block', block: edit, time: editAt(edit.candidate) });
  };
  // Optional parts are spread in from empty arrays, so an absent one leaves no stray separator: a
  // manual session without a project joins three parts, namely date, duration and "manual".
  const meta = [
    fmtSessionDate(session.startedAt, new Date(), locale),
    duration,
    ...(project ? [lowerNameTag(project)] : []),
    ...(session.source === 'manual' ? ['manual'] : []),
  ].join('  ·  ');

  return (
    <View style={styles.body} testID="session-detail">
      <TerminalLabel prefix=">" text="session_detail" />
      <Txt variant="mono" tone="muted" testID="session-meta">{meta}</Txt>
      <TerminalLabel text="title" />
      <SheetField testID="edit-title" value={title} onChangeText={setTitle} placeholder="Session title" />
      <TerminalLabel text="notes" />
      <SheetField testID="edit-notes" value={notes} onChangeText={setNotes} lines={3} placeholder="What did you work on?" />
      <BillableToggle on={billable} onLabel="Billable" onPress={() => setBillable((b) => !b)} />
      {blocks.length > 0 && (
        <>
          <TerminalLabel text="task blocks" />
          {blocks.map((block) => {
            // A block may have no task, or one absent from the digests. Both give undefined here,
            // which also leaves the colour undefined, so the heading is drawn without a dot.
            const task = block.taskId === undefined ? undefined : digests.get(block.taskId);
            const color = task?.projectId === undefined ? undefined : projectsById.get(task.projectId)?.color;
            return (
              <View key={block.id} testID={`block-${block.id}`} style={[styles.block, { borderColor: colors.border, borderRadius: theme.radius.xs }]}>
                <View style={styles.blockHead}>
                  {color && <View style={[styles.dot, { backgroundColor: color }]} />}
                  <Txt numberOfLines={1} style={styles.grow}>{blockHeadTitle(block, digests)}</Txt>
                  <Txt variant="mono" tone="muted">{fmtDur(block.durationSeconds)}</Txt>
                </View>
                <View style={styles.halves}>
                  <Pressable testID={`block-start-${block.id}`} accessibilityRole="button" style={styles.half} onPress={() => enter(block, 'start')}>
                    <Txt variant="label" tone="muted">START</Txt>
                    <Txt variant="mono">{fmtHHMM(new Date(block.startedAt))}</Txt>
                  </Pressable>
                  <Feather name="arrow-right" size={14} color={colors.onCardMuted} />
                  <Pressable
                    testID={`block-end-${block.id}`}
                    accessibilityRole="button"
                    disabled={!block.endedAt}
                    style={[styles.half, !block.endedAt && styles.faded]}
                    onPress={() => enter(block, 'end')}
                  >
                    <Txt variant="label" tone="muted">END</Txt>
                    <Txt variant="mono">{block.endedAt ? fmtHHMM(new Date(block.endedAt)) : '--:--'}</Txt>
                  </Pressable>
                </View>
              </View>
            );
          })}
        </>
      )}
      <View style={styles.actions}>
        <Button title="Cancel" kind="ghost" style={styles.grow} onPress={onClose} />
        <Button
          testID="edit-save"
          title="Save"
          style={styles.grow}
          onPress={() => {
            // Blank notes are saved as null, so clearing the field clears the stored notes. A
            // blank title falls back to the session's present one. With the title "  " and the
            // notes " call ", the edit carries the old title and "call".
            const notesText = notes.trim();
            onSave(session.id, { title: title.trim() || session.title, notes: notesText === '' ? null : notesText, billable });
            onClose();
          }}
        />
      </View>
      <Button testID="edit-delete" title="Delete session" icon="trash-2" kind="ghost" onPress={() => setConfirmingDelete(true)} />
      <Dialog
        open={confirmingDelete}
        onClose={() => setConfirmingDelete(false)}
        title="Delete session?"
        message={`"${session.title}" · ${duration}`}
        actions={[
          { label: 'Cancel', role: 'cancel' },
          {
            label: 'Delete',
            role: 'destructive',
            // Closes straight after asking for the deletion, without waiting for it. The dialog's
            // message names session.title, so an unsaved change to the title does not show there.
            onPress: () => {
              onDelete(session.id);
              onClose();
            },
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 4 },
  grow: { flex: 1 },
  block: { borderWidth: 1, padding: 10, gap: 8 },
  blockHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  halves: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  half: { flex: 1, gap: 2 },
  faded: { opacity: 0.4 },
});
