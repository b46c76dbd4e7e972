// The header over the canvas: back, the title pill and the board sheet's button. Taps
// between the controls reach the canvas. A tap on the pill makes it a field; every change
// of the field is written at once, and leaving it ends the editing.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../ui/theme';

export interface BoardHeaderProps {
  title: string;
  /** the board's project's emoji, when it has one */
  emoji?: string;
  /**
   * Offset from the parent's top edge, in layout points; the row is positioned absolutely, so it
   * takes no space from its siblings.
   */
  top: number;
  /**
   * The controls are 40 points tall and centred in this height, so a smaller value lets them stick
   * out above and below the row.
   */
  height: number;
  onBack: () => void;
  onMenu: () => void;
  /**
   * Gets the field's whole text, untrimmed, and an empty string once the field is cleared.
   */
  onTitle: (title: string) => void;
}

/**
 * The field keeps no draft: it shows the `title` prop, so the parent must pass each `onTitle`
 * value back or the typing is undone. Leaving the field therefore saves nothing and cannot cancel.
 */
export function BoardHeader({ title, emoji, top, height, onBack, onMenu, onTitle }: BoardHeaderProps) {
  const { colors, shadow, type } = useTheme();
  // Submitting and blurring both set this to false, so it does no harm when one follows the other.
  const [editing, setEditing] = useState(false);
  const surface = { backgroundColor: colors.card, borderColor: colors.border };
  // Only the pill and its label show the emoji. The field edits the bare `title`, otherwise the
  // prefix would be written into it.
  const shownTitle = emoji ? `${emoji} ${title}` : title;
  return (
    <View style={[styles.row, { top, height }]} pointerEvents="box-none" testID="board-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.round, surface, shadow(colors.text)]}
      >
        <Text style={[styles.glyph, { color: colors.text }]}>‹</Text>
      </Pressable>
      {editing ? (
        <TextInput
          autoFocus
          value={title}
          onChangeText={onTitle}
          onBlur={() => setEditing(false)}
          onSubmitEditing={() => setEditing(false)}
          accessibilityLabel="Board title"
          placeholder="Title"
          placeholderTextColor={colors.textMuted}
          style={[styles.pill, surface, type.body, { color: colors.text }]}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit title: ${shownTitle}`}
          onPress={() => setEditing(true)}
          style={[styles.pill, surface, shadow(colors.text)]}
        >
          <Text style={[type.body, styles.title, { color: colors.text }]} numberOfLines={1}>
            {shownTitle}
          </Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Board menu"
        onPress={onMenu}
        style={[styles.round, surface, shadow(colors.text)]}
      >
        <Text style={[styles.glyph, { color: colors.text }]}>⋯</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pill shrinks so that a long title cannot push the menu button out: a parent 360 wide leaves
 * 360 - 24 - 80 - 20 = 236 for it.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 12, right: 12, flexDirection: 'row', alignItems: 'center', gap: 10 },
  round: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 22, fontWeight: '600', lineHeight: 26 },
  pill: { flexShrink: 1, minWidth: 120, height: 40, borderRadius: 20, borderWidth: 1, paddingHorizontal: 16, justifyContent: 'center' },
  title: { fontWeight: '600' },
});
