// A voice note cut off before its stop (a reload, a closed tab) is not lost where the recorder
// kept it as it came: the next visit to the voice note screen saves it as a note of its own.
import type { AudioRecorder } from '../../platform/recorder.types';
import type { StoppedVoiceNote } from './useVoiceNoteSave';

export const RECOVERED_TITLE = 'Voice note (recovered)';

type Save = (recording: StoppedVoiceNote, title: string) => Promise<string>;

let running: Promise<number> | undefined;

async function recover(recorder: Pick<AudioRecorder, 'interruptedTakes'>, save: Save): Promise<number> {
  let saved = 0;
  for (const take of await recorder.interruptedTakes()) {
    try {
      await save({ uri: take.uri, durationMs: take.durationMs }, RECOVERED_TITLE);
    } catch (error) {
      // kept for the next visit
      console.error('[VOICE_NOTE] saving a cut-off recording failed', error);
      continue;
    }
    await take.deleteFile();
    saved += 1;
  }
  return saved;
}

/** Saves each cut-off take as a note; resolves to how many were saved. Calls made while one runs share it. */
export function recoverVoiceNotes(recorder: Pick<AudioRecorder, 'interruptedTakes'>, save: Save): Promise<number> {
  running ??= recover(recorder, save).finally(() => {
    running = undefined;
  });
  return running;
}

/** What the screen says once cut-off takes were saved. */
export function recoveredNotice(count: number): string | undefined {
  if (count === 0) return undefined;
  return count === 1
    ? `A voice note cut off earlier was saved as "${RECOVERED_TITLE}".`
    : `${count} voice notes cut off earlier were saved as "${RECOVERED_TITLE}".`;
}
