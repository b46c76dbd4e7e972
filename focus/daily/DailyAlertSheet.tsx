/*
 * Draws the bottom panel that announces a reached daily focus target and offers four answers to
 * it. The `alert` prop alone decides whether the panel is up; local state merely keeps the last
 * alert for drawing. A change of the prop starts two timed animations, one fading the backdrop and
 * one sliding the panel. A pressed choice runs callbacks given by the parent and changes nothing
 * here, so the panel leaves once the parent passes no alert.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Txt } from '../../ui/kit';
import { useBackPress } from '../../ui/navigation/useBackPress';
import { useCardFill, useTheme, ColorFillCtx } from '../../ui/theme';
import type { DailyFocusAlert } from '../dailyActions';
import { fmtDuration } from '../../data/lib/duration';

/**
 * The callbacks take no arguments: the task, the day and the extra seconds are for the parent to
 * supply.
 */
export interface DailyAlertSheetProps {
  alert: DailyFocusAlert | undefined;
  /**
   * Called by MARK DONE alone, ahead of `onMarkDone`; the other choices rely on their own callback
   * to end the alert.
   */
  onDismiss: () => void;
  onDoneForToday: () => void;
  onExtend: () => void;
  onKeepGoing: () => void;
  onMarkDone: () => void;
}

/**
 * Its alpha is multiplied by the animated opacity, so half way through the fade the screen is
 * darkened by 0.33.
 */
const BACKDROP = 'rgba(10,6,18,0.66)';

/** "You've reached your daily focus target of 30m for "Write"."; without a title it ends at the duration. */
export function dailyAlertMessage(alert: DailyFocusAlert): string {
  // 2700 seconds read as "45m".
  const target = fmtDuration(alert.effectiveTargetSeconds);
  // An empty title is falsy and takes the shorter sentence, so no empty quotes are printed.
  return alert.taskTitle
    ? `You've reached your daily focus target of ${target} for "${alert.taskTitle}".`
    : `You've reached your daily focus target of ${target}.`;
}

/**
 * Always mounted over the running-session screen. Hidden, it lets every touch through; while
 * an alert shows, nothing below it can be reached and the back key does nothing until a choice.
 */
export const DailyAlertSheet = memo(function DailyAlertSheet(props: DailyAlertSheetProps) {
  const { alert } = props;
  const theme = useTheme();
  const fill = useCardFill();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { colors } = theme;
  // the last alert stays drawn while the panel slides away
  const [shown, setShown] = useState(alert);
  // Opacity of the backdrop: 0 hidden, 1 showing.
  const backdrop = useSharedValue(0);
  // Downward shift of the panel in layout units. The panel is anchored to the bottom edge, so a
  // shift by the full window height puts it below the screen, and 0 puts it in place.
  const drop = useSharedValue(height);

  // shared values keep their identity on the device; the effect follows the alert alone
  useEffect(() => {
    // Skipped when the alert goes away, otherwise the message would vanish and the panel shrink
    // while still sliding out.
    if (alert) setShown(alert);
    backdrop.value = withTiming(alert ? 1 : 0, { duration: alert ? 160 : 140 });
    // `height` is a dependency of the effect because the hidden position depends on it: after a
    // rotation from 800 to 400 high, or back, a hidden panel moves to the new height, while a
    // showing one stays at 0.
    drop.value = withTiming(alert ? 0 : height, { duration: alert ? 260 : 200 });
  }, [alert, height]);

  // the alert wants an answer: back does nothing while it shows
  useBackPress(() => true, alert !== undefined);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));
  // Reads the shared value inside the animated style, so the slide runs without rendering the
  // component again.
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: drop.value }] }));

  // `color` paints the border of a choice and its label too, except for `colors.border`, where the
  // label takes the card's text colour instead. A new choice that uses `colors.border` gets the
  // same treatment.
  const choices = [
    { label: 'DONE FOR TODAY', hint: 'park this task', color: colors.accentGreen, press: props.onDoneForToday },
    { label: '+15 MIN', hint: "extend today's target", color: colors.accent, press: props.onExtend },
    { label: 'KEEP GOING', hint: 'ignore for today', color: colors.border, press: props.onKeepGoing },
    {
      label: 'MARK DONE',
      hint: 'complete this task',
      color: colors.danger,
      // Two calls in a fixed order, neither awaited: the alert is dismissed first, then the task
      // is marked done. In the store, dismissing writes nothing, whereas its three other answers
      // save a day record and then clear the alert themselves.
      press: () => {
        props.onDismiss();
        props.onMarkDone();
      },
    },
  ];

  // The panel's `testID` exists just while an alert shows, since the panel itself stays mounted.
  // The presses are unset without an alert, so a tap during the slide out cannot answer twice once
  // the prop is gone.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={alert ? 'auto' : 'none'} testID="daily-alert-layer">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }, backdropStyle]}>
        {/* a tap beside the panel does nothing: the alert wants an answer */}
        <Pressable style={styles.fill} accessible={false} />
      </Animated.View>
      <Animated.View
        testID={alert ? 'daily-alert' : undefined}
        style={[
          styles.panel,
          panelStyle,
          { backgroundColor: colors.card, borderColor: colors.border, paddingBottom: Math.max(insets.bottom, 12) },
        ]}
      >
        <ColorFillCtx.Provider value={fill}>
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <View style={styles.head}>
            <Feather name="clock" size={16} color={colors.accent} />
            <Txt variant="label" tone="accent">DAILY TARGET REACHED</Txt>
          </View>
          {shown && (
            <Txt style={styles.message} testID="daily-alert-message">
              {dailyAlertMessage(shown)}
            </Txt>
          )}
          {choices.map((c) => (
            <Pressable
              key={c.label}
              accessibilityRole="button"
              accessibilityLabel={c.label}
              onPress={alert ? c.press : undefined}
              style={({ pressed }) => [
                styles.choice,
                { borderColor: c.color, borderRadius: theme.radius.xs },
                pressed && styles.pressed,
              ]}
            >
              <Txt variant="label" style={{ color: c.color === colors.border ? fill.text : c.color }}>{c.label}</Txt>
              <Txt variant="small" tone="muted">{c.hint}</Txt>
            </Pressable>
          ))}
        </ColorFillCtx.Provider>
      </Animated.View>
    </View>
  );
});

/**
 * The panel has no fixed height and grows with its content; its bottom padding is added inline as
 * the larger of the safe-area inset and 12, so an inset of 34 gives 34 and none gives 12.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 1, paddingHorizontal: 16, gap: 10,
  },
  handle: { alignSelf: 'center', width: 36, height: 3, marginTop: 8, marginBottom: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  message: { marginBottom: 4 },
  choice: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1,
    paddingHorizontal: 14, paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
});
