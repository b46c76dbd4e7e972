/*
 * Draws a one-line card over the top of the screen with the new version, an update button and a
 * close icon. It keeps no state: both presses go to the callbacks, and the parent decides whether
 * the banner stays mounted.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

export interface UpdateBannerProps {
  latestVersion: string;
  onUpdate: () => void;
  onClose: () => void;
}

/** An optional update: a strip at the top that the user may close. */
export function UpdateBanner({ latestVersion, onUpdate, onClose }: UpdateBannerProps) {
  const theme = useTheme();
  // The card is positioned absolutely, so it must add the safe area itself to clear the status bar
  // or notch.
  const insets = useSafeAreaInsets();
  const { colors } = theme;
  // With `box-none` the outer wrapper takes no touches itself, while the card inside it still
  // does.
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: insets.top + 8 }]}>
      <View
        testID="update-banner"
        style={[styles.row, theme.shadow(colors.shadow, 'lift'), { backgroundColor: colors.card, borderColor: colors.accent }]}
      >
        <Feather name="arrow-up-circle" size={18} color={colors.accent} />
        <Txt variant="mono" style={[styles.text, { color: colors.onCard }]}>{`v${latestVersion} available`}</Txt>
        <Button title="UPDATE" small onPress={onUpdate} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close update banner" hitSlop={10} onPress={onClose}>
          <Feather name="x" size={16} color={colors.onCardMuted} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A `zIndex` of 9050 and an `elevation` of 25 keep the banner below the update overlay's 9100 and
 * 30. The text's `flex: 1` takes the spare width and pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 12, right: 12, zIndex: 9050, elevation: 25 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  text: { flex: 1 },
});
