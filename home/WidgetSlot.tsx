import { memo, useCallback, useDeferredValue } from 'react';

import { useLoaded } from '../data/stores/loaded';
import type { WidgetLayoutEntry } from '../data/stores/preferences';
import { LoadingState } from '../ui/kit/LoadingState';
import { WidgetShell } from './frame/WidgetShell';
import { useWidgetActions } from './useWidgetActions';
import type { HomeWidgetContext } from './widgets/widgetContext';
import { WIDGET_TABLE, type WidgetPair } from './widgets/widgetTable';

export interface WidgetSlotProps {
  def: WidgetLayoutEntry;
  isFirst: boolean;
  isLast: boolean;
  ctx: HomeWidgetContext;
}

/** One shown entry: its widget in the edit frame; nothing for a type this build doesn't know. */
export const WidgetSlot = memo(function WidgetSlot(props: WidgetSlotProps) {
  const pair = WIDGET_TABLE[props.def.type];
  return pair ? <PairSlot {...props} pair={pair} /> : null;
});

// A slot's type never changes (its key is the entry's id), so the pair's hook is always the same one.
function PairSlot({ def, isFirst, isLast, ctx, pair }: WidgetSlotProps & { pair: WidgetPair<object> }) {
  const { moveWidget, hideWidget } = useWidgetActions();
  const widgetProps = pair.useProps(ctx);
  // A collection's arrival redraws every widget that waits for it: drawn in the background,
  // in slices React can pause for a frame, rather than in the one task that took the data in.
  const loaded = useDeferredValue(useLoaded(...pair.needs));
  const onMoveUp = useCallback(() => moveWidget(def.id, -1), [moveWidget, def.id]);
  const onMoveDown = useCallback(() => moveWidget(def.id, 1), [moveWidget, def.id]);
  const onHide = useCallback(() => hideWidget(def.id), [hideWidget, def.id]);
  if (widgetProps === null) return null;
  const { View } = pair;
  return (
    <WidgetShell def={def} editMode={ctx.editMode} isFirst={isFirst} isLast={isLast} onMoveUp={onMoveUp} onMoveDown={onMoveDown} onHide={onHide}>
      {loaded ? <View {...widgetProps} /> : <LoadingState needs={pair.needs} />}
    </WidgetShell>
  );
}
