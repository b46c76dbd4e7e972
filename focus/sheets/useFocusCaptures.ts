import { voiceRepo, type VoiceCaptureInput } from '../../data/repos/voiceRepo';

export interface FocusCaptures {
  /** stores a distraction's voice capture; the voice inbox lists it */
  save: (input: VoiceCaptureInput) => Promise<unknown>;
}

const CAPTURES: FocusCaptures = { save: (input) => voiceRepo.save(input) };

/** Where the distraction sheet keeps what was dictated. */
export function useFocusCaptures(): FocusCaptures {
  return CAPTURES;
}
