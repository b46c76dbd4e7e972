import { useCallback, useState } from 'react';

/** What a list's sheet holds: its fields, and the record being edited while it edits one. */
export type ListDraft<R, F> = F & { open: boolean; editing?: R };

/**
 * The add-or-edit sheet of a settings list. It opens blank for a new record or filled from
 * one, and every close starts the next opening from `blank` (a module constant).
 */
export function useListDraft<R, F extends object>(blank: F) {
  const [draft, setDraft] = useState<ListDraft<R, F>>(() => ({ ...blank, open: false }));
  const openNew = useCallback(() => setDraft({ ...blank, open: true }), [blank]);
  const openEdit = useCallback(
    (record: R, fields: Partial<F>) => setDraft({ ...blank, ...fields, open: true, editing: record }),
    [blank],
  );
  const close = useCallback(() => setDraft({ ...blank, open: false }), [blank]);
  const change = useCallback((patch: Partial<F>) => setDraft((d) => ({ ...d, ...patch })), []);
  return { draft, editing: draft.editing, openNew, openEdit, close, change };
}
