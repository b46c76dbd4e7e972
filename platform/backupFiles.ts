import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFiles } from './backupFiles.types';
import { fileSystem } from './fileSystem';
import type { FileSystemAdapter } from './fileSystem.types';

export type { BackupFiles, SavedFile } from './backupFiles.types';

type Share = Pick<BackupFiles, 'canShare' | 'share'>;

/**
 * Backups on the device: files in the app's documents directory, the system share sheet and
 * picker. The documents directory is private to the app, so an export earlier than the last
 * is of no use to anyone: it is deleted before the next is written, and the last stays for a
 * share target that reads it late.
 */
export function createDeviceBackupFiles(files: FileSystemAdapter, share: Share): BackupFiles {
  return {
    saveText: async (name, text, replaces) => {
      const dir = files.documentDirectory();
      if (replaces) {
        for (const entry of await files.list(dir)) if (replaces(entry)) await files.deleteFile(dir + entry);
      }
      const uri = dir + name;
      await files.writeText(uri, text);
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
