// Turning a selection into a task, an idea or a note. The line (the selection's texts to
// begin with) goes through the capture parser; for a task the chips correct what it found.
// A new task is linked back to the board, to the selection's box. Handwriting is not read:
// the user types what the ink says, and the ink stays.
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { parseCapture } from '../../capture/parseCapture';
import type { Proposal } from '../../capture/proposal';
import { ProposalChips } from '../../capture/ProposalChips';
import { SaveError } from '../../capture/SaveError';
import { useParseContext } from '../../capture/useParseContext';
import type { Whiteboard } from '../../data/repos/whiteboardRepo';
import { failureMessage } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { Button, haptic, Sheet, Txt } from '../../ui/kit';
import { useSubmit } from '../../ui/kit/useSubmit';
import { useTheme } from '../../ui/theme';
import type { BoardElement } from '../model';
import { selectionRegion } from './selectionOps';

export type ConvertKind = 'task' | 'idea' | 'note';

export interface ConvertSheetProps {
  kind: ConvertKind;
  board: Whiteboard;
  selected: readonly BoardElement[];
  /** the selection's texts, one per line */
  typed: string;
  /** the selection holds ink */
  hasInk: boolean;
  onClose: () => void;
  /** a record was made (and, for a task, linked) */
  onDone: () => void;
}

const SAVED: Record<ConvertKind, string> = {
  task: 'Task created · linked to this board ✨',
  idea: 'Idea saved 💡',
  note: 'Note saved 📝',
};

export const LINK_FAILED = "The task was made, but it couldn't be linked to this board. Press Link task to try again.";

class LinkFailed extends Error {}

/** The parse of the line, in the board's project when it names none, as the kind asked for. */
export function proposalFor(
  parsed: Proposal,
  correction: Proposal | undefined,
  kind: ConvertKind,
  boardProjectId: string | undefined,
): Proposal {
  const found = parsed.projectId === undefined && boardProjectId !== undefined ? { ...parsed, projectId: boardProjectId } : parsed;
  return { ...(correction ?? found), entity: kind };
}

export function ConvertSheet({ kind, board, selected, typed, hasInk: ink, onClose, onDone }: ConvertSheetProps) {
  const router = useRouter();
  const { colors, radius } = useTheme();
  const context = useParseContext();
  const [line, setLine] = useState(typed);
  const [correction, setCorrection] = useState<Proposal>();
  // a task made whose link failed: a retry links it instead of making another
  const [unlinked, setUnlinked] = useState<string>();
  const submit = useSubmit();
  const input = useRef<TextInput>(null);

  const parsed = useMemo(() => parseCapture(line, context), [line, context]);
  const proposal = proposalFor(parsed, correction, kind, board.projectId);

  const create = async () => {
    if (unlinked === undefined && proposal.title.trim() === '') return;
    const region = selectionRegion(selected);
    const ok = await submit.run(
      async () => {
        const { createFromProposal, linkTaskToBoard } = useData.getState();
        const taskId = unlinked ?? (await createFromProposal(proposal)).id;
        if (kind !== 'task') return;
        try {
          await linkTaskToBoard({ taskId, whiteboardId: board.id, region });
        } catch (error) {
          console.error('[whiteboard] failed to link a task to its board:', taskId, error);
          setUnlinked(taskId);
          throw new LinkFailed();
        }
      },
      (error) => (error instanceof LinkFailed ? LINK_FAILED : failureMessage(error)),
    );
    if (!ok) return;
    haptic.success();
    useUI.getState().showToast(SAVED[kind]);
    onDone();
  };

  const close = () => {
    if (!submit.isBusy()) onClose();
  };

  return (
    <Sheet open onClose={close} onOpen={() => input.current?.focus()} debugId="convert">
      <View style={styles.body} testID="convert-sheet">
        <Txt variant="heading">{`Turn into ${kind}`}</Txt>
        {ink && typed === '' && (
          <Txt variant="small" tone="muted">
            {`Handwriting stays on the board. Type what it says — the ${kind} keeps a link back to this spot.`}
          </Txt>
        )}
        <TextInput
          ref={input}
          autoFocus
          multiline
          value={line}
          onChangeText={(text) => {
            setLine(text);
            setCorrection(undefined);
          }}
          placeholder={ink ? 'What does it say?' : 'Title'}
          placeholderTextColor={colors.textMuted}
          textAlignVertical="top"
          style={[styles.field, { color: colors.text, backgroundColor: colors.bgSoft, borderRadius: radius.xs }]}
        />
        {kind === 'task' && line.trim() !== '' && <ProposalChips proposal={proposal} onChange={setCorrection} />}
        <SaveError message={submit.error} testID="convert-error" />
        <View style={styles.buttons}>
          <Button title="Cancel" kind="ghost" small onPress={close} />
          <Button
            title={unlinked === undefined ? 'Create' : 'Link task'}
            small
            disabled={submit.saving}
            onPress={() => void create()}
          />
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={() => {
            onClose();
            router.push('/settings');
          }}
        >
          <Txt variant="small" tone="muted">
            Handwriting → text recognition plugs in later via the same converter.
          </Txt>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  field: { minHeight: 90, padding: 14, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
