import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInk, useMarkColor, useTheme } from '../ui/theme';

export interface TabStripProps<T extends string> {
  tabs: readonly { id: T; label: string }[];
  selected: T;
  onChange: (tab: T) => void;
  /** the tabs share the width equally, rather than standing side by side from the left */
  spread?: boolean;
}

/** The tabs of a screen; the one on show is in the accent with an accent underline. */
export function TabStrip<T extends string>({ tabs, selected, onChange, spread = false }: TabStripProps<T>) {
  const theme = useTheme();
  const ink = useInk();
  const mark = useMarkColor();
  return (
    <View style={[styles.row, !spread && styles.packed, { borderBottomColor: theme.colors.border }]} accessibilityRole="tablist">
      {tabs.map((t) => {
        const on = t.id === selected;
        return (
          <Pressable
            key={t.id}
            testID={`tab-${t.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(t.id)}
            style={[styles.tab, spread && styles.spread, { borderBottomColor: on ? mark : 'transparent' }]}
          >
            <Text style={[theme.type.label, { color: on ? mark : ink.muted }]}>{t.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, marginTop: 12 },
  packed: { gap: 18 },
  tab: { paddingVertical: 10, borderBottomWidth: 2, marginBottom: -1 },
  spread: { flex: 1, alignItems: 'center' },
});
