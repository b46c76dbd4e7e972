// A recording that was never transcribed nor saved exists nowhere else: the controls that
// would delete it ask first.
import type { DialogSpec } from '../../ui/kit';
import type { ServerCaptureState } from './serverCapture';

/** Recording now, or a kept recording whose upload failed or was cancelled. */
export const holdsUntranscribedAudio = ({ audio, pendingUri }: ServerCaptureState) =>
  audio === 'recording' || (audio === 'error' && pendingUri !== undefined);

const KEEP = { label: 'Keep it', role: 'cancel' } as const;
const UNSAVED = "It hasn't been transcribed or saved.";

/** The question to ask before `drop` deletes a recording ("cancel") or records over it ("record"). */
export function dropQuestion(kind: 'cancel' | 'record', drop: () => unknown): DialogSpec {
  return kind === 'cancel'
    ? {
        title: 'Delete this recording?',
        message: `${UNSAVED} Deleting it can't be undone.`,
        actions: [KEEP, { label: 'Delete', role: 'destructive', onPress: drop }],
      }
    : {
        title: 'Record over this recording?',
        message: `${UNSAVED} Recording again deletes it.`,
        actions: [KEEP, { label: 'Record again', role: 'destructive', onPress: drop }],
      };
}

/** The question to ask before `drop` runs in server mode, or none when nothing unsaved would be lost. */
export function confirmDrop(state: ServerCaptureState, kind: 'cancel' | 'record', drop: () => unknown): DialogSpec | undefined {
  return holdsUntranscribedAudio(state) ? dropQuestion(kind, drop) : undefined;
}
