import { fileSystem } from './fileSystem';

/**
 * The browser has no share sheet that takes a file: the file goes out as a download under
 * its own name.
 */
export async function offerFile(uri: string, _mimeType: string): Promise<void> {
  const link = document.createElement('a');
  link.href = await fileSystem.mediaUrl(uri);
  link.download = uri.slice(uri.lastIndexOf('/') + 1);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
