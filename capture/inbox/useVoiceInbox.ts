import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { attachmentRepo } from '../../data/repos/attachmentRepo';
import { VOICE_CAPTURE_OWNER, voiceRepo, type VoiceCapture } from '../../data/repos/voiceRepo';
import { createPlayer, type AudioPlayback } from '../../platform/player';

const logFailure = (what: string) => (e: unknown) => console.warn(`[VOICE_INBOX] ${what} failed`, e);

/** The first audio recording a capture owns, when it is one of the app's stored files. */
async function recordingOf(capture: VoiceCapture): Promise<[string, string] | undefined> {
  const audio = (await attachmentRepo.forOwner(VOICE_CAPTURE_OWNER, capture.id)).find((a) => a.type === 'audio');
  return audio && attachmentRepo.isStored(audio) ? [capture.id, audio.localUri] : undefined;
}

export interface VoiceInbox {
  captures: VoiceCapture[];
  /** capture id → the stored file its Play button plays */
  recordings: ReadonlyMap<string, string>;
  /** the capture whose recording plays */
  playingId?: string;
  reload: () => Promise<void>;
  play: (captureId: string) => Promise<void>;
  markReviewed: (id: string) => Promise<void>;
  /** the capture with the attachment rows it owns, then their files */
  remove: (id: string) => Promise<void>;
}

/**
 * The 50 newest voice captures, read afresh whenever the screen gains focus and after each
 * change it makes, with their recordings. One sound plays at a time; leaving the screen
 * stops and frees it.
 */
export function useVoiceInbox(): VoiceInbox {
  const [captures, setCaptures] = useState<VoiceCapture[]>([]);
  const [recordings, setRecordings] = useState<ReadonlyMap<string, string>>(new Map());
  const [playingId, setPlayingId] = useState<string>();
  const sound = useRef<AudioPlayback>(undefined);
  // counts the plays, so a player that opens after a newer press (or a blur) is let go
  const playTicket = useRef(0);

  const reload = useCallback(async () => {
    let list: VoiceCapture[];
    try {
      list = await voiceRepo.recent();
    } catch (e) {
      logFailure('reading the captures')(e);
      return;
    }
    setCaptures(list);
    Promise.all(list.map(recordingOf)).then(
      (found) => setRecordings(new Map(found.filter((entry) => entry !== undefined))),
      logFailure('reading the recordings'),
    );
  }, []);

  const stopSound = useCallback(() => {
    playTicket.current += 1;
    sound.current?.release();
    sound.current = undefined;
    setPlayingId(undefined);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void reload();
      return stopSound;
    }, [reload, stopSound]),
  );

  const play = async (captureId: string) => {
    stopSound();
    const uri = recordings.get(captureId);
    if (uri === undefined) return;
    const ticket = playTicket.current;
    let player: AudioPlayback;
    try {
      player = await createPlayer(uri, {
        onStatus: (status) => {
          if (status.didJustFinish && sound.current === player) setPlayingId(undefined);
        },
      });
    } catch (e) {
      logFailure('opening the recording')(e);
      return;
    }
    if (ticket !== playTicket.current) {
      player.release();
      return;
    }
    try {
      player.play();
    } catch (e) {
      player.release();
      logFailure('playing the recording')(e);
      return;
    }
    sound.current = player;
    setPlayingId(captureId);
  };

  const markReviewed = async (id: string) => {
    await voiceRepo.markReviewed(id);
    await reload();
  };

  const remove = async (id: string) => {
    if (sound.current && playingId === id) stopSound();
    const owned = await voiceRepo.remove(id);
    try {
      await attachmentRepo.deleteFiles(owned);
    } finally {
      await reload();
    }
  };

  return { captures, recordings, playingId, reload, play, markReviewed, remove };
}
