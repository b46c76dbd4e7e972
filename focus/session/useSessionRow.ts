// The two things the running-session screen writes to the open session's row itself: its
// notes, saved as the user types, and a corrected start. The store's copy is not the
// notes' home: a finish that passes no notes keeps what the row holds.
import { useCallback, useEffect, useRef, useState } from 'react';

import { focusRepo } from '../../data/repos/focusRepo';
import { tellFailure } from '../../data/stores/attempt';
import { useFocus } from '../useFocus';

export const NOTES_AUTOSAVE_MS = 800;


export interface SessionNotes {
  text: string;
  /** a change by the user; saved once the text has rested */
  change: (text: string) => void;
  /** whether the stored notes have been read into the field in this visit */
  filled: () => boolean;
}

/**
 * The notes field of one visit: filled once from the open session's stored row, then written
 * back 800 ms after the last change. Nothing is written before the fill, so a field that
 * has not yet shown the stored notes cannot overwrite them.
 */
export function useSessionNotes(hasSession: boolean): SessionNotes {
  const [text, setText] = useState('');
  const filled = useRef(false);
  const reading = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    if (!hasSession || reading.current) return;
    reading.current = true;
    focusRepo.active().then(
      (row) => {
        if (row?.notes) setText(row.notes);
        filled.current = true;
      },
      (e: unknown) => {
        // the field stays empty; what the user types from here on is saved
        console.warn(`[FOCUS] reading the session notes failed: ${String(e)}`);
        filled.current = true;
      },
    );
  }, [hasSession]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const change = useCallback((next: string) => {
    setText(next);
    if (!filled.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const open = useFocus.getState().active;
      if (open) focusRepo.update(open.id, { notes: next === '' ? null : next }).catch(tellFailure);
    }, NOTES_AUTOSAVE_MS);
  }, []);

  return { text, change, filled: useCallback(() => filled.current, []) };
}

/** Moves the open session's start; the store, timer and notification then take it up. */
export async function moveSessionStart(sessionId: string, start: Date): Promise<void> {
  await focusRepo.update(sessionId, { startedAt: start.toISOString() });
  await useFocus.getState().hydrate();
}
