import { useEffect, useState } from 'react';

import { attachmentRepo, type Attachment } from '../../data/repos/attachmentRepo';

const NONE: readonly Attachment[] = [];

/**
 * The note's attachments, oldest first, read once per note id. A failed read shows none:
 * the note itself is still there to edit.
 */
export function useNoteAttachments(noteId: string): readonly Attachment[] {
  const [attachments, setAttachments] = useState<{ noteId: string; list: readonly Attachment[] }>();
  useEffect(() => {
    let current = true;
    attachmentRepo.forOwner('note', noteId).then(
      (list) => {
        if (current) setAttachments({ noteId, list });
      },
      (error: unknown) => console.warn(`[NOTE] attachments of ${noteId} could not be read`, error),
    );
    return () => {
      current = false;
    };
  }, [noteId]);
  return attachments?.noteId === noteId ? attachments.list : NONE;
}
