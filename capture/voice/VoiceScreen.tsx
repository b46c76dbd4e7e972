import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSettings } from '../../data/stores/useSettings';
import { useUI } from '../../data/stores/useUI';
import { haptic, KeyboardScroll, Screen, SpecDialog, type DialogSpec } from '../../ui/kit';
import { useSubmit } from '../../ui/kit/useSubmit';
import { parseCapture } from '../parseCapture';
import type { Proposal } from '../proposal';
import { useSpeech } from '../speech/useSpeech';
import { useParseContext } from '../useParseContext';
import { DeviceLayout } from './DeviceLayout';
import { HandsFreeLayout } from './HandsFreeLayout';
import { ServerLayout } from './ServerLayout';
import { useElapsedSeconds } from './useElapsedSeconds';
import { confirmDrop, holdsUntranscribedAudio } from './untranscribedAudio';
import { useBackgroundPause } from './useBackgroundPause';
import { useServerCapture } from './useServerCapture';
import { useVoicePersist, type TranscriptionProvider } from './useVoicePersist';
import { voiceFailure } from './voiceFailure';
import { voiceModeOf, type CaptureMode } from './voiceText';
import { useGoBack } from '../../ui/navigation/useGoBack';
import { useLeaveGuard } from '../../ui/navigation/useLeaveGuard';

export const SAVED_MESSAGE_MS = 1800;

const blank = (text: string) => text.trim() === '';

/**
 * One spoken capture becomes one saved record and one voice capture: dictated on the device
 * (with a review, or hands-free without one) or recorded and transcribed by the server.
 */
export function VoiceScreen({ mode }: { mode?: string }) {
  const [opened] = useState(() => voiceModeOf(mode));
  const [handsFree, setHandsFree] = useState(opened.handsFree);
  const [captureMode, setCaptureMode] = useState<CaptureMode>(opened.captureMode);
  const [review, setReview] = useState(false);
  const [edited, setEdited] = useState<Proposal>();
  const [savedMessage, setSavedMessage] = useState<string>();
  const [dialog, setDialog] = useState<DialogSpec>();
  const continuous = useSettings((s) => s.voiceStopMode) !== 'silence';
  const speech = useSpeech(continuous);
  const { start, stop, cancel, setTranscript } = speech;
  const ctx = useParseContext();
  const guard = useSubmit();
  const persist = useVoicePersist();

  const parsed = useMemo(() => parseCapture(speech.transcript, ctx), [speech.transcript, ctx]);
  const proposal = edited ?? parsed;

  // opened by its address there is nothing to go back to: home takes its place, so it unmounts
  const goBack = useGoBack();
  // a save that ends after the user left must not take them back a second screen
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const server = useServerCapture({
    onText: (text) => {
      setTranscript(text);
      setReview(true);
    },
    close: () => close(),
  });
  // the back key and the back gesture put the question "Cancel" puts, while there is a take to lose
  const { cancelAudioRecording, discardAudio } = server.actions;
  const leave = useLeaveGuard(captureMode === 'server' && holdsUntranscribedAudio(server.state), () =>
    askBefore('cancel', server.state.audio === 'recording' ? cancelAudioRecording : discardAudio),
  );
  // the screen's own closes (a save, a confirmed delete) are never asked about
  const close = useCallback(() => {
    if (shown.current) leave(goBack);
  }, [leave, goBack]);

  const backgroundNotice = useBackgroundPause(server.state.audio === 'recording');
  const listening = speech.status === 'listening';
  const elapsed = useElapsedSeconds(captureMode === 'device' ? listening : server.state.audio === 'recording');

  const talkAfresh = useCallback(() => {
    setEdited(undefined);
    void start();
  }, [start]);

  // device dictation starts on opening, and again whenever the screen comes back to it
  useEffect(() => {
    if (captureMode === 'device') talkAfresh();
  }, [captureMode, talkAfresh]);

  useEffect(() => {
    if (savedMessage === undefined) return;
    const timer = setTimeout(() => setSavedMessage(undefined), SAVED_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [savedMessage]);

  // the haptic comes once the record and its capture are stored
  const announce = (answer: string) => {
    haptic.success();
    useUI.getState().showToast(answer);
  };

  const onStop = () =>
    handsFree
      ? guard.run(async () => {
          const text = await stop();
          if (blank(text)) return setReview(false);
          setTranscript(text);
          const heard = parseCapture(text, ctx);
          if (blank(heard.title)) return;
          const answer = await persist(heard, 'handsfree', 'device');
          haptic.success();
          setSavedMessage(answer);
          setTranscript('');
          setEdited(undefined);
        }, voiceFailure)
      : stop().then((text) => {
          if (blank(text)) return setReview(false);
          setTranscript(text);
          setReview(true);
        });

  const saveNow = () =>
    guard.run(async () => {
      const running = speech.status === 'listening' || speech.status === 'processing';
      const text = running ? await stop() : speech.transcript;
      if (blank(text)) return;
      setTranscript(text);
      // parsed afresh: corrections made on the live preview are not taken
      const heard = parseCapture(text, ctx);
      if (blank(heard.title)) return;
      announce(await persist(heard, 'quick', 'device'));
      close();
    }, voiceFailure);

  /** The review's "Save": the proposal with its edits, then the way out of its mode. */
  const saveReviewed = (provider: TranscriptionProvider, leave: () => unknown) =>
    guard.run(async () => {
      if (blank(proposal.title)) return;
      announce(await persist(proposal, 'quick', provider));
      await leave();
    }, voiceFailure);
  const save = () => saveReviewed('device', close);
  // the pending file goes with the screen
  const saveAudio = () => saveReviewed('openai', server.actions.discardAudio);

  const onCancel = async () => {
    await cancel();
    close();
  };

  const toServer = async () => {
    await cancel();
    setReview(false);
    setEdited(undefined);
    setCaptureMode('server');
  };

  const talkAgain = () => {
    setReview(false);
    talkAfresh();
  };

  const recordAgain = () => {
    setReview(false);
    setTranscript('');
    setEdited(undefined);
    void server.actions.startAudioRecording();
  };

  /** Runs `drop` once the user agreed, when it would lose a recording never transcribed. */
  const askBefore = (kind: 'cancel' | 'record', drop: () => Promise<void>) => {
    const question = confirmDrop(server.state, kind, drop);
    if (question) setDialog(question);
    else void drop();
  };

  let layout;
  if (handsFree) {
    layout = (
      <HandsFreeLayout
        status={speech.status}
        transcript={speech.transcript}
        savedMessage={savedMessage}
        saveError={guard.error}
        saving={guard.saving}
        onSave={onStop}
        onKeepTalking={talkAfresh}
        onCancel={onCancel}
        onNormalMode={() => setHandsFree(false)}
      />
    );
  } else if (captureMode === 'device') {
    layout = (
      <DeviceLayout
        status={speech.status}
        transcript={speech.transcript}
        speechError={speech.error}
        microphoneBlocked={speech.microphoneBlocked}
        elapsed={elapsed}
        review={review}
        proposal={proposal}
        onEdit={setEdited}
        saveError={guard.error}
        saving={guard.saving}
        onStop={onStop}
        onSaveNow={saveNow}
        onSave={save}
        onTalkAgain={talkAgain}
        onCancel={onCancel}
        onServerMode={toServer}
        onHandsFree={() => setHandsFree(true)}
      />
    );
  } else {
    layout = (
      <ServerLayout
        server={server.state}
        review={review}
        transcript={speech.transcript}
        proposal={proposal}
        onEdit={setEdited}
        elapsed={elapsed}
        backgroundNotice={backgroundNotice}
        saveError={guard.error}
        saving={guard.saving}
        onRecord={() => askBefore('record', server.actions.startAudioRecording)}
        onRecordAgain={recordAgain}
        onStop={() => void server.actions.stopAudioRecording()}
        onCancelRecording={() => askBefore('cancel', server.actions.cancelAudioRecording)}
        onCancelUpload={server.actions.cancelUpload}
        onRetry={() => void server.actions.retry()}
        onDiscard={() => askBefore('cancel', server.actions.discardAudio)}
        onSave={saveAudio}
        onDeviceMode={() => setCaptureMode('device')}
      />
    );
  }

  return (
    <Screen style={styles.screen} testID="voice-screen">
      <KeyboardScroll keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {layout}
      </KeyboardScroll>
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  scroll: { flexGrow: 1 },
});
