import { voiceRepo } from '../../data/repos/voiceRepo';
import { useData } from '../../data/stores/useData';
import { needsReview } from '../needsReview';
import type { Proposal } from '../proposal';

export type VoiceCaptureMode = 'quick' | 'handsfree';
export type TranscriptionProvider = 'device' | 'openai';

/**
 * Creates what the proposal names, then stores the capture that made it, and answers where it
 * went. A failed create ends the call. A capture that can't be stored after the record was
 * made is said in the answer instead: the record is there, and a second Save would make it twice.
 */
export async function persist(proposal: Proposal, mode: VoiceCaptureMode, provider: TranscriptionProvider): Promise<string> {
  const made = await useData.getState().createFromProposal(proposal);
  const project = useData.getState().projects.find((p) => p.id === proposal.projectId);
  const where = project ? `Saved to ${project.name}` : 'Saved to Inbox';
  try {
    await voiceRepo.save({
      transcript: proposal.raw,
      mode,
      createdTaskIds: [made.id],
      confidence: proposal.confidence,
      needsReview: needsReview(proposal.confidence),
      transcriptionProvider: provider,
    });
  } catch (error) {
    console.error('[VOICE] voice capture not stored', error);
    return `${where}, but the voice capture couldn't be stored.`;
  }
  return `${where}.`;
}

/** The voice screen's way to store a capture. */
export const useVoicePersist = () => persist;
