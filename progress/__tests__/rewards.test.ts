/** @jest-environment node */
import { freshData, settle, type DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { useData } from '../../data/stores/useData';
import { useFocus } from '../../focus/useFocus';
import { connectRewards } from '../rewards';
import { useAchievements } from '../useAchievements';
import { usePet } from '../usePet';

let f: DataFixture;
let disconnect: () => void;
/**
 * Both stubs append here, so one array shows grants and evaluations in the order they happened.
 */
let calls: unknown[][];
const s = () => useData.getState();

beforeEach(async () => {
  f = await freshData();
  // The focus store lives at module level and outlasts a test, so an open session would leak into
  // the next test's events.
  useFocus.setState({ active: undefined, activeBlock: undefined });
  calls = [];
  usePet.setState({ addXp: jest.fn(async (n: number) => void calls.push(['addXp', n])) });
  useAchievements.setState({ evaluate: jest.fn(async (event) => void calls.push(['evaluate', event])) });
  disconnect = connectRewards();
});
// Without this, an earlier subscription could still answer the next test's saves and record them
// twice.
afterEach(() => disconnect());

describe('the rewards of what the data store saves', () => {
  it('a completed task gives the pet 10 points, then reports the completion', async () => {
    const t = await s().createTask({ title: 'x' });
    await s().completeTask(t.id);
    await settle();
    expect(calls).toEqual([
      ['addXp', 10],
      ['evaluate', { type: 'task_completed', taskId: t.id, focusSessionId: undefined }],
    ]);
  });

  it('reports the focus session open as the task completes, paused too', async () => {
    const t = await s().createTask({ title: 'x' });
    useFocus.setState({ active: { id: 'fs1', status: 'paused' } as never });
    // The session id has to be taken by the time completeTask resolves, because the session is
    // cleared before settle lets the remaining work run.
    const completing = s().completeTask(t.id);
    await completing;
    useFocus.setState({ active: undefined }); // a session ended afterwards is not the one reported
    await settle();
    expect(calls).toContainEqual(['evaluate', { type: 'task_completed', taskId: t.id, focusSessionId: 'fs1' }]);
  });

  it('notes, ideas and a conversion report their events with the same content as ever', async () => {
    await s().createNote({ title: 'n' });
    const idea = await s().createIdea({ title: 'i' });
    const task = await s().ideaToTask(idea.id);
    await settle();
    // The exact list also shows that creating the converted task grants no points.
    expect(calls).toEqual([
      ['evaluate', { type: 'note_created' }],
      ['evaluate', { type: 'idea_created' }],
      ['evaluate', { type: 'idea_converted', ideaId: idea.id, taskId: task!.id }],
    ]);
  });

  it('a grant that throws and an evaluation that rejects leave the completion done', async () => {
    usePet.setState({
      // Throws at once instead of returning a rejected promise, while evaluate below rejects: the
      // two ways a reward's work can fail.
      addXp: () => {
        throw new Error('pet gone');
      },
    });
    useAchievements.setState({ evaluate: () => Promise.reject(new Error('engine gone')) });
    const t = await s().createTask({ title: 'x' });
    await expect(s().completeTask(t.id)).resolves.toBeUndefined();
    await settle();
    expect(s().tasks[0].status).toBe('done');
    expect(f.toasts()).toEqual(['Done ✓']);
  });

  it('stops once disconnected', async () => {
    // afterEach calls disconnect again, so a second call must do no harm.
    disconnect();
    const t = await s().createTask({ title: 'x' });
    await s().completeTask(t.id);
    await settle();
    expect(calls).toEqual([]);
  });

  it('grants the real pet its points in the database', async () => {
    disconnect();
    // The `true` replaces the whole state, which puts the real addXp back in place of the stub
    // from beforeEach.
    usePet.setState(usePet.getInitialState(), true);
    disconnect = connectRewards();
    const t = await s().createTask({ title: 'x' });
    await s().completeTask(t.id);
    await settle();
    await settle();
    // Reads the settings row and not the store, so the test passes only if the grant was really
    // written.
    expect(JSON.parse((await f.db.getFirstAsync<{ value: string }>("SELECT value FROM settings WHERE key = 'pet_state'"))!.value)).toMatchObject({ xp: 10, totalTasksDone: 1 });
  });
});
