import { getDb } from '../db';
import { newId, nowIso } from '../lib/ids';
import { fileSystem, type FileSystemAdapter } from '../../platform/fileSystem';
import { attachmentExtension, attachmentsDirectory, isStoredAttachment } from './attachmentFile';
import { present } from './rowFields';

/** A file that belongs to another record; written once, never changed. */
export interface Attachment {
  id: string;
  /** "note" for voice-note recordings; the voice inbox looks up "voice_capture" */
  ownerType: string;
  /** no reference: the owner's removal leaves its attachments */
  ownerId: string;
  /** "audio" */
  type: string;
  localUri?: string;
  remoteUrl?: string;
  title?: string;
  mimeType?: string;
  sizeBytes?: number;
  durationMs?: number;
  /** passed through unread */
  metadataJson?: string;
  syncStatus?: string;
  createdAt: string;
}

export type AttachmentInput = Omit<Attachment, 'id' | 'createdAt'>;

export interface ImportFileInput extends Omit<AttachmentInput, 'localUri' | 'sizeBytes'> {
  /** a readable local file; it stays where it is */
  sourceUri: string;
  /** without the dot; taken from the source's file name when absent */
  extension?: string;
}

export interface AttachmentRow {
  id: string;
  owner_type: string;
  owner_id: string;
  type: string;
  local_uri: string | null;
  remote_url: string | null;
  title: string | null;
  mime_type: string | null;
  size_bytes: number | null;
  duration_ms: number | null;
  metadata_json: string | null;
  sync_status: string | null;
  created_at: string;
}

export function toAttachment(row: AttachmentRow): Attachment {
  return {
    id: row.id,
    ownerType: row.owner_type,
    ownerId: row.owner_id,
    type: row.type,
    createdAt: row.created_at,
    ...present({
      localUri: row.local_uri,
      remoteUrl: row.remote_url,
      title: row.title,
      mimeType: row.mime_type,
      sizeBytes: row.size_bytes,
      durationMs: row.duration_ms,
      metadataJson: row.metadata_json,
      syncStatus: row.sync_status,
    }),
  };
}

export function createAttachmentRepo(files: FileSystemAdapter) {
  async function create(input: AttachmentInput): Promise<Attachment> {
    const { ownerType, ownerId, type, ...optional } = input;
    const attachment: Attachment = { id: newId(), ownerType, ownerId, type, createdAt: nowIso(), ...present(optional) };
    const db = await getDb();
    await db.runAsync(
      `INSERT INTO attachments (id, owner_type, owner_id, type, local_uri, remote_url, title, mime_type,
         size_bytes, duration_ms, metadata_json, sync_status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        attachment.id,
        attachment.ownerType,
        attachment.ownerId,
        attachment.type,
        attachment.localUri ?? null,
        attachment.remoteUrl ?? null,
        attachment.title ?? null,
        attachment.mimeType ?? null,
        attachment.sizeBytes ?? null,
        attachment.durationMs ?? null,
        attachment.metadataJson ?? null,
        attachment.syncStatus ?? null,
        attachment.createdAt,
      ],
    );
    return attachment;
  }

  return {
    /** Oldest first. */
    async forOwner(ownerType: string, ownerId: string): Promise<Attachment[]> {
      const db = await getDb();
      const rows = await db.getAllAsync<AttachmentRow>(
        'SELECT * FROM attachments WHERE owner_type = ? AND owner_id = ? ORDER BY created_at ASC',
        [ownerType, ownerId],
      );
      return rows.map(toAttachment);
    },

    /** Records a row only; no file is touched. */
    create,

    /**
     * Copies the file into "attachments/" under a fresh name and records it. A failing file
     * step stores no row; a failing insert leaves the copy behind.
     */
    async importLocalFile(input: ImportFileInput): Promise<Attachment> {
      const { sourceUri, extension, ...fields } = input;
      const ext = attachmentExtension(sourceUri, extension);
      const directory = attachmentsDirectory(files.documentDirectory());
      await files.makeDirectory(directory);
      const target = `${directory}${newId()}.${ext}`;
      await files.copyFile(sourceUri, target);
      try {
        const info = await files.fileInfo(target);
        return await create({ ...fields, localUri: target, ...present({ sizeBytes: info.exists ? info.size : undefined }) });
      } catch (e) {
        // a copy without its row would stay in attachments/ for good
        await files.deleteFile(target);
        throw e;
      }
    },

    /** Whether the attachment's file is one of the app's stored copies (and so may be opened). */
    isStored(attachment: Attachment): attachment is Attachment & { localUri: string } {
      return attachment.localUri !== undefined && isStoredAttachment(attachment.localUri, files.documentDirectory());
    },

    /**
     * Deletes the stored copies of attachments whose rows are gone; a file outside
     * "attachments/" is never touched, and one already missing is no error.
     */
    async deleteFiles(attachments: readonly Attachment[]): Promise<void> {
      const documents = files.documentDirectory();
      for (const { localUri } of attachments) {
        if (localUri !== undefined && isStoredAttachment(localUri, documents)) await files.deleteFile(localUri);
      }
    },
  };
}

export type AttachmentRepo = ReturnType<typeof createAttachmentRepo>;

export const attachmentRepo = createAttachmentRepo(fileSystem);
