import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTheme } from '../../ui/theme/ThemeProvider';
import { CardTapGateContext } from '../card/cardTapGate';
import {
  SWIPE_ACTIVE_X, SWIPE_FAIL_Y, SWIPE_SPRING_DAMPING, pressIsTap, rowPressAfter, swipeBackdropColor, swipeBackdropOpacity,
  swipeDecision, swipeLabelsShown, type RowPress, type SwipeDecision,
} from './swipe';

export interface SwipeRowProps {
  children: ReactNode;
  /** a short swipe to the right */
  onRight: () => void;
  /** a short swipe to the left */
  onLeft: () => void;
  /** a long swipe either way */
  onLong: () => void;
  /** names the row's pan gesture for tests */
  testID?: string;
}

/**
 * A row that follows a horizontal drag and, on release, calls the callback of the
 * distance travelled. The pan is tracked on the UI thread; the callback runs on the JS one.
 * A drag is only a drag: the card's press that ends it opens nothing.
 */
export function SwipeRow({ children, onRight, onLeft, onLong, testID = 'swipe-row' }: SwipeRowProps) {
  const { colors } = useTheme();
  const x = useSharedValue(0);
  const press = useSharedValue<RowPress>('idle');
  const callbacks = useRef({ onRight, onLeft, onLong });
  callbacks.current = { onRight, onLeft, onLong };

  const release = useCallback((decision: SwipeDecision) => {
    const { onRight: right, onLeft: left, onLong: long } = callbacks.current;
    if (decision === 'long') long();
    else if (decision === 'right') right();
    else left();
  }, []);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-SWIPE_ACTIVE_X, SWIPE_ACTIVE_X])
        .failOffsetY([-SWIPE_FAIL_Y, SWIPE_FAIL_Y])
        .onBegin(() => {
          press.value = rowPressAfter(press.value, 'down');
        })
        .onStart(() => {
          press.value = rowPressAfter(press.value, 'drag');
        })
        .onUpdate((e) => {
          x.value = e.translationX;
        })
        .onEnd((e, success) => {
          const decision = success ? swipeDecision(e.translationX) : undefined;
          if (decision) scheduleOnRN(release, decision);
          x.value = withSpring(0, { damping: SWIPE_SPRING_DAMPING });
        })
        .withTestId(testID),
    [x, press, release, testID],
  );
  const isTap = useCallback(() => {
    const tap = pressIsTap(press.value);
    press.value = rowPressAfter(press.value, 'press');
    return tap;
  }, [press]);

  const swipeColors = useMemo(
    () => ({ success: colors.success, accent: colors.accent, violet: colors.violet }),
    [colors.success, colors.accent, colors.violet],
  );
  const backdrop = useAnimatedStyle(() => ({
    backgroundColor: swipeBackdropColor(x.value, swipeColors),
    opacity: swipeBackdropOpacity(x.value),
  }));
  const words = useAnimatedStyle(() => ({ opacity: swipeLabelsShown(x.value) ? 1 : 0 }));
  const content = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));

  return (
    <View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]} pointerEvents="none">
        <Animated.Text style={[styles.word, words]}>TODAY</Animated.Text>
        <Animated.Text style={[styles.word, words]}>LATER</Animated.Text>
      </Animated.View>
      <GestureDetector gesture={pan}>
        {/* on the ground colour, so a faded or pressed card doesn't show the layer through */}
        <Animated.View style={[{ backgroundColor: colors.bg }, content]}>
          <CardTapGateContext.Provider value={isTap}>{children}</CardTapGateContext.Provider>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 18, borderRadius: 2 },
  word: { color: '#fff', fontSize: 11, fontWeight: '700', letterSpacing: 1.2, fontFamily: 'monospace' },
});
