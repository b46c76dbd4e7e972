import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystemAdapter } from './fileSystem.types';

export type { FileSystemAdapter } from './fileSystem.types';

/** The device's sandboxed file system (the web build uses fileSystem.web.ts). */
export const fileSystem: FileSystemAdapter = {
  documentDirectory: () => Paths.document.uri,
  makeDirectory: async (uri) => {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },
  copyFile: (from, to) => new File(from).copy(new File(to)),
  fileInfo: async (uri) => {
    const { exists, size } = new File(uri).info();
    return { exists, size };
  },
};
