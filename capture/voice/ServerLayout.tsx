/*
 * Draws the server transcription screen from two inputs: the audio state inside `server` and the
 * separate `review` flag. The audio state moves the screen through ready, recording and
 * transcribing, each with its own button row; `review` then shows the raw transcript above the
 * editable proposal. Nothing is stored here, so each step advances only when the parent answers a
 * callback with new props.
 */
import { View } from 'react-native';

import { Button, Txt } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import type { Proposal } from '../proposal';
import { SaveError } from '../SaveError';
import { Waveform } from '../speech/Waveform';
import type { ServerCaptureState } from './serverCapture';
import { fmtElapsed } from './voiceText';
import { VoiceError } from './VoiceError';
import { ButtonRow, MonoLine, ReviewFields, StatusLine, TextControl, TranscriptBox, VoiceHeader, voiceStyles } from './VoiceParts';

export interface ServerLayoutProps {
  /**
   * `audio` selects the layout's state, `error` and `microphoneBlocked` go to `VoiceError`, and
   * `pendingUri` decides whether Retry can be offered.
   */
  server: ServerCaptureState;
  /**
   * Tested before the audio state in the body and the button row, so while it is true the review
   * controls show whatever `audio` says.
   */
  review: boolean;
  transcript: string;
  proposal: Proposal;
  onEdit: (next: Proposal) => void;
  /**
   * Shown only while recording; the wait for the transcription has no timer.
   */
  elapsed: number;
  /** what becomes of the recording while the app is in the background */
  backgroundNotice?: string;
  saveError?: string;
  saving: boolean;
  onRecord: () => void;
  onRecordAgain: () => void;
  onStop: () => void;
  /**
   * Cancel has a separate callback for each stage, because stopping a recording and giving up an
   * upload are different work for the parent.
   */
  onCancelRecording: () => void;
  onCancelUpload: () => void;
  /**
   * Reachable only after an error that left a `pendingUri`; an error without one offers Record and
   * Cancel alone.
   */
  onRetry: () => void;
  /**
   * Serves two buttons: Discard in the review, and Cancel when nothing is being recorded or
   * transcribed.
   */
  onDiscard: () => void;
  onSave: () => void;
  onDeviceMode: () => void;
}

/** Recording for the transcription server: record, stop, wait for the text, review it. */
export function ServerLayout(p: ServerLayoutProps) {
  const theme = useTheme();
  const ink = useInk();
  const { audio } = p.server;
  const recording = audio === 'recording';
  const transcribing = audio === 'transcribing';
  // Only the two busy states have a colour of their own; idle, error and review all get the muted
  // dot.
  const dot = recording ? theme.colors.danger : transcribing ? theme.colors.accent : ink.muted;
  // The busy states win over `review` here. For example, `audio` 'idle' with `review` true gives
  // REVIEW, and with `review` false READY; 'error' reads the same way, since its message is shown
  // by `VoiceError`.
  const label = recording ? 'RECORDING' : transcribing ? 'TRANSCRIBING' : p.review ? 'REVIEW' : 'READY';

  return (
    <View style={voiceStyles.body} testID="voice-server">
      <VoiceHeader title="VOICE_CAPTURE  OPENAI">
        {(audio === 'idle' || audio === 'error') && !p.review && <TextControl label="DEVICE MODE" onPress={p.onDeviceMode} />}
      </VoiceHeader>
      <StatusLine dot={dot} label={label} elapsed={recording ? fmtElapsed(p.elapsed) : undefined} />
      <Waveform active={recording || transcribing} />
      <VoiceError message={p.server.error} microphoneBlocked={p.server.microphoneBlocked} testID="voice-audio-error" />
      {p.review ? (
        <>
          <TranscriptBox caption="RAW TRANSCRIPT">
            <MonoLine text={p.transcript} />
          </TranscriptBox>
          <ReviewFields proposal={p.proposal} onEdit={p.onEdit} />
        </>
      ) : (
        !recording &&
        !transcribing && (
          <TranscriptBox>
            <MonoLine text={audio === 'error' ? '> transcription failed — tap retry or cancel' : '> tap record to start'} muted />
          </TranscriptBox>
        )
      )}
      {p.backgroundNotice !== undefined && (
        <Txt variant="small" tone="muted" testID="voice-background-notice">
          {p.backgroundNotice}
        </Txt>
      )}
      <SaveError message={p.saveError} testID="voice-save-error" />
      <ButtonRow>
        {p.review ? (
          <>
            <Button title="Discard" kind="ghost" onPress={p.onDiscard} />
            <Button title="Record again" kind="soft" onPress={p.onRecordAgain} />
            <View style={voiceStyles.grow} />
            <Button title="Save" onPress={p.onSave} disabled={p.saving} />
          </>
        ) : recording ? (
          <>
            <Button title="Cancel" kind="ghost" onPress={p.onCancelRecording} />
            <View style={voiceStyles.grow} />
            <Button title="Stop" icon="square" onPress={p.onStop} />
          </>
        ) : transcribing ? (
          <Button title="Cancel" kind="ghost" onPress={p.onCancelUpload} />
        ) : (
          <>
            <Button title="Cancel" kind="ghost" onPress={p.onDiscard} />
            {audio === 'error' && p.server.pendingUri !== undefined && <Button title="Retry" kind="soft" onPress={p.onRetry} />}
            <View style={voiceStyles.grow} />
            <Button title="Record" icon="mic" onPress={p.onRecord} />
          </>
        )}
      </ButtonRow>
    </View>
  );
}
