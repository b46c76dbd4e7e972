import { Platform, Switch } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

export interface ToggleProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  /** what the switch turns on, for a screen reader: a switch has no text of its own */
  accessibilityLabel: string;
}

// The browser's switch takes its "on" thumb colour from a prop of its own.
const webThumb = (color: string) => (Platform.OS === 'web' ? { activeThumbColor: color } : {});

/** A switch in the theme's colours: accent track when on, card-ink thumb. */
export function Toggle({ value, onValueChange, testID, accessibilityLabel }: ToggleProps) {
  const { colors } = useTheme();
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: colors.border, true: colors.accent }}
      thumbColor={colors.onCard}
      {...webThumb(colors.onCard)}
    />
  );
}
