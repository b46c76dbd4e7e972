import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TerminalLabel } from './TerminalLabel';

/** A block of a page under its terminal label; `tight` for the fields of a sheet. */
export function Section({
  label,
  children,
  tight = false,
  style,
  testID,
}: {
  label: string;
  children?: ReactNode;
  tight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[tight ? styles.tight : styles.section, style]} testID={testID}>
      <TerminalLabel text={label} />
      <View style={tight ? styles.tightBody : styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 26 },
  body: { marginTop: 10, gap: 8 },
  tight: {},
  tightBody: { marginTop: 6, gap: 6 },
});
