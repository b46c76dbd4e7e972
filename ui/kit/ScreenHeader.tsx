import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useInk } from '../theme/colorFill';
import { useTheme } from '../theme/ThemeProvider';
import { TerminalLabel } from './TerminalLabel';

export interface ScreenHeaderProps {
  /** the ">" title */
  title: string;
  /** a muted line under the title, such as a count */
  subtitle?: string;
  /** a back arrow: back along the stack, or home when there is nothing to go back to */
  back?: boolean;
  /** at the right of the title: tabs, a button */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The top row of a screen: an optional back arrow, the ">" title, and what the screen adds. */
export function ScreenHeader({ title, subtitle, back = false, children, style, testID }: ScreenHeaderProps) {
  const router = useRouter();
  const ink = useInk();
  const theme = useTheme();
  return (
    <View style={[styles.row, style]} testID={testID}>
      {back && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => (router.canGoBack() ? router.back() : router.navigate('/'))}
        >
          <Feather name="arrow-left" size={18} color={ink.text} />
        </Pressable>
      )}
      {subtitle === undefined ? (
        <TerminalLabel text={title} prefix=">" style={styles.title} />
      ) : (
        <View style={styles.title}>
          <TerminalLabel text={title} prefix=">" />
          <Text style={[theme.type.mono, styles.subtitle, { color: ink.muted }]} testID={testID && `${testID}-subtitle`}>
            {subtitle}
          </Text>
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 14 },
  title: { flex: 1 },
  subtitle: { marginTop: 3 },
});
