/*
 * Shows a bottom panel in a modal window over a dimmed backdrop and raises it as the soft keyboard
 * appears. The owner holds the open state: a press above the panel or the window's own close
 * request only calls `onClose`, and the panel stays until `open` turns false. The keyboard's
 * height goes two ways, into React state for the panel's height limit and into a shared value that
 * animates the padding beneath it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissKeyboard, onKeyboardChange } from '../../platform/keyboard';
import { ModalWindow } from '../../platform/ModalWindow';
import { ColorFillCtx, useCardFill } from '../theme/colorFill';
import { useTheme } from '../theme/ThemeProvider';
import { sheetShown } from './sheetLayer';
import { sheetMaxHeight } from './sheetSize';

export interface SheetProps {
  open: boolean;
  /** the user asks to close; the owner then sets `open` to false */
  onClose: () => void;
  children?: ReactNode;
  /** a taller height limit */
  full?: boolean;
  /** called once the window has shown, if the sheet is still open by then */
  onOpen?: () => void;
  /** tags console lines */
  debugId?: string;
}

const BACKDROP = 'rgba(10,6,18,0.66)';

export function Sheet({ open, onClose, children, full = false, onOpen, debugId }: SheetProps) {
  const theme = useTheme();
  const fill = useCardFill();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [keyboard, setKeyboard] = useState(0);
  const backdrop = useSharedValue(0);
  const lift = useSharedValue(0);
  // Refreshed on each render so that `onShow` reads the current `open` and `onOpen`, even if the
  // window calls an older handler. A sheet closed before its window has shown therefore never
  // calls `onOpen`.
  const latest = useRef({ open, onOpen });
  latest.current = { open, onOpen };

  const log = (line: string) => {
    if (debugId !== undefined) console.log(`[SHEET:${debugId}] ${line}`);
  };
  log(`render open=${open}`);

  // The subscription lasts while the component is mounted, not just while the sheet is open, and
  // what `onKeyboardChange` returns serves as the cleanup.
  useEffect(
    () =>
      onKeyboardChange({
        // The state takes the new height at once while the padding needs 150 ms to reach it, so
        // the height limit is worked out from the final value from the start.
        shown: (h) => {
          setKeyboard(h);
          lift.value = withTiming(h, { duration: 150 });
        },
        hidden: () => {
          setKeyboard(0);
          lift.value = withTiming(0, { duration: 100 });
        },
      }),
    [lift],
  );

  // What `sheetShown` returns becomes the cleanup, run when `open` turns false or the sheet
  // unmounts while open.
  useEffect(() => (open ? sheetShown() : undefined), [open]);

  useEffect(() => {
    if (!open) return;
    // The shared value still holds 1 from the previous opening; without this reset a reopened
    // sheet would have no fade.
    backdrop.value = 0;
    backdrop.value = withTiming(1, { duration: 160 });
  }, [open, backdrop]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));
  // Padding at the bottom of the full-height column pushes the panel up, taking the room from the
  // flexible press area above it.
  const liftStyle = useAnimatedStyle(() => ({ paddingBottom: lift.value }));

  // The keyboard is dismissed first, while the focused field is still mounted, since the panel and
  // its fields go once `open` is false. An owner that sets `open` to false by itself skips this
  // step.
  const requestClose = () => {
    log('close-requested');
    dismissKeyboard();
    onClose();
  };

  return (
    <ModalWindow
      visible={open}
      onRequestClose={requestClose}
      onShow={() => {
        log(`onShow openRef=${latest.current.open}`);
        if (latest.current.open) latest.current.onOpen?.();
      }}
      onDismiss={() => log('onDismiss')}
    >
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }, backdropStyle]} />
      <Animated.View style={[styles.column, liftStyle]}>
        <Pressable
          style={styles.above}
          accessibilityLabel="Close sheet"
          accessibilityRole="button"
          onPress={requestClose}
        />
        {open && (
          <View
            testID={debugId !== undefined ? `sheet-${debugId}` : undefined}
            style={[
              styles.panel,
              {
                maxHeight: sheetMaxHeight(height, keyboard, full),
                paddingBottom: Math.max(insets.bottom, 8),
                backgroundColor: theme.colors.card,
                borderColor: theme.colors.border,
                borderTopLeftRadius: theme.radius.xs,
                borderTopRightRadius: theme.radius.xs,
              },
            ]}
          >
            <ColorFillCtx.Provider value={fill}>
              <View style={[styles.handle, { backgroundColor: theme.colors.border }]} />
              <ScrollView
                style={styles.scroll}
                showsVerticalScrollIndicator={false}
                bounces={false}
                overScrollMode="never"
                keyboardShouldPersistTaps="always"
                keyboardDismissMode="interactive"
              >
                {children}
              </ScrollView>
            </ColorFillCtx.Provider>
          </View>
        )}
      </Animated.View>
    </ModalWindow>
  );
}

/**
 * `flexGrow: 0` on the scroll view keeps a short sheet as short as its content; taller content
 * scrolls once the panel reaches its `maxHeight`.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  above: { flex: 1 },
  panel: { borderTopWidth: 1, borderLeftWidth: 1, borderRightWidth: 1, paddingHorizontal: 16 },
  handle: { alignSelf: 'center', width: 36, height: 3, marginTop: 8, marginBottom: 12 },
  scroll: { flexGrow: 0 },
});
