import { memo, useCallback, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { chipBarStyles } from './ChipBar';

export interface ChipRowProps<T extends { id: string }> {
  testID?: string;
  data: readonly T[];
  /** the chosen record: its chip is drawn active, and the row opens scrolled to it */
  chosenId?: string;
  /** called with a record's id by the chips, through `choose` */
  onChoose: (id: string) => void;
  /**
   * One chip per record. A chip is drawn again only when its record or its being chosen
   * changes, so its look must depend on nothing else; its press calls `choose`.
   */
  renderChip: (record: T, active: boolean, choose: (id: string) => void) => ReactElement;
  /** a chip before the records' ("ALL", "None") */
  first?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

interface CellProps {
  record: { id: string };
  active: boolean;
  draw: { current: (record: never, active: boolean, choose: (id: string) => void) => ReactElement };
  choose: (id: string) => void;
}

const ChipCell = memo(function ChipCell({ record, active, draw, choose }: CellProps) {
  return draw.current(record as never, active, choose);
});

/**
 * A horizontal row of chips that draws only those near the view: a year of projects is
 * hundreds of chips, and a row that draws them all at once costs a visible pause. A choice
 * draws again only the two chips whose look changes. Like a `ChipBar`, it keeps its chips'
 * height above a long list.
 */
export function ChipRow<T extends { id: string }>({
  testID, data, chosenId, onChoose, renderChip, first, style, contentContainerStyle,
}: ChipRowProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const draw = useRef(renderChip);
  draw.current = renderChip;
  const latestChoose = useRef(onChoose);
  latestChoose.current = onChoose;
  const choose = useCallback((id: string) => latestChoose.current(id), []);

  // read once: the row opens at the choice, and later choices leave it where the finger put it
  const opening = useRef(chosenId === undefined ? -1 : data.findIndex((record) => record.id === chosenId));
  const openAt = opening.current > 0 ? opening.current : undefined;

  // Chips differ in width, so the chosen one's offset is known only once it has been drawn
  // and measured: while the row opens, aim at it whenever the row's size or content
  // changes, by the chips' average width until the list has drawn it.
  const openedAt = useRef(Date.now());
  const aim = useCallback(() => {
    if (openAt === undefined || Date.now() - openedAt.current > OPENING_MS) return;
    list.current?.scrollToIndex({ index: openAt, animated: false, viewPosition: 0.5 });
  }, [openAt]);
  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
  }, []);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <ChipCell record={item} active={item.id === chosenId} draw={draw} choose={choose} />,
    [chosenId, choose],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={first}
      initialNumToRender={CHIPS_AT_FIRST}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onLayout={aim}
      onContentSizeChange={aim}
      windowSize={CHIP_WINDOW_SCREENS}
      style={[chipBarStyles.bar, style]}
      contentContainerStyle={[chipBarStyles.chips, styles.chips, contentContainerStyle]}
    />
  );
}

const keyOf = (record: { id: string }) => record.id;
// more than a phone screen holds, so a first draw shows a full row
const CHIPS_AT_FIRST = 12;
const CHIP_WINDOW_SCREENS = 5;
const OPENING_MS = 1000;

const styles = StyleSheet.create({
  chips: { paddingRight: 16 },
});
