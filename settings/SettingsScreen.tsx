/*
 * Lays the settings sections out as one scrolling page and holds the two pieces of state that
 * reach across them: the dialog on show and the lock. The bridge goes to the voice and hub
 * sections, the file access to the backup section. The backup section also gets both setters, so
 * from inside the page it can raise a dialog above it and freeze it; closing the dialog runs back
 * here and clears the spec.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { backupFiles } from '../platform/backupFiles';
import type { BackupFiles } from '../platform/backupFiles.types';
import * as quickHub from '../platform/quickHub';
import type { DialogSpec } from '../ui/dialogs/types';
import { KeyboardScroll, Screen, ScreenHeader, SpecDialog } from '../ui/kit';
import { AboutSection } from './AboutSection';
import { BackupSection } from './BackupSection';
import { ColumnsSection } from './lists/ColumnsSection';
import { CommandsSection } from './lists/CommandsSection';
import { HashtagGroupsSection } from './lists/HashtagGroupsSection';
import { SocialAccountsSection } from './lists/SocialAccountsSection';
import { TagsSection } from './lists/TagsSection';
import { NavEditor } from './NavEditor';
import { NameSection, SwipeSection, VoiceSections } from './PreferenceSections';
import { QuickHubSection } from './QuickHubSection';
import { ThemeSection } from './ThemeSection';

export interface SettingsScreenProps {
  /** the native hub and voice service; the platform's unless a test hands in its own */
  bridge?: quickHub.QuickHubBridge;
  files?: BackupFiles;
}

/**
 * One object at module level keeps the default's identity the same across renders; a literal in
 * the parameter list would be new each time and would rerun effects that depend on it.
 */
const PLATFORM_BRIDGE: quickHub.QuickHubBridge = {
  canDrawQuickHub: quickHub.canDrawQuickHub,
  isQuickHubRunning: quickHub.isQuickHubRunning,
  requestQuickHubPermission: quickHub.requestQuickHubPermission,
  requestQuickHubAudioPermission: quickHub.requestQuickHubAudioPermission,
  configureQuickHub: quickHub.configureQuickHub,
  startQuickHub: quickHub.startQuickHub,
  stopQuickHub: quickHub.stopQuickHub,
  setVoiceRecordingSettings: quickHub.setVoiceRecordingSettings,
};

/** Every preference, the bottom bar and hub, the user's lists, backup and the app's version, on one page. */
export function SettingsScreen({ bridge = PLATFORM_BRIDGE, files = backupFiles }: SettingsScreenProps) {
  // Undefined means that no dialog is asked for. The dialog is drawn as a sibling of the scroll
  // view, so the lock's pointerEvents does not reach it.
  const [dialog, setDialog] = useState<DialogSpec>();
  // while an import runs nothing on the page may write; the progress dialog covers it too
  const [locked, setLocked] = useState(false);

  // Blocking touches does not stop typing into a field that already has focus, so the name section
  // is told of the lock as well.
  return (
    <Screen testID="settings-screen">
      <KeyboardScroll
        testID="settings-page"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        pointerEvents={locked ? 'none' : 'auto'}
      >
        <ScreenHeader title="settings" back />
        <NameSection locked={locked} />
        <ThemeSection />
        <VoiceSections bridge={bridge} />
        <SwipeSection />
        <NavEditor />
        <QuickHubSection bridge={bridge} />
        <CommandsSection />
        <TagsSection />
        <HashtagGroupsSection />
        <SocialAccountsSection />
        <ColumnsSection />
        <BackupSection files={files} showDialog={setDialog} setLocked={setLocked} />
        <AboutSection />
      </KeyboardScroll>
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 56 },
});
