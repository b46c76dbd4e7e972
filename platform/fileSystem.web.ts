/*
 * Implements the app's file adapter on the browser's origin-private file system. Each address is
 * split into checked segments, which are walked from one app folder down to a directory or file
 * handle; reads, writes and deletes all go through that walk. Sources for copies and uploads may
 * also be addresses the page can fetch. Object URLs handed out for media are remembered per file
 * and revoked when the file is written or deleted.
 */
import type { FileSystemAdapter } from './fileSystem.types';

export type { FileInfo, FileSystemAdapter } from './fileSystem.types';

// expo-file-system does nothing in the browser, so the web build keeps the app's files in
// the origin-private file system, in a folder of its own beside the database's. Addresses
// read "opfs:///documents/…" and "opfs:///cache/…".

/** The parts of the origin-private file system the store uses. */
export interface OpfsFileHandle {
  readonly kind: 'file';
  getFile(): Promise<Blob & { readonly lastModified: number }>;
  createWritable(): Promise<{ write(data: Blob | Uint8Array | string): Promise<void>; close(): Promise<void> }>;
}
export interface OpfsDirectoryHandle {
  readonly kind: 'directory';
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string): Promise<void>;
  keys(): AsyncIterable<string>;
}

export const OPFS_SCHEME = 'opfs:///';
export const FILES_FOLDER = 'vorn-files';
const AREAS = ['documents', 'cache'];

function segmentsOf(uri: string): string[] {
  const segments = uri.startsWith(OPFS_SCHEME) ? uri.slice(OPFS_SCHEME.length).split('/') : [];
  if (segments.at(-1) === '') segments.pop();
  const safe = segments.every((s) => s !== '' && s !== '.' && s !== '..' && !s.includes('\\'));
  if (!safe || !AREAS.includes(segments[0])) throw new Error(`Not an address of the app's files: ${uri}`);
  return segments;
}

/**
 * A TypeMismatchError means the name belongs to the other kind of entry, so no entry of the kind
 * asked for is there.
 */
const isMissing = (error: unknown) =>
  error instanceof Error && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

export function createOpfsFileSystem(storageRoot: () => Promise<OpfsDirectoryHandle>): FileSystemAdapter {
  let folder: Promise<OpfsDirectoryHandle> | undefined;
  // a page address per stored file, dropped when the file changes
  const mediaUrls = new Map<string, string>();

  /** The directory of these segments; the documents and cache areas always exist. */
  async function directory(segments: string[], create = false): Promise<OpfsDirectoryHandle> {
    // Calls made at the same time share one promise for the folder. A failure clears it, so the
    // next call tries again instead of getting the old error for as long as the page lives.
    folder ??= storageRoot()
      .then((root) => root.getDirectoryHandle(FILES_FOLDER, { create: true }))
      .catch((error: unknown) => {
        folder = undefined;
        throw error;
      });
    let handle = await folder;
    // Only the first segment, the area, is made on demand. Deeper ones need `create`: reading
    // "documents/a/b.txt" with no "a" fails with NotFoundError and leaves no empty directory
    // behind.
    for (const [i, name] of segments.entries()) handle = await handle.getDirectoryHandle(name, { create: create || i === 0 });
    return handle;
  }

  async function fileHandle(uri: string, create = false): Promise<OpfsFileHandle> {
    const segments = segmentsOf(uri);
    if (segments.length < 2) throw new Error(`Not a file address: ${uri}`);
    // The parent is looked up without `create`, so writing into a directory that was never made
    // fails.
    const parent = await directory(segments.slice(0, -1));
    return parent.getFileHandle(segments[segments.length - 1], { create });
  }

  const readFile = async (uri: string) => (await fileHandle(uri)).getFile();

  /** A recorder's or picker's `blob:` address, or any other the page can fetch. */
  async function fetched(uri: string): Promise<Blob> {
    const response = await fetch(uri);
    // fetch resolves for an HTTP error too; without this check the error page would be stored as
    // the file.
    if (!response.ok) throw new Error(`Couldn't read ${uri}: HTTP ${response.status}`);
    return response.blob();
  }

  /** A stored file, or what a recorder or picker handed over. */
  const readAny = (uri: string) => (uri.startsWith(OPFS_SCHEME) ? readFile(uri) : fetched(uri));

  function forgetMediaUrl(uri: string): void {
    const url = mediaUrls.get(uri);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    mediaUrls.delete(uri);
  }

  async function write(uri: string, data: Blob | Uint8Array | string): Promise<void> {
    const writable = await (await fileHandle(uri, true)).createWritable();
    await writable.write(data);
    await writable.close();
    // The new content takes the file's place at close. Dropping the page address after that means
    // a failed write leaves the old one usable.
    forgetMediaUrl(uri);
  }

  return {
    documentDirectory: () => `${OPFS_SCHEME}documents/`,
    cacheDirectory: () => `${OPFS_SCHEME}cache/`,
    makeDirectory: async (uri) => {
      await directory(segmentsOf(uri), true);
    },
    list: async (uri) => {
      const names: string[] = [];
      for await (const name of (await directory(segmentsOf(uri))).keys()) names.push(name);
      return names;
    },
    fileInfo: async (uri) => {
      try {
        const file = await readFile(uri);
        return { exists: true, size: file.size, modificationTime: file.lastModified };
      } catch (error) {
        // A directory exists but has no size to report. This must come before isMissing, which
        // accepts the same error and would answer that nothing is there.
        if (error instanceof Error && error.name === 'TypeMismatchError') return { exists: true };
        if (isMissing(error)) return { exists: false };
        throw error;
      }
    },
    readText: async (uri) => (await readFile(uri)).text(),
    writeText: write,
    writeBytes: write,
    // The source is read in full before the target is opened, so an unreadable source leaves the
    // target as it was.
    copyFile: async (from, to) => write(to, await readAny(from)),
    deleteFile: async (uri) => {
      const segments = segmentsOf(uri);
      try {
        await (await directory(segments.slice(0, -1))).removeEntry(segments[segments.length - 1]);
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
      // Also reached when the file was already gone, so no address outlives it.
      forgetMediaUrl(uri);
    },
    appendToForm: async (form, field, uri, { name, type }) => {
      // a recording whose copy failed is uploaded from the recorder's own address
      form.append(field, new Blob([await readAny(uri)], { type }), name);
    },
    mediaUrl: async (uri) => {
      const known = mediaUrls.get(uri);
      // An object URL holds on to its file until revoked, so repeated calls get the same one back.
      if (known !== undefined) return known;
      const url = URL.createObjectURL(await readFile(uri));
      mediaUrls.set(uri, url);
      return url;
    },
  };
}

/**
 * The storage is asked for at the first file operation, not on import.
 */
export const fileSystem = createOpfsFileSystem(
  async () => (await navigator.storage.getDirectory()) as unknown as OpfsDirectoryHandle,
);
