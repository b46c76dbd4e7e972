import { todayKey } from '../../data/lib/dates';
import { whenLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { useSettings } from '../../data/stores/useSettings';
import { useFocus } from '../../focus/useFocus';
import { requestPersistentStorage } from '../../platform/persistentStorage';
import { canDrawQuickHub, startQuickHub, stopQuickHub } from '../../platform/quickHub';
import { useUpdateStore } from '../release/useUpdateStore';
import { connectRewards } from '../../progress/rewards';
import { connectSearchWarmup } from '../../capture/search/searchWarmup';
import { useAchievements } from '../../progress/useAchievements';
import { syncAttentionBadge } from '../../tasks/attentionBadge';
import type { ShellSteps } from './startup';

let eventsConnected = false;

/** Once the frame being prepared has been drawn. */
const afterNextFrame = () =>
  new Promise<void>((resume) => requestAnimationFrame(() => setTimeout(resume, 0)));

/** The app's own stores and bridges behind the start-up and foreground steps. */
export const shellSteps: ShellSteps = {
  connectEvents: () => {
    if (eventsConnected) return;
    connectRewards();
    // search's texts are built while the app is idle, not on the first keystroke
    connectSearchWarmup(useData);
    eventsConnected = true;
  },
  hydrateSettings: async () => {
    // asked beside the open, not before it: a refusal only means the browser may evict
    requestPersistentStorage().catch((e: unknown) => console.warn(`[STARTUP] persistent storage request failed: ${String(e)}`));
    await useSettings.getState().hydrate();
  },
  loadData: () => useData.getState().loadFirst(),
  // after the first screen's frame, so the reads it starts on mount go before the rest's
  loadRest: async () => {
    await afterNextFrame();
    await useData.getState().loadRest();
  },
  hydrateFocus: () => useFocus.getState().hydrate(),
  hydrateAchievements: () => useAchievements.getState().hydrate(),
  checkForUpdate: (force) => useUpdateStore.getState().checkForUpdate(force),
  quickHub: () => {
    const s = useSettings.getState();
    return { enabled: s.quickHubEnabled, actions: s.quickHubActions };
  },
  canDrawQuickHub,
  startQuickHub,
  stopQuickHub,
  // with only some tasks in, the badge would count too few: it waits for them all
  syncAttentionBadge: async () => {
    await whenLoaded('tasks');
    await syncAttentionBadge(useData.getState().tasks, todayKey());
  },
};
