import { ScrollView, StyleSheet } from 'react-native';

import { TintChip } from './TintChip';

export interface FilterOption<V extends string> {
  value: V;
  label: string;
  color: string;
}

/** A horizontally scrolling row of filter chips; the selected one is lit in its colour. */
export function FilterStrip<V extends string>({
  options,
  selected,
  onChange,
  testID,
}: {
  options: readonly FilterOption<V>[];
  selected: V;
  onChange: (value: V) => void;
  testID?: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row} testID={testID}>
      {options.map((o) => (
        <TintChip
          key={o.value}
          testID={`filter-${o.value}`}
          label={o.label}
          color={o.color}
          active={o.value === selected}
          onPress={() => onChange(o.value)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { gap: 6, paddingVertical: 10 },
});
