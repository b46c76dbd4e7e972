/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Db } from '../../data/db';
import { achievementRepo } from '../../data/repos/achievementRepo';
import { useUI } from '../../data/stores/useUI';
import { useFreshDb } from '../../test/support/db';
import { renderThemed, setMode } from '../../ui/__tests__/themed';
import { findAchievementDef } from '../achievementDefs';
import { CelebrationOverlay } from '../CelebrationOverlay';
import type { ParticleViewProps } from '../celebration/ParticleView';
import { useAchievements } from '../useAchievements';

jest.mock('../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// motion is the UI thread's; what counts here is when a burst starts
const mockBursts = { started: 0, broken: false };
jest.mock('../celebration/ParticleView', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ParticleView: ({ showing }: ParticleViewProps) => {
      if (mockBursts.broken) throw new Error('no canvas');
      useEffect(() => {
        if (showing) mockBursts.started += 1;
      }, [showing]);
      return createElement(View, { testID: 'particle' });
    },
  };
});
const { notifySuccess } = jest.requireMock('../../platform/haptics') as { notifySuccess: jest.Mock };

const initial = useAchievements.getState();
const def = (id: string) => findAchievementDef(id)!;
let db: Db;

beforeEach(async () => {
  ({ db } = await useFreshDb());
  setMode('dark');
  useAchievements.setState(initial, true);
  notifySuccess.mockClear();
  Object.assign(mockBursts, { started: 0, broken: false });
});
afterEach(() => jest.restoreAllMocks());

const queueStored = async (ids: string[]) => {
  await achievementRepo.persistUnlocks(ids);
  await act(() => useAchievements.getState().hydrate());
};
const pressNice = () => act(async () => fireEvent.press(screen.getByTestId('celebration-nice')));

describe('CelebrationOverlay', () => {
  it('draws nothing and fires no haptic while nothing is queued', () => {
    renderThemed(<CelebrationOverlay />);
    expect(screen.toJSON()).toMatchObject({ children: null });
    expect(notifySuccess).not.toHaveBeenCalled();
  });

  it('celebrates a run of two one after the other: two haptics, one burst', async () => {
    renderThemed(<CelebrationOverlay />);
    await queueStored(['tasks-first', 'bugs-first']);
    expect(screen.getByText('ACHIEVEMENT UNLOCKED')).toBeTruthy();
    expect(screen.getByText('First Win')).toBeTruthy();
    expect(screen.getByText('Complete your first task.')).toBeTruthy();
    expect(screen.getAllByTestId('particle')).toHaveLength(24);
    expect([notifySuccess.mock.calls.length, mockBursts.started]).toEqual([1, 24]);

    await pressNice();
    expect(screen.getByText('First Blood')).toBeTruthy();
    expect([notifySuccess.mock.calls.length, mockBursts.started]).toEqual([2, 24]);

    await pressNice();
    expect(screen.queryByTestId('celebration')).toBeNull();
    expect(await db.getAllAsync('SELECT notified FROM achievement_unlocks')).toEqual([{ notified: 1 }, { notified: 1 }]);

    // a later unlock is a new run, with its own burst
    await act(async () => useAchievements.setState({ celebrationQueue: [def('notes-first')] }));
    expect([notifySuccess.mock.calls.length, mockBursts.started]).toEqual([3, 48]);
  });

  it('appending behind the head changes nothing on screen', async () => {
    renderThemed(<CelebrationOverlay />);
    await queueStored(['tasks-first']);
    await act(async () => useAchievements.setState((s) => ({ celebrationQueue: [...s.celebrationQueue, def('notes-first')] })));
    expect(screen.getByText('First Win')).toBeTruthy();
    expect(notifySuccess).toHaveBeenCalledTimes(1);
  });

  it('lets touches through everywhere but the card', async () => {
    renderThemed(<CelebrationOverlay />);
    await queueStored(['tasks-first']);
    const layer = screen.getByTestId('celebration');
    expect(layer.props.pointerEvents).toBe('box-none');
    const layers = layer.children as { props: { pointerEvents?: string } }[];
    expect(layers.map((c) => c.props.pointerEvents)).toEqual(['none', 'none', 'box-none']);
  });

  it('a failed mark keeps the card and says so; NICE again dismisses it', async () => {
    renderThemed(<CelebrationOverlay />);
    await queueStored(['tasks-first']);
    await db.execAsync("CREATE TRIGGER refuse BEFORE UPDATE ON achievement_unlocks BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await pressNice();
    expect(screen.getByText('First Win')).toBeTruthy();
    expect(useUI.getState().toast?.message).toBe("Couldn't save that change.");
    await db.execAsync('DROP TRIGGER refuse');
    await pressNice();
    expect(screen.queryByTestId('celebration')).toBeNull();
  });

  it('a celebration that fails to draw drops the layer, logs, and marks nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockBursts.broken = true;
    renderThemed(<CelebrationOverlay />);
    await queueStored(['tasks-first']);
    expect(screen.queryByTestId('celebration')).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[CELEBRATION]'));
    expect(await db.getAllAsync('SELECT notified FROM achievement_unlocks')).toEqual([{ notified: 0 }]);
  });
});
