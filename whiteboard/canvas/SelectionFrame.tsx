import { memo, useMemo } from 'react';

import type { BoardRect } from '../model';
import { SELECTION_COLOR } from '../palette';
import { Shape, makePath } from '../surface';

/** Units the frame stands off the selection's box. */
export const FRAME_MARGIN = 6;

/**
 * The dashed frame around the selection, 1.5 points wide with 6 and 5 point dashes at the
 * published zoom; during a pinch it scales with the content until the new zoom is published.
 */
export const SelectionFrame = memo(function SelectionFrame({ box, scale }: { box: BoardRect; scale: number }) {
  const path = useMemo(
    () =>
      makePath((sink) =>
        sink.rect(box.x - FRAME_MARGIN, box.y - FRAME_MARGIN, box.w + 2 * FRAME_MARGIN, box.h + 2 * FRAME_MARGIN),
      ),
    [box],
  );
  return (
    <Shape path={path} paint={{ color: SELECTION_COLOR, width: 1.5 / scale, dash: [6 / scale, 5 / scale] }} />
  );
});
