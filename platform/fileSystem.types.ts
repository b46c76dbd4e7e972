/** What is known of one file; absent fields are unknown. */
export interface FileInfo {
  exists: boolean;
  size?: number;
  /** milliseconds since the epoch */
  modificationTime?: number;
}

/**
 * The app's own files, by address. Directory addresses end in "/". Each platform keeps them
 * in its own way, so tests and the web can stand in for the device.
 */
export interface FileSystemAdapter {
  /** the app's private documents directory, kept until the app is removed */
  documentDirectory(): string;
  /** a directory for files the system may clear */
  cacheDirectory(): string;
  /** makes the directory with any missing parents; one that exists is no error */
  makeDirectory(uri: string): Promise<void>;
  /** the names of the directory's entries */
  list(directoryUri: string): Promise<string[]>;
  fileInfo(uri: string): Promise<FileInfo>;
  readText(uri: string): Promise<string>;
  /** creates or replaces the file, as UTF-8; its directory must exist */
  writeText(uri: string, text: string): Promise<void>;
  /** creates or replaces the file; its directory must exist */
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  /**
   * Copies a file, leaving the source where it is. The source may also be what a recorder or
   * a picker hands over (a `blob:` address in the browser); the target's directory must exist.
   */
  copyFile(from: string, to: string): Promise<void>;
  /** deletes the file; one that is not there is no error */
  deleteFile(uri: string): Promise<void>;
  /** adds the file (a stored one, or what a recorder handed over) to a multipart form under `field`, named and typed as given */
  appendToForm(form: FormData, field: string, uri: string, file: { name: string; type: string }): Promise<void>;
  /** an address the page's audio and image elements can load the stored file from */
  mediaUrl(uri: string): Promise<string>;
}
