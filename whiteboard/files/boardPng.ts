// A board's PNG: what the canvas shows, written to the cache directory under a name made
// from the board's title, then offered to the user (the share sheet on the device, a
// download in the browser). A later export of the same name replaces the file.
import { fileSystem, type FileSystemAdapter } from '../../platform/fileSystem';
import { offerFile } from '../../platform/shareFile';
import type { SurfaceHandle } from '../surface';

/** Each run of characters other than ASCII letters and digits becomes one "-"; lower case; "board" when empty. */
export function pngFileName(title: string): string {
  return `${title.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase() || 'board'}.png`;
}

export function base64Bytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export interface PngDeps {
  files: FileSystemAdapter;
  offer: (uri: string, mimeType: string) => Promise<void>;
}

/**
 * True once the file is written (and offered, where that can be done); false when there was
 * nothing to snapshot. A failed snapshot, write or share rejects.
 */
export async function exportBoardPng(
  surface: SurfaceHandle | null | undefined,
  title: string,
  deps: PngDeps = { files: fileSystem, offer: offerFile },
): Promise<boolean> {
  if (!surface) return false;
  const base64 = await surface.snapshotPng();
  if (!base64) return false;
  const uri = `${deps.files.cacheDirectory()}${pngFileName(title)}`;
  await deps.files.writeBytes(uri, base64Bytes(base64));
  await deps.offer(uri, 'image/png');
  return true;
}
