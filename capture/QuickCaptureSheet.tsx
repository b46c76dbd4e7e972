/*
 * Runs the capture sheet: the typed line and caret feed the parser and the inline completions, and
 * the parsed proposal is shown as chips until it is saved as a record or a new board. A correction
 * made on a chip is kept apart from the line and wins over the parse until the text changes again.
 * Opening and closing are driven by the UI store, and an effect resets the sheet's state at each
 * opening. Typing, completing and dictating each set line and caret together, because the
 * completions depend on both.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useData } from '../data/stores/useData';
import { useUI } from '../data/stores/useUI';
import { Button, haptic, Sheet, Txt } from '../ui/kit';
import { useInk, useTheme } from '../ui/theme';
import { useOpenNewBoard } from '../whiteboard/useOpenNewBoard';
import { CaptureInput } from './CaptureInput';
import { boardTitle, isBoardLine, savedMessage } from './captureSave';
import { caretAfterEdit } from './caretAfterEdit';
import { InlineAutocomplete } from './InlineAutocomplete';
import { MicButton } from './MicButton';
import { parseCapture } from './parseCapture';
import type { Proposal } from './proposal';
import { ProposalChips } from './ProposalChips';
import { SaveError } from './SaveError';
import type { Suggestion } from './suggestionTables';
import { useDictation } from './useDictation';
import { useFieldFocus } from './useFieldFocus';
import { useInlineCommands } from './useInlineCommands';
import { useParseContext } from './useParseContext';
import { useSubmit } from '../ui/kit/useSubmit';
import { placeCaret } from '../platform/caret';
import { captureFailure } from './captureFailure';

export const CAPTURE_PLACEHOLDER = 'fix bug #project :tag @instagram /type !high ^fri';

/**
 * Spaces and line breaks alone count as nothing typed.
 */
const blank = (text: string) => text.trim() === '';

/** What the closed sheet proposes: it reads no line, so it builds no project's matchers during start-up. */
const NOTHING_TYPED = parseCapture('', { projects: [], types: [], tags: [] });

/** The app-wide capture sheet: one line parsed as it is typed, shown as chips, saved with one tap. */
export function QuickCaptureSheet() {
  const theme = useTheme();
  const ink = useInk();
  const open = useUI((s) => s.captureOpen);
  const initial = useUI((s) => s.captureInitial);
  const activeProjectId = useUI((s) => s.activeProjectId);
  const ctx = useParseContext();
  const openNewBoard = useOpenNewBoard();
  const field = useRef<TextInput>(null);
  // A ref, not state: it only carries the caret from `choose` to the effect after the next render
  // and must not cause a render itself.
  const pendingCaret = useRef<number>(undefined);
  const focus = useFieldFocus(field);
  const guard = useSubmit();

  const [line, setLine] = useState('');
  // The proposal as corrected on the chips; undefined means the parse of the line applies.
  const [edited, setEdited] = useState<Proposal>();
  const [caret, setCaret] = useState(0);
  const [confirming, setConfirming] = useState(false);
  // Dictated text replaces the line, so the caret goes to its end and chip corrections made for
  // the old text are dropped.
  const dictation = useDictation(line, (text) => {
    setLine(text);
    setCaret(text.length);
    setEdited(undefined);
  });
  // Taken out by name so the effect below depends on this function alone, not on the whole
  // `dictation` object.
  const { cancel: cancelDictation } = dictation;

  useEffect(() => {
    if (!open) void cancelDictation();
  }, [open, cancelDictation]);

  // If a dependency changes while the sheet is open, `initial` is put back over what was typed.
  // That is why `guard.setError` is listed and not `guard`, and why `focus` has to keep its
  // identity between renders.
  useEffect(() => {
    console.log(`[QUICK_CAPTURE] open=${open}`);
    if (!open) {
      focus.cancel();
      return;
    }
    setLine(initial);
    setCaret(initial.length);
    setEdited(undefined);
    setConfirming(false);
    guard.setError(undefined);
  }, [open, initial, focus, guard.setError]);

  // The active project fills in only when the line names none. Assigning to `p` is fine because it
  // comes from this parse; the shared `NOTHING_TYPED` has already been returned by then and is
  // never written to.
  const parsed = useMemo(() => {
    if (!open) return NOTHING_TYPED;
    const p = parseCapture(line, ctx);
    if (p.projectId === undefined && activeProjectId !== undefined) p.projectId = activeProjectId;
    return p;
  }, [open, line, ctx, activeProjectId]);
  // Tap the priority chip and `edited` takes over; type one more letter and it is cleared, so the
  // line is parsed afresh and the tap is forgotten.
  const proposal = edited ?? parsed;
  const { activeToken, suggestions, applySuggestion } = useInlineCommands(line, caret, { projectId: proposal.projectId });

  const changeLine = (next: string) => {
    // The caret is worked out from the old and new text, so the completions needn't wait for the
    // selection event, which then reports the real position through `setCaret`. An unchanged text
    // leaves the caret alone.
    setCaret((at) => (next === line ? at : caretAfterEdit(line, next)));
    setLine(next);
    setEdited(undefined);
    guard.setError(undefined);
  };
  // The caret is set twice: in state for the completions, and in `pendingCaret` for the field
  // itself.
  const choose = (s: Suggestion) => {
    const next = applySuggestion(line, s);
    pendingCaret.current = next.length;
    setLine(next);
    setCaret(next.length);
    setEdited(undefined);
  };
  // the field shows the completed line only after this render
  useEffect(() => {
    // Emptied as it is read, so a completion moves the field's caret once and ordinary typing,
    // which also changes `line`, doesn't move it.
    const at = pendingCaret.current;
    pendingCaret.current = undefined;
    if (at !== undefined && field.current) placeCaret(field.current, at);
  }, [line]);

  // Closes without asking. The line and any correction are dropped here, so nothing typed is left
  // behind in the closed sheet.
  const close = () => {
    focus.cancel();
    setLine('');
    setEdited(undefined);
    setConfirming(false);
    useUI.getState().closeCapture();
  };
  // Both the sheet's own closing and the Cancel button come here: a blank line closes at once,
  // anything else has to be confirmed.
  const requestClose = () => {
    if (blank(line)) close();
    else setConfirming(true);
  };

  const save = () =>
    guard.run(async () => {
      // The Save button goes by the line, this check by the title, so a line that leaves no title
      // saves nothing and the sheet stays open.
      if (blank(proposal.title)) return;
      if (isBoardLine(line)) {
        const board = { title: boardTitle(proposal.title), projectId: proposal.projectId ?? activeProjectId };
        // Closing is left to the callback, and the return below keeps a board line from also being
        // saved as a record.
        await openNewBoard(board, () => {
          haptic.success();
          close();
        });
        return;
      }
      // The order matters: a failed save throws here, before the toast and `close`, so the typed
      // line is still in the sheet for another try.
      const made = await useData.getState().createFromProposal(proposal);
      haptic.success();
      useUI.getState().showToast(savedMessage(made.entity, proposal.status));
      close();
    }, captureFailure);

  const filled = !blank(line);
  // The question takes the place of the field inside the same sheet. The line and corrections are
  // held by this component, so "Keep editing" brings them back unchanged.
  return (
    <Sheet open={open} onClose={requestClose} onOpen={focus.shown} debugId="capture">
      <View style={styles.body} testID="quick-capture">
        {confirming ? (
          <View style={styles.discard} testID="capture-discard">
            <Txt variant="heading">Discard this input?</Txt>
            <Text style={[theme.type.mono, { color: ink.muted }]} numberOfLines={3}>
              {line.trim()}
            </Text>
            <View style={styles.actions}>
              <Button title="Keep editing" kind="soft" small onPress={() => setConfirming(false)} />
              <Button title="Discard" kind="ghost" small onPress={close} />
            </View>
          </View>
        ) : (
          <>
            <CaptureInput
              inputRef={field}
              testID="capture-field"
              value={line}
              onChangeText={changeLine}
              onCaret={setCaret}
              onSubmit={save}
              placeholder={CAPTURE_PLACEHOLDER}
              minHeight={44}
              maxHeight={120}
              borderColor={filled ? `${theme.colors.accent}66` : theme.colors.border}
            />
            <InlineAutocomplete suggestions={suggestions} onSelect={choose} activeKind={activeToken.kind} />
            {filled && (
              <>
                <Txt variant="heading" numberOfLines={2} testID="capture-title">
                  {proposal.title === '' ? '…' : proposal.title}
                </Txt>
                <ProposalChips proposal={proposal} onChange={setEdited} />
              </>
            )}
            <SaveError message={guard.error} testID="capture-error" />
            <View style={styles.actions}>
              <MicButton listening={dictation.listening} onPress={dictation.toggle} accessibilityLabel="Voice input" />
              <View style={styles.grow} />
              <Button title="Cancel" kind="ghost" small onPress={requestClose} />
              <Button title="Save" small onPress={save} disabled={!filled || guard.saving} />
            </View>
          </>
        )}
      </View>
    </Sheet>
  );
}

/**
 * `grow` is an empty spacer that pushes Cancel and Save to the far end, away from the microphone.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  discard: { gap: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
