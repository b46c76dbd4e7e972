// Pieces both focus screens draw: the FOCUS_MODE head, the timer, the status line and the
// LEAVE FOCUS link.
import Feather from '@expo/vector-icons/Feather';
import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { fmtFocusClock } from '../format';

/**
 * Children follow the label in the same row. FocusScreen puts the project tag there, and
 * FreeFocusScreen passes nothing.
 */
export function FocusModeHead({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.head}>
      <Feather name="target" size={14} color={colors.accent} />
      <Txt variant="label" tone="accent">FOCUS_MODE</Txt>
      {children}
    </View>
  );
}

/**
 * Keeps no clock of its own: the figure moves only when the caller draws it again with new
 * seconds.
 */
export function FocusTimer({ seconds }: { seconds: number }) {
  const theme = useTheme();
  return (
    <Text
      testID="focus-timer"
      style={[styles.timer, { color: theme.colors.text, fontFamily: theme.fonts.mono }]}
    >
      {fmtFocusClock(seconds)}
    </Text>
  );
}

/**
 * Children sit after the word in the same centred row, which is where FocusScreen shows the live
 * earnings.
 */
export function StatusLine({ running, children }: { running: boolean; children?: ReactNode }) {
  const { colors } = useTheme();
  // One colour serves both the dot and the word, so the two cannot disagree about the state.
  const tone = running ? colors.accent : colors.textMuted;
  return (
    <View style={styles.status}>
      <View style={[styles.dot, { backgroundColor: tone }]} />
      <Txt variant="label" style={{ color: tone }} testID="focus-status">
        {running ? 'RUNNING' : 'PAUSED'}
      </Txt>
      {children}
    </View>
  );
}

/**
 * The text belongs to the caller: value must be fed back from onChangeText, or typing will not
 * stick.
 */
export interface NotesFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The monospaced notes of a session at work. */
export const NotesField = forwardRef<TextInput, NotesFieldProps>(function NotesField({ style, ...rest }, ref) {
  // The caller's props are spread before multiline and the placeholder, so those stay fixed, while
  // its style comes last in the list and can override the defaults. The forwarded ref lets a
  // screen blur the field.
  const theme = useTheme();
  const { colors } = theme;
  return (
    <TextInput
      ref={ref}
      {...rest}
      multiline
      placeholder="> notes while you work…"
      placeholderTextColor={colors.textMuted}
      style={[
        styles.notes,
        { color: colors.text, borderColor: colors.border, fontFamily: theme.fonts.mono, borderRadius: theme.radius.xs },
        style,
      ]}
    />
  );
});

/**
 * Only reports the tap. Both focus screens hand it their way out and no call to finish, so the
 * session is not ended by it.
 */
export function LeaveLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="leave-focus" accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.leave}>
      <Txt variant="label" tone="muted">LEAVE FOCUS</Txt>
    </Pressable>
  );
}

/**
 * Tabular figures give every digit the same width, so the centred timer does not shift sideways as
 * the seconds change.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timer: { fontSize: 64, fontWeight: '700', letterSpacing: -1, fontVariant: ['tabular-nums'], textAlign: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  leave: { alignSelf: 'center', paddingVertical: 6 },
  notes: { borderWidth: 1, padding: 12, fontSize: 13, textAlignVertical: 'top' },
});
