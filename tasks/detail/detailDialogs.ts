// The dialogs of the detail editor, as the specs the screen holds.
import type { Task } from '../../data/repos/taskRepo';
import { collectBranch } from '../../data/stores/records';
import type { DialogSpec } from '../../ui/dialogs/types';
import { countSubtasks } from './detailChoices';

/** Every task below this one, at any depth: all of them go with a cascading delete. */
export function countDescendants(tasks: readonly Task[], id: string): number {
  return collectBranch(tasks as Task[], id, (t) => t.parentTaskId).length - 1;
}

export function unsavedDialog(discard: () => void, save: () => unknown): DialogSpec {
  return {
    title: 'Unsaved changes',
    message: 'You have unsaved changes.',
    actions: [
      { label: 'Keep editing', role: 'cancel' },
      { label: 'Discard', role: 'destructive', onPress: discard },
      { label: 'Save', role: 'primary', onPress: save },
    ],
  };
}

export function unfinishedDialog(openItems: number, completeAnyway: () => unknown): DialogSpec {
  return {
    title: 'Unfinished subtasks',
    message: `${countSubtasks(openItems)} not yet done. Complete anyway?`,
    actions: [
      { label: 'Keep open', role: 'cancel' },
      { label: 'Complete anyway', role: 'destructive', onPress: completeAnyway },
    ],
  };
}

export interface DeleteChoices {
  /** detach the children, then delete the task alone */
  taskOnly: () => unknown;
  /** the task and everything below it */
  withDescendants: () => unknown;
}

/** The title is the stored task's; `descendants` counts every level below it. */
export function deleteDialog(title: string, descendants: number, choices: DeleteChoices): DialogSpec {
  if (descendants === 0) {
    return {
      title: 'Delete task?',
      message: `"${title}"`,
      actions: [
        { label: 'Cancel', role: 'cancel' },
        { label: 'Delete', role: 'destructive', onPress: choices.taskOnly },
      ],
    };
  }
  return {
    title: 'Delete task?',
    message: `"${title}"\n\nThis task has ${countSubtasks(descendants)}.`,
    actions: [
      { label: 'Cancel', role: 'cancel' },
      { label: 'Delete task only', onPress: choices.taskOnly },
      { label: `Delete task + ${countSubtasks(descendants)}`, role: 'destructive', onPress: choices.withDescendants },
    ],
  };
}
