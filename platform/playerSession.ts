import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayback, PlayerOptions, PlayerStatus } from './player.types';

const STATUS_EVERY_MS = 250;

// One clip at a time: a player that starts pauses the one that was playing.
let sounding: { pause(): void } | undefined;

function statusOf(status: AudioStatus): PlayerStatus {
  return {
    loaded: status.isLoaded,
    playing: status.playing,
    positionMs: Math.round(status.currentTime * 1000),
    durationMs: Number.isFinite(status.duration) ? Math.round(status.duration * 1000) : 0,
    didJustFinish: status.didJustFinish,
  };
}

/** A player over expo-audio for an address its platform can load. */
export function openPlayer(source: string, { rate = 1, onStatus }: PlayerOptions = {}): AudioPlayback {
  const player = createAudioPlayer(source, { updateInterval: STATUS_EVERY_MS });
  player.shouldCorrectPitch = true;
  player.setPlaybackRate(rate, 'high');
  let released = false;
  const subscription = onStatus
    ? player.addListener('playbackStatusUpdate', (status) => {
        if (!released) onStatus(statusOf(status));
      })
    : undefined;

  const self: AudioPlayback = {
    status: () => statusOf(player.currentStatus),
    play: () => {
      if (released) return;
      if (sounding !== self) sounding?.pause();
      sounding = self;
      player.play();
    },
    pause: () => {
      if (released) return;
      if (sounding === self) sounding = undefined;
      player.pause();
    },
    replay: async () => {
      await player.seekTo(0);
      self.play();
    },
    seekTo: (positionMs) => player.seekTo(Math.max(0, positionMs) / 1000),
    setRate: (next) => player.setPlaybackRate(next, 'high'),
    release: () => {
      if (released) return;
      self.pause();
      released = true;
      subscription?.remove();
      // On Android `remove()` only forgets the player: the sound stops when it is released.
      player.remove();
      player.release();
    },
  };
  return self;
}
