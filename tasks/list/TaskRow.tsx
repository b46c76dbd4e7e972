/*
 * Draws one task of the list and turns swipes on its card into store writes. A short swipe writes
 * the patch chosen for its direction, a long one completes the task. Either write is handed to
 * leave as a function, so leave decides when it starts.
 */
import { memo, useCallback } from 'react';

import { todayKey } from '../../data/lib/dates';
import type { Task } from '../../data/repos/taskRepo';
import { useData } from '../../data/stores/useData';
import { swipeUpdate } from './swipe';
import { SwipeRow } from './SwipeRow';
import { useCardLeave } from '../card/cardLeave';
import { TaskCard } from '../card/TaskCard';
import { attempt } from '../../data/stores/attempt';

export interface TaskRowProps {
  task: Task;
  swipeable: boolean;
}

/** A row of the tasks list: the card, in a swipe row while swipe gestures are on. */
export const TaskRow = memo(function TaskRow({ task, swipeable }: TaskRowProps) {
  const updateTask = useData((s) => s.updateTask);
  const completeTask = useData((s) => s.completeTask);
  const leave = useCardLeave();
  // Callbacks depend on the id alone, so an edit to another field of the task does not rebuild
  // them.
  const { id } = task;

  const short = useCallback(
    (direction: 'right' | 'left') => {
      // The day is read at the swipe, not at render, so a row left on screen past midnight still
      // uses the current date.
      const { patch, undoLabel } = swipeUpdate(direction, todayKey());
      leave(() => attempt(updateTask(id, patch, { undoLabel })));
    },
    [updateTask, leave, id],
  );
  const onRight = useCallback(() => short('right'), [short]);
  const onLeft = useCallback(() => short('left'), [short]);
  const onLong = useCallback(() => leave(() => attempt(completeTask(id))), [completeTask, leave, id]);

  const card = <TaskCard task={task} />;
  if (!swipeable) return card;
  return (
    <SwipeRow testID={`swipe-${id}`} onRight={onRight} onLeft={onLeft} onLong={onLong}>
      {card}
    </SwipeRow>
  );
});
