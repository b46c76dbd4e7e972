// An origin-private file system in memory, for running the web file store under jest. It
// fails as the browser's does: a missing entry is a NotFoundError, a file where a directory
// is asked for (or the reverse) a TypeMismatchError.
import type { OpfsDirectoryHandle, OpfsFileHandle } from '../../platform/fileSystem.web';

const fail = (name: string, what: string) => new DOMException(`${what}`, name);

class MemoryFile implements OpfsFileHandle {
  readonly kind = 'file';
  private data = new Blob([]);
  private lastModified = Date.now();

  async getFile() {
    return Object.assign(new Blob([this.data]), { lastModified: this.lastModified });
  }

  async createWritable() {
    const parts: (Blob | Uint8Array | string)[] = [];
    return {
      write: async (part: Blob | Uint8Array | string) => {
        parts.push(part);
      },
      // like the browser, the file changes only when the writable closes
      close: async () => {
        this.data = new Blob(parts as BlobPart[]);
        this.lastModified = Date.now();
      },
    };
  }
}

export class MemoryDirectory implements OpfsDirectoryHandle {
  readonly kind = 'directory';
  readonly entries = new Map<string, MemoryDirectory | MemoryFile>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<MemoryDirectory> {
    const found = this.entries.get(name);
    if (found instanceof MemoryDirectory) return found;
    if (found) throw fail('TypeMismatchError', `${name} is a file`);
    if (!options?.create) throw fail('NotFoundError', `no directory ${name}`);
    const made = new MemoryDirectory();
    this.entries.set(name, made);
    return made;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<MemoryFile> {
    const found = this.entries.get(name);
    if (found instanceof MemoryFile) return found;
    if (found) throw fail('TypeMismatchError', `${name} is a directory`);
    if (!options?.create) throw fail('NotFoundError', `no file ${name}`);
    const made = new MemoryFile();
    this.entries.set(name, made);
    return made;
  }

  async removeEntry(name: string): Promise<void> {
    const found = this.entries.get(name);
    if (!found) throw fail('NotFoundError', `no entry ${name}`);
    if (found instanceof MemoryDirectory && found.entries.size > 0) throw fail('InvalidModificationError', `${name} is not empty`);
    this.entries.delete(name);
  }

  async *keys(): AsyncIterable<string> {
    yield* [...this.entries.keys()];
  }
}
