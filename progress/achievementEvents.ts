/** What other parts of the app report to the achievement engine. */
export type AchievementEvent =
  | { type: 'task_completed'; taskId: string; focusSessionId?: string }
  | { type: 'idea_converted'; ideaId: string; taskId: string }
  | { type: 'idea_created' }
  | { type: 'note_created' }
  | { type: 'focus_finished'; sessionId: string; hasNotes: boolean };
