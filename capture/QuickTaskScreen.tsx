/*
 * Turns one typed or dictated line into a stored record and then leaves the screen. The line is
 * parsed again when it or the parse context changes, and chip corrections are held beside it as a
 * whole proposal that wins over the parse until the line changes. The button and the field's
 * submit key share one save, which runs through the submit guard; the guard supplies the saving
 * flag that disables the button and the error shown under the chips.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useData } from '../data/stores/useData';
import { useUI } from '../data/stores/useUI';
import { Button, haptic, IconControl, KeyboardScroll, Screen, TerminalLabel } from '../ui/kit';
import { useInk, useTheme } from '../ui/theme';
import { CaptureInput } from './CaptureInput';
import { quickTaskMessage } from './captureSave';
import { MicButton } from './MicButton';
import { parseCapture } from './parseCapture';
import type { Proposal } from './proposal';
import { ProposalChips } from './ProposalChips';
import { SaveError } from './SaveError';
import { useDictation } from './useDictation';
import { useParseContext } from './useParseContext';
import { useSubmit } from '../ui/kit/useSubmit';
import { captureFailure } from './captureFailure';
import { useGoBack } from '../ui/navigation/useGoBack';

export const QUICK_TASK_PLACEHOLDER = 'task #project /type !high tomorrow';

/** The quick hub's task screen: one line, its chips, saved and gone. */
export function QuickTaskScreen() {
  const theme = useTheme();
  const ink = useInk();
  const ctx = useParseContext();
  const guard = useSubmit();
  const [line, setLine] = useState('');
  // Undefined means no chip has been corrected, so the plain parse of the line is shown and saved.
  const [edited, setEdited] = useState<Proposal>();

  // A transcript replaces the whole line, so corrections made to the old line would no longer fit
  // and are dropped, as they are for typing.
  const dictation = useDictation(line, (text) => {
    setLine(text);
    setEdited(undefined);
  });

  const parsed = useMemo(() => parseCapture(line, ctx), [line, ctx]);
  // The chips and the save both read this one value, so what is stored is what the chips show.
  const proposal = edited ?? parsed;
  // A title of nothing but spaces counts as missing.
  const titled = proposal.title.trim() !== '';

  // opened by its path from the quick hub, there may be nothing to go back to
  const leave = useGoBack();

  const changeLine = (next: string) => {
    setLine(next);
    setEdited(undefined);
    guard.setError(undefined);
  };

  const save = () =>
    guard.run(async () => {
      // The field's submit key calls save directly and so gets past the disabled button; a missing
      // title has to be refused here as well.
      if (!titled) return;
      const made = await useData.getState().createFromProposal(proposal);
      // Reached only once the create has resolved. If it rejects, the haptic, the toast and the
      // leaving are all skipped, and the line stays for another try.
      haptic.success();
      // The wording follows the entity the create reports back, not the one the proposal asked
      // for.
      useUI.getState().showToast(quickTaskMessage(made.entity));
      leave();
    }, captureFailure);

  return (
    <Screen style={styles.screen} testID="quick-task">
      <View style={styles.header}>
        <IconControl icon="x" label="Close" color={ink.muted} size={18} onPress={leave} />
        <TerminalLabel text="quick_hub.task" prefix=">" />
      </View>
      <KeyboardScroll contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CaptureInput
          testID="quick-task-field"
          value={line}
          onChangeText={changeLine}
          onSubmit={save}
          placeholder={QUICK_TASK_PLACEHOLDER}
          minHeight={52}
          maxHeight={140}
          borderColor={line !== '' ? theme.colors.accent : theme.colors.border}
        />
        {line.trim() !== '' && <ProposalChips proposal={proposal} onChange={setEdited} />}
        <SaveError message={guard.error} testID="quick-task-error" />
        <View style={styles.actions}>
          <MicButton listening={dictation.listening} onPress={dictation.toggle} />
          <View style={styles.grow} />
          <Button title="Cancel" kind="ghost" small onPress={leave} />
          <Button
            title={guard.saving ? 'Saving…' : 'Save task'}
            icon="check"
            small
            onPress={save}
            disabled={!titled || guard.saving}
          />
        </View>
      </KeyboardScroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16, gap: 14 },
  content: { gap: 14, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
