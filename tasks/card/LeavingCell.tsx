import { useCallback, useLayoutEffect, useState, type ComponentProps } from 'react';
import type { FlatListProps } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { CardLeaveContext } from './cardLeave';
import { useCellMoves } from './cellMoves';

type LeavingCellProps<T> = ComponentProps<NonNullable<FlatListProps<T>['CellRendererComponent']>>;

const CELL_EXIT = FadeOut.duration(200);

/**
 * A cell of a virtualised list of cards that fades out only when the user's own action
 * takes its card away. Rows that mount and unmount while the list scrolls carry no layout
 * animation: on the web each one would force a layout.
 */
export function LeavingCell<T>({ item, children, style, onLayout, onFocusCapture }: LeavingCellProps<T>) {
  const [leaving, setLeaving] = useState<{ item: T; action: () => void }>();
  // a new item is a new task record, whose card redraws in any case
  const leave = useCallback((action: () => void) => setLeaving({ item, action }), [item]);
  const onCellLayout = useCellMoves(onLayout);

  // The exit is set on the cell before the action can remove it, so the cell leaves with it.
  useLayoutEffect(() => {
    leaving?.action();
  }, [leaving]);

  return (
    <CardLeaveContext.Provider value={leave}>
      <Animated.View
        style={style}
        onLayout={onCellLayout}
        // the list keeps a focused cell drawn; the View types leave out this web event
        {...{ onFocusCapture }}
        exiting={leaving?.item === item ? CELL_EXIT : undefined}
      >
        {children}
      </Animated.View>
    </CardLeaveContext.Provider>
  );
}
