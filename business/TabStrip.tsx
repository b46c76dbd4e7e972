import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInk, useMarkColor, useTheme } from '../ui/theme';

/** Two or more tabs side by side; the one on show is in the accent with an accent underline. */
export function TabStrip<T extends string>({
  tabs,
  selected,
  onChange,
}: {
  tabs: readonly { value: T; label: string }[];
  selected: T;
  onChange: (tab: T) => void;
}) {
  const theme = useTheme();
  const ink = useInk();
  const mark = useMarkColor();
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.border }]}>
      {tabs.map((t) => {
        const on = t.value === selected;
        return (
          <Pressable
            key={t.value}
            testID={`tab-${t.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(t.value)}
            style={[styles.tab, { borderBottomColor: on ? mark : 'transparent' }]}
          >
            <Text style={[theme.type.label, { color: on ? mark : ink.muted }]}>{t.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 18, borderBottomWidth: 1, marginTop: 10 },
  tab: { paddingVertical: 10, borderBottomWidth: 2, marginBottom: -1 },
});
