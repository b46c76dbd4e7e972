import { PermissionsAndroid, Platform } from 'react-native';

import { findNativeModule } from './nativeModules';

/** The actions the floating hub can offer, in the order the settings screen lists them. */
export const QUICK_HUB_ACTIONS: readonly { id: string; label: string }[] = [
  { id: 'voice', label: 'Voice Memo' },
  { id: 'quick_task', label: 'Quick Task' },
  { id: 'focus', label: 'Focus' },
  { id: 'scratchpad', label: 'Whiteboard' },
  { id: 'braindump', label: 'Brain Dump' },
  { id: 'new_idea', label: 'New Idea' },
  { id: 'new_content', label: 'New Content' },
  { id: 'pick_for_me', label: 'Pick For Me' },
];

/** The hub's half of the app's own focus-service module. */
export interface QuickHubModule {
  canDrawOverlays(): Promise<boolean>;
  requestOverlayPermission(): Promise<unknown>;
  startQuickHub(): Promise<unknown>;
  stopQuickHub(): Promise<unknown>;
  isQuickHubRunning(): Promise<boolean>;
  setQuickHubActions(actionIds: string[]): Promise<unknown>;
  setVoiceSettings(reminderMin: number, maxMin: number): Promise<unknown>;
}

export interface QuickHubBridge {
  canDrawQuickHub(): Promise<boolean>;
  isQuickHubRunning(): Promise<boolean>;
  requestQuickHubPermission(): Promise<void>;
  requestQuickHubAudioPermission(): Promise<boolean>;
  configureQuickHub(actionIds: readonly string[]): Promise<void>;
  startQuickHub(actionIds?: readonly string[]): Promise<void>;
  stopQuickHub(): Promise<void>;
  setVoiceRecordingSettings(reminderMin: number, maxMin: number): Promise<void>;
}

async function requestRecordAudio(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Drives the floating hub through `module`. Without it (the web, a build lacking the native
 * side) the questions answer false and the commands do nothing. Native failures are not caught.
 */
export function createQuickHubBridge(module: QuickHubModule | undefined): QuickHubBridge {
  return {
    canDrawQuickHub: async () => (module ? module.canDrawOverlays() : false),
    isQuickHubRunning: async () => (module ? module.isQuickHubRunning() : false),
    requestQuickHubPermission: async () => {
      if (module) await module.requestOverlayPermission();
    },
    requestQuickHubAudioPermission: requestRecordAudio,
    // the module gets its own copy, so the caller may go on changing its list
    configureQuickHub: async (actionIds) => {
      if (module) await module.setQuickHubActions([...actionIds]);
    },
    startQuickHub: async (actionIds) => {
      if (!module) return;
      if (actionIds) await module.setQuickHubActions([...actionIds]);
      await module.startQuickHub();
    },
    stopQuickHub: async () => {
      if (module) await module.stopQuickHub();
    },
    setVoiceRecordingSettings: async (reminderMin, maxMin) => {
      if (module) await module.setVoiceSettings(reminderMin, maxMin);
    },
  };
}

export const {
  canDrawQuickHub,
  isQuickHubRunning,
  requestQuickHubPermission,
  requestQuickHubAudioPermission,
  configureQuickHub,
  startQuickHub,
  stopQuickHub,
  setVoiceRecordingSettings,
} = createQuickHubBridge(findNativeModule<QuickHubModule>('VornFocusService'));
