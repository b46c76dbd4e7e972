// A sticky dictated in the board sheet: one chip starts continuous dictation and, pressed
// again, stops it and hands the transcript on. A blank transcript adds nothing. Dictation
// errors (a refused microphone) are not shown here; closing the sheet cancels dictation.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSpeech } from '../../capture/speech/useSpeech';
import { Waveform } from '../../capture/speech/Waveform';
import { Chip, Txt } from '../../ui/kit';

export function VoiceSticky({ onAdd }: { onAdd: (text: string) => void }) {
  const speech = useSpeech(true);
  const listening = speech.status === 'listening';
  const stopping = useRef(false);

  const press = async () => {
    if (!listening) {
      void speech.start();
      return;
    }
    if (stopping.current) return;
    stopping.current = true;
    try {
      const text = (await speech.stop()).trim();
      if (text !== '') onAdd(text);
    } finally {
      stopping.current = false;
    }
  };

  return (
    <View style={styles.block} testID="voice-sticky">
      <Txt variant="label" tone="accent">
        Voice → sticky note
      </Txt>
      <View style={styles.row}>
        <Chip
          label={listening ? 'Stop & add' : 'Dictate'}
          emoji={listening ? '⏹' : '🎙️'}
          active={listening}
          onPress={() => void press()}
        />
        {listening && <Waveform active />}
        <Txt variant="small" tone="muted" numberOfLines={1} style={styles.transcript}>
          {speech.transcript}
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  transcript: { flex: 1 },
});
