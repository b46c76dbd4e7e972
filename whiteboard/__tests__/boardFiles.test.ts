/*
 * Checks how a board leaves the app as a PNG and how pictures come in, including a pick whose
 * answer was lost. Real files are written through a Node-backed file system, so the assertions can
 * read back bytes and folder contents. Most functions are handed that file system directly, while
 * the pick functions take none and reach the mocked platform module instead. The image picker is a
 * fake whose fields decide what the next pick does; both it and the file system are renewed before
 * each test.
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { useFreshDb } from '../../test/support/db';
import { createNodeFileSystem, type NodeFileSystem } from '../../test/support/nodeFileSystem';
import { fakeImagePicker } from '../../test/support/fakeImagePicker';
import { exportBoardPng, pngFileName } from '../files/boardPng';
import {
  IMAGES_FOLDER,
  imageElementFromUri,
  imageExtension,
  imageScale,
  pickImageElement,
} from '../files/imageImport';
import { pickImageForBoard, recoverPendingImage } from '../usePendingImagePick';
import { SNAPSHOT_TIMEOUT_MS, snapshotSvg } from '../surface/snapshot';

// Serves code that takes no `files` argument. It is created when the module is first loaded and
// lives across tests, unlike `files`, which is made and removed around each one.
jest.mock('../../platform/fileSystem', () => ({
  fileSystem: require('../../test/support/nodeFileSystem').createNodeFileSystem(),
}));

let files: NodeFileSystem;
beforeEach(() => {
  files = createNodeFileSystem();
  fakeImagePicker.reset();
});
afterEach(() => files.remove());

describe('the PNG file name', () => {
  // Letters are lowercased, and each run of other characters becomes a single hyphen: " #" in
  // "Sprint #4" gives one, and so does the ü in "für". A title of blanks or punctuation alone
  // still gives "-". Dots and slashes go the same way, so a title can't lead out of the folder.
  test.each([
    ['Sprint #4 — plan', 'sprint-4-plan.png'],
    ['Ideen für Q3', 'ideen-f-r-q3.png'],
    ['(old)', '-old-.png'],
    ['   ', '-.png'],
    ['?!…', '-.png'],
    ['', 'board.png'],
    ['../../etc', '-etc.png'],
  ])('%p gives %p', (title, name) => {
    expect(pngFileName(title)).toBe(name);
  });
});

describe('exportBoardPng', () => {
  // Includes byte values that would not survive being treated as UTF-8 text, so the comparison
  // below fails unless the base64 is decoded to raw bytes.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 255]);
  const surface = (base64: string) => ({ snapshotPng: () => Promise.resolve(base64) });
  const cached = () => readdirSync(join(files.root, 'cache'));

  test('writes the decoded bytes to the cache and offers the file; a second board of the same name replaces it', async () => {
    const offer = jest.fn(async () => undefined);
    expect(await exportBoardPng(surface(PNG.toString('base64')), 'Q3 (draft)', { files, offer })).toBe(true);
    const uri = `${files.cacheDirectory()}q3-draft-.png`;
    expect(readFileSync(files.pathOf(uri))).toEqual(PNG);
    expect(offer).toHaveBeenCalledWith(uri, 'image/png');

    // "Q3 (draft)" and "q3 draft!" both reduce to q3-draft-.png, so the later export overwrites
    // the earlier one instead of adding a second file.
    expect(await exportBoardPng(surface(Buffer.from('second').toString('base64')), 'q3 draft!', { files, offer })).toBe(true);
    expect(cached()).toEqual(['q3-draft-.png']);
    expect(readFileSync(files.pathOf(uri), 'utf8')).toBe('second');
  });

  test.each([
    ['no surface', undefined],
    ['an empty snapshot', surface('')],
  ])('%s: false, and nothing written or offered', async (_, given) => {
    const offer = jest.fn(async () => undefined);
    expect(await exportBoardPng(given, 'B', { files, offer })).toBe(false);
    expect(cached()).toEqual([]);
    expect(offer).not.toHaveBeenCalled();
  });

  // The file is written before it is offered, so it is already in the cache when sharing fails.
  // The error goes on to the caller, unlike the cases above, which resolve to false.
  test('a share that fails rejects, and the file stays', async () => {
    const offer = jest.fn(async () => Promise.reject(new Error('no share sheet')));
    await expect(exportBoardPng(surface(PNG.toString('base64')), 'B', { files, offer })).rejects.toThrow('no share sheet');
    expect(cached()).toEqual(['b.png']);
  });
});

describe('the device snapshot', () => {
  test('gives what the view encodes, and rejects rather than waiting for a callback that never comes', async () => {
    await expect(snapshotSvg({ toDataURL: (done: (b: string) => void) => done('abc') })).resolves.toBe('abc');
    // Has to come before the snapshot starts, or its timeout would be set on the real clock and
    // advancing the fake one would not fire it.
    jest.useFakeTimers();
    try {
      const hanging = snapshotSvg({ toDataURL: () => undefined });
      jest.advanceTimersByTime(SNAPSHOT_TIMEOUT_MS);
      await expect(hanging).rejects.toThrow('could not be captured');
    } finally {
      // Runs even when the expectation fails; later tests wait on a real setTimeout and would hang
      // under fake timers.
      jest.useRealTimers();
    }
  });
});

describe('importing a picture', () => {
  // The extension in the uri wins over the picked name: a.jpg stays jpg although the name says
  // HEIC. Its case is kept and a query is cut off. A dot in a folder name doesn't count, and an
  // ending that is missing, too long or holds other characters falls back to jpg. A blob uri has
  // no extension, so there the picked name decides.
  test.each([
    ['file:///pics/photo.jpeg', undefined, 'jpeg'],
    ['file:///pics/photo.PNG?size=2', undefined, 'PNG'],
    ['file:///pics.d/photo', undefined, 'jpg'],
    ['file:///pics/photo.', undefined, 'jpg'],
    ['file:///pics/photo.tiffxx', undefined, 'jpg'],
    ['file:///pics/photo.j%2Fg', undefined, 'jpg'],
    ['file:///pics/photo.wébp', undefined, 'jpg'],
    ['blob:http://127.0.0.1:8081/4f1c-9a', 'Holiday.webp', 'webp'],
    ['blob:http://127.0.0.1:8081/4f1c-9a', 'notes', 'jpg'],
    ['blob:http://127.0.0.1:8081/4f1c-9a', '../x.s/h', 'jpg'],
    ['file:///cache/ImagePicker/a.jpg', 'IMG_1.HEIC', 'jpg'],
  ])('%s (picked as %p) is copied with the extension %p', (uri, fileName, ext) => {
    expect(imageExtension(uri, fileName)).toBe(ext);
  });

  // Only the width decides the scale: 1040 is halved to 520, taking 780 to 390, while narrower
  // pictures are not enlarged. A width of 0 must give 1, since dividing by it would spoil the
  // height.
  test.each([
    [1040, 780, 520, 390],
    [400, 300, 400, 300],
    [520, 100, 520, 100],
    [0, 300, 0, 300],
  ])('a picture %p × %p is placed %p × %p', (w, h, ew, eh) => {
    const s = imageScale(w);
    expect([w * s, h * s]).toEqual([ew, eh]);
  });

  test('copies the file under a fresh name into whiteboard-images/, which stays when the element goes', async () => {
    const source = join(files.root, 'cache', 'photo.png');
    writeFileSync(source, 'pixels');
    // With a limit of 500, a width of 2000 gives a scale of 0.25, hence 500 × 250.
    const el = await imageElementFromUri({ uri: files.uriOf(source), width: 2000, height: 1000 }, { x: 5, y: 6 }, 500, files);
    expect(el).toMatchObject({ layer: 'images', type: 'image', x: 5, y: 6, w: 500, h: 250 });
    expect(el.uri.startsWith(`${files.documentDirectory()}${IMAGES_FOLDER}`)).toBe(true);
    expect(el.uri).toMatch(/\/[a-z0-9]+\.png$/);
    // The file's name is independent of the element's id, so it can't be worked out from one.
    expect(el.uri).not.toContain(el.id);
    expect(readFileSync(files.pathOf(el.uri), 'utf8')).toBe('pixels');
    // The picture is copied, not moved; the source still belongs to the library or its cache.
    expect(existsSync(source)).toBe(true);
  });

  test('a copy that fails rejects', async () => {
    await expect(
      imageElementFromUri({ uri: files.uriOf(join(files.root, 'nope.jpg')), width: 1, height: 1 }, { x: 0, y: 0 }, 520, files),
    ).rejects.toThrow();
  });

  test('a cancelled pick gives none', async () => {
    // After a reset the fake has no picture to give, which stands for the user closing the
    // library.
    expect(await pickImageElement({ x: 0, y: 0 })).toBeUndefined();
    expect(fakeImagePicker.picks).toBe(1);
  });
});

describe('a pick whose answer Android lost with the screen', () => {
  let photo: string;
  // Runs after the outer beforeEach, so `files` already exists here.
  beforeEach(async () => {
    await useFreshDb();
    const source = join(files.root, 'cache', 'photo.jpg');
    writeFileSync(source, 'pixels');
    photo = files.uriOf(source);
  });

  /** The library opens and the screen is ended before its answer arrives. */
  async function pickAndLoseTheScreen(boardId: string, at: { x: number; y: number }) {
    fakeImagePicker.neverAnswers = true;
    // Not awaited, because this promise never settles.
    void pickImageForBoard(boardId, at);
    // The pick does asynchronous work before it opens the library. Going on earlier would end the
    // screen before there was a pick to lose.
    while (fakeImagePicker.picks === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    fakeImagePicker.pending = { uri: photo, width: 100, height: 50 };
  }

  test('is placed on its board at the tapped point when that board opens again, once', async () => {
    await pickAndLoseTheScreen('b1', { x: 30, y: 40 });
    const el = await recoverPendingImage('b1');
    expect(el).toMatchObject({ type: 'image', x: 30, y: 40, w: 100, h: 50 });
    expect(readFileSync(files.pathOf(el!.uri), 'utf8')).toBe('pixels');
    // The first recovery uses up the pick; a second one would place the same picture twice.
    expect(await recoverPendingImage('b1')).toBeUndefined();
  });

  test('another board opened first leaves it to its own board', async () => {
    await pickAndLoseTheScreen('b1', { x: 1, y: 2 });
    // Asking for the wrong board must neither return the picture nor use it up, as the next line
    // still has to find it.
    expect(await recoverPendingImage('b2')).toBeUndefined();
    expect(await recoverPendingImage('b1')).toMatchObject({ x: 1, y: 2 });
  });

  test('a pick that answered, or was cancelled, leaves nothing to recover', async () => {
    fakeImagePicker.next = { uri: photo, width: 10, height: 10 };
    await pickImageForBoard('b1', { x: 0, y: 0 });
    fakeImagePicker.next = undefined;
    await pickImageForBoard('b1', { x: 0, y: 0 });
    // A picture is waiting, but both picks have ended, one answered and one cancelled. With no
    // open pick on record for the board, it must not be placed.
    fakeImagePicker.pending = { uri: photo, width: 10, height: 10 };
    expect(await recoverPendingImage('b1')).toBeUndefined();
  });
});
