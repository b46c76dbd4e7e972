import { useCallback, useRef, useState } from 'react';

import type { Note } from '../../data/repos/noteRepo';
import { tellFailure } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';

type Field = 'title' | 'body';

export interface NoteFields {
  /** absent when the store holds no such note */
  note?: Note;
  title: string;
  body: string;
  setTitle: (text: string) => void;
  setBody: (text: string) => void;
}

/**
 * The editor's title and body, each keystroke written at once through the store. A failed
 * write puts the store's copy back; the field keeps what was typed, and the next keystroke
 * writes it again. A run of failing keystrokes is told once, not once per key.
 */
export function useNoteFields(id: string): NoteFields {
  const note = useData((s) => s.notes.find((n) => n.id === id));
  // typed text whose write failed, shown until the next keystroke in that field
  const [unsaved, setUnsaved] = useState<Partial<Record<Field, string>>>({});
  const live = useRef({ issued: { title: 0, body: 0 }, failing: false }).current;

  const write = useCallback(
    (field: Field, text: string) => {
      const mine = ++live.issued[field];
      setUnsaved((held) => (held[field] === undefined ? held : { ...held, [field]: undefined }));
      useData
        .getState()
        .updateNote(id, { [field]: text })
        .then(
          () => {
            live.failing = false;
          },
          (error: unknown) => {
            if (!live.failing) tellFailure(error);
            live.failing = true;
            if (live.issued[field] === mine) setUnsaved((held) => ({ ...held, [field]: text }));
          },
        );
    },
    [id, live],
  );

  return {
    note,
    title: unsaved.title ?? note?.title ?? '',
    body: unsaved.body ?? note?.body ?? '',
    setTitle: useCallback((text: string) => write('title', text), [write]),
    setBody: useCallback((text: string) => write('body', text), [write]),
  };
}
