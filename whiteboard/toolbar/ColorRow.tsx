/*
 * Draws a list of colours as round buttons and reports the one pressed. It holds no selection of
 * its own: `color` comes in, `onPick` goes out, and the mark moves only when the parent passes the
 * new colour back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { INK_COLORS } from '../constants';

export interface ColorRowProps {
  color: string;
  onPick: (color: string) => void;
  colors?: readonly string[];
  /** each swatch's test id is this followed by its colour */
  testIDPrefix?: string;
}

/** A wrapping row of colour swatches; the one equal to `color` carries the accent border. */
export function ColorRow({ color, onPick, colors = INK_COLORS, testIDPrefix }: ColorRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {colors.map((c) => {
        // Plain string equality, so the same colour in another letter case is not marked, and a
        // colour outside the list leaves the row unmarked. The string is also the React key, so a
        // list must not repeat a colour.
        const marked = c === color;
        return (
          <Pressable
            key={c}
            testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${c}`}
            accessibilityRole="button"
            accessibilityLabel={`Colour ${c}`}
            accessibilityState={{ selected: marked }}
            onPress={() => onPick(c)}
            style={[
              styles.swatch,
              { backgroundColor: c },
              marked ? { borderWidth: 2, borderColor: theme.colors.accent } : { borderWidth: 1, borderColor: theme.colors.border },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  swatch: { width: 28, height: 28, borderRadius: 14 },
});
