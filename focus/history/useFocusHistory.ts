// The focus history's own lists: the newest 500 sessions and their closed blocks, read when
// the screen opens and again after a block edit, and the writes that change them.
import { useCallback, useEffect, useState } from 'react';

import { focusBlockRepo } from '../../data/repos/focusBlockRepo';
import { focusRepo, type ManualSessionInput } from '../../data/repos/focusRepo';
import type { FocusBlock, FocusSession } from '../../data/repos/focusTypes';

export const HISTORY_LIMIT = 500;

/** What a saved edit changes of a session. */
export interface SessionEdit {
  title: string;
  notes: string | null;
  billable: boolean;
}

export interface FocusHistoryData {
  sessions: FocusSession[];
  blocks: FocusBlock[];
  reload: () => Promise<void>;
  save: (sessionId: string, edit: SessionEdit) => Promise<void>;
  remove: (sessionId: string) => Promise<void>;
  setBillable: (sessionId: string, billable: boolean) => Promise<void>;
  log: (input: ManualSessionInput) => Promise<void>;
}

const newestFirst = (a: FocusSession, b: FocusSession) => (a.startedAt < b.startedAt ? 1 : a.startedAt > b.startedAt ? -1 : 0);

/** Each write lands in the lists only once the database has it; a failed one changes nothing. */
export function useFocusHistory(): FocusHistoryData {
  const [sessions, setSessions] = useState<FocusSession[]>([]);
  const [blocks, setBlocks] = useState<FocusBlock[]>([]);

  const reload = useCallback(async () => {
    const list = await focusRepo.history(HISTORY_LIMIT);
    const closed = await focusBlockRepo.forSessions(list.map((s) => s.id));
    setSessions(list);
    setBlocks(closed);
  }, []);

  useEffect(() => {
    reload().catch((e: unknown) => console.warn(`[FOCUS] reading the history failed: ${String(e)}`));
  }, [reload]);

  const change = (sessionId: string, patch: Partial<FocusSession>) =>
    setSessions((list) => list.map((s) => (s.id === sessionId ? { ...s, ...patch } : s)));

  const save = useCallback(async (sessionId: string, edit: SessionEdit) => {
    await focusRepo.update(sessionId, edit);
    change(sessionId, { title: edit.title, notes: edit.notes ?? undefined, billable: edit.billable });
  }, []);

  const remove = useCallback(async (sessionId: string) => {
    await focusRepo.remove(sessionId);
    setSessions((list) => list.filter((s) => s.id !== sessionId));
    setBlocks((list) => list.filter((b) => b.focusSessionId !== sessionId));
  }, []);

  const setBillable = useCallback(async (sessionId: string, billable: boolean) => {
    await focusRepo.update(sessionId, { billable });
    change(sessionId, { billable });
  }, []);

  const log = useCallback(async (input: ManualSessionInput) => {
    const made = await focusRepo.createManual(input);
    setSessions((list) => [...list, made].sort(newestFirst));
  }, []);

  return { sessions, blocks, reload, save, remove, setBillable, log };
}
