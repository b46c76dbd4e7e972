import { getDb } from '../db';
import { toAttachment, type Attachment, type AttachmentRow } from './attachmentRepo';
import { newId, nowIso } from '../lib/ids';
import { withoutUnsetGiven } from './givenFields';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { flagValue, readFlag, readTextList } from './rowMapping';

/** The stored trace of one spoken capture. */
export interface VoiceCapture {
  id: string;
  /** what was said, or the text the user put in its place */
  transcript: string;
  /** a label given in the voice inbox */
  title?: string;
  /** "quick", "handsfree", "braindump" or "focus" as the app writes it */
  mode: string;
  /** the ids of the records made from the capture, whatever their kind, in creation order */
  createdTaskIds: string[];
  /** 0 to 1: the capture parser's confidence (for a brain dump, its lowest) */
  confidence: number;
  needsReview: boolean;
  /** "device" or "openai"; absent for brain dumps and distractions */
  transcriptionProvider?: string;
  // links set only in the voice inbox; each is cleared when its record is deleted
  projectId?: string;
  taskId?: string;
  noteId?: string;
  focusSessionId?: string;
  folderId?: string;
  /** free texts, not rows of the tags table */
  tags: string[];
  createdAt: string;
}

export type VoiceCaptureInput = Pick<VoiceCapture, 'transcript' | 'mode' | 'createdTaskIds' | 'confidence' | 'needsReview'> &
  Partial<Pick<VoiceCapture, 'transcriptionProvider' | 'tags'>>;

/**
 * A missing key leaves its column alone. The title and the links are cleared by a key held
 * without a value; the transcript and the two lists are written only when given one.
 */
export type VoiceCapturePatch = Partial<
  Pick<VoiceCapture, 'title' | 'transcript' | 'projectId' | 'taskId' | 'noteId' | 'focusSessionId' | 'folderId' | 'tags' | 'createdTaskIds'>
>;

interface VoiceCaptureRow {
  id: string;
  transcript: string;
  mode: string;
  created_task_ids: string;
  confidence: number;
  needs_review: number;
  created_at: string;
  title: string | null;
  project_id: string | null;
  task_id: string | null;
  note_id: string | null;
  focus_session_id: string | null;
  folder_id: string | null;
  tags: string;
  transcription_provider: string | null;
}

export function toCapture(row: VoiceCaptureRow): VoiceCapture {
  return {
    id: row.id,
    transcript: row.transcript,
    mode: row.mode,
    createdTaskIds: readTextList(row.created_task_ids, `voice capture ${row.id} created_task_ids`),
    confidence: row.confidence,
    needsReview: readFlag(row.needs_review),
    tags: readTextList(row.tags, `voice capture ${row.id} tags`),
    createdAt: row.created_at,
    ...present({
      title: row.title,
      transcriptionProvider: row.transcription_provider,
      projectId: row.project_id,
      taskId: row.task_id,
      noteId: row.note_id,
      focusSessionId: row.focus_session_id,
      folderId: row.folder_id,
    }),
  };
}

const asJson = (list: string[]) => JSON.stringify(list);

const PATCH_FIELDS: PatchFields<VoiceCapturePatch> = {
  title: { column: 'title' },
  transcript: { column: 'transcript' },
  projectId: { column: 'project_id' },
  taskId: { column: 'task_id' },
  noteId: { column: 'note_id' },
  focusSessionId: { column: 'focus_session_id' },
  folderId: { column: 'folder_id' },
  tags: { column: 'tags', encode: asJson },
  createdTaskIds: { column: 'created_task_ids', encode: asJson },
};

const GIVEN = ['transcript', 'tags', 'createdTaskIds'] as const;

/** The owner type of the attachments a capture owns. */
export const VOICE_CAPTURE_OWNER = 'voice_capture';

/** No store holds voice captures: they are read when shown. */
export const voiceRepo = {
  /** The newest `limit` captures, newest first; of two saved in the same millisecond, the later. */
  async recent(limit = 50): Promise<VoiceCapture[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<VoiceCaptureRow>(
      'SELECT * FROM voice_captures ORDER BY created_at DESC, rowid DESC LIMIT ?',
      [limit],
    );
    return rows.map(toCapture);
  },

  /** A new capture has no title and no links. */
  async save(input: VoiceCaptureInput): Promise<VoiceCapture> {
    const capture: VoiceCapture = {
      id: newId(),
      transcript: input.transcript,
      mode: input.mode,
      createdTaskIds: input.createdTaskIds,
      confidence: input.confidence,
      needsReview: input.needsReview,
      tags: input.tags ?? [],
      createdAt: nowIso(),
      ...present({ transcriptionProvider: input.transcriptionProvider }),
    };
    const db = await getDb();
    await db.runAsync(
      `INSERT INTO voice_captures (id, transcript, mode, created_task_ids, confidence, needs_review,
         transcription_provider, created_at, tags)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        capture.id,
        capture.transcript,
        capture.mode,
        asJson(capture.createdTaskIds),
        capture.confidence,
        flagValue(capture.needsReview),
        capture.transcriptionProvider ?? null,
        capture.createdAt,
        asJson(capture.tags),
      ],
    );
    return capture;
  },

  /** One statement for the whole patch, none for an empty one; an unknown id changes nothing. */
  async update(id: string, patch: VoiceCapturePatch): Promise<void> {
    const { sets, params } = patchAssignments(withoutUnsetGiven(patch, GIVEN), PATCH_FIELDS);
    if (sets.length === 0) return;
    const db = await getDb();
    await db.runAsync(`UPDATE voice_captures SET ${sets.join(', ')} WHERE id = ?`, [...params, id]);
  },

  /**
   * Deletes the capture and the attachment rows it owns together, and gives those rows, so
   * the caller can delete their files once nothing refers to them.
   */
  async remove(id: string): Promise<Attachment[]> {
    const db = await getDb();
    return db.withTransactionAsync(async (tx) => {
      const owned = await tx.getAllAsync<AttachmentRow>(
        'SELECT * FROM attachments WHERE owner_type = ? AND owner_id = ? ORDER BY created_at ASC',
        [VOICE_CAPTURE_OWNER, id],
      );
      await tx.runAsync('DELETE FROM attachments WHERE owner_type = ? AND owner_id = ?', [VOICE_CAPTURE_OWNER, id]);
      await tx.runAsync('DELETE FROM voice_captures WHERE id = ?', [id]);
      return owned.map(toAttachment);
    });
  },

  async markReviewed(id: string): Promise<void> {
    const db = await getDb();
    await db.runAsync('UPDATE voice_captures SET needs_review = 0 WHERE id = ?', [id]);
  },
};
