// Android may end the app's screen while the image library is open, and the pick's answer is
// then lost to the code that asked; the picker keeps it for `takePendingImage`. Which board
// and point it was for is stored before the library opens, so the board takes it up when it
// is next opened.
import { useEffect } from 'react';

import { stored } from '../data/lib/storedValue';
import { whiteboardRepo } from '../data/repos/whiteboardRepo';
import { imagePicker } from '../platform/imagePicker';
import { IMAGE_MAX_WIDTH, imageElementFromUri, pickImageElement } from './files/imageImport';
import type { ImageElement } from './model';

const PENDING_PICK = 'pendingImagePick';
const PENDING_PICK_FIELD = stored.object(
  { boardId: stored.string(''), x: stored.number(0), y: stored.number(0) },
  { boardId: '', x: 0, y: 0 },
);
const forgetPendingPick = () => whiteboardRepo.setPref(PENDING_PICK, null);

/** A picture from the library for board `boardId`, made into an element at `at`; none when the user cancels. */
export async function pickImageForBoard(
  boardId: string,
  at: { x: number; y: number },
  maxWidth = IMAGE_MAX_WIDTH,
): Promise<ImageElement | undefined> {
  await whiteboardRepo.setPref(PENDING_PICK, { boardId, x: at.x, y: at.y });
  try {
    return await pickImageElement(at, maxWidth);
  } finally {
    // the pick stands however this goes: a mark left behind only finds no pending picture later
    await forgetPendingPick().catch((error) => console.warn('[whiteboard] failed to clear the pending pick:', error));
  }
}

/**
 * The picture of a pick made on board `boardId` whose answer a closed screen lost, as an
 * element at the point tapped then; none when there is none for this board.
 */
export async function recoverPendingImage(
  boardId: string,
  maxWidth = IMAGE_MAX_WIDTH,
): Promise<ImageElement | undefined> {
  const pick = await whiteboardRepo.getPref(PENDING_PICK, PENDING_PICK_FIELD);
  if (pick.boardId !== boardId) return undefined;
  await forgetPendingPick();
  const picked = await imagePicker.takePendingImage();
  return picked ? imageElementFromUri(picked, { x: pick.x, y: pick.y }, maxWidth) : undefined;
}

/** Once the board is open, places a picture its last pick lost, or reports why it can't. */
export function useRecoverPendingImage(
  boardId: string,
  boardOpen: boolean,
  place: (el: ImageElement) => void,
  fail: (error: unknown) => void,
): void {
  useEffect(() => {
    if (boardOpen) recoverPendingImage(boardId).then((el) => el && place(el), fail);
    // a new `place` or `fail` each render must not start another recovery
  }, [boardId, boardOpen]);
}
