/*
 * Renders a bottom form for a new idea whose title can be typed or dictated, and writes it through
 * the data store. The title has two sources: the field's own state and the speech transcript,
 * which an effect copies into the title. Opening empties the form; closing drops the pending focus
 * and cancels a dictation under way. Saving runs through the submit hook, and onClose is called
 * only after a successful write, so a failure leaves the text in place with its error shown.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import { useData } from '../../data/stores/useData';
import { useSpeech } from '../../capture/speech/useSpeech';
import { useFieldFocus } from '../../capture/useFieldFocus';
import { Button, Chip, ChipRow, Sheet, SheetField, TerminalLabel, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { FormError } from '../FormError';
import { useSubmit } from '../../ui/kit/useSubmit';

export interface NewIdeaSheetProps {
  open: boolean;
  onClose: () => void;
}

/**
 * Projects of another status, such as "someday" or "completed", are not offered as chips; if none
 * passes, the whole project block is left out.
 */
const choosable = (p: Project) => p.status === 'active' || p.status === 'paused';

/** Writes or dictates a new idea, with optional details and project. */
export function NewIdeaSheet({ open, onClose }: NewIdeaSheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const projects = useData((s) => s.projects);
  // Filtered outside the selector, so the selector returns the stored list itself and not a new
  // array on each call.
  const choices = useMemo(() => projects.filter(choosable), [projects]);
  const speech = useSpeech();
  const field = useRef<TextInput>(null);
  const focus = useFieldFocus(field);
  const submit = useSubmit();
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  // Undefined means no project. Tapping the chosen chip again sets it back to undefined.
  const [projectId, setProjectId] = useState<string>();
  const listening = speech.status === 'listening' || speech.status === 'processing';
  // Holds the latest speech state for the effect below, which must read it without depending on
  // it: as dependencies these values would rerun the effect during dictation and empty the open
  // form.
  const live = useRef({ listening, speech });
  live.current = { listening, speech };

  // Reruns when any dependency changes identity, so focus and submit.reset must stay stable across
  // renders, or the fields would be cleared while someone types.
  useEffect(() => {
    if (open) {
      setTitle('');
      setDetails('');
      setProjectId(undefined);
      submit.reset();
      return;
    }
    focus.cancel();
    const { listening: dictating, speech: controls } = live.current;
    if (dictating) controls.cancel().catch((error: unknown) => console.warn('[IDEA] cancelling dictation failed', error));
  }, [open, focus, submit.reset]);

  // what is heard replaces the title; typing keeps the two equal
  useEffect(() => {
    // An empty transcript is skipped, so clearing the speech state does not wipe a typed title.
    if (speech.transcript !== '') setTitle(speech.transcript);
  }, [speech.transcript]);

  // Writes both places: this effect fires only when the transcript changes, so one left at "milk"
  // while the title was edited to "tea" would not put "milk" back when it is heard again.
  const type = (text: string) => {
    setTitle(text);
    speech.setTranscript(text);
  };
  // "processing" counts as listening, so a tap in that phase stops the running dictation and does
  // not start a second one.
  const toggleDictation = () => {
    if (listening) void speech.stop();
    else void speech.start();
  };

  const save = async () => {
    const trimmed = title.trim();
    if (!trimmed) return;
    // Details of spaces alone trim to '' and are sent as undefined, so no blank description is
    // stored.
    const saved = await submit.run(() =>
      useData.getState().createIdea({ title: trimmed, description: details.trim() || undefined, projectId }),
    );
    if (saved) onClose();
  };

  return (
    <Sheet open={open} onClose={onClose} onOpen={focus.shown}>
      <View style={styles.body} testID="new-idea-sheet">
        <TerminalLabel text="new idea" prefix=">" />
        <View style={styles.titleRow}>
          <SheetField
            ref={field}
            value={title}
            onChangeText={type}
            placeholder="What's the idea?"
            style={styles.grow}
            testID="idea-title"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={listening ? 'Stop dictation' : 'Dictate'}
            onPress={toggleDictation}
            style={[styles.mic, { borderColor: listening ? colors.danger : colors.border, backgroundColor: listening ? colors.danger : colors.bgSoft }]}
          >
            <Feather name="mic" size={18} color={listening ? '#fff' : colors.onCardSoft} />
          </Pressable>
        </View>
        {listening && <Text style={[theme.type.label, { color: colors.danger }]}>● LISTENING…</Text>}
        {speech.error !== undefined && (
          <Txt variant="small" style={{ color: colors.danger }} testID="idea-dictation-error">
            {speech.error}
          </Txt>
        )}
        <SheetField value={details} onChangeText={setDetails} placeholder="Details (optional)…" lines={3} />
        {choices.length > 0 && (
          <View style={styles.projects}>
            <Txt variant="label" tone="muted">PROJECT</Txt>
            <ChipRow
              data={choices}
              chosenId={projectId}
              onChoose={(id) => setProjectId((chosen) => (chosen === id ? undefined : id))}
              renderChip={(p, active, choose) => (
                <Chip label={p.name} color={p.color} active={active} onPress={() => choose(p.id)} testID={`idea-project-${p.id}`} />
              )}
            />
          </View>
        )}
        <FormError message={submit.error === undefined ? undefined : `error: ${submit.error}`} testID="idea-save-error" />
        <View style={styles.buttons}>
          <Button title="Cancel" kind="ghost" onPress={onClose} style={styles.grow} />
          <Button
            title="Save idea"
            disabled={title.trim() === '' || submit.saving}
            onPress={() => void save()}
            style={styles.grow}
          />
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  mic: { width: 44, height: 44, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  projects: { gap: 6 },
  buttons: { flexDirection: 'row', gap: 10 },
});
