// The two board preferences, one pair for the whole app: the pen, and whether only a stylus
// draws. Each stored value replaces the default when it arrives; each change is stored at once.
import { useCallback, useEffect, useState } from 'react';

import { whiteboardRepo } from '../data/repos/whiteboardRepo';
import { stored } from '../data/lib/storedValue';
import { DEFAULT_PEN, type PenStyle } from './constants';

const SIX_DIGIT_HEX = /^#[0-9a-fA-F]{6}$/;

/** A stored pen is repaired field by field: a width must be positive, an opacity within 0 to 1. */
export const PEN_FIELD = stored.object(
  {
    color: stored.string(DEFAULT_PEN.color, (c) => SIX_DIGIT_HEX.test(c)),
    width: stored.number(DEFAULT_PEN.width, (w) => w > 0),
    opacity: stored.number(DEFAULT_PEN.opacity, (o) => o >= 0 && o <= 1),
    preset: stored.string(DEFAULT_PEN.preset),
  },
  DEFAULT_PEN,
);
export const STYLUS_ONLY_FIELD = stored.boolean(false);

const store = (key: string, value: unknown) =>
  whiteboardRepo.setPref(key, value).catch((error) => console.warn('[whiteboard] failed to store preference:', key, error));

export function useBoardPrefs(): {
  pen: PenStyle;
  setPen: (pen: PenStyle) => void;
  stylusOnly: boolean;
  setStylusOnly: (on: boolean) => void;
} {
  const [pen, setPenState] = useState<PenStyle>(DEFAULT_PEN);
  const [stylusOnly, setStylusState] = useState(false);

  useEffect(() => {
    let open = true;
    const read = <T,>(key: string, load: Promise<T>, apply: (value: T) => void) =>
      load.then(
        (value) => open && apply(value),
        (error) => console.warn('[whiteboard] failed to read preference:', key, error),
      );
    void read('pen', whiteboardRepo.getPref('pen', PEN_FIELD), setPenState);
    void read('stylusOnly', whiteboardRepo.getPref('stylusOnly', STYLUS_ONLY_FIELD), setStylusState);
    return () => {
      open = false;
    };
  }, []);

  const setPen = useCallback((next: PenStyle) => {
    setPenState(next);
    void store('pen', next);
  }, []);
  const setStylusOnly = useCallback((on: boolean) => {
    setStylusState(on);
    void store('stylusOnly', on);
  }, []);

  return { pen, setPen, stylusOnly, setStylusOnly };
}
