import { useEffect, useRef, useState } from 'react';

import { voiceRepo, type VoiceCapture } from '../../data/repos/voiceRepo';
import { failureMessage } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { useSubmit } from '../../ui/kit/useSubmit';
import { useParseContext } from '../useParseContext';
import { capturePatch, formFromCapture, isBlank, lineProposal, newLine, type OrganizeForm, type TaskLine } from './organizeForm';

function saveFailure(error: unknown): string {
  console.error('[VOICE_INBOX] organise save failed', error);
  return failureMessage(error);
}

const EMPTY: OrganizeForm = { title: '', transcript: '', tagsText: '', lines: [] };

export interface OrganizeSheetState {
  form: OrganizeForm;
  /** changes a field the user edits; sets the dirty flag */
  edit: (patch: Partial<Omit<OrganizeForm, 'lines'>>) => void;
  editLine: (id: string, text: string) => void;
  addLine: () => void;
  removeLine: (id: string) => void;
  taskQuery: string;
  setTaskQuery: (text: string) => void;
  noteQuery: string;
  setNoteQuery: (text: string) => void;
  /** closing would lose edits or task lines */
  unsaved: boolean;
  saving: boolean;
  error?: string;
  save: () => Promise<void>;
  /** drops the edits and the lines */
  discard: () => void;
}

/**
 * The organise sheet's form and its save. A task line leaves the form once its record is
 * made, and the capture's list of made records is written at once, so a save that fails
 * part way and is tried again makes only the lines still shown.
 */
export function useOrganizeSheet(
  capture: VoiceCapture | undefined,
  open: boolean,
  onSaved: () => void,
  onClose: () => void,
): OrganizeSheetState {
  const ctx = useParseContext();
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  const guard = useSubmit();
  const [form, setForm] = useState<OrganizeForm>(EMPTY);
  const [dirty, setDirty] = useState(false);
  const [taskQuery, setTaskQuery] = useState('');
  const [noteQuery, setNoteQuery] = useState('');
  // the capture's made records as this sheet last knew them, and whether that list still has to be written
  const made = useRef<{ ids: string[]; unwritten: boolean }>({ ids: [], unwritten: false });
  const formRef = useRef(form);
  formRef.current = form;
  const { reset } = guard;

  useEffect(() => {
    if (!open || !capture) return;
    setForm(formFromCapture(capture, ctxRef.current));
    made.current = { ids: capture.createdTaskIds, unwritten: false };
    setTaskQuery('');
    setNoteQuery('');
    setDirty(false);
    reset();
  }, [open, capture, reset]);

  const change = (next: (f: OrganizeForm) => OrganizeForm) => {
    setForm(next);
    setDirty(true);
  };
  const changeLines = (next: (lines: TaskLine[]) => TaskLine[]) => change((f) => ({ ...f, lines: next(f.lines) }));
  const dropLine = (id: string) => setForm((f) => ({ ...f, lines: f.lines.filter((l) => l.id !== id) }));

  const save = async () => {
    await guard.run(async () => {
      if (!capture) return;
      const id = capture.id;
      const current = formRef.current;
      const pending = made.current.unwritten ? { createdTaskIds: made.current.ids } : {};
      await voiceRepo.update(id, { ...capturePatch(current), ...pending });
      made.current.unwritten = false;
      for (const line of current.lines) {
        if (isBlank(line.text)) continue;
        const result = await useData.getState().createFromProposal(lineProposal(line.text, ctxRef.current, current.projectId));
        made.current = { ids: [...made.current.ids, result.id], unwritten: true };
        // made: it may not be made again, whatever happens to the write below
        dropLine(line.id);
        await voiceRepo.update(id, { createdTaskIds: made.current.ids });
        made.current.unwritten = false;
      }
      setDirty(false);
      setForm((f) => ({ ...f, lines: [] }));
      onSaved();
      onClose();
    }, saveFailure);
  };

  return {
    form,
    edit: (patch) => change((f) => ({ ...f, ...patch })),
    editLine: (lineId, text) => changeLines((lines) => lines.map((l) => (l.id === lineId ? { ...l, text } : l))),
    addLine: () => changeLines((lines) => [...lines, newLine()]),
    removeLine: (lineId) => changeLines((lines) => lines.filter((l) => l.id !== lineId)),
    taskQuery,
    setTaskQuery,
    noteQuery,
    setNoteQuery,
    unsaved: dirty || form.lines.some((l) => !isBlank(l.text)),
    saving: guard.saving,
    error: guard.error,
    save,
    discard: () => {
      setDirty(false);
      setForm((f) => ({ ...f, lines: [] }));
    },
  };
}
