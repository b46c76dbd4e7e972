import { Directory, File, Paths } from 'expo-file-system';
import { writeAsStringAsync } from 'expo-file-system/legacy';

import type { FileSystemAdapter } from './fileSystem.types';

export type { FileInfo, FileSystemAdapter } from './fileSystem.types';

const asDirectory = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

// A recorder may hand over a bare path rather than a file address.
const asFileUri = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

function write(uri: string, content: string | Uint8Array): void {
  const file = new File(uri);
  file.create({ overwrite: true });
  file.write(content);
}

/** The device's sandboxed file system (the web build uses fileSystem.web.ts). */
export const fileSystem: FileSystemAdapter = {
  documentDirectory: () => asDirectory(Paths.document.uri),
  cacheDirectory: () => asDirectory(Paths.cache.uri),
  makeDirectory: async (uri) => {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },
  list: async (uri) => new Directory(uri).list().map((entry) => entry.name),
  fileInfo: async (uri) => {
    const { exists, size, modificationTime } = new File(uri).info();
    return {
      exists,
      ...(typeof size === 'number' ? { size } : {}),
      ...(typeof modificationTime === 'number' ? { modificationTime } : {}),
    };
  },
  readText: (uri) => new File(uri).text(),
  // the older module's write runs on a native thread: a year's backup doesn't freeze the screen
  writeText: (uri, text) => writeAsStringAsync(uri, text),
  writeBytes: async (uri, bytes) => write(uri, bytes),
  copyFile: (from, to) => new File(asFileUri(from)).copy(new File(to)),
  deleteFile: async (uri) => {
    const file = new File(asFileUri(uri));
    if (file.exists) file.delete();
  },
  // React Native's FormData takes a file by address and reads it while sending
  appendToForm: async (form, field, uri, { name, type }) => {
    form.append(field, { uri, name, type } as unknown as Blob);
  },
  mediaUrl: async (uri) => uri,
};
