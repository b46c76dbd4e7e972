import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFiles } from './backupFiles.types';

export type { BackupFiles, SavedFile } from './backupFiles.types';

/** Backups on the device: files in the app's documents directory, the system share sheet and picker. */
export const backupFiles: BackupFiles = {
  saveText: async (name, text) => {
    const file = new File(Paths.document, name);
    file.create();
    file.write(text);
    return { uri: file.uri, location: decodeURI(file.uri.replace(/^file:\/\//, '')) };
  },
  canShare: () => Sharing.isAvailableAsync(),
  share: (uri, { mimeType, dialogTitle }) => Sharing.shareAsync(uri, { mimeType, dialogTitle }),
  pickText: async (mimeType) => {
    const result = await DocumentPicker.getDocumentAsync({ type: mimeType, copyToCacheDirectory: true });
    const picked = result.canceled ? undefined : result.assets?.[0];
    if (!picked) return null;
    return new File(picked.uri).text();
  },
};
