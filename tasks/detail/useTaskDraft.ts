import { useCallback, useRef, useState } from 'react';

import type { Task } from '../../data/repos/taskRepo';
import { draftFromTask, isDirty, rebaseDraft, type TaskDraft } from './taskDraft';

export interface TaskDraftState {
  draft: TaskDraft;
  /** the copy taken when the screen opened */
  first: TaskDraft;
  dirty: boolean;
  setField: <K extends keyof TaskDraft>(field: K, value: TaskDraft[K]) => void;
  /** a reopen moves both copies to "next", so it leaves the draft as clean or dirty as it was */
  reopened: () => void;
  /** the copies as they are now, for actions that run after a dialog closed */
  latest: () => { draft: TaskDraft; first: TaskDraft };
}

/**
 * The editor's working copy and first copy, taken from the task and moved onto it again each
 * time the stored task changes, keeping what the user typed.
 */
export function useTaskDraft(task: Task | undefined): TaskDraftState {
  const [first, setFirst] = useState(() => draftFromTask(task));
  const [draft, setDraft] = useState(first);
  const [seen, setSeen] = useState(task);
  const current = useRef({ draft, first });
  // the screen stays mounted under the ones it opens: it takes up what they changed
  if (task !== seen) {
    setSeen(task);
    if (task) {
      const moved = rebaseDraft(draft, first, draftFromTask(task));
      setFirst(moved.first);
      setDraft(moved.draft);
    }
  }
  current.current = { draft, first };

  const setField = useCallback(<K extends keyof TaskDraft>(field: K, value: TaskDraft[K]) => {
    setDraft((d) => {
      const next = { ...d, [field]: value };
      current.current = { ...current.current, draft: next };
      return next;
    });
  }, []);

  const reopened = useCallback(() => {
    setDraft((d) => ({ ...d, status: 'next' }));
    setFirst((f) => ({ ...f, status: 'next' }));
  }, []);

  const latest = useCallback(() => current.current, []);

  return { draft, first, dirty: isDirty(draft, first), setField, reopened, latest };
}
