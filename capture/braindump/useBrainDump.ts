import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { nowIso } from '../../data/lib/ids';
import { settingsRepo } from '../../data/repos/settingsRepo';
import { voiceRepo } from '../../data/repos/voiceRepo';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { haptic } from '../../ui/kit';
import { useSubmit } from '../../ui/kit/useSubmit';
import { splitBrainDump } from '../brainDump';
import { parseCapture } from '../parseCapture';
import type { Proposal } from '../proposal';
import { useSpeech, type SpeechControls } from '../speech/useSpeech';
import { useParseContext } from '../useParseContext';
import { DRAFT_KEY, draftJson, readDraft, type BrainDumpDraft } from './brainDumpDraft';
import {
  captureNotStoredMessage,
  capturedMessage,
  createEach,
  DRAFT_SAVE_FAILED,
  draftNotClearedMessage,
  dumpCapture,
  partlySavedMessage,
} from './dumpSave';

export const AUTOSAVE_MS = 600;

// The stored draft's thoughts were all created but the draft could not be deleted: offering
// it again would create them twice. Cleared by the next write that succeeds.
let storedDraftSpent = false;

export async function loadDraft(): Promise<BrainDumpDraft | undefined> {
  if (storedDraftSpent) {
    await saveDraft().catch(logFailure('draft delete'));
    return undefined;
  }
  return readDraft(await settingsRepo.get(DRAFT_KEY));
}

/** Writes the draft in place of any stored one; without a draft, deletes the stored one. */
export async function saveDraft(draft?: BrainDumpDraft): Promise<void> {
  if (draft === undefined) await settingsRepo.remove(DRAFT_KEY);
  else await settingsRepo.set(DRAFT_KEY, draftJson(draft));
  storedDraftSpent = false;
}

const logFailure = (what: string) => (e: unknown) => console.warn(`[BRAIN_DUMP] ${what} failed`, e);

/** The text, then the live words on a line of their own. */
function withLive(text: string, transcript: string): string {
  return text !== '' && transcript !== '' ? `${text}\n${transcript}` : text + transcript;
}

export interface BrainDump {
  speech: SpeechControls;
  listening: boolean;
  /** the text with the live dictation after it */
  shown: string;
  setText: (text: string) => void;
  /** the proposals under review; none in text mode */
  items?: Proposal[];
  hasContent: boolean;
  thoughtCount: number;
  /** the stored draft the banner offers */
  offered?: BrainDumpDraft;
  /** the stored draft could not be read: it is kept as it was, and nothing autosaves over it */
  draftUnread: boolean;
  loaded: boolean;
  saving: boolean;
  dictate: () => Promise<void>;
  organize: () => void;
  back: () => void;
  changeItem: (index: number, next: Proposal) => void;
  removeItem: (index: number) => void;
  saveAll: () => Promise<void>;
  continueDraft: () => void;
  startFresh: () => void;
  /** true once it has left; a draft that could not be written keeps the screen, with a toast */
  saveAndExit: () => Promise<boolean>;
  discard: () => void;
  /** leaves with nothing to keep */
  closeEmpty: () => void;
}

/**
 * The brain dump's state and actions: a text dictated or typed, kept as a draft while the
 * user works, organised into proposals and created together. `leave` closes the screen.
 */
export function useBrainDump(leave: () => void): BrainDump {
  const ctx = useParseContext();
  const speech = useSpeech(true);
  const [text, setText] = useState('');
  const [items, setItems] = useState<Proposal[]>();
  const [dictated, setDictated] = useState(false);
  const [offered, setOffered] = useState<BrainDumpDraft>();
  const [loaded, setLoaded] = useState(false);
  const [draftUnread, setDraftUnread] = useState(false);
  // a draft on offer is replaced only by the user's choice
  const offering = useRef(false);
  // once the screen is on its way out, no autosave may write what it is leaving behind
  const leaving = useRef(false);
  const submit = useSubmit();
  const stopInFlight = useRef(false);

  const listening = speech.status === 'listening' || speech.status === 'processing';
  const shown = listening ? withLive(text, speech.transcript) : text;
  const hasContent = shown.trim() !== '' || items !== undefined;
  const thoughtCount = useMemo(() => (items ? 0 : splitBrainDump(shown).length), [items, shown]);

  useEffect(() => {
    let open = true;
    loadDraft()
      .then((draft) => {
        if (!open) return;
        offering.current = draft !== undefined;
        setOffered(draft);
      }, (e: unknown) => {
        logFailure('draft read')(e);
        if (!open) return;
        // a draft that may be there must not be written over unseen
        offering.current = true;
        setDraftUnread(true);
      })
      .finally(() => open && setLoaded(true));
    return () => {
      open = false;
    };
  }, []);

  // Live words alone make content but no draft: the draft keeps the text, and writing an
  // empty one would throw away the last stored draft.
  const keepsSomething = text.trim() !== '' || items !== undefined;
  useEffect(() => {
    if (!loaded || offering.current || !hasContent || !keepsSomething) return;
    const timer = setTimeout(() => {
      if (leaving.current) return;
      saveDraft({ text, items: items ?? null, savedAt: nowIso() }).catch(logFailure('autosave'));
    }, AUTOSAVE_MS);
    return () => clearTimeout(timer);
  }, [loaded, text, items, hasContent, keepsSomething]);

  const cancelDictation = useCallback(() => {
    if (listening) speech.cancel().catch(logFailure('cancel'));
  }, [listening, speech]);

  const exit = useCallback(() => {
    leaving.current = true;
    leave();
  }, [leave]);

  const dictate = async () => {
    if (!listening) {
      await speech.start();
      return;
    }
    if (stopInFlight.current) return;
    stopInFlight.current = true;
    try {
      const said = await speech.stop();
      if (said.trim() === '') return;
      setText((before) => (before === '' ? said : `${before}\n${said}`));
      setDictated(true);
    } finally {
      stopInFlight.current = false;
    }
  };

  const saveAll = async () => {
    if (!items || items.length === 0) return;
    await submit.run(async () => {
      haptic.success();
      const { createdIds, failed } = await createEach(items, useData.getState().createFromProposal);
      const created = createdIds.length;
      const toast = useUI.getState().showToast;
      // what was made leaves the list before anything else can fail
      setItems(failed);
      if (failed.length > 0) toast(partlySavedMessage(created, failed.length));
      let captureStored = true;
      if (dictated && created > 0) {
        await voiceRepo.save(dumpCapture(shown, items, createdIds)).catch((e: unknown) => {
          console.error('[BRAIN_DUMP] voice capture not stored', e);
          captureStored = false;
          toast(captureNotStoredMessage(created));
        });
      }
      if (failed.length > 0) return;
      leaving.current = true;
      const cleared = await saveDraft().then(
        () => true,
        (e: unknown) => {
          logFailure('draft delete')(e);
          storedDraftSpent = true;
          return false;
        },
      );
      if (!cleared) toast(draftNotClearedMessage(created));
      else if (captureStored) toast(capturedMessage(created));
      exit();
    });
  };

  const saveAndExit = async () => {
    if (submit.isBusy()) return false;
    const saved = await submit.run(
      () => saveDraft({ text, items: items ?? null, savedAt: nowIso() }),
      (e) => {
        console.warn('[BRAIN_DUMP] draft save failed', e);
        return DRAFT_SAVE_FAILED;
      },
    );
    if (!saved) {
      useUI.getState().showToast(DRAFT_SAVE_FAILED);
      return false;
    }
    cancelDictation();
    exit();
    return true;
  };

  return {
    speech,
    listening,
    shown,
    setText,
    items,
    hasContent,
    thoughtCount,
    offered,
    draftUnread,
    loaded,
    saving: submit.saving,
    dictate,
    organize: () => setItems(splitBrainDump(shown).map((line) => parseCapture(line, ctx))),
    back: () => setItems(undefined),
    changeItem: (index, next) => setItems((list) => list?.map((item, i) => (i === index ? next : item))),
    removeItem: (index) => setItems((list) => list?.filter((_, i) => i !== index)),
    saveAll,
    continueDraft: () => {
      if (!offered) return;
      offering.current = false;
      setOffered(undefined);
      setText(offered.text);
      setItems(offered.items ?? undefined);
    },
    startFresh: () => {
      offering.current = false;
      setOffered(undefined);
      saveDraft().catch(logFailure('draft delete'));
    },
    saveAndExit,
    discard: () => {
      cancelDictation();
      leaving.current = true;
      saveDraft().catch(logFailure('draft delete'));
      exit();
    },
    closeEmpty: () => {
      cancelDictation();
      exit();
    },
  };
}
