import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { EmptyState, Screen, TerminalLabel } from '../ui/kit';
import { useTheme } from '../ui/theme';

export interface StandInScreenProps {
  title: string;
  /** a stack screen gets a back arrow; tabs have the bar */
  back?: boolean;
  /** a line under the title, such as the record id the screen was opened with */
  detail?: string;
}

/** Holds a route's place until its feature screen is built, so every path opens. */
export function StandInScreen({ title, back = false, detail }: StandInScreenProps) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <Screen style={styles.screen}>
      <View style={styles.header} testID="stand-in-header">
        {back && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={() => (router.canGoBack() ? router.back() : router.navigate('/'))}
          >
            <Feather name="arrow-left" size={18} color={theme.colors.text} />
          </Pressable>
        )}
        <TerminalLabel text={title} prefix=">" />
      </View>
      <EmptyState title="not built yet" hint={detail} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 14, paddingBottom: 4 },
});
