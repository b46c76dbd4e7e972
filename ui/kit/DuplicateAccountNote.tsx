import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Button } from './Button';

export const DUPLICATE_ACCOUNT_TITLE = 'Duplicate account';
export const DUPLICATE_ACCOUNT_MESSAGE = 'An account with this platform and handle already exists.';

/**
 * Said inside an account sheet, where the sheet's own fields stay in reach: the account
 * typed repeats a platform's handle. "OK" puts the note away.
 */
export function DuplicateAccountNote({ onDismiss }: { onDismiss: () => void }) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View testID="duplicate-account" accessibilityRole="alert" style={[styles.note, { borderColor: colors.danger }]}>
      <Text style={[theme.type.label, { color: colors.danger }]}>{`// ${DUPLICATE_ACCOUNT_TITLE.toUpperCase()}`}</Text>
      <Text style={[theme.type.small, { color: colors.onCard }]}>{DUPLICATE_ACCOUNT_MESSAGE}</Text>
      <Button kind="soft" small title="OK" onPress={onDismiss} style={styles.ok} testID="duplicate-account-ok" />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { borderLeftWidth: 2, paddingLeft: 10, paddingVertical: 4, gap: 6 },
  ok: { alignSelf: 'flex-start' },
});
