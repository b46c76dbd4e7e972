// What parking a distraction writes besides its record: a voice capture when it was
// dictated, and the line the screen then shows.
import { needsReview } from '../../capture/needsReview';
import type { Proposal } from '../../capture/proposal';
import type { VoiceCaptureInput } from '../../data/repos/voiceRepo';

export type DistractionMode = 'distraction' | 'quick_task';

export function savedLine(mode: DistractionMode): string {
  return mode === 'quick_task' ? 'Task saved to Inbox.' : 'Parked in Inbox. Back to it.';
}

/** The capture of a dictated line: what was said and the id of what it made, whatever its kind. */
export function focusCapture(transcript: string, proposal: Proposal, recordId: string): VoiceCaptureInput {
  return {
    transcript,
    mode: 'focus',
    createdTaskIds: [recordId],
    confidence: proposal.confidence,
    needsReview: needsReview(proposal.confidence),
  };
}
