import { PermissionsAndroid, Platform } from 'react-native';

import { findNativeModule } from './nativeModules';

/** The focus notification's half of the app's own focus-service module. */
export interface FocusServiceModule {
  /** shows or updates the notification; the module reads what to show itself */
  refresh(): Promise<unknown>;
  stop(): Promise<unknown>;
}

export interface FocusServiceBridge {
  refreshFocusForegroundService(): Promise<void>;
  stopFocusForegroundService(): Promise<void>;
  /** Whether notifications may be posted; asked of the user from Android 13 (API 33) on. */
  requestFocusNotificationPermission(): Promise<boolean>;
}

/** Android's API level, or undefined on another platform. */
function androidApiLevel(): number | undefined {
  return Platform.OS === 'android' ? Number(Platform.Version) : undefined;
}

/**
 * Drives the focus notification through `module`. Without it (the web, a build lacking the
 * native side) refresh and stop do nothing. Below API 33 notifications need no runtime
 * permission, so the answer is yes without asking. Native failures are not caught.
 */
export function createFocusServiceBridge(
  module: FocusServiceModule | undefined,
  apiLevel: number | undefined = androidApiLevel(),
): FocusServiceBridge {
  return {
    refreshFocusForegroundService: async () => {
      if (module) await module.refresh();
    },
    stopFocusForegroundService: async () => {
      if (module) await module.stop();
    },
    requestFocusNotificationPermission: async () => {
      if (apiLevel === undefined || apiLevel < 33) return true;
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    },
  };
}

export const focusService = createFocusServiceBridge(findNativeModule<FocusServiceModule>('VornFocusService'));

export const { refreshFocusForegroundService, stopFocusForegroundService, requestFocusNotificationPermission } =
  focusService;
