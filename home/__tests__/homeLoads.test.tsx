/*
 * Mounts the hook that loads the home screen's data and checks when it reads the four repositories
 * and what ends up in the useHomeLoads store. The repository methods are spied on but still run
 * against a fresh database, so a test can check both the calls and the data. Focus sessions are
 * driven through the useFocus store, and leaving or returning to the screen through the router
 * mock. Loads run in the background, so a test has to settle before it looks at the store.
 * Promises that never resolve, reject or resolve late stand in for slow and failing reads.
 */
import { act, renderHook } from '@testing-library/react-native';

import { focusRepo } from '../../data/repos/focusRepo';
import { milestoneRepo } from '../../data/repos/milestoneRepo';
import { voiceRepo } from '../../data/repos/voiceRepo';
import { whiteboardRepo } from '../../data/repos/whiteboardRepo';
import { useData } from '../../data/stores/useData';
import { freshData } from '../../data/stores/__tests__/dataFixtures';
import { useFocus } from '../../focus/useFocus';
import { HOME_LOADS_EMPTY, loadHistory, useHomeLoads } from '../useHomeLoads';
import { useLoadsWhileMounted } from '../useLoadsWhileMounted';
import { blur, refocus } from '../../tasks/__tests__/routerMock';

// Jest hoists this call above the imports, so the factory has to require the mock itself and
// cannot use an imported name.
jest.mock('expo-router', () => require('../../tasks/__tests__/routerMock').expoRouterMock);

/**
 * Taken before any test runs, so that each test can put the whole focus state back.
 */
const initialFocus = useFocus.getState();
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the loads time to
 * reach the store. Inside act, the renders they cause are flushed too.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

let spies: Record<'history' | 'recent' | 'list' | 'upcoming', jest.SpyInstance>;

beforeEach(async () => {
  // The spies go in last, after the database and both stores are reset, so that calls made during
  // the setup are not counted.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshData();
  useFocus.setState(initialFocus, true);
  useHomeLoads.setState(HOME_LOADS_EMPTY, true);
  spies = {
    history: jest.spyOn(focusRepo, 'history'),
    recent: jest.spyOn(voiceRepo, 'recent'),
    list: jest.spyOn(whiteboardRepo, 'list'),
    upcoming: jest.spyOn(milestoneRepo, 'upcoming'),
  };
});
afterEach(() => jest.restoreAllMocks());

async function mount() {
  const hook = renderHook(() => useLoadsWhileMounted());
  await settle();
  return hook;
}

/**
 * Maps each load to the argument lists of its calls, so one comparison checks both number and
 * limits: [[200]] is one call with 200, and [[]] is one call without arguments.
 */
const calls = () => Object.fromEntries(Object.entries(spies).map(([name, spy]) => [name, spy.mock.calls]));

describe('the home loads', () => {
  it('read once each at mount, with their limits, and keep what the widgets show', async () => {
    const project = await useData.getState().createProject({ name: 'Site', emoji: 'x', color: '#2979FF' });
    // Seven boards are more than the limit of 5, so the length below shows that the limit takes
    // effect.
    for (let i = 0; i < 7; i++) await whiteboardRepo.create({ title: `board ${i}` });
    await milestoneRepo.create({ projectId: project.id, title: 'Launch', dueDate: '2026-05-01' });
    for (const needsReview of [true, false, true, true, false]) {
      await voiceRepo.save({ transcript: 'x', mode: 'device', createdTaskIds: [], confidence: 0.5, needsReview });
    }
    await mount();
    expect(calls()).toEqual({ history: [[200]], recent: [[50]], list: [[5]], upcoming: [[]] });
    const { boards, reviewCount, milestones } = useHomeLoads.getState();
    expect(reviewCount).toBe(3);
    expect(milestones.map((m) => m.title)).toEqual(['Launch']);
    expect(boards).toHaveLength(5);
    // The store keeps just these three fields of a board, not the whole record.
    expect(Object.keys(boards[0]).sort()).toEqual(['id', 'title', 'updatedAt']);
  });

  it('read the history again on a new open session and when it ends, never on pause or resume', async () => {
    await mount();
    const session = await act(() => useFocus.getState().start({ title: 'Deep work' }));
    await settle();
    await act(() => useFocus.getState().pause());
    await act(() => useFocus.getState().resume());
    await settle();
    // One read at mount and one for the new session. Pausing and resuming added none.
    expect(spies.history).toHaveBeenCalledTimes(2);
    expect(useHomeLoads.getState().history.map((s) => s.id)).toEqual([session.id]);
    await act(() => useFocus.getState().finish());
    await settle();
    expect(spies.history.mock.calls).toEqual([[200], [200], [200]]);
    expect(useHomeLoads.getState().history[0]).toMatchObject({ id: session.id, status: 'finished' });
    // The end of a session concerns the history alone, so the other three still stand at their
    // single read from the mount.
    expect(calls()).toMatchObject({ recent: [[50]], list: [[5]], upcoming: [[]] });
  });

  it('read all four again, over what they show, each time the screen shows after another', async () => {
    const project = await useData.getState().createProject({ name: 'Site', emoji: 'x', color: '#2979FF' });
    await mount();
    // The records below are made while the screen is away, so they can only show up through the
    // reads that follow its return.
    blur();
    await milestoneRepo.create({ projectId: project.id, title: 'Launch', dueDate: '2026-05-01' });
    await whiteboardRepo.create({ title: 'made elsewhere' });
    await voiceRepo.save({ transcript: 'x', mode: 'device', createdTaskIds: [], confidence: 0.5, needsReview: true });
    spies.history.mockReturnValueOnce(new Promise(() => undefined)); // the history answers late: the last one stays
    // Planted as the value on screen. It has to survive the pending read, which shows that
    // returning to the screen does not clear the store first, unlike a mount.
    useHomeLoads.setState({ history: [{ id: 'shown' } as never] });
    refocus();
    await settle();
    expect(calls()).toEqual({ history: [[200], [200]], recent: [[50], [50]], list: [[5], [5]], upcoming: [[], []] });
    expect(useHomeLoads.getState()).toMatchObject({ reviewCount: 1, history: [{ id: 'shown' }] });
    expect(useHomeLoads.getState().milestones.map((m) => m.title)).toEqual(['Launch']);
    expect(useHomeLoads.getState().boards.map((b) => b.title)).toEqual(['made elsewhere']);
  });

  it('start from empty at each mount', async () => {
    const first = await mount();
    await whiteboardRepo.create({ title: 'made elsewhere' });
    // The board went straight into the repository, and the store does not learn of it until the
    // next load.
    expect(useHomeLoads.getState().boards).toEqual([]);
    first.unmount();
    // A leftover from the earlier mount. Since the next count never arrives, the 0 below can come
    // only from the reset at mount and not from a read.
    useHomeLoads.setState({ reviewCount: 9 });
    spies.recent.mockReturnValueOnce(new Promise(() => undefined)); // the count never arrives
    await mount();
    expect(useHomeLoads.getState().reviewCount).toBe(0);
    expect(useHomeLoads.getState().boards.map((b) => b.title)).toEqual(['made elsewhere']);
  });

  it('leave the empty state of a load that fails, and the other loads fill theirs', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await whiteboardRepo.create({ title: 'kept' });
    // Two of the four reads fail once. Their fields stay empty, while the board still arrives, so
    // one failure must not stop the others.
    spies.history.mockRejectedValueOnce(new Error('SQLITE_IOERR'));
    spies.recent.mockRejectedValueOnce(new Error('SQLITE_IOERR'));
    await mount();
    expect(useHomeLoads.getState()).toMatchObject({ history: [], reviewCount: 0 });
    expect(useHomeLoads.getState().boards.map((b) => b.title)).toEqual(['kept']);
  });

  it('keep the latest history read when an older one answers after it', async () => {
    await mount();
    // The promise's executor assigns this at once, but TypeScript cannot see that, hence the
    // definite assignment mark.
    let answerOld!: (v: never[]) => void;
    // The held promise serves one call only and loadHistory takes it on the next line. The read
    // caused by the new session therefore goes to the real repository and finishes first.
    spies.history.mockReturnValueOnce(new Promise((r) => (answerOld = r)));
    const older = loadHistory();
    await act(() => useFocus.getState().start({ title: 'Newer' }));
    await settle();
    // The older read now answers with an empty list. If it were accepted, it would wipe the newer
    // session from the store.
    answerOld([]);
    await act(() => older);
    expect(useHomeLoads.getState().history.map((s) => s.title)).toEqual(['Newer']);
  });
});
