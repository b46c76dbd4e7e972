import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { focusedFieldIn, keyboardNow, onKeyboardChange, spanInWindow } from '../../platform/keyboard';
import { createKeyboardLift } from './keyboardLift';

export type KeyboardScrollProps = ScrollViewProps;

/**
 * A full screen's scroll view that keeps the field being typed in above the soft keyboard.
 * It fills the rest of the screen, as a plain scroll view does.
 */
export function KeyboardScroll({
  children,
  onLayout,
  onScroll,
  onContentSizeChange,
  scrollEventThrottle = 16,
  ...rest
}: KeyboardScrollProps) {
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  // empty until drawn, though the scroll view's type asks for a ref that never is
  const content = useRef<View>(null!);
  const [cover, setCover] = useState(0);
  const lift = useMemo(
    () =>
      createKeyboardLift({
        measureFrame: () => spanInWindow(frame.current),
        measureField: () => focusedFieldIn(content.current),
        setCover,
        scrollTo: (y) => scroll.current?.scrollTo({ y, animated: true }),
      }),
    [],
  );

  useEffect(() => {
    const stop = onKeyboardChange({ shown: (_height, top) => lift.keyboardShown(top), hidden: lift.keyboardHidden });
    const now = keyboardNow();
    if (now) lift.keyboardShown(now.top);
    return () => {
      stop();
      lift.dispose();
    };
  }, [lift]);

  return (
    <View
      ref={frame}
      style={[styles.frame, { paddingBottom: cover }]}
      onTouchEnd={(e) => lift.touched(e.nativeEvent.pageY)}
    >
      <ScrollView
        ref={scroll}
        innerViewRef={content}
        {...rest}
        scrollEventThrottle={scrollEventThrottle}
        onLayout={(e) => {
          lift.laidOut(e.nativeEvent.layout.height);
          onLayout?.(e);
        }}
        onScroll={(e) => {
          lift.scrolled(e.nativeEvent.contentOffset.y);
          onScroll?.(e);
        }}
        onContentSizeChange={(width, height) => {
          lift.contentResized();
          onContentSizeChange?.(width, height);
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
