/*
 * Shows a failed start-up as a message with a retry button. It holds no state: RootFrame passes in
 * both the text and the retry action, and takes this screen away when the phase changes.
 */
import { StyleSheet, View } from 'react-native';

import { Button, TerminalLabel, Txt } from '../ui/kit';
import { useTheme } from '../ui/theme';

export interface StartupErrorScreenProps {
  /**
   * Shown to the user word for word.
   */
  message: string;
  onRetry: () => void;
}

/** Start-up could not read the settings or the records: say why, offer another go. */
export function StartupErrorScreen({ message, onRetry }: StartupErrorScreenProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]} testID="startup-error">
      <TerminalLabel text="start-up failed" prefix=">" />
      <Txt testID="startup-error-message" style={{ color: colors.danger }}>{message}</Txt>
      <Button title="RETRY" kind="soft" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  button: { alignSelf: 'flex-start' },
});
