import type { FileSystemAdapter } from './fileSystem.types';

export type { FileSystemAdapter } from './fileSystem.types';

// expo-file-system does nothing in the browser (it warns and returns empty values), so the
// web build has no documents directory: anything that stores files reports it unavailable
// before it reaches the other operations.
function unavailable(): never {
  throw new Error('The file system is unavailable on the web.');
}

export const fileSystem: FileSystemAdapter = {
  documentDirectory: () => null,
  makeDirectory: async () => unavailable(),
  copyFile: async () => unavailable(),
  fileInfo: async () => unavailable(),
};
