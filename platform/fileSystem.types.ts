/** The few file operations the app needs, so tests and the web can stand in for the device. */
export interface FileSystemAdapter {
  /** the app's private documents directory as a file address, or null where there is none */
  documentDirectory(): string | null;
  /** makes the directory with any missing parents; one that exists is no error */
  makeDirectory(uri: string): Promise<void>;
  /** copies a file, leaving the source where it is */
  copyFile(from: string, to: string): Promise<void>;
  fileInfo(uri: string): Promise<{ exists: boolean; size?: number }>;
}
