import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useSettings } from '../data/stores/useSettings';
import type { QuickHubBridge } from '../platform/quickHub';

export interface QuickHubStatus {
  allowed: boolean;
  running: boolean;
  busy: boolean;
}

/**
 * What the overlay bubble is doing, as last asked, and the switch on and off. Asks again on
 * opening, on each return to the foreground and whenever the hub settings change; starts the
 * bubble when it should run and doesn't.
 */
export function useQuickHub(bridge: QuickHubBridge) {
  const enabled = useSettings((s) => s.quickHubEnabled);
  const actions = useSettings((s) => s.quickHubActions);
  const [status, setStatus] = useState<QuickHubStatus>({ allowed: false, running: false, busy: false });
  // a second tap lands before the busy state has drawn
  const busy = useRef(false);

  const patch = (next: Partial<QuickHubStatus>) => setStatus((s) => ({ ...s, ...next }));

  const refresh = useCallback(async () => {
    const [allowed, running] = await Promise.all([bridge.canDrawQuickHub(), bridge.isQuickHubRunning()]);
    setStatus((s) => ({ ...s, allowed, running }));
    const { quickHubEnabled, quickHubActions } = useSettings.getState();
    if (allowed && quickHubEnabled && !running) {
      await bridge.startQuickHub(quickHubActions);
      setStatus((s) => ({ ...s, running: true }));
    }
  }, [bridge]);

  useEffect(() => {
    void refresh();
  }, [refresh, enabled, actions]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh();
    });
    return () => sub.remove();
  }, [refresh]);

  const guarded = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    patch({ busy: true });
    try {
      await work();
    } finally {
      busy.current = false;
      patch({ busy: false });
    }
  };

  const enable = () =>
    guarded(async () => {
      // the bubble's voice action records audio; its answer changes nothing here
      await bridge.requestQuickHubAudioPermission();
      const { set, quickHubActions } = useSettings.getState();
      if (await bridge.canDrawQuickHub()) {
        await bridge.startQuickHub(quickHubActions);
        await set({ quickHubEnabled: true });
        patch({ allowed: true, running: true });
      } else {
        // the bubble starts once the user grants the permission and comes back
        await set({ quickHubEnabled: true });
        await bridge.requestQuickHubPermission();
      }
    });

  const disable = () =>
    guarded(async () => {
      await bridge.stopQuickHub();
      await useSettings.getState().set({ quickHubEnabled: false });
      patch({ running: false });
    });

  const setActions = async (next: string[]) => {
    await useSettings.getState().set({ quickHubActions: next });
    await bridge.configureQuickHub(next);
  };

  return { status, enable, disable, setActions };
}
