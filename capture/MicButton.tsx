import { StyleSheet, Text } from 'react-native';

import { IconControl } from '../ui/kit';
import { useInk, useTheme } from '../ui/theme';

export interface MicButtonProps {
  /** dictating, or the recogniser is listening */
  listening: boolean;
  /** turns dictation on and off; without it the button is shown disabled */
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** The microphone of a capture screen, and "LISTENING…" beside it while it listens. */
export function MicButton({ listening, onPress, accessibilityLabel = 'Microphone' }: MicButtonProps) {
  const theme = useTheme();
  const ink = useInk();
  return (
    <>
      <IconControl
        icon="mic"
        label={accessibilityLabel}
        size={18}
        color={listening ? theme.colors.accent : ink.muted}
        onPress={onPress ?? (() => undefined)}
        disabled={onPress === undefined}
      />
      {listening && <Text style={[theme.type.label, styles.listening, { color: theme.colors.accent }]}>LISTENING…</Text>}
    </>
  );
}

const styles = StyleSheet.create({ listening: { marginLeft: 2 } });
