/*
 * Carries one take from the microphone to a saved note. `start` obtains permission and holds the
 * live recording; `stopAndSave` takes it back, stops it and hands the file to `save`, which stores
 * the note, deletes the recorder's file and opens the note in this screen's place. If storing
 * fails, the file stays in `kept` for Retry. `guard` runs the saves and holds their error, while
 * refs carry what must be known before the next redraw or after unmounting. On mount the screen
 * also looks for takes that an earlier visit left unfinished.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { UserFacingError } from '../../data/lib/userFacingError';
import { refusedForGood } from '../../platform/permission.types';
import { audioRecorder, type Recording } from '../../platform/recorder';
import { Button, IconControl, Screen, SpecDialog, TerminalLabel, Txt, type DialogSpec } from '../../ui/kit';
import { useSubmit } from '../../ui/kit/useSubmit';
import { useInk, useTheme } from '../../ui/theme';
import { MIC_PERMISSION_REQUIRED, NO_AUDIO_FILE, RECORDER_FAILED } from './serverCapture';
import { VoiceError } from './VoiceError';
import { recoveredNotice, recoverVoiceNotes } from './recoverVoiceNotes';
import { dropQuestion } from './untranscribedAudio';
import { useBackgroundPause } from './useBackgroundPause';
import { useVoiceNoteSave, VOICE_NOTE_TITLE, type StoppedVoiceNote } from './useVoiceNoteSave';
import { voiceFailure } from './voiceFailure';
import { fmtNoteElapsed } from './voiceText';
import { useGoBack } from '../../ui/navigation/useGoBack';
import { useLeaveGuard } from '../../ui/navigation/useLeaveGuard';

/**
 * Milliseconds between two readings of the recorder's progress: at 200 the clock is refreshed up
 * to five times a second.
 */
export const PROGRESS_MS = 200;

/** Records audio and keeps it, untranscribed, as the audio of a new note, then opens the note. */
export function VoiceNoteScreen() {
  const theme = useTheme();
  const ink = useInk();
  const router = useRouter();
  const saveVoiceNote = useVoiceNoteSave();
  const guard = useSubmit();
  const [title, setTitle] = useState(VOICE_NOTE_TITLE);
  // Drives the drawing and the ticker, while `active` holds the same recording for code that can't
  // wait for a redraw. The two are set and cleared together.
  const [recording, setRecording] = useState<Recording>();
  // The last reading of the ticker. It also stands in as the note's duration when the stopped
  // recording reports none.
  const [elapsedMs, setElapsedMs] = useState(0);
  // a stopped recording whose note could not be saved: "Retry" saves it again
  const [kept, setKept] = useState<StoppedVoiceNote>();
  // Failures before a recording exists. Save failures live in `guard.error`, and this one is shown
  // first if both are set; `start` clears both.
  const [startError, setStartError] = useState<string>();
  const [microphoneBlocked, setMicrophoneBlocked] = useState(false);
  const [recovered, setRecovered] = useState<string>();
  const [dialog, setDialog] = useState<DialogSpec>();
  // The running take, readable at once by a second tap and by the unmount cleanup, whose closure
  // would otherwise see only the state of the first render.
  const active = useRef<Recording>(undefined);
  /** the recording whose file is being saved (or waits for "Retry") */
  const stoppedRecording = useRef<Recording>(undefined);
  // Covers the wait for permission and for the recorder, when `active` is still empty. Without it
  // a second tap in that gap would start a second recording.
  const starting = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      // A recorder that is still starting isn't in `active` yet, so this flag tells `start` to
      // discard it. A take that `stopAndSave` has already removed from `active` is left alone,
      // which lets its save finish after the screen is gone.
      mounted.current = false;
      active.current?.discard();
    },
    [],
  );

  // what an earlier visit recorded and never stopped
  useEffect(() => {
    // Found takes go through the same save function as new ones. A failure here is only logged, so
    // it doesn't stand in the way of a new recording.
    recoverVoiceNotes(audioRecorder, saveVoiceNote)
      .then((count) => {
        if (mounted.current) setRecovered(recoveredNotice(count));
      })
      .catch((error: unknown) => console.error('[VOICE_NOTE] looking for cut-off recordings failed', error));
  }, [saveVoiceNote]);

  useEffect(() => {
    if (!recording) return;
    const ticker = setInterval(() => {
      const progress = recording.progress();
      // A reading taken while the recorder isn't running is skipped, so the clock holds its last
      // value instead of changing.
      if (progress.isRecording) setElapsedMs(progress.durationMs);
    }, PROGRESS_MS);
    return () => clearInterval(ticker);
  }, [recording]);

  const start = async () => {
    if (starting.current || active.current || guard.saving) return;
    starting.current = true;
    setStartError(undefined);
    guard.setError(undefined);
    try {
      const answer = await audioRecorder.requestPermission();
      // Updated on every answer, so permission granted later clears an earlier block. It is set
      // before the refusal returns, because `VoiceError` needs the flag together with the message.
      setMicrophoneBlocked(refusedForGood(answer));
      if (!answer.granted) return setStartError(MIC_PERMISSION_REQUIRED);
      // kept as it is recorded where the platform can: a reload doesn't lose it
      const started = await audioRecorder.start({ resumable: true });
      // The screen was left while the recorder started. The unmount cleanup found `active` empty
      // then, so the new recording has to be dropped here.
      if (!mounted.current) return started.discard();
      active.current = started;
      setRecording(started);
      // The new take replaces one that waited for Retry. This comes after the recorder has
      // started, so a failed start leaves the old file on offer.
      setKept(undefined);
      setElapsedMs(0);
    } catch (error) {
      console.error('[VOICE_NOTE] recorder failed', error);
      setStartError(RECORDER_FAILED);
    } finally {
      // Runs after the early returns too, a refused permission included; otherwise the record
      // button would stay dead.
      starting.current = false;
    }
  };

  const save = async (file: StoppedVoiceNote) => {
    // Set before the note is stored, so that a failure there leaves the file for Retry.
    setKept(file);
    // Uses the title of the current render: a title corrected after a failure is the one Retry
    // saves.
    const id = await saveVoiceNote(file, title);
    // the note's copy is the one kept: the recorder's own goes
    await stoppedRecording.current?.deleteFile();
    stoppedRecording.current = undefined;
    // the note takes this screen's place: back from it does not come here. Left while it
    // saved, the screen the user went back to stays; the note is in the notes list.
    if (mounted.current) leave(() => router.replace({ pathname: '/note/[id]', params: { id } }));
  };

  const stopAndSave = () =>
    guard.run(async () => {
      const stopping = active.current;
      if (!stopping) return;
      // Cleared before the first await, so that leaving from here on doesn't discard the take
      // being saved. Clearing the state as well stops the ticker.
      active.current = undefined;
      setRecording(undefined);
      stoppedRecording.current = stopping;
      const stopped = await stopping.stop();
      // Thrown before `save` fills `kept`, so this error comes without a Retry button: there is no
      // file to save again.
      if (!stopped.uri) throw new UserFacingError(NO_AUDIO_FILE);
      // If the recorder gives no duration and the clock last read 4200, the note is saved with
      // 4200 ms.
      await save({ uri: stopped.uri, durationMs: stopped.durationMs ?? elapsedMs });
    }, voiceFailure);

  const retry = () =>
    guard.run(async () => {
      if (kept) await save(kept);
    }, voiceFailure);

  // opened by its address there is nothing to go back to: home takes its place, so it unmounts
  const goBack = useGoBack();
  const isRecording = recording !== undefined;
  // Leaving drops a take that is still running, or one whose note could not be saved: asked
  // first, by the back arrow and Cancel as by the back key and gesture. A save under way goes on.
  const holding = isRecording || (kept !== undefined && !guard.saving);
  // `leave` is declared on the next line, but it is only called once the dialog is answered, by
  // which time it has its value.
  const ask = () => setDialog(dropQuestion('cancel', () => leave(goBack)));
  const leave = useLeaveGuard(holding, ask);
  // The ref is checked besides `holding` because a recording that has just started may not have
  // been drawn yet. During a save neither holds, and the screen is left without a question.
  const back = () => (active.current || holding ? ask() : leave(goBack));
  const backgroundNotice = useBackgroundPause(isRecording);
  // Saving is tested first, then recording; the last text covers both the fresh screen and a
  // failed save.
  const status = guard.saving ? 'Saving original audio…' : isRecording ? 'Tap to stop and save' : 'Audio is saved locally before any transcript.';

  return (
    <Screen style={styles.screen} testID="voice-note">
      <View style={styles.header}>
        <IconControl icon="arrow-left" label="Back" color={ink.text} size={18} onPress={back} />
        <TerminalLabel text="voice_note" prefix=">" />
      </View>
      {recovered !== undefined && (
        <Txt variant="small" tone="muted" testID="voice-note-recovered">
          {recovered}
        </Txt>
      )}
      <TextInput
        testID="voice-note-title"
        value={title}
        onChangeText={setTitle}
        placeholder="Voice note title"
        placeholderTextColor={ink.muted}
        style={[theme.type.heading, styles.title, { color: ink.text, borderColor: theme.colors.border, borderRadius: theme.radius.xs }]}
      />
      <View style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isRecording ? 'Stop and save' : 'Record'}
          accessibilityState={{ disabled: guard.saving }}
          disabled={guard.saving}
          onPress={isRecording ? stopAndSave : start}
          style={({ pressed }) => [
            styles.round,
            { backgroundColor: isRecording ? theme.colors.danger : theme.colors.accent },
            guard.saving && styles.dimmed,
            pressed && styles.pressed,
          ]}
        >
          <Feather name={isRecording ? 'square' : 'mic'} size={40} color={isRecording ? '#fff' : theme.colors.accentText} />
        </Pressable>
        <Text style={[theme.type.mono, styles.elapsed, { color: ink.text }]} testID="voice-note-elapsed">
          {fmtNoteElapsed(elapsedMs)}
        </Text>
        <Txt variant="small" tone="muted" style={styles.center}>
          {status}
        </Txt>
        {backgroundNotice !== undefined && (
          <Txt variant="small" tone="muted" style={styles.center} testID="voice-note-background-notice">
            {backgroundNotice}
          </Txt>
        )}
        <VoiceError message={startError ?? guard.error} microphoneBlocked={microphoneBlocked} testID="voice-note-error" />
      </View>
      {!isRecording && (
        <View style={styles.buttons}>
          <Button title="Cancel" kind="ghost" onPress={back} />
          {kept !== undefined && <Button title="Retry" kind="soft" onPress={retry} disabled={guard.saving} />}
        </View>
      )}
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 14 },
  title: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 10, outlineStyle: 'solid', outlineWidth: 0 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  round: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
  elapsed: { fontSize: 32, letterSpacing: 1 },
  center: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingBottom: 24 },
});
