/*
 * Shows a sheet with one text field that takes a line by typing or dictation, parses it into a
 * proposal and saves it as a task, idea or note. The text on display is worked out from what was
 * typed and from the speech transcript, and the parse, the chips and the save all read that same
 * value. A save creates the record first, then, if speech was involved, a voice capture naming the
 * new record's id, and last hands the host its message. A rejected step ends the run before that
 * message, so the sheet stays open with the error shown.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { parseCapture } from '../../capture/parseCapture';
import type { Proposal } from '../../capture/proposal';
import { ProposalChips } from '../../capture/ProposalChips';
import { SaveError } from '../../capture/SaveError';
import { Waveform } from '../../capture/speech/Waveform';
import { useSpeech } from '../../capture/speech/useSpeech';
import { useFieldFocus } from '../../capture/useFieldFocus';
import { useParseContext } from '../../capture/useParseContext';
import { useSubmit } from '../../ui/kit/useSubmit';
import { focusFailure } from '../focusFailure';
import type { ProposalEntity, ProposalInput, ProposalResult } from '../../data/stores/createFromProposal';
import { Button, Sheet, SheetField, TerminalLabel, haptic } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { focusCapture, savedLine, type DistractionMode } from './distractionSave';
import { useFocusCaptures } from './useFocusCaptures';

export interface DistractionSheetProps {
  open: boolean;
  onClose: () => void;
  /** the line to show once a save is done; the host closes the sheet */
  onSaved: (message: string) => void;
  /**
   * Has to reject when nothing was saved: the rejection is what keeps the sheet open and shows the
   * error. The id it resolves with goes into the voice capture.
   */
  createFromProposal: (proposal: ProposalInput) => Promise<ProposalResult>;
  /** "distraction": a task, an idea or a note; "quick_task": a task only */
  mode?: DistractionMode;
}

export const DISTRACTION_PLACEHOLDER = 'Need Instagram post for VornBooking…';

/** Parks one typed or dictated line as a task, idea or note without leaving the session. */
export const DistractionSheet = memo(function DistractionSheet({ open, onClose, mode = 'distraction', ...rest }: DistractionSheetProps) {
  // The ref and the focus hook sit here and not in the body, because the body goes away with a
  // close while this component stays mounted and can still call cancel.
  const field = useRef<TextInput>(null);
  const focus = useFieldFocus(field);
  useEffect(() => {
    if (!open) focus.cancel();
  }, [open, focus]);
  return (
    <Sheet open={open} onClose={onClose} onOpen={focus.shown} debugId={mode === 'quick_task' ? 'save-task' : 'distraction'}>
      {/* mounted while open: each opening starts empty, and a close cancels the dictation */}
      <DistractionBody field={field} mode={mode} {...rest} />
    </Sheet>
  );
});

/**
 * The mode is left out and added again as required, since the sheet has already filled in the
 * default by the time the body gets it.
 */
interface BodyProps extends Omit<DistractionSheetProps, 'open' | 'onClose' | 'mode'> {
  field: RefObject<TextInput | null>;
  mode: DistractionMode;
}

function DistractionBody({ field, mode, onSaved, createFromProposal }: BodyProps) {
  const theme = useTheme();
  const { colors } = theme;
  const ctx = useParseContext();
  const speech = useSpeech(true);
  const captures = useFocusCaptures();
  const guard = useSubmit();
  const [typed, setTyped] = useState('');
  // the chips' correction holds for the text it was made on; any new text parses afresh
  const [edited, setEdited] = useState<{ text: string; proposal: Proposal }>();

  const listening = speech.status === 'listening';
  // The live transcript wins while listening. Afterwards typed text wins if there is some, and
  // otherwise the last transcript stays on display. The first edit of a dictated line puts the
  // whole edited line into typed, which then takes over.
  const shown = listening ? speech.transcript : typed !== '' ? typed : speech.transcript;
  const parsed = useMemo(() => parseCapture(shown, ctx), [shown, ctx]);
  // Nothing clears a correction; it is only passed over while the text differs. Corrected on "fix
  // login", it is ignored at "fix login now" and applies again if the text returns to "fix login".
  const proposal = edited?.text === shown ? edited.proposal : parsed;

  const save = (entity: ProposalEntity) =>
    guard.run(async () => {
      // A line without a title ends the run normally, so there is no record, no error and no saved
      // message.
      if (proposal.title.trim() === '') return;
      // Stays true for a dictated line that was retyped afterwards, because the transcript is
      // still there. The capture then stores the edited text, not the words first heard.
      const dictated = listening || speech.transcript !== '';
      // The entity comes after the spread so that the pressed button overrules the one the parse
      // found: "/idea call the bank" saved with Task becomes a task.
      const made = await createFromProposal({ ...proposal, entity });
      if (dictated) await captures.save(focusCapture(shown, proposal, made.id));
      haptic.success();
      onSaved(savedLine(mode));
    }, focusFailure);

  return (
    <View style={styles.body} testID={mode === 'quick_task' ? 'save-task-sheet' : 'distraction-sheet'}>
      <TerminalLabel prefix=">" text={mode === 'quick_task' ? 'save_task' : 'park_distraction'} />
      <SheetField
        ref={field}
        testID="distraction-field"
        lines={3}
        value={shown}
        onChangeText={(text) => {
          // An edit also removes the error of the last attempt, which was about the earlier text.
          setTyped(text);
          guard.setError(undefined);
        }}
        placeholder={DISTRACTION_PLACEHOLDER}
      />
      {listening && (
        <View style={styles.wave}>
          <Waveform active />
        </View>
      )}
      {shown !== '' && <ProposalChips proposal={proposal} onChange={(next) => setEdited({ text: shown, proposal: next })} />}
      <SaveError message={guard.error} testID="distraction-error" />
      <View style={styles.row}>
        <Pressable
          testID="distraction-mic"
          accessibilityRole="button"
          accessibilityLabel={listening ? 'Stop dictation' : 'Dictate'}
          onPress={() => void (listening ? speech.stop() : speech.start())}
          style={[
            styles.mic,
            { borderRadius: theme.radius.xs, borderColor: listening ? colors.danger : colors.border },
            listening && { backgroundColor: colors.danger + '22' },
          ]}
        >
          <Feather name={listening ? 'square' : 'mic'} size={18} color={listening ? colors.danger : colors.onCardSoft} />
        </Pressable>
        <View style={styles.grow} />
        {mode === 'distraction' && (
          <>
            <Button testID="park-idea" title="Idea" kind="soft" disabled={guard.saving} onPress={() => save('idea')} />
            <Button testID="park-note" title="Note" kind="soft" disabled={guard.saving} onPress={() => save('note')} />
          </>
        )}
        <Button testID="park-task" title="Task" disabled={guard.saving} onPress={() => save('task')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  wave: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mic: { width: 44, height: 40, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
