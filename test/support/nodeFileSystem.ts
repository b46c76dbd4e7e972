// The app's file system over a temporary directory of this machine, for jest.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { FileSystemAdapter } from '../../platform/fileSystem.types';

export interface NodeFileSystem extends FileSystemAdapter {
  /** the temporary directory that holds documents/ and cache/ */
  root: string;
  /** the path of a file address */
  pathOf(uri: string): string;
  /** the file address of a path */
  uriOf(path: string): string;
  /** removes the temporary directory */
  remove(): void;
}

const missing = (error: unknown) => (error as NodeJS.ErrnoException).code === 'ENOENT';

// The disk answers when it answers, later on a busy machine: a test that lets file work finish
// waits until none is running rather than for a number of turns of the event loop.
let running = 0;
function tracked<A extends unknown[], R>(op: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return (...args) => {
    running += 1;
    return op(...args).finally(() => {
      running -= 1;
    });
  };
}

/** Whether a file operation of any of this test file's file systems is still running. */
export const fileWorkRunning = (): boolean => running > 0;

/**
 * Made anew for each test. Like the device it fails on a missing source or directory, and
 * takes only file addresses: a recorder's address in a test is a file in the same place.
 */
export function createNodeFileSystem(): NodeFileSystem {
  const root = mkdtempSync(join(tmpdir(), 'vorn-files-'));
  for (const area of ['documents', 'cache']) mkdirSync(join(root, area));
  const pathOf = (uri: string) => fileURLToPath(uri);
  const uriOf = (path: string) => pathToFileURL(path).href;
  const directoryUri = (name: string) => `${uriOf(join(root, name))}/`;

  return {
    root,
    pathOf,
    uriOf,
    remove: () => rmSync(root, { recursive: true, force: true }),
    documentDirectory: () => directoryUri('documents'),
    cacheDirectory: () => directoryUri('cache'),
    makeDirectory: tracked(async (uri) => {
      await mkdir(pathOf(uri), { recursive: true });
    }),
    list: tracked((uri) => readdir(pathOf(uri))),
    fileInfo: tracked(async (uri) => {
      try {
        const info = await stat(pathOf(uri));
        return { exists: true, size: info.size, modificationTime: info.mtimeMs };
      } catch (error) {
        if (missing(error)) return { exists: false };
        throw error;
      }
    }),
    readText: tracked((uri) => readFile(pathOf(uri), 'utf8')),
    writeText: tracked((uri, text) => writeFile(pathOf(uri), text, 'utf8')),
    writeBytes: tracked((uri, bytes) => writeFile(pathOf(uri), bytes)),
    copyFile: tracked((from, to) => copyFile(pathOf(from), pathOf(to))),
    deleteFile: tracked((uri) => rm(pathOf(uri), { force: true })),
    appendToForm: tracked(async (form, field, uri, { name, type }) => {
      form.append(field, new Blob([await readFile(pathOf(uri))], { type }), name);
    }),
    mediaUrl: async (uri) => uri,
  };
}
