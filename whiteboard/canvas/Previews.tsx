import type { PenStyle } from '../constants';
import { SELECTION_COLOR } from '../palette';
import { Group, LiveShape, type Paint } from '../surface';
import type { PreviewValues } from './previewPaths';

const LASSO: Paint = { color: SELECTION_COLOR, width: 1.5, cap: 'round', join: 'round', dash: [6, 4] };

/**
 * The gesture in progress, on top of the board: the live stroke or lasso, the strokes waiting
 * for their elements, and the shape or arrow being dragged out. All of it is drawn from values
 * the UI thread writes, in the pen's look, not the looks the elements will be stored with.
 */
export function Previews({ previews, pen, lasso }: { previews: PreviewValues; pen: PenStyle; lasso: boolean }) {
  const ink: Paint = { color: pen.color, width: pen.width, cap: 'round', join: 'round' };
  const live = lasso ? LASSO : ink;
  return (
    <>
      {/* the frozen part and the tail overlap where they meet: one group opacity keeps that even */}
      <Group opacity={lasso ? 0.9 : pen.opacity}>
        <LiveShape path={previews.liveFrozen} paint={live} />
        <LiveShape path={previews.liveTail} paint={live} />
      </Group>
      <Group opacity={pen.opacity}>
        <LiveShape path={previews.pending} paint={ink} />
      </Group>
      <LiveShape path={previews.preview} paint={{ ...ink, width: Math.max(2, pen.width) }} />
    </>
  );
}
