import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ModalWindow } from '../platform/ModalWindow';
import { haptic, TerminalLabel, Txt, type IconName } from '../ui/kit';
import { destinationHref, NAV_DESTINATIONS } from '../ui/navigation/destinations';
import { useTheme } from '../ui/theme';

export interface CommandPaletteProps {
  visible: boolean;
  onClose: () => void;
}

interface Entry {
  label: string;
  icon: IconName;
  href: string;
}

const ENTRIES: readonly Entry[] = [
  ...NAV_DESTINATIONS.map((d) => ({ label: `Go to ${d.label.toLowerCase()}`, icon: d.icon as IconName, href: destinationHref(d) })),
  { label: 'Open settings', icon: 'settings', href: '/settings' },
];

/** Jump to any screen by typing part of its name. */
export function CommandPalette({ visible, onClose }: CommandPaletteProps) {
  const theme = useTheme();
  const router = useRouter();
  const [query, setQuery] = useState('');
  const { colors } = theme;

  const close = () => {
    setQuery('');
    onClose();
  };
  const shown = ENTRIES.filter((e) => e.label.toLowerCase().includes(query.trim().toLowerCase()));

  return (
    <ModalWindow visible={visible} onRequestClose={close}>
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} accessibilityLabel="Close palette" onPress={close} />
      <View testID="command-palette" style={[styles.panel, { backgroundColor: colors.card, borderColor: colors.accent }]}>
        <TerminalLabel text="command" prefix=">" />
        <TextInput
          autoFocus
          value={query}
          onChangeText={setQuery}
          placeholder="type a command"
          placeholderTextColor={colors.onCardMuted}
          style={[theme.type.mono, styles.field, { color: colors.onCard, borderColor: colors.border, fontSize: 14 }]}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="always">
          {shown.map((e) => (
            <Pressable
              key={e.href + e.label}
              accessibilityRole="button"
              onPress={() => {
                haptic.tick();
                close();
                router.navigate(e.href as never);
              }}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.accentSoft }]}
            >
              <Feather name={e.icon} size={15} color={colors.accent} />
              <Txt variant="mono" style={{ color: colors.onCard }}>{e.label}</Txt>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(10,6,18,0.66)' },
  panel: { marginTop: 80, marginHorizontal: 16, borderWidth: 1, padding: 12, gap: 10, maxHeight: 460 },
  field: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 8 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 9, paddingHorizontal: 4 },
});
