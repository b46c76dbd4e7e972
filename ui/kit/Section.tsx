import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TerminalLabel } from './TerminalLabel';

/** A block of a page under its terminal label. */
export function Section({ label, children, testID }: { label: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <TerminalLabel text={label} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 26 },
  body: { marginTop: 10, gap: 8 },
});
