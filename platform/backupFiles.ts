import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFiles } from './backupFiles.types';
import { fileSystem } from './fileSystem';
import type { FileSystemAdapter } from './fileSystem.types';

export type { BackupFiles, SavedFile } from './backupFiles.types';

type Share = Pick<BackupFiles, 'canShare' | 'share'>;

// The code of a file error, never its text, which names the file.
const errorCode = (error: unknown): string =>
  (typeof error === 'object' && error !== null && 'code' in error && String(error.code)) ||
  (error instanceof Error ? error.name : typeof error);

const warn = (what: string, error: unknown) => console.warn(`[BACKUP] ${what} (${errorCode(error)})`);

async function removeEarlier(files: FileSystemAdapter, dir: string, earlier: (name: string) => boolean): Promise<void> {
  let entries: string[];
  try {
    entries = (await files.list(dir)).filter(earlier);
  } catch (error) {
    warn('the earlier exports were not listed, so none was removed', error);
    return;
  }
  for (const entry of entries) {
    await files.deleteFile(dir + entry).catch((error: unknown) => warn('an earlier export was not removed', error));
  }
}

/**
 * Backups on the device: files in the app's documents directory, the system share sheet and
 * picker. The documents directory is private to the app, so an export earlier than the last
 * is of no use to anyone: once the new one is written the earlier ones are deleted, and the
 * last stays for a share target that reads it late. The new file is written first, so a full
 * disk leaves the earlier backup where it was; an earlier file that can't be deleted only
 * stays behind, to go with the next export.
 */
export function createDeviceBackupFiles(files: FileSystemAdapter, share: Share): BackupFiles {
  return {
    saveText: async (name, text, replaces) => {
      const dir = files.documentDirectory();
      const uri = dir + name;
      try {
        await files.writeText(uri, text);
      } catch (error) {
        // a cut-off file is no backup
        await files.deleteFile(uri).catch((e: unknown) => warn('the cut-off export was not removed', e));
        throw error;
      }
      if (replaces) await removeEarlier(files, dir, (entry) => entry !== name && replaces(entry));
      return { uri, location: decodeURI(uri.replace(/^file:\/\//, '')) };
    },
    ...share,
    pickText: async (mimeTypes) => {
      const result = await DocumentPicker.getDocumentAsync({ type: [...mimeTypes], copyToCacheDirectory: true });
      const picked = result.canceled ? undefined : result.assets?.[0];
      if (!picked) return null;
      return new File(picked.uri).text();
    },
  };
}

export const backupFiles: BackupFiles = createDeviceBackupFiles(fileSystem, {
  canShare: () => Sharing.isAvailableAsync(),
  share: (uri, { mimeType, dialogTitle }) => Sharing.shareAsync(uri, { mimeType, dialogTitle }),
});
