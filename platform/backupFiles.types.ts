/** A backup file written for the user. */
export interface SavedFile {
  /** what the share sheet is handed */
  uri: string;
  /** where the user finds it, in words for the "saved" dialog */
  location: string;
}

/** The file services the backup screen needs; each platform fills them in its own way. */
export interface BackupFiles {
  /** writes the text as UTF-8 under that name where the user can reach it */
  saveText(name: string, text: string): Promise<SavedFile>;
  /** whether a share sheet can take a file here */
  canShare(): Promise<boolean>;
  share(uri: string, options: { mimeType: string; dialogTitle: string }): Promise<void>;
  /** lets the user pick one file of the type and reads it as text; null when nothing was picked */
  pickText(mimeType: string): Promise<string | null>;
}
