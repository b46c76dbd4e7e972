// What "Save all" does with the reviewed thoughts, and what it says. Pure apart from the
// create it is handed.

import type { VoiceCaptureInput } from '../../data/repos/voiceRepo';
import type { ProposalResult } from '../../data/stores/useData';
import { needsReview } from '../needsReview';
import type { Proposal } from '../proposal';

export interface SaveOutcome {
  /** the ids of what was made, of every kind, in item order */
  createdIds: string[];
  /** the items whose create failed, in their order */
  failed: Proposal[];
}

/** Creates the items one after another; a failure keeps its item and the rest go on. */
export async function createEach(items: readonly Proposal[], create: (p: Proposal) => Promise<ProposalResult>): Promise<SaveOutcome> {
  const outcome: SaveOutcome = { createdIds: [], failed: [] };
  for (const item of items) {
    try {
      outcome.createdIds.push((await create(item)).id);
    } catch (e) {
      console.error('[BRAIN_DUMP] create failed', e);
      outcome.failed.push(item);
    }
  }
  return outcome;
}

/** The one capture a dictated dump leaves: its whole text, what it made, its least sure reading. */
export function dumpCapture(transcript: string, items: readonly Proposal[], createdIds: string[]): VoiceCaptureInput {
  const confidence = Math.min(...items.map((item) => item.confidence));
  return {
    transcript,
    mode: 'braindump',
    createdTaskIds: createdIds,
    confidence,
    needsReview: needsReview(confidence),
  };
}

export const partlySavedMessage = (created: number, failed: number) => `${created} saved. ${failed} failed — review below.`;
export const capturedMessage = (created: number) => `${created} thoughts captured.`;
export const draftNotClearedMessage = (created: number) =>
  `${created} thoughts captured, but their draft couldn't be deleted. If it is offered again, choose START FRESH.`;
export const captureNotStoredMessage = (created: number) => `${created} saved, but the voice capture couldn't be stored.`;
export const DRAFT_SAVE_FAILED = 'Draft save failed — not exiting.';
export const DRAFT_UNREAD = "Couldn't read the saved draft; it is kept, and this dump is not autosaved over it.";
