import { startTransition, useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useHomeScroll } from './homeScroll';
import { sameSpan, spanInView, type Span } from './rowWindow';

/** Rows drawn before the column has been measured: more than a phone screen holds. */
export const ROWS_AT_FIRST = 12;
/** The window reaches a view's height above and below the view, in steps of this many rows. */
const STEP_ROWS = 8;

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** one row, keyed; every row must be as tall as the others */
  renderRow: (item: T) => ReactElement;
  /** the space between two rows */
  gap: number;
  /** a row's height and gap, as first guessed: the drawn rows' own layout corrects it */
  pitch: number;
  testID?: string;
}

/**
 * A column of equal rows inside home's scroll view that draws only the rows near the view,
 * with the height of the rest held by a space above and below them: home lists every
 * active project, and hundreds of rows drawn at once stall the screen as the data lands.
 * It looks again where it stands whenever home scrolls or its content changes size.
 */
export function WindowedRows<T>({ items, renderRow, gap, pitch: guessed, testID }: WindowedRowsProps<T>) {
  const count = items.length;
  const { height: viewHeight } = useWindowDimensions();
  const [pitch, setPitch] = useState(guessed);
  const [span, setSpan] = useState<Span>({ start: 0, end: ROWS_AT_FIRST });
  const [box, setBox] = useState<View | null>(null);

  const look = useCallback(() => {
    box?.measureInWindow((_x, top, width, height) => {
      // a home covered by another tab is laid out as nothing: keep the rows it had
      if (width === 0 && height === 0) return;
      const next = spanInView({ top, pitch, count }, { viewHeight, margin: viewHeight, step: STEP_ROWS });
      startTransition(() => setSpan((drawn) => (sameSpan(drawn, next) ? drawn : next)));
    });
  }, [box, pitch, count, viewHeight]);
  useHomeScroll(look);
  useEffect(look, [look]);

  const end = Math.min(span.end, count);
  const start = Math.min(span.start, end);
  const drawn = end - start;
  const onRowsLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (drawn === 0) return;
      const measured = (e.nativeEvent.layout.height + gap) / drawn;
      if (Math.abs(measured - pitch) > 0.5) setPitch(measured);
    },
    [drawn, gap, pitch],
  );

  return (
    // measured, so never folded into its parent on a phone
    <View ref={setBox} testID={testID} collapsable={false}>
      {start > 0 && <View testID={testID && `${testID}-before`} style={{ height: start * pitch }} />}
      <View testID={testID && `${testID}-drawn`} onLayout={onRowsLayout} style={[styles.rows, { gap }]}>
        {items.slice(start, end).map(renderRow)}
      </View>
      {end < count && <View testID={testID && `${testID}-after`} style={{ height: (count - end) * pitch }} />}
    </View>
  );
}

const styles = StyleSheet.create({ rows: { flexDirection: 'column' } });
