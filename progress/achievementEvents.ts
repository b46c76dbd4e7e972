/** What other parts of the app report to the achievement engine. */
export type AchievementEvent =
  /** `focusSessionId`: the session open (running or paused) as the task was completed */
  | { type: 'task_completed'; taskId: string; focusSessionId?: string }
  | { type: 'idea_converted'; ideaId: string; taskId: string }
  | { type: 'idea_created' }
  | { type: 'note_created' }
  /** `hasNotes`: the notes handed to the finish hold a non-blank character */
  | { type: 'focus_finished'; sessionId: string; hasNotes: boolean };

export type AchievementEventType = AchievementEvent['type'];
