// The "Task done!" dialog: each choice first completes the task in focus, then says what
// comes next. Closing it without a choice completes nothing.
import type { DialogSpec } from '../../ui/dialogs/types';

export interface MarkDoneChoices {
  /** completes the task in focus, when there is one */
  completeCurrent: () => Promise<void>;
  /** focuses the next task of the queue */
  switchToNext: () => Promise<void>;
  /** goes on without a task */
  freeFocus: () => Promise<void>;
  endSession: () => Promise<void>;
}

export function markDoneDialog(
  next: { title: string } | undefined,
  currentTitle: string | undefined,
  choices: MarkDoneChoices,
): DialogSpec {
  const after = (then: () => Promise<void>) => async () => {
    await choices.completeCurrent();
    await then();
  };
  const end = { label: 'End session', role: 'destructive', onPress: after(choices.endSession) };
  if (next) {
    return {
      title: 'Task done!',
      message: `Continue with "${next.title}"?`,
      actions: [
        { label: `Switch to "${next.title}"`, role: 'primary', onPress: after(choices.switchToNext) },
        { label: 'Free focus', onPress: after(choices.freeFocus) },
        end,
      ],
    };
  }
  return {
    title: 'Task done!',
    message: currentTitle ?? 'Task completed.',
    actions: [{ label: 'Continue free focus', role: 'primary', onPress: after(choices.freeFocus) }, end],
  };
}
