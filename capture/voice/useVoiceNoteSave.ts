import { attachmentRepo } from '../../data/repos/attachmentRepo';
import { useData } from '../../data/stores/useData';
import { RECORDING_MIME_TYPE } from '../../platform/recorder.types';
import { voiceNoteExtension } from './voiceText';

export const VOICE_NOTE_TITLE = 'Voice note';

/** A stopped recording, kept by the screen until its note is saved. */
export interface StoppedVoiceNote {
  uri: string;
  durationMs: number;
}

/**
 * Makes a note and keeps the recording as its audio; resolves to the note's id. When the
 * audio can't be stored the note is taken away again, so no note is left without it.
 */
export async function saveVoiceNote(recording: StoppedVoiceNote, title: string): Promise<string> {
  const name = title.trim() || VOICE_NOTE_TITLE;
  const { createNote, deleteNote } = useData.getState();
  const note = await createNote({ title: name });
  try {
    await attachmentRepo.importLocalFile({
      sourceUri: recording.uri,
      extension: voiceNoteExtension(recording.uri),
      ownerType: 'note',
      ownerId: note.id,
      type: 'audio',
      title: name,
      mimeType: RECORDING_MIME_TYPE,
      durationMs: recording.durationMs,
      syncStatus: 'local',
    });
  } catch (error) {
    await deleteNote(note.id).catch((failure: unknown) => console.error('[VOICE_NOTE] removing the note failed', failure));
    throw error;
  }
  return note.id;
}

/** The voice-note screen's way to store its recording. */
export const useVoiceNoteSave = () => saveVoiceNote;
