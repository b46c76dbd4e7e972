import { useCallback, useEffect, useRef, useState } from 'react';

import { createPlayer, type AudioPlayback, type PlayerStatus } from '../../platform/player';
import { SKIP_MS, nextRate, seekTarget } from './audioCard';

export interface AudioCard {
  /** the player's last report; none before the first play */
  status?: PlayerStatus;
  rate: number;
  /** plays, pauses, or opens the file and plays it on the first press */
  toggle: () => void;
  back: () => void;
  forward: () => void;
  cycleRate: () => void;
}

const log = (what: string, error: unknown) => console.warn(`[AUDIO] ${what} failed`, error);

/**
 * One recording's player. The file is opened on the first play, at the card's speed; the
 * player lives as long as the card, so leaving the note stops the sound. A failed open,
 * seek or speed change leaves the card as it was.
 */
export function useAudioCard(uri: string): AudioCard {
  const [status, setStatus] = useState<PlayerStatus>();
  const [rate, setRate] = useState(1);
  const live = useRef({ player: undefined as AudioPlayback | undefined, opening: false, gone: false, status, rate }).current;
  live.status = status;
  live.rate = rate;

  useEffect(() => {
    live.gone = false;
    return () => {
      live.gone = true;
      live.player?.release();
      live.player = undefined;
    };
  }, [live]);

  const open = useCallback(async () => {
    live.opening = true;
    const startRate = live.rate;
    try {
      const player = await createPlayer(uri, {
        rate: startRate,
        onStatus: (next) => {
          live.status = next;
          setStatus(next);
        },
      });
      if (live.gone) return player.release();
      // the speed may have changed while the file opened
      if (live.rate !== startRate) player.setRate(live.rate);
      live.player = player;
      player.play();
    } catch (error) {
      log('opening the recording', error);
    } finally {
      live.opening = false;
    }
  }, [live, uri]);

  const toggle = useCallback(() => {
    const { player } = live;
    if (!player) {
      if (!live.opening) void open();
      return;
    }
    if (live.status?.playing) player.pause();
    else player.play();
  }, [live, open]);

  const skip = useCallback(
    (delta: number) => {
      live.player?.seekTo(seekTarget(live.status, delta)).catch((error: unknown) => log('seeking', error));
    },
    [live],
  );

  const cycleRate = useCallback(() => {
    const next = nextRate(live.rate);
    try {
      live.player?.setRate(next);
    } catch (error) {
      return log('changing the speed', error);
    }
    live.rate = next;
    setRate(next);
  }, [live]);

  return {
    status,
    rate,
    toggle,
    back: useCallback(() => skip(-SKIP_MS), [skip]),
    forward: useCallback(() => skip(SKIP_MS), [skip]),
    cycleRate,
  };
}
