import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { firstShown, shownAfterScroll, type RowScroll } from './shownRows';

export interface GrowingRowProps<T> {
  /** a new list starts again from its first handful */
  items: readonly T[];
  /** memoised rows keep their draws to what changed */
  renderItem: (item: T) => ReactElement;
  testID?: string;
}

/** One horizontally scrolling row that draws a handful of its items and more as it is scrolled. */
export function GrowingRow<T>({ items, renderItem, testID }: GrowingRowProps<T>) {
  const [grown, setGrown] = useState({ list: items, shown: firstShown(items.length) });
  const shown = grown.list === items ? grown.shown : firstShown(items.length);
  // the row's last known scroll; a row of short items that doesn't fill its view grows as well
  const scroll = useRef<RowScroll>({ offset: 0, viewport: 0, content: 0 });
  const grow = (at: Partial<RowScroll>) => {
    scroll.current = { ...scroll.current, ...at };
    const next = shownAfterScroll(shown, items.length, scroll.current);
    if (next !== shown) setGrown({ list: items, shown: next });
  };
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    grow({ offset: e.contentOffset.x, viewport: e.layoutMeasurement.width, content: e.contentSize.width });

  return (
    <ScrollView
      testID={testID}
      horizontal
      keyboardShouldPersistTaps="always"
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      onLayout={(e) => grow({ viewport: e.nativeEvent.layout.width })}
      onContentSizeChange={(width) => grow({ content: width })}
      scrollEventThrottle={100}
      contentContainerStyle={styles.row}
    >
      {items.slice(0, shown).map(renderItem)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6 },
});
