import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { shownAfterScroll, shownToReach, type RowScroll } from './shownRows';

export interface GrowingRowProps<T> {
  /** a new list starts again from its first handful */
  items: readonly T[];
  /** memoised rows keep their draws to what changed */
  renderItem: (item: T) => ReactElement;
  /** an item to open at: drawn, with the ones before it, and scrolled into view once laid out */
  startAt?: number;
  /** drawn before the items, always */
  first?: ReactElement;
  testID?: string;
}

// room left of the item opened at, so what comes before it shows that the row goes on
const LEAD_IN = 24;

/** One horizontally scrolling row that draws a handful of its items and more as it is scrolled. */
export function GrowingRow<T>({ items, renderItem, startAt, first, testID }: GrowingRowProps<T>) {
  const opening = shownToReach(items.length, startAt);
  const [grown, setGrown] = useState({ list: items, shown: opening });
  const shown = grown.list === items ? grown.shown : opening;
  const row = useRef<ScrollView>(null);
  // the row's last known scroll; a row of short items that doesn't fill its view grows as well
  const scroll = useRef<RowScroll>({ offset: 0, viewport: 0, content: 0 });
  const grow = (at: Partial<RowScroll>) => {
    scroll.current = { ...scroll.current, ...at };
    const next = shownAfterScroll(shown, items.length, scroll.current);
    if (next !== shown) setGrown({ list: items, shown: next });
  };
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    grow({ offset: e.contentOffset.x, viewport: e.layoutMeasurement.width, content: e.contentSize.width });
  const scrolledTo = useRef(false);

  const drawn = items.slice(0, shown).map((item, i) =>
    i === startAt ? (
      <View
        key="start-at"
        onLayout={(e) => {
          if (scrolledTo.current) return;
          scrolledTo.current = true;
          row.current?.scrollTo({ x: Math.max(0, e.nativeEvent.layout.x - LEAD_IN), animated: false });
        }}
      >
        {renderItem(item)}
      </View>
    ) : (
      renderItem(item)
    ),
  );
  return (
    <ScrollView
      ref={row}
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
      {first}
      {drawn}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6 },
});
