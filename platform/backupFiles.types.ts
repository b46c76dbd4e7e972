/** A backup file written for the user. */
export interface SavedFile {
  /** what the share sheet is handed */
  uri: string;
  /** where the user finds it, in words for the "saved" dialog */
  location: string;
}

/** The file services the backup screen needs; each platform fills them in its own way. */
export interface BackupFiles {
  /**
   * Writes the text as UTF-8 under that name where the user can reach it. Files already
   * there whose names `replaces` accepts are deleted once it is written, so exports don't
   * pile up; one that can't be deleted doesn't fail the save.
   */
  saveText(name: string, text: string, replaces?: (name: string) => boolean): Promise<SavedFile>;
  /** whether a share sheet can take a file here */
  canShare(): Promise<boolean>;
  share(uri: string, options: { mimeType: string; dialogTitle: string }): Promise<void>;
  /** lets the user pick one file of one of the types and reads it as text; null when nothing was picked */
  pickText(mimeTypes: readonly string[]): Promise<string | null>;
}
