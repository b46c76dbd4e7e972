/** @jest-environment node */
import { useFreshDb } from '../../test/support/db';
import { useAchievements } from '../../progress/useAchievements';
import { useFocus } from '../useFocus';

describe('useFocus', () => {
  it('works without the native module and reports a finished session to the achievement store of the moment', async () => {
    await useFreshDb();
    const evaluate = jest.fn(async () => undefined);
    const { evaluate: original } = useAchievements.getState();
    // Swapped in after useFocus was loaded, so the call below shows that the action is looked up
    // when the event is sent and not captured earlier.
    useAchievements.setState({ evaluate });
    try {
      const session = await useFocus.getState().start({ title: 'Free focus' });
      expect(useFocus.getState().activeBlock).toMatchObject({ focusSessionId: session.id });
      await useFocus.getState().finish('wrote the plan');
      expect(evaluate).toHaveBeenCalledWith({ type: 'focus_finished', sessionId: session.id, hasNotes: true });
      expect(useFocus.getState().active).toBeUndefined();
    } finally {
      // The achievement store is shared by the module, so its own action is put back even when an
      // expectation fails.
      useAchievements.setState({ evaluate: original });
    }
  });
});
