import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useInk } from '../theme/colorFill';
import { useTheme } from '../theme/ThemeProvider';
import { TerminalLabel } from './TerminalLabel';
import { useGoBack } from '../navigation/useGoBack';

export interface ScreenHeaderProps {
  /** the ">" title, or with `plain` the title as written */
  title: string;
  /** the title as a plain heading ("Campaigns") rather than a ">" label */
  plain?: boolean;
  /** a muted line under the title, such as a count */
  subtitle?: string;
  /** a back arrow: back along the stack, or the tabs in this screen's place when there is nothing to go back to */
  back?: boolean;
  backIcon?: 'arrow-left' | 'chevron-left';
  /** at the right of the title: tabs, a button */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The top row of a screen: an optional back arrow, the ">" (or plain) title, and what the screen adds. */
export function ScreenHeader({
  title,
  plain = false,
  subtitle,
  back = false,
  backIcon = 'arrow-left',
  children,
  style,
  testID,
}: ScreenHeaderProps) {
  const ink = useInk();
  const theme = useTheme();
  const goBack = useGoBack();
  return (
    <View style={[styles.row, style]} testID={testID}>
      {back && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          // replaced, not pushed over: a screen opened straight leaves nothing beneath the tabs
          onPress={goBack}
        >
          <Feather name={backIcon} size={plain ? 22 : 18} color={ink.text} testID="back-icon" />
        </Pressable>
      )}
      <View style={styles.title}>
        {plain ? (
          <Text style={[theme.type.title, { color: ink.text }]} accessibilityRole="header">
            {title}
          </Text>
        ) : (
          <TerminalLabel text={title} prefix=">" />
        )}
        {subtitle !== undefined && (
          <Text style={[theme.type.mono, styles.subtitle, { color: ink.muted }]} testID={testID && `${testID}-subtitle`}>
            {subtitle}
          </Text>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 14 },
  title: { flex: 1 },
  subtitle: { marginTop: 3 },
});
