// Pictures on a board: the user picks one from the image library, the app copies it into
// its own documents directory ("whiteboard-images/", never cleaned up: a deleted element or
// board leaves its copy) and makes an image element at the tapped point.
import { newId } from '../../data/lib/ids';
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

/** One picture from the library made into an element; none when the user cancels. */
export async function pickImageElement(
  at: { x: number; y: number },
  maxWidth = IMAGE_MAX_WIDTH,
): Promise<ImageElement | undefined> {
  const picked = await imagePicker.pickImage();
  return picked ? imageElementFromUri(picked, at, maxWidth) : undefined;
}
