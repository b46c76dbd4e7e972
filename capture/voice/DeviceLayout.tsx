/*
 * Draws the dictation screen purely from its props: no capture state lives here, and a press or an
 * edit only calls back to the parent. The speech status decides the dot, the timer, the waveform
 * and whether Stop or Talk again is offered. Separately, `review` swaps the preview of the coming
 * task for editable fields and changes the button row. Preview chips and review fields show the
 * same proposal and report through the same `onEdit`, so an edit appears once the parent passes
 * the new proposal back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import type { Proposal } from '../proposal';
import { ProposalChips } from '../ProposalChips';
import { SaveError } from '../SaveError';
import type { SpeechStatus } from '../speech/useSpeech';
import { Waveform } from '../speech/Waveform';
import { fmtElapsed, transcriptLines } from './voiceText';
import { VoiceError } from './VoiceError';
import { ButtonRow, MonoLine, ReviewFields, StatusLine, TextControl, TranscriptBox, VoiceHeader, voiceStyles } from './VoiceParts';

export const DICTATION_EXAMPLE = 'fernwick bug, calendar broken, high priority, tomorrow';

export interface DeviceLayoutProps {
  status: SpeechStatus;
  transcript: string;
  speechError?: string;
  /** the microphone was refused for good */
  microphoneBlocked?: boolean;
  /**
   * Read only while listening; in other states the time is left out, so a leftover value does no
   * harm.
   */
  elapsed: number;
  /**
   * Tested on its own, not derived from `status`: with it true the Stop button is absent even if
   * the status is still listening.
   */
  review: boolean;
  proposal: Proposal;
  /**
   * Receives the whole next proposal, not just the changed field, so it can replace the old one
   * outright.
   */
  onEdit: (next: Proposal) => void;
  saveError?: string;
  /**
   * Disables Save and Save now only; the other buttons stay pressable while a save runs.
   */
  saving: boolean;
  onStop: () => void;
  onSaveNow: () => void;
  onSave: () => void;
  onTalkAgain: () => void;
  onCancel: () => void;
  onServerMode: () => void;
  onHandsFree: () => void;
}

/**
 * Typed as a full Record, so a status added to `SpeechStatus` fails to compile until it has a
 * label. `idle` and `error` share STOPPED because the error's own words come from `VoiceError`
 * below.
 */
const STATUS_LABEL: Record<SpeechStatus, string> = {
  listening: 'LISTENING',
  processing: 'PROCESSING',
  idle: 'STOPPED',
  error: 'STOPPED',
};

/** Dictation on the device: the words as they come, what they will become, then a review. */
export function DeviceLayout(p: DeviceLayoutProps) {
  const theme = useTheme();
  const ink = useInk();
  const listening = p.status === 'listening';
  // An empty list brings up the example phrase. The preview further down tests the raw transcript
  // instead, so the two conditions must be kept in step by hand.
  const lines = transcriptLines(p.transcript);
  return (
    <View style={voiceStyles.body} testID="voice-device">
      <VoiceHeader title="VOICE_CAPTURE">
        <TextControl label="OPENAI MODE" onPress={p.onServerMode} />
        <TextControl label="HANDS-FREE" onPress={p.onHandsFree} />
      </VoiceHeader>
      <StatusLine
        dot={listening ? theme.colors.danger : ink.muted}
        label={STATUS_LABEL[p.status]}
        elapsed={listening ? fmtElapsed(p.elapsed) : undefined}
      />
      <Waveform active={listening} />
      <VoiceError message={p.speechError} microphoneBlocked={p.microphoneBlocked} testID="voice-speech-error" />
      <TranscriptBox maxHeight={180}>
        <View testID="voice-transcript">
          {lines.length === 0 ? (
            <MonoLine text={`> say something like: "${DICTATION_EXAMPLE}"`} muted />
          ) : (
            lines.map((line, i) => <MonoLine key={i} text={`> ${line}`} />)
          )}
        </View>
      </TranscriptBox>
      {p.review ? (
        <>
          <ReviewFields proposal={p.proposal} onEdit={p.onEdit} />
          <Text style={[theme.type.mono, { color: ink.muted }]}>{`heard: "${p.transcript}"`}</Text>
        </>
      ) : (
        p.transcript !== '' && (
          <View style={styles.preview}>
            <Text style={[theme.type.label, { color: ink.muted }]}>WILL BECOME</Text>
            <Text style={[theme.type.heading, { color: ink.text }]} testID="voice-will-become">
              {p.proposal.title}
            </Text>
            <ProposalChips proposal={p.proposal} onChange={p.onEdit} />
          </View>
        )
      )}
      <SaveError message={p.saveError} testID="voice-save-error" />
      {p.review ? (
        <ButtonRow>
          <Button title="Discard" kind="ghost" onPress={p.onCancel} />
          <Button title="Talk again" kind="soft" onPress={p.onTalkAgain} />
          <View style={voiceStyles.grow} />
          <Button title="Save" onPress={p.onSave} disabled={p.saving} />
        </ButtonRow>
      ) : (
        <ButtonRow>
          <Button title="Cancel" kind="ghost" onPress={p.onCancel} />
          <Button title="Save now" kind="soft" onPress={p.onSaveNow} disabled={p.saving} />
          <View style={voiceStyles.grow} />
          {listening ? (
            <Button title="Stop" icon="square" onPress={p.onStop} />
          ) : (
            <Button title="Talk again" icon="mic" onPress={p.onTalkAgain} />
          )}
        </ButtonRow>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { gap: 8 },
});
