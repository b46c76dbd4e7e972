// Export to a file, import from a picked file or pasted text, with the dialogs of each step.
import {
  backupFileName,
  isBackupFileName,
  buildSummary,
  exportV5,
  importV4,
  importV5,
  validateBackupJson,
  type BackupDocument,
  type BackupSummary,
} from '../data/lib/backup';
import type { BackupFiles } from '../platform/backupFiles.types';
import type { DialogSpec } from '../ui/dialogs/types';
import { RESTORE_NOTE, failureText, importWords, summaryLines } from './backupTexts';

export const BACKUP_MIME = 'application/json';
/**
 * What the picker offers: a backup that came through mail or a messenger is often typed as
 * plain text or bytes, and would be greyed out under JSON alone. The text is validated anyway.
 */
export const BACKUP_PICK_TYPES: readonly string[] = [BACKUP_MIME, 'text/json', 'text/plain', 'application/octet-stream'];
export const SHARE_TITLE = 'Export Vorn Backup v5';

export interface BackupFlowDeps {
  files: BackupFiles;
  /** puts a dialog in the screen's one dialog slot */
  show: (spec: DialogSpec) => void;
  openPaste: () => void;
  /** the data store's reload once an import has been written */
  reload: () => Promise<void>;
  /** runs the import and reload with no store action running (the data store's `runAlone`) */
  alone: <T>(work: () => Promise<T>) => Promise<T>;
  /** true from the start of an import until its result shows: the screen takes no edits then */
  setBusy: (busy: boolean) => void;
  now?: () => number;
}

const OK = [{ label: 'OK', role: 'primary' }];

export function backupFlow({ files, show, openPaste, reload, alone, setBusy, now = Date.now }: BackupFlowDeps) {
  const tell = (title: string, message: string) => show({ title, message, actions: OK });

  const handleExport = async (): Promise<void> => {
    try {
      const doc = await exportV5();
      const saved = await files.saveText(backupFileName(now()), JSON.stringify(doc, null, 2), isBackupFileName);
      const lines = summaryLines(buildSummary(doc));
      if (await files.canShare()) {
        await files.share(saved.uri, { mimeType: BACKUP_MIME, dialogTitle: SHARE_TITLE });
        return;
      }
      tell('Backup v5 saved', [lines, `Saved to:\n${saved.location}`].filter(Boolean).join('\n\n'));
    } catch (e) {
      tell('Export failed', failureText(e));
    }
  };

  /** Writes the document and reloads the store; yields the dialog that tells how it went. */
  const importAndReload = async (doc: BackupDocument): Promise<[string, string]> => {
    const words = importWords(doc.version);
    let summary: BackupSummary;
    let tally = '';
    try {
      if (doc.version === 5) summary = await importV5(doc.data);
      else {
        const added = await importV4(doc.data);
        summary = added.summary;
        // an additive import leaves out what exists or can't be placed: say how much came in
        tally = `\n\n${added.imported} added, ${added.skipped} skipped`;
      }
    } catch (e) {
      return [words.failed, failureText(e)];
    }
    const lines = (summaryLines(summary) || 'Nothing to restore.') + tally;
    try {
      await reload();
    } catch (e) {
      // the database holds the backup already; only the copy on screen is stale
      return [
        words.done,
        `${lines}\n\nThe backup was ${words.restored}, but the data on screen could not be reloaded ` +
          `(${failureText(e)}). Restart the app to see it.`,
      ];
    }
    return [words.done, lines];
  };

  const runImport = async (doc: BackupDocument): Promise<void> => {
    setBusy(true);
    show({ title: importWords(doc.version).progress, message: 'Please wait.', actions: [], dismissable: false });
    try {
      // an action that straddled the import would leave half of itself in the new data
      const [title, message] = await alone(() => importAndReload(doc));
      tell(title, message);
    } finally {
      setBusy(false);
    }
  };

  const doImport = async (text: string): Promise<void> => {
    let doc: BackupDocument;
    try {
      doc = validateBackupJson(text);
    } catch (e) {
      tell('Invalid backup', failureText(e));
      return;
    }
    const words = importWords(doc.version);
    const lines = summaryLines(buildSummary(doc)) || 'No data found.';
    const message =
      doc.version === 5 ? `${words.askLead}\n\n${lines}\n\n${RESTORE_NOTE}` : `${words.askLead}\n\n${lines}`;
    show({
      title: words.askTitle,
      message,
      actions: [
        { label: 'Cancel', role: 'cancel' },
        { label: words.confirm, role: 'primary', onPress: () => runImport(doc) },
      ],
    });
  };

  const handleImport = async (): Promise<void> => {
    let text: string | null;
    try {
      text = await files.pickText(BACKUP_PICK_TYPES);
    } catch {
      // no usable picker or an unreadable pick: the paste field is the way in
      openPaste();
      return;
    }
    if (text !== null) await doImport(text);
  };

  return { handleExport, handleImport, doImport };
}
