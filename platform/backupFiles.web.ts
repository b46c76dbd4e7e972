import * as DocumentPicker from 'expo-document-picker';

import type { BackupFiles } from './backupFiles.types';

export type { BackupFiles, SavedFile } from './backupFiles.types';

// The browser has no documents directory the app can write to: a backup goes out as a
// download, and there is no share sheet that can take it.
export const backupFiles: BackupFiles = {
  saveText: async (name, text) => {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // freed a while later, once the download has surely read it
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { uri: url, location: `the browser's downloads, as ${name}` };
  },
  canShare: async () => false,
  share: async () => {
    throw new Error('Sharing files is not available in the browser.');
  },
  pickText: async (mimeTypes) => {
    const result = await DocumentPicker.getDocumentAsync({ type: [...mimeTypes] });
    const picked = result.canceled ? undefined : result.assets?.[0];
    if (!picked) return null;
    return picked.file ? picked.file.text() : (await fetch(picked.uri)).text();
  },
};
