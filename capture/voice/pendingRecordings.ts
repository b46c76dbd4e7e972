// The pending-transcriptions folder: each recording is kept there from the Stop until it is
// saved, discarded or recorded over, so a failed upload can be sent again. What is left
// behind goes after 48 hours.
import { newId } from '../../data/lib/ids';
import type { FileSystemAdapter } from '../../platform/fileSystem.types';
import { transcriptionLog } from './transcriptionLog';

export const PENDING_FOLDER = 'pending-transcriptions/';
export const PENDING_MAX_AGE_MS = 172_800_000;

export const pendingDirectory = (files: FileSystemAdapter) => `${files.documentDirectory()}${PENDING_FOLDER}`;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Copies the recorder's file into the folder under a new name, and gives the copy's address. */
export async function keepRecording(files: FileSystemAdapter, recorderUri: string): Promise<string> {
  const directory = pendingDirectory(files);
  await files.makeDirectory(directory);
  const target = `${directory}${newId()}.m4a`;
  await files.copyFile(recorderUri, target);
  return target;
}

/** Deletes one pending file. A file that can't be deleted now waits for the purge. */
export async function deletePending(files: FileSystemAdapter, uri: string | undefined): Promise<void> {
  if (uri === undefined) return;
  try {
    await files.deleteFile(uri);
    transcriptionLog(`pending deleted uri=${uri}`);
  } catch (error) {
    transcriptionLog(`pending not deleted uri=${uri}: ${reasonOf(error)}`);
  }
}

/**
 * Deletes the pending files last changed more than 48 hours before `now` (ms). A file whose
 * time is unknown stays. The first failure ends the purge: the rest wait for the next one.
 */
export async function purgePending(files: FileSystemAdapter, now: number): Promise<void> {
  const limit = now - PENDING_MAX_AGE_MS;
  try {
    const directory = pendingDirectory(files);
    await files.makeDirectory(directory);
    for (const name of await files.list(directory)) {
      const uri = `${directory}${name}`;
      const info = await files.fileInfo(uri);
      if (info.exists && info.modificationTime !== undefined && info.modificationTime < limit) await files.deleteFile(uri);
    }
  } catch (error) {
    transcriptionLog(`purge stopped: ${reasonOf(error)}`);
  }
}
