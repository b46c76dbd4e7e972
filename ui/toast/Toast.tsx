/*
 * Draws the store's current toast above the tab bar and takes it away again, by timer or by UNDO.
 * The store holds the only copy of the message: the timer and the button both end in hideToast,
 * and the view follows from the store's change. A new toast object restarts the timer, and a new
 * id gives the row a fresh mount.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUI, type ToastMessage } from '../../data/stores/useUI';
import { ColorFillCtx, useCardFill } from '../theme/colorFill';
import { useTheme } from '../theme/ThemeProvider';
import { FAB_INSET, FAB_SIZE, TAB_HEIGHT } from '../theme/tokens';

const TOAST_MS = 3500;

/** The one toast of the app: shows `toast` of the UI store and hides it after 3.5 s. */
export function Toast() {
  const toast = useUI((s) => s.toast);
  const hideToast = useUI((s) => s.hideToast);
  const insets = useSafeAreaInsets();

  // The cleanup runs before the next toast's effect, so a toast shown at 3.0 s is not cut off by
  // the first one's timer at 3.5 s. It also stops the timer on unmount.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(hideToast, TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast, hideToast]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!toast) return null;
  return (
    <View testID="toast-place" pointerEvents="box-none" style={[styles.place, { bottom: insets.bottom + TAB_HEIGHT + 10 }]}>
      <ToastRow key={toast.id} toast={toast} onUndo={() => {
        // The undo runs before the hide, so one that throws at once skips hideToast and the toast
        // stays until its timer ends.
        toast.undo?.();
        hideToast();
      }} />
    </View>
  );
}

/**
 * The row sits on a card colour, so it provides the card fill to its children; without it, useInk
 * inside would fall back to the palette's ground colours.
 */
function ToastRow({ toast, onUndo }: { toast: ToastMessage; onUndo: () => void }) {
  const theme = useTheme();
  const fill = useCardFill();
  const { colors } = theme;
  return (
    <Animated.View
      entering={FadeInDown.duration(180)}
      exiting={FadeOutDown.duration(150)}
      testID="toast"
      style={[styles.row, { backgroundColor: colors.cardRaised, borderColor: colors.borderBright, borderRadius: theme.radius.xs }]}
    >
      <ColorFillCtx.Provider value={fill}>
        <Text style={[theme.type.small, styles.message, { color: fill.text }]}>{toast.message}</Text>
        {toast.undo && (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onUndo}>
            <Text style={[theme.type.small, styles.undo, { color: colors.accent }]}>UNDO</Text>
          </Pressable>
        )}
      </ColorFillCtx.Provider>
    </Animated.View>
  );
}

/**
 * With the button's inset of 16 and size of 52, the right edge of the place comes to 16 + 52 + 8 =
 * 76.
 */
const styles = StyleSheet.create({
  // it ends short of the floating button's column, so the button stays in reach under a toast
  place: { position: 'absolute', left: 16, right: FAB_INSET + FAB_SIZE + 8, alignItems: 'center' },
  row: {
    width: '100%',
    maxWidth: 380,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  message: { flex: 1 },
  undo: { fontWeight: '700' },
});
