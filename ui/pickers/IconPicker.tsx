/*
 * Shows a full sheet with a search field over a grid of icon tiles, six to a row. The search text
 * is the only state: each change to it redraws the grid from what filterIcons returns. A tap hands
 * the icon's name to the parent, which owns the open flag and the current choice, and then asks
 * for the close.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { Sheet } from '../kit/Sheet';
import { useTheme } from '../theme/ThemeProvider';
import { filterIcons } from './iconNames';

export interface IconPickerProps {
  open: boolean;
  /**
   * Matched by exact name; when left out, no tile is marked.
   */
  current?: string;
  onSelect: (name: string) => void;
  /** after a choice, and on every close request */
  onClose: () => void;
}

const PER_ROW = 6;
const GAP = 6;

export function IconPicker({ open, current, onSelect, onClose }: IconPickerProps) {
  const theme = useTheme();
  const { colors } = theme;
  const { width } = useWindowDimensions();
  // Held here rather than in the sheet's content, so it survives closing and reopening.
  const [search, setSearch] = useState('');
  // On a window 390 wide: 390 - 32 - 30 = 328, and 328 / 6 floors to 54. Rounding down matters, as
  // tiles a fraction too wide would push the sixth onto the next row.
  const tile = Math.floor((width - 32 - GAP * (PER_ROW - 1)) / PER_ROW);

  return (
    <Sheet open={open} onClose={onClose} full>
      <View style={styles.column}>
        <Text style={[theme.type.label, { color: colors.textMuted }]}>// SELECT ICON</Text>
        <TextInput
          testID="icon-picker-search"
          value={search}
          onChangeText={setSearch}
          placeholder="Search icons…"
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          autoCapitalize="none"
          style={[
            styles.search,
            { fontFamily: theme.fonts.mono, color: colors.text, backgroundColor: colors.bgSoft, borderColor: colors.border, borderRadius: theme.radius.xs },
          ]}
        />
        <View style={styles.grid}>
          {filterIcons(search).map((name) => {
            // A marked tile's fill is the accent cut to its first seven characters, which drops
            // the alpha pair from a #RRGGBBAA colour, plus '22' as a new one, about 13% opaque.
            const marked = name === current;
            return (
              <Pressable
                key={name}
                testID={`icon-${name}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected: marked }}
                onPress={() => {
                  onSelect(name);
                  onClose();
                }}
                style={[
                  styles.tile,
                  {
                    width: tile,
                    height: tile,
                    borderRadius: theme.radius.sm,
                    backgroundColor: marked ? colors.accent.slice(0, 7) + '22' : colors.bgSoft,
                    borderColor: marked ? colors.accent : colors.border,
                  },
                ]}
              >
                <Feather name={name} size={20} color={marked ? colors.accent : colors.textSoft} />
              </Pressable>
            );
          })}
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The grid's gap must stay the GAP used in the tile width, or rows may stop fitting six.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 8 },
  search: { fontSize: 14, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
