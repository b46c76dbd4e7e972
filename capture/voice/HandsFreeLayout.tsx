/*
 * Draws the hands-free screen from props, with one large main button that follows the speech
 * status: SAVE while listening, KEEP TALKING otherwise. The title line doubles as the confirmation
 * of a save, so the user needs to look at one place only. There is no review step here; the
 * transcript is shown for reading, cut at four lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Txt } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import { SaveError } from '../SaveError';
import type { SpeechStatus } from '../speech/useSpeech';
import { Waveform } from '../speech/Waveform';
import { TextControl, TranscriptBox, VoiceHeader, voiceStyles } from './VoiceParts';

export interface HandsFreeLayoutProps {
  status: SpeechStatus;
  transcript: string;
  /**
   * Takes the title's place in the success colour for as long as it is defined, even while
   * listening. Clearing it means passing undefined: an empty string would still count as a message
   * and blank the title.
   */
  savedMessage?: string;
  saveError?: string;
  saving: boolean;
  onSave: () => void;
  onKeepTalking: () => void;
  onCancel: () => void;
  onNormalMode: () => void;
}

/**
 * `idle` and `error` both fall through to 'Tap to talk', which fits the KEEP TALKING button shown
 * for them.
 */
function titleOf(status: SpeechStatus): string {
  if (status === 'listening') return 'Listening…';
  return status === 'processing' ? 'Processing…' : 'Tap to talk';
}

/** Big controls for talking with the hands busy: SAVE stores at once, and the next capture can follow. */
export function HandsFreeLayout(p: HandsFreeLayoutProps) {
  const theme = useTheme();
  const ink = useInk();
  // SAVE exists only in this state, so `saving` has no effect on the button shown in the others.
  const listening = p.status === 'listening';
  return (
    <View style={voiceStyles.body} testID="voice-handsfree">
      <VoiceHeader title="VOICE_CAPTURE  HANDS-FREE" />
      <Txt
        variant="title"
        style={[styles.title, p.savedMessage !== undefined && { color: theme.colors.success }]}
        testID="voice-handsfree-title"
      >
        {p.savedMessage ?? titleOf(p.status)}
      </Txt>
      <Waveform active={listening} big />
      <TranscriptBox>
        <Text style={[theme.type.mono, styles.transcript, { color: ink.text }]} numberOfLines={4} testID="voice-transcript">
          {p.transcript === '' ? '…' : p.transcript}
        </Text>
      </TranscriptBox>
      <SaveError message={p.saveError} testID="voice-save-error" />
      <View style={styles.buttons}>
        {listening ? (
          <Button title="SAVE" icon="check" big onPress={p.onSave} disabled={p.saving} />
        ) : (
          <Button title="KEEP TALKING" icon="mic" big onPress={p.onKeepTalking} />
        )}
        <Button title="CANCEL" kind="ghost" big onPress={p.onCancel} />
        <View style={styles.switch}>
          <TextControl label="NORMAL MODE" onPress={p.onNormalMode} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 8 },
  transcript: { fontSize: 16, lineHeight: 24 },
  buttons: { gap: 12 },
  switch: { alignItems: 'center', paddingTop: 4 },
});
