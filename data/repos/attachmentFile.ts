// Where an imported attachment file goes. Pure: no file system, no database.

const EXTENSION = /^[A-Za-z0-9]+$/;

/**
 * The extension of the stored copy. A given one must be letters and digits only, so the
 * target name can't reach outside its directory. Otherwise it comes from the source's file
 * name, the part after the last "/" with any query or fragment cut off: the text after its
 * last "."; "bin" when there is none, or when it holds anything but letters and digits.
 */
export function attachmentExtension(sourceUri: string, extension?: string): string {
  if (extension !== undefined) {
    if (!EXTENSION.test(extension)) {
      throw new Error(`Attachment extension ${JSON.stringify(extension)} must be letters and digits only.`);
    }
    return extension;
  }
  const path = sourceUri.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const found = dot === -1 ? '' : name.slice(dot + 1);
  return EXTENSION.test(found) ? found : 'bin';
}

/** The directory of stored copies: "attachments/" under the documents directory. */
export function attachmentsDirectory(documentDirectory: string): string {
  return `${documentDirectory.endsWith('/') ? documentDirectory : `${documentDirectory}/`}attachments/`;
}

/**
 * The file lies inside the app's "attachments/" folder: it starts with that folder's address
 * and no segment of the rest, decoded, steps up or names nothing. Paths from elsewhere (a
 * restored backup, say) are never played or deleted.
 */
export function isStoredAttachment(uri: string, documentDirectory: string): boolean {
  const directory = attachmentsDirectory(documentDirectory);
  if (!uri.startsWith(directory)) return false;
  const segments = uri.slice(directory.length).split('/');
  return segments.every((segment) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    return decoded !== '' && decoded !== '.' && decoded !== '..' && !decoded.includes('/') && !decoded.includes('\\');
  });
}
