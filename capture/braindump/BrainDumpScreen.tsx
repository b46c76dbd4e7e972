/*
 * Shows the brain dump in one of two modes: a field for typing or dictating, or the review cards
 * made from its text. The text, items, dictation, draft and saving live in `useBrainDump`; the
 * screen keeps only the field's ref and whether the exit sheet is open. `items` picks the mode,
 * and `hasContent` decides whether closing leaves at once or opens the sheet first. From the
 * sheet, control goes back to the hook to store or drop the draft.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, IconControl, KeyboardScroll, Screen, TerminalLabel } from '../../ui/kit';
import { useBackPress } from '../../ui/navigation/useBackPress';
import { useGoBack } from '../../ui/navigation/useGoBack';
import { useInk, useTheme } from '../../ui/theme';
import { SaveError } from '../SaveError';
import { Waveform } from '../speech/Waveform';
import { useFieldFocus } from '../useFieldFocus';
import { DraftBanner } from './DraftBanner';
import { DRAFT_UNREAD } from './dumpSave';
import { ExitSheet } from './ExitSheet';
import { ReviewCard } from './ReviewCard';
import { useBrainDump } from './useBrainDump';

/**
 * One multi-line placeholder, seen only while the field is empty. It is not part of `dump.shown`,
 * so it neither counts as thoughts nor enables Organize.
 */
export const DUMP_PLACEHOLDER = [
  'fix fernwick calendar',
  'call client re: proposal',
  '#amberquill add scent descriptions',
  '/vornbooking test sms',
  'maybe redo portfolio',
].join('\n');

/** Many thoughts at once, typed or dictated, then organised and saved together. */
export function BrainDumpScreen() {
  const theme = useTheme();
  const ink = useInk();
  const { colors } = theme;
  // The screen does not call this itself. It goes to the hook, which leaves once a save, a discard
  // or an empty close is through.
  const leave = useGoBack();
  const dump = useBrainDump(leave);
  const [exitOpen, setExitOpen] = useState(false);
  const field = useRef<TextInput>(null);
  const focus = useFieldFocus(field);
  const { items, listening, offered, loaded, hasContent } = dump;
  // Undefined means not organised yet. An empty array is still the review, so removing the last
  // card shows "nothing left to save" and does not jump back to the field.
  const textMode = items === undefined;

  // Focus waits until the stored draft has been looked up, and while a draft is on offer the field
  // is left alone. Continuing or starting fresh clears `offered` and runs this again, as does
  // coming back from the review.
  useEffect(() => {
    if (loaded && textMode && offered === undefined && !listening) focus.shown();
    // only when the field appears, not whenever dictation stops
  }, [loaded, textMode, offered, focus]);

  // With content, nothing is closed yet: the sheet asks first and its buttons decide.
  const requestClose = () => {
    if (hasContent) setExitOpen(true);
    else dump.closeEmpty();
  };
  // Returning false leaves the back action to its normal handling; returning true consumes it, so
  // the screen stays and the sheet opens over it.
  useBackPress(() => {
    if (!hasContent) return false;
    setExitOpen(true);
    return true;
  });

  // The field shows `dump.shown`, which includes the live words of a dictation, and is read-only
  // while listening so that typing cannot mix with them. Organize needs more than white space.
  // Save all is disabled with no items and while a save is running.
  return (
    <Screen style={styles.screen} testID="braindump">
      <View style={styles.header}>
        <TerminalLabel text="brain_dump" prefix=">" style={styles.grow} />
        <IconControl icon="x" label="Close" color={ink.muted} size={18} onPress={requestClose} />
      </View>
      {textMode ? (
        <KeyboardScroll contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text style={[theme.type.body, { color: ink.muted }]}>Dump everything here. Organization can happen later.</Text>
          {offered && <DraftBanner draft={offered} onContinue={dump.continueDraft} onStartFresh={dump.startFresh} />}
          <TextInput
            ref={field}
            testID="braindump-field"
            value={dump.shown}
            onChangeText={dump.setText}
            editable={!listening}
            multiline
            placeholder={DUMP_PLACEHOLDER}
            placeholderTextColor={ink.muted}
            style={[
              theme.type.mono,
              styles.field,
              { color: ink.text, borderColor: listening ? colors.accent : colors.border, borderRadius: theme.radius.xs },
            ]}
          />
          {listening && <Waveform active />}
          <SaveError message={dump.speech.error} testID="braindump-speech-error" />
          <SaveError message={dump.draftUnread ? DRAFT_UNREAD : undefined} testID="braindump-draft-unread" />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={listening ? 'Stop dictation' : 'Dictate'}
              onPress={() => void dump.dictate()}
              style={[styles.mic, { borderColor: listening ? colors.danger : colors.border, borderRadius: theme.radius.xs }]}
            >
              {listening ? (
                <View style={[styles.square, { backgroundColor: colors.danger }]} />
              ) : (
                <Feather name="mic" size={20} color={ink.text} />
              )}
            </Pressable>
            <Button
              title={dump.thoughtCount > 0 ? `Organize (${dump.thoughtCount})` : 'Organize'}
              icon="arrow-right"
              onPress={dump.organize}
              disabled={dump.shown.trim() === ''}
              style={styles.grow}
            />
          </View>
        </KeyboardScroll>
      ) : (
        <>
          <KeyboardScroll contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            {items.length === 0 ? (
              <Text style={[theme.type.label, { color: ink.muted }]}>{'> nothing left to save'}</Text>
            ) : (
              items.map((item, i) => (
                <ReviewCard key={i} index={i} item={item} onChange={dump.changeItem} onRemove={dump.removeItem} />
              ))
            )}
          </KeyboardScroll>
          <View style={[styles.actions, styles.footer]}>
            <Button title="Back" kind="ghost" icon="arrow-left" onPress={dump.back} />
            <Button
              title={`Save all (${items.length})`}
              onPress={() => void dump.saveAll()}
              disabled={items.length === 0 || dump.saving}
              style={styles.grow}
            />
          </View>
        </>
      )}
      <ExitSheet
        open={exitOpen}
        onKeepEditing={() => setExitOpen(false)}
        onSaveDraft={() => void dump.saveAndExit().then((left) => left && setExitOpen(false))}
        onDiscard={() => {
          // Discarding closes the sheet at once. Saving the draft closes it only when
          // `saveAndExit` resolves to true, so after a failed write the choices stay on screen.
          setExitOpen(false);
          dump.discard();
        }}
      />
    </Screen>
  );
}

/**
 * The field starts at 220 high and places its text at the top, where Android would otherwise
 * centre it. The zero outline width hides the browser's focus ring on web; the border colour marks
 * dictation instead.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 14, paddingBottom: 10 },
  column: { gap: 12, paddingBottom: 24 },
  field: {
    minHeight: 220,
    borderWidth: 1,
    padding: 12,
    fontSize: 14,
    lineHeight: 21,
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  footer: { paddingVertical: 12 },
  mic: { width: 48, height: 44, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  square: { width: 16, height: 16 },
  grow: { flex: 1 },
});
