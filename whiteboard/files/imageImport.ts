// Pictures on a board: the user picks one from the image library, the app copies it into
// its own documents directory ("whiteboard-images/", never cleaned up: a deleted element or
// board leaves its copy) and makes an image element at the tapped point.
import { newId } from '../../data/lib/ids';
import { stored } from '../../data/lib/storedValue';
import { whiteboardRepo } from '../../data/repos/whiteboardRepo';
import { fileSystem, type FileSystemAdapter } from '../../platform/fileSystem';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { imageElement, type ImageElement } from '../model';

/** A picture wider than this many pixels is placed this many canvas units wide. */
export const IMAGE_MAX_WIDTH = 520;
export const IMAGES_FOLDER = 'whiteboard-images/';

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/** The text after the last "." of the address's file name (its query cut off), if it is a plain extension. */
function extensionOf(address: string): string | undefined {
  const path = address.split('?', 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const found = dot === -1 ? '' : name.slice(dot + 1);
  return EXTENSION.test(found) ? found : undefined;
}

/**
 * The stored copy's extension: the source's own, else the picked file's name's (a browser's
 * `blob:` address has none), else "jpg". Only 1 to 5 ASCII letters or digits pass, so the
 * name can't reach outside its folder.
 */
export function imageExtension(source: string, fileName?: string): string {
  return extensionOf(source) ?? (fileName === undefined ? undefined : extensionOf(fileName)) ?? 'jpg';
}

/** Canvas units per pixel: 1, or less for a picture wider than `maxWidth`. */
export function imageScale(width: number, maxWidth = IMAGE_MAX_WIDTH): number {
  return Math.min(1, maxWidth / Math.max(1, width));
}

/** Copies the picture under a fresh name and gives its element with the top left corner at `at`. */
export async function imageElementFromUri(
  picture: Pick<PickedImage, 'uri' | 'width' | 'height' | 'fileName'>,
  at: { x: number; y: number },
  maxWidth = IMAGE_MAX_WIDTH,
  files: FileSystemAdapter = fileSystem,
): Promise<ImageElement> {
  const folder = `${files.documentDirectory()}${IMAGES_FOLDER}`;
  await files.makeDirectory(folder);
  const target = `${folder}${newId()}.${imageExtension(picture.uri, picture.fileName)}`;
  await files.copyFile(picture.uri, target);
  const s = imageScale(picture.width, maxWidth);
  return imageElement({ id: newId(), uri: target, x: at.x, y: at.y, w: picture.width * s, h: picture.height * s });
}

// Android may end the app's screen while the library is open, and the pick's answer is then
// lost to the code that asked; the picker keeps it for `takePendingImage`. Which board and
// point it was for is stored before the library opens, so the board can take it up when it
// is next opened.
const PENDING_PICK = 'pendingImagePick';
const PENDING_PICK_FIELD = stored.object(
  { boardId: stored.string(''), x: stored.number(0), y: stored.number(0) },
  { boardId: '', x: 0, y: 0 },
);
const forgetPendingPick = () => whiteboardRepo.setPref(PENDING_PICK, null);

/** One picture from the library made into an element on board `boardId`; none when the user cancels. */
export async function pickImageElement(
  boardId: string,
  at: { x: number; y: number },
  maxWidth = IMAGE_MAX_WIDTH,
): Promise<ImageElement | undefined> {
  await whiteboardRepo.setPref(PENDING_PICK, { boardId, x: at.x, y: at.y });
  let picked: PickedImage | undefined;
  try {
    picked = await imagePicker.pickImage();
  } finally {
    await forgetPendingPick();
  }
  return picked ? imageElementFromUri(picked, at, maxWidth) : undefined;
}

/**
 * The picture of a pick made on board `boardId` whose answer a closed screen lost, as an
 * element at the point tapped then; none when there is none for this board.
 */
export async function recoverPendingImage(
  boardId: string,
  maxWidth = IMAGE_MAX_WIDTH,
): Promise<ImageElement | undefined> {
  const pick = await whiteboardRepo.getPref(PENDING_PICK, PENDING_PICK_FIELD);
  if (pick.boardId !== boardId) return undefined;
  await forgetPendingPick();
  const picked = await imagePicker.takePendingImage();
  return picked ? imageElementFromUri(picked, { x: pick.x, y: pick.y }, maxWidth) : undefined;
}
