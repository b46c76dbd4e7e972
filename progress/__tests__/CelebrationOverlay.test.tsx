/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Db } from '../../data/db';
import { achievementRepo } from '../../data/repos/achievementRepo';
import { useUI } from '../../data/stores/useUI';
import { useFreshDb } from '../../test/support/db';
import { sheetShown, useSheetLayer } from '../../ui/kit/sheetLayer';
import { renderThemed, setMode } from '../../ui/__tests__/themed';
import { findAchievementDef } from '../achievementDefs';
import { CelebrationOverlay } from '../CelebrationOverlay';
import type { ParticleViewProps } from '../celebration/ParticleView';
import { useAchievements } from '../useAchievements';

// a shared value keeps its identity from one render to the next, as on the device
jest.mock('react-native-reanimated', () => {
  // Jest hoists mock factories above the imports, so a factory fetches what it needs itself.
  const mock = jest.requireActual<{ useSharedValue: (init: unknown) => unknown }>('react-native-reanimated/mock');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  // The lazy state initialiser makes the value once and returns the same object afterwards. The
  // overlay's haptic effect depends on `backdrop`, so a new object per render would run it again
  // and spoil the haptic counts.
  return { ...mock, useSharedValue: (init: unknown) => useState(() => mock.useSharedValue(init))[0] };
});
jest.mock('../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// motion is the UI thread's; what counts here is when a burst starts
const mockBursts = { started: 0, broken: false };
// The factory may refer to `mockBursts` only because of its "mock" prefix, which Jest's hoisting
// requires of outside variables.
jest.mock('../celebration/ParticleView', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ParticleView: ({ showing }: ParticleViewProps) => {
      // Throws while rendering, which is the kind of error a React error boundary catches.
      if (mockBursts.broken) throw new Error('no canvas');
      useEffect(() => {
        // Counted per particle, on mount or when `showing` turns true, so one burst of 24
        // particles adds 24.
        if (showing) mockBursts.started += 1;
      }, [showing]);
      return createElement(View, { testID: 'particle' });
    },
  };
});
/**
 * The same mock instance the overlay's haptics end up calling, so its calls can be counted here.
 */
const { notifySuccess } = jest.requireMock('../../platform/haptics') as { notifySuccess: jest.Mock };

const initial = useAchievements.getState();
const def = (id: string) => findAchievementDef(id)!;
let db: Db;

beforeEach(async () => {
  ({ db } = await useFreshDb());
  setMode('dark');
  useAchievements.setState(initial, true);
  notifySuccess.mockClear();
  // Reset in place: the mocked ParticleView holds on to this very object.
  Object.assign(mockBursts, { started: 0, broken: false });
  // A test may leave its sheet open, and the count would carry over and put the next celebration
  // in a window.
  useSheetLayer.setState({ open: 0 });
});
// Gives console.error back after the test that silences it, even if that test fails.
afterEach(() => jest.restoreAllMocks());

/**
 * Stored first and queued by hydrate, so that pressing NICE has a real row to mark as notified.
 */
const queueStored = async (ids: string[]) => {
  await achievementRepo.persistUnlocks(ids);
  await act(() => useAchievements.getState().hydrate());
};
/** A sheet opens over the app; the returned call closes it. */
function openSheet(): () => void {
  let close = () => undefined as void;
  act(() => {
    // Inside act because raising the open count re-renders an overlay that is already mounted.
    close = sheetShown();
  });
  return () => act(() => close());
}
/**
 * Async, since the card goes only after its row has been marked in the database.
 */
const pressNice = () => act(async () => fireEvent.press(screen.getByTestId('celebration-nice')));

describe('CelebrationOverlay', () => {
  it('draws nothing and fires no haptic while nothing is queued', () => {
    renderThemed(<CelebrationOverlay />);
    // What is left is the themed wrapper with no children.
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
    // The pair reads haptics, then particle starts: one haptic, and 24 particles started once
    // each.
    expect([notifySuccess.mock.calls.length, mockBursts.started]).toEqual([1, 24]);

    await pressNice();
    expect(screen.getByText('First Blood')).toBeTruthy();
    // The new head fires a second haptic, but the layer never went away between the two cards, so
    // the particles are not told to burst again and the count stays at 24.
    expect([notifySuccess.mock.calls.length, mockBursts.started]).toEqual([2, 24]);

    await pressNice();
    expect(screen.queryByTestId('celebration')).toBeNull();
    expect(await db.getAllAsync('SELECT notified FROM achievement_unlocks')).toEqual([{ notified: 1 }, { notified: 1 }]);

    // a later unlock is a new run, with its own burst
    await act(async () => useAchievements.setState({ celebrationQueue: [def('notes-first')] }));
    // The empty queue in between cleared the overlay's note that the burst was drawn, so 24 more
    // starts make 48.
    expect([notifySuccess.mock.calls.length, mockBursts.started]).toEqual([3, 48]);
  });

  it('appending behind the head changes nothing on screen', async () => {
    renderThemed(<CelebrationOverlay />);
    await queueStored(['tasks-first']);
    // The array is new but its first element is the same object. The overlay selects only that
    // element, so its effects do not run again.
    await act(async () => useAchievements.setState((s) => ({ celebrationQueue: [...s.celebrationQueue, def('notes-first')] })));
    expect(screen.getByText('First Win')).toBeTruthy();
    expect(notifySuccess).toHaveBeenCalledTimes(1);
  });

  it('over an open sheet takes a window of its own, without a second burst or haptic', async () => {
    renderThemed(<CelebrationOverlay />);
    await queueStored(['tasks-first']);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    const closeSheet = openSheet();
    const window = screen.UNSAFE_getByType(Modal);
    expect(within(window).getByText('First Win')).toBeTruthy();
    expect(within(window).getAllByTestId('particle')).toHaveLength(24);
    // Moving into the window mounts the particles anew, and their effects run again. The count
    // holds because the note of the drawn burst lives in the overlay, which stays mounted, so they
    // arrive with `showing` false.
    expect([notifySuccess.mock.calls.length, mockBursts.started]).toEqual([1, 24]);

    closeSheet();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.getByText('First Win')).toBeTruthy();
    // Closing the sheet mounts them once more, outside the window, with the same result.
    expect([notifySuccess.mock.calls.length, mockBursts.started]).toEqual([1, 24]);
  });

  it('shows in its window at once when it comes while a sheet is open', async () => {
    openSheet();
    renderThemed(<CelebrationOverlay />);
    await queueStored(['tasks-first']);
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('First Win')).toBeTruthy();
    // Here the window is where the layer is first drawn, so the burst does count.
    expect([notifySuccess.mock.calls.length, mockBursts.started]).toEqual([1, 24]);
  });

  it('lets touches through everywhere but the card', async () => {
    renderThemed(<CelebrationOverlay />);
    await queueStored(['tasks-first']);
    const layer = screen.getByTestId('celebration');
    expect(layer.props.pointerEvents).toBe('box-none');
    const layers = layer.children as { props: { pointerEvents?: string } }[];
    // In drawing order: backdrop, particles, then the centring view. The first two ignore touches,
    // and the last passes on those that miss its card.
    expect(layers.map((c) => c.props.pointerEvents)).toEqual(['none', 'none', 'box-none']);
  });

  it('a failed mark keeps the card and says so; NICE again dismisses it', async () => {
    renderThemed(<CelebrationOverlay />);
    await queueStored(['tasks-first']);
    // Makes the UPDATE that marks the row abort, while reads still work.
    await db.execAsync("CREATE TRIGGER refuse BEFORE UPDATE ON achievement_unlocks BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await pressNice();
    // The queue moves on only after a successful mark, so the failed one leaves the card at the
    // head and NICE can be pressed again.
    expect(screen.getByText('First Win')).toBeTruthy();
    expect(useUI.getState().toast?.message).toBe("Couldn't save that change.");
    await db.execAsync('DROP TRIGGER refuse');
    await pressNice();
    expect(screen.queryByTestId('celebration')).toBeNull();
  });

  it('a celebration that fails to draw drops the layer, logs, and marks nothing', async () => {
    // Silenced as well as watched, because React logs errors caught by a boundary too.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockBursts.broken = true;
    renderThemed(<CelebrationOverlay />);
    // The overlay mounted without trouble while the queue was empty; the first particle drawn now
    // throws.
    await queueStored(['tasks-first']);
    expect(screen.queryByTestId('celebration')).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[CELEBRATION]'));
    // The row was stored but never dismissed, so it stays at 0.
    expect(await db.getAllAsync('SELECT notified FROM achievement_unlocks')).toEqual([{ notified: 0 }]);
  });
});
