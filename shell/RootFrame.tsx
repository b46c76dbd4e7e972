/*
 * Runs start-up and draws one of three views according to the phase it reports: the upgrade
 * notice, the shell or the error screen. The dialog, celebration and update hosts sit outside that
 * choice, so they stay mounted while the phase changes.
 */
import { StyleSheet, View } from 'react-native';

import { CelebrationOverlay } from '../progress/CelebrationOverlay';
import { GlobalDialogHost } from '../ui/dialogs';
import { useTheme } from '../ui/theme';
import { GlobalUpdateHost } from './update/GlobalUpdateHost';
import { Shell } from './Shell';
import { shellSteps } from './startup/shellSteps';
import { StartupErrorScreen } from './StartupErrorScreen';
import { UpgradeNotice } from './UpgradeNotice';
import { useDayChange } from './startup/useDayChange';
import { useForegroundReturn } from './startup/useForegroundReturn';
import { useStartup } from './startup/useStartup';

/** Inside the theme: start-up, then the shell, under the three hosts that are there from the first frame. */
export function RootFrame() {
  const { colors } = useTheme();
  // `retry` goes to the error screen, so its button leads back into the same start-up hook.
  const { phase, retry } = useStartup(shellSteps);
  // Called unconditionally, as hooks must be, so it is also mounted while start-up is running or
  // has failed.
  useForegroundReturn(shellSteps);
  useDayChange();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      {phase.kind === 'starting' && <UpgradeNotice />}
      {phase.kind === 'ready' && <Shell />}
      {phase.kind === 'failed' && <StartupErrorScreen message={phase.message} onRetry={retry} />}
      <GlobalDialogHost />
      <CelebrationOverlay />
      <GlobalUpdateHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
