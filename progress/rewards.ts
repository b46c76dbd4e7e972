// The pet and the achievements react to what the data store saves. Subscribed once at
// start-up; the store never waits for them, and their failures never reach it.
import { dataEvents, type DataEventChannel } from '../data/stores/dataEvents';
import { useFocus } from '../focus/useFocus';
import type { AchievementEvent } from './achievementEvents';
import { useAchievements } from './useAchievements';
import { usePet, XP_PER_TASK } from './usePet';

const evaluate = (event: AchievementEvent) => useAchievements.getState().evaluate(event);

/** Subscribes the pet and the achievements; gives the call that unsubscribes them. */
export function connectRewards(events: DataEventChannel = dataEvents): () => void {
  const offs = [
    // the pet's grant first, then the evaluation, as the completion has always run them
    events.on('task_completed', () => usePet.getState().addXp(XP_PER_TASK)),
    // the open session (running or paused) is read as the event is handled, not later
    events.on('task_completed', ({ taskId }) =>
      evaluate({ type: 'task_completed', taskId, focusSessionId: useFocus.getState().active?.id }),
    ),
    events.on('note_created', () => evaluate({ type: 'note_created' })),
    events.on('idea_created', () => evaluate({ type: 'idea_created' })),
    events.on('idea_converted', ({ ideaId, taskId }) => evaluate({ type: 'idea_converted', ideaId, taskId })),
  ];
  return () => offs.forEach((off) => off());
}
