import { voiceRepo } from '../../data/repos/voiceRepo';
import { useData } from '../../data/stores/useData';
import { needsReview } from '../needsReview';
import type { Proposal } from '../proposal';

export type VoiceCaptureMode = 'quick' | 'handsfree';
export type TranscriptionProvider = 'device' | 'openai';

/**
 * Creates what the proposal names, then stores the capture that made it, and answers where it
 * went. A failure of either ends the call; an entity made before a failed capture stays.
 */
export async function persist(proposal: Proposal, mode: VoiceCaptureMode, provider: TranscriptionProvider): Promise<string> {
  const made = await useData.getState().createFromProposal(proposal);
  await voiceRepo.save({
    transcript: proposal.raw,
    mode,
    createdTaskIds: [made.id],
    confidence: proposal.confidence,
    needsReview: needsReview(proposal.confidence),
    transcriptionProvider: provider,
  });
  const project = useData.getState().projects.find((p) => p.id === proposal.projectId);
  return project ? `Saved to ${project.name}.` : 'Saved to Inbox.';
}

/** The voice screen's way to store a capture. */
export const useVoicePersist = () => persist;
