/*
 * Turns a list of options into tinted chips inside a `ChipBar`. It keeps no selection of its own:
 * a press passes the option's value to `onChange`, and the lighting moves only when the caller
 * hands back a new `selected`.
 */
import { StyleSheet } from 'react-native';

import { ChipBar } from '../ui/kit';
import { TintChip } from './TintChip';

export interface FilterOption<V extends string> {
  /**
   * Doubles as the React key and the test id, so values must be unique within a strip.
   */
  value: V;
  label: string;
  color: string;
}

/** A row of filter chips that scrolls sideways; the selected one is lit in its colour. */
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
    <ChipBar contentContainerStyle={styles.row} testID={testID}>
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
    </ChipBar>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
});
