/** @jest-environment node */
import type { FileSystemAdapter } from '../fileSystem.types';
import { createOpfsFileSystem, FILES_FOLDER } from '../fileSystem.web';
import { MemoryDirectory } from '../../test/support/memoryOpfs';
import { createNodeFileSystem } from '../../test/support/nodeFileSystem';

/**
 * What a shared test needs from either store: the adapter, and a clean-up to run afterwards.
 */
interface Store {
  files: FileSystemAdapter;
  done(): void;
}

/**
 * The default is evaluated at each call, so every test gets an empty storage unless it passes one
 * in.
 */
function webStore(storage = new MemoryDirectory()): Store {
  return { files: createOpfsFileSystem(async () => storage), done: () => undefined };
}

function nodeStore(): Store {
  const files = createNodeFileSystem();
  return { files, done: files.remove };
}

// The jest stand-in must behave as the browser's store does, or tests built on it prove nothing.
describe.each([
  ['the browser store', webStore],
  ['the Node stand-in', nodeStore],
])('%s', (_, make) => {
  let store: Store;
  let files: FileSystemAdapter;
  let docs: string;
  beforeEach(() => {
    store = make();
    files = store.files;
    // Ends in a slash, as the first test checks, so the tests below build addresses by plain
    // concatenation.
    docs = files.documentDirectory();
  });
  afterEach(() => store.done());

  it('has documents and cache directories that exist from the start', async () => {
    expect(docs).toMatch(/\/$/);
    expect(files.cacheDirectory()).toMatch(/\/$/);
    await files.writeText(`${files.cacheDirectory()}board.png`, 'png');
    await files.writeText(`${docs}a.txt`, 'a');

    // Each listing shows its own file only, so the two areas are separate and neither lies inside
    // the other.
    expect(await files.list(docs)).toEqual(['a.txt']);
    expect(await files.list(files.cacheDirectory())).toEqual(['board.png']);
  });

  it('makes a directory with its parents, twice without complaint, and lists it', async () => {
    await files.makeDirectory(`${docs}a/b/c/`);
    await files.makeDirectory(`${docs}a/b/c/`);
    await files.writeText(`${docs}a/b/one.txt`, '1');

    // Only direct children are listed, by bare name, with directories and files alike. Neither
    // store promises an order, hence the sort.
    expect((await files.list(`${docs}a/b/`)).sort()).toEqual(['c', 'one.txt']);
    expect(await files.list(`${docs}a/b/c/`)).toEqual([]);
  });

  it('reads back what it wrote, replacing an earlier text', async () => {
    await files.writeText(`${docs}note.txt`, 'first, longer text');
    // The second text is shorter, so a write that did not truncate would leave a tail of the
    // first. The accented letter takes two bytes in UTF-8, which shows up any mismatch between
    // encoding and decoding.
    await files.writeText(`${docs}note.txt`, 'héllo');

    expect(await files.readText(`${docs}note.txt`)).toBe('héllo');
  });

  it('reports size and modification time in ms, and a missing file as not there', async () => {
    const before = Date.now();
    await files.writeBytes(`${docs}clip.m4a`, new Uint8Array([1, 2, 3, 4, 5]));

    const info = await files.fileInfo(`${docs}clip.m4a`);
    expect(info).toEqual({ exists: true, size: 5, modificationTime: expect.any(Number) });
    // A second of slack on either side allows for file times coarser than the clock. A time given
    // in seconds would be about a thousand times too small and fail here.
    expect(info.modificationTime).toBeGreaterThanOrEqual(before - 1000);
    expect(info.modificationTime).toBeLessThanOrEqual(Date.now() + 1000);
    expect(await files.fileInfo(`${docs}none.m4a`)).toEqual({ exists: false });
    // A missing parent directory gives the same plain answer as a missing file, not an error.
    expect(await files.fileInfo(`${docs}no-dir/none.m4a`)).toEqual({ exists: false });
  });

  it('copies a file and leaves the source, but not into a directory that is not there', async () => {
    await files.writeText(`${docs}from.m4a`, 'audio');

    await files.copyFile(`${docs}from.m4a`, `${docs}to.m4a`);

    expect(await files.readText(`${docs}to.m4a`)).toBe('audio');
    expect(await files.readText(`${docs}from.m4a`)).toBe('audio');
    await expect(files.copyFile(`${docs}from.m4a`, `${docs}missing/to.m4a`)).rejects.toThrow();
    await expect(files.copyFile(`${docs}none.m4a`, `${docs}to2.m4a`)).rejects.toThrow();
    // After the two refused copies there is neither an empty to2.m4a nor a directory called
    // missing.
    expect((await files.list(docs)).sort()).toEqual(['from.m4a', 'to.m4a']);
  });

  it('deletes a file, and a file that is not there, even in a missing directory, without failing', async () => {
    await files.writeText(`${docs}gone.m4a`, 'x');

    await files.deleteFile(`${docs}gone.m4a`);
    await files.deleteFile(`${docs}gone.m4a`);
    // Deleting asks only that the file be gone afterwards, so callers can repeat it without
    // checking first.
    await files.deleteFile(`${docs}nowhere/gone.m4a`);

    expect(await files.fileInfo(`${docs}gone.m4a`)).toEqual({ exists: false });
  });

  it('adds a stored file to a form as one named, typed part with its bytes', async () => {
    await files.writeBytes(`${docs}rec.m4a`, new Uint8Array([7, 8, 9]));
    const form = new FormData();

    await files.appendToForm(form, 'audio', `${docs}rec.m4a`, { name: 'recording.m4a', type: 'audio/mp4' });

    const part = form.get('audio') as File;
    // Spreading the keys shows a repeated part too, which form.get would hide by giving just the
    // first.
    expect([...form.keys()]).toEqual(['audio']);
    expect(part.name).toBe('recording.m4a');
    expect(part.type).toBe('audio/mp4');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([7, 8, 9]);
  });
});

describe('the browser store', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps everything in its own folder of the origin storage', async () => {
    const storage = new MemoryDirectory();
    const files = createOpfsFileSystem(async () => storage);

    await files.makeDirectory('opfs:///documents/attachments/');
    await files.writeText('opfs:///cache/x.txt', 'x');

    // Both areas were written to, yet the origin's root has one entry: everything lies below it.
    expect([...storage.entries.keys()]).toEqual([FILES_FOLDER]);
    // expo-sqlite keeps its database files in a folder of that name in the same origin storage, so
    // sharing it would mix the two.
    expect(FILES_FOLDER).not.toBe('expo-sqlite');
  });

  it.each([
    ['another scheme', 'file:///documents/a.m4a'],
    ['a folder outside the two areas', 'opfs:///secrets/a.m4a'],
    ['a climb out of the area', 'opfs:///documents/../a.m4a'],
    ['an empty segment', 'opfs:///documents//a.m4a'],
  ])('refuses %s', async (_, uri) => {
    const { files } = webStore();

    await expect(files.writeText(uri, 'x')).rejects.toThrow("Not an address of the app's files");
    // Even a question about such an address rejects: answering that the file does not exist would
    // hide the caller's mistake.
    await expect(files.fileInfo(uri)).rejects.toThrow("Not an address of the app's files");
  });

  it('gives one page address per stored file until the file changes, then frees it', async () => {
    let made = 0;
    const blobs: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      // Numbered, so that a reused address can be told from a new one.
      return `blob:page/${(made += 1)}`;
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { files } = webStore();
    const uri = 'opfs:///documents/clip.m4a';
    await files.writeText(uri, 'one');

    expect(await files.mediaUrl(uri)).toBe('blob:page/1');
    // The second call makes no new address, or this would be page/2. An object URL keeps its blob
    // in memory until it is revoked, so one per call would pile up.
    expect(await files.mediaUrl(uri)).toBe('blob:page/1');
    await files.writeText(uri, 'two');
    // The write itself frees the old address, before anybody asks for a new one. A page still
    // using it has to call mediaUrl again.
    expect(revoke).toHaveBeenLastCalledWith('blob:page/1');
    expect(await files.mediaUrl(uri)).toBe('blob:page/2');
    expect(await blobs[1].text()).toBe('two');
    await files.deleteFile(uri);
    expect(revoke).toHaveBeenLastCalledWith('blob:page/2');
  });
});
