import { StyleSheet } from 'react-native';

import { EmptyState, Screen, ScreenHeader } from '../ui/kit';

export interface StandInScreenProps {
  title: string;
  /** a stack screen gets a back arrow; tabs have the bar */
  back?: boolean;
  /** a line under the title, such as the record id the screen was opened with */
  detail?: string;
}

/** Holds a route's place until its feature screen is built, so every path opens. */
export function StandInScreen({ title, back = false, detail }: StandInScreenProps) {
  return (
    <Screen style={styles.screen}>
      <ScreenHeader title={title} back={back} style={styles.header} testID="stand-in-header" />
      <EmptyState title="not built yet" hint={detail} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  header: { paddingBottom: 4 },
});
