import { StyleSheet, View } from 'react-native';

import { Chip } from '../ui/kit';

/** A wrapping row of chips, one per value, labelled as stored; the chosen one is lit. */
export function ChoiceChips({
  values,
  chosen,
  onChoose,
  small = false,
  technical = false,
  testID,
}: {
  values: readonly string[];
  chosen: string;
  onChoose: (value: string) => void;
  small?: boolean;
  technical?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {values.map((v) => (
        <Chip key={v} label={v} small={small} technical={technical} active={v === chosen} onPress={() => onChoose(v)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
