// Test support: a recording stand-in for the native hub, fake backup files, and the settings
// screen rendered under the theme beside the one dialog host.
import { act } from '@testing-library/react-native';

import type { BackupFiles } from '../../platform/backupFiles.types';
import type { QuickHubBridge } from '../../platform/quickHub';
import { renderThemed } from '../../ui/__tests__/themed';
import { GlobalDialogHost } from '../../ui/dialogs';
import { SettingsScreen } from '../SettingsScreen';

/**
 * Adds to the bridge what a test needs to steer and inspect it: the log of calls and the answers
 * it gives.
 */
export interface FakeBridge extends QuickHubBridge {
  calls: string[];
  /**
   * Read again at every query, so a test can change a field after rendering and the next query
   * sees it.
   */
  answers: { allowed: boolean; running: boolean };
}

/** Answers as `answers` says; a started hub runs until stopped. */
export function fakeBridge(allowed = false, running = false): FakeBridge {
  // Lines are in call order, such as "voice 5,10" for a reminder of 5 and a maximum of 10.
  const calls: string[] = [];
  const answers = { allowed, running };
  const log = (line: string) => {
    calls.push(line);
  };
  // The closures and the returned object share the same calls and answers, so change their
  // contents and do not replace them.
  return {
    calls,
    answers,
    canDrawQuickHub: jest.fn(async () => answers.allowed),
    isQuickHubRunning: jest.fn(async () => answers.running),
    requestQuickHubPermission: jest.fn(async () => log('requestPermission')),
    requestQuickHubAudioPermission: jest.fn(async () => {
      // The request is logged and then refused.
      log('requestAudio');
      return false;
    }),
    configureQuickHub: jest.fn(async (ids: readonly string[]) => log(`configure ${ids.join(',')}`)),
    startQuickHub: jest.fn(async (ids?: readonly string[]) => {
      // Without ids the line reads "start undefined", which tells such a call apart from one with
      // an empty list.
      log(`start ${ids?.join(',')}`);
      answers.running = true;
    }),
    stopQuickHub: jest.fn(async () => {
      log('stop');
      answers.running = false;
    }),
    setVoiceRecordingSettings: jest.fn(async (reminder: number, max: number) => log(`voice ${reminder},${max}`)),
  };
}

/**
 * By default nothing is shared and the pick counts as cancelled; pass overrides for other
 * outcomes.
 */
export function fakeFiles(over: Partial<BackupFiles> = {}): BackupFiles {
  return {
    saveText: jest.fn(async (name: string) => ({ uri: `file:///docs/${name}`, location: `/docs/${name}` })),
    canShare: jest.fn(async () => false),
    share: jest.fn(async () => undefined),
    pickText: jest.fn(async () => null),
    ...over,
  };
}

/** Lets pending promises (store writes, bridge answers) settle inside act. */
export async function settle(): Promise<void> {
  // One settled promise can start another store write or render, so five timer turns are given.
  // Each turn needs real timers: under fake ones the promise would not resolve.
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

export async function renderSettings(opts: { bridge?: FakeBridge; files?: BackupFiles } = {}) {
  const bridge = opts.bridge ?? fakeBridge();
  const files = opts.files ?? fakeFiles();
  const view = renderThemed(
    <>
      <SettingsScreen bridge={bridge} files={files} />
      <GlobalDialogHost />
    </>,
  );
  // The screen queries the bridge asynchronously, so the view is handed over after those answers
  // had time to arrive.
  await settle();
  return { ...view, bridge, files };
}
