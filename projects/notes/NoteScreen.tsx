/*
 * Shows one note for editing, or a bare frame with a message when the note can't be found or is
 * still loading. The outer component looks the note up and picks between these cases; the inner
 * editor runs only with a note in hand and shares the same field state. From the editor the text
 * can be turned into a captured task, a whiteboard can be started, and the note can be deleted
 * after a confirmation.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { captureTag } from '../../data/lib/projectTag';
import type { Note } from '../../data/repos/noteRepo';
import { attempt } from '../../data/stores/attempt';
import { useLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { Button, IconControl, KeyboardScroll, LoadingState, Screen, SpecDialog, Txt, type DialogSpec } from '../../ui/kit';
import { useGoBack } from '../../ui/navigation/useGoBack';
import { BOTTOM_PADDING, useInk, useTheme } from '../../ui/theme';
import { useOpenNewBoard } from '../../whiteboard/useOpenNewBoard';
import { useGuardedTap } from '../useGuardedTap';
import { AudioAttachment } from './AudioAttachment';
import { capturePrefill, convertLabel, selectedText, type Selection } from './noteEditing';
import { useNoteAttachments } from './useNoteAttachments';
import { useNoteFields, type NoteFields } from './useNoteFields';

export const NOTE_NOT_FOUND = 'Note not found.';
const NOTES = ['notes'] as const;
const BODY_PLACEHOLDER = '# Heading\n- bullet\n[ ] checklist\n#tag /idea inline';

/** The note editor: every keystroke is saved; there is no save button. */
export function NoteScreen({ id }: { id: string }) {
  // The fields are read here and passed down, so the lookup and the editor work on one state. The
  // hooks must all run before the early return below, since React needs them in the same order on
  // each render.
  const fields = useNoteFields(id);
  const loaded = useLoaded('notes');
  const goBack = useGoBack('/notes');
  // A missing note means two things: "not found" is true only once the notes have loaded, and
  // until then the loading state is shown instead.
  if (!fields.note) {
    return (
      <Screen style={styles.screen} testID="note-screen">
        <Header onBack={goBack} />
        {loaded ? (
          <Txt tone="muted" style={styles.missing}>
            {NOTE_NOT_FOUND}
          </Txt>
        ) : (
          <LoadingState needs={NOTES} />
        )}
      </Screen>
    );
  }
  // The editor is a component of its own because its hooks need a note, and hooks can't be called
  // after a conditional return.
  return <NoteEditor note={fields.note} fields={fields} onBack={goBack} />;
}

/**
 * The tag text is drawn even when empty, as its `flex: 1` keeps the pencil at the right edge.
 * Without `onBoard`, as in the frame for a missing note, there is no pencil.
 */
function Header({ onBack, tag, onBoard }: { onBack: () => void; tag?: string; onBoard?: () => void }) {
  const theme = useTheme();
  const ink = useInk();
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onBack}>
        <Feather name="arrow-left" size={18} color={ink.text} />
      </Pressable>
      <Text testID="note-project-tag" style={[theme.type.mono, styles.tag, { color: ink.muted }]}>
        {tag ?? ''}
      </Text>
      {onBoard && <IconControl icon="edit-2" label="Start a board from this note" color={ink.soft} size={18} onPress={onBoard} />}
    </View>
  );
}

function NoteEditor({ note, fields, onBack }: { note: Note; fields: NoteFields; onBack: () => void }) {
  const theme = useTheme();
  const ink = useInk();
  const { colors } = theme;
  // The result is undefined both for a note without a project and for a project id the store
  // doesn't hold. In either case the header has no tag and the prefill gets no project.
  const project = useData((s) => (note.projectId === undefined ? undefined : s.projects.find((p) => p.id === note.projectId)));
  const attachments = useNoteAttachments(note.id);
  const openNewBoard = useOpenNewBoard();
  const board = useGuardedTap();
  // An empty range at the start, so the convert button stays hidden until some text is selected.
  const [selection, setSelection] = useState<Selection>({ start: 0, end: 0 });
  const [dialog, setDialog] = useState<DialogSpec>();

  // Cut from the text in the field, which is what the selection offsets refer to. After a failed
  // save the stored body can be behind it.
  const selected = selectedText(fields.body, selection);
  const startBoard = () => board.run(() => openNewBoard({ projectId: note.projectId, title: note.title }));
  // The capture state is reached through `getState` at press time, so the editor doesn't subscribe
  // to it. The note keeps its text; only a copy goes into the prefill.
  const convert = () => useUI.getState().openCapture(capturePrefill(selected, project));
  const confirmDelete = () =>
    setDialog({
      title: 'Delete note?',
      message: 'This cannot be undone.',
      actions: [
        { label: 'Cancel', role: 'cancel' },
        {
          label: 'Delete',
          role: 'destructive',
          // The delete is started but not awaited, so the screen goes back at once whatever the
          // outcome. `attempt` is handed the pending promise.
          onPress: () => {
            attempt(useData.getState().deleteNote(note.id));
            onBack();
          },
        },
      ],
    });

  // With `keyboardShouldPersistTaps="handled"` a tap on the convert button counts while the
  // keyboard is up; by default the first tap would only close the keyboard.
  return (
    <Screen style={styles.screen} testID="note-screen">
      <Header onBack={onBack} tag={project ? captureTag(project) : undefined} onBoard={startBoard} />
      <KeyboardScroll keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TextInput
          testID="note-title"
          accessibilityLabel="Title"
          value={fields.title}
          onChangeText={fields.setTitle}
          style={[theme.type.title, styles.title, { color: ink.text }]}
        />
        {attachments
          .filter((a) => a.type === 'audio')
          .map((a) => (
            <AudioAttachment key={a.id} attachment={a} />
          ))}
        <TextInput
          testID="note-body"
          accessibilityLabel="Body"
          multiline
          value={fields.body}
          onChangeText={fields.setBody}
          onSelectionChange={(e) => setSelection(e.nativeEvent.selection)}
          placeholder={BODY_PLACEHOLDER}
          placeholderTextColor={ink.muted}
          textAlignVertical="top"
          style={[theme.type.body, styles.body, { color: ink.text, borderColor: colors.border }]}
        />
        {selected !== '' && (
          <Button testID="note-convert" kind="soft" icon="arrow-right" title={convertLabel(selected)} onPress={convert} />
        )}
        <Button kind="ghost" icon="trash-2" title="Delete note" onPress={confirmDelete} />
      </KeyboardScroll>
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
    </Screen>
  );
}

/**
 * `minHeight` gives a short or empty body a large area to tap.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 14, paddingBottom: 8 },
  tag: { flex: 1 },
  missing: { paddingTop: 20 },
  content: { gap: 12, paddingBottom: BOTTOM_PADDING },
  // the page is the field: no focus ring around it in the browser
  title: { fontSize: 24, fontWeight: '800', paddingVertical: 6, outlineStyle: 'solid', outlineWidth: 0 },
  body: { minHeight: 300, borderTopWidth: 1, paddingTop: 12, outlineStyle: 'solid', outlineWidth: 0 },
});
