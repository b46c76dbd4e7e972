/*
 * Draws the query field and the microphone button in one frame. It holds no state: the text and
 * the listening flag come in as props, and typing and presses go out through the two callbacks, so
 * the owner decides what the next render shows. One flag switches the frame colour, whether the
 * field can be edited, and the button's label, tint and content together.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useInk, useTheme } from '../../ui/theme';
import { Waveform } from '../speech/Waveform';

export const SEARCH_PLACEHOLDER = '#project /type "what am I waiting on?"';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  listening: boolean;
  /**
   * Called for both starting and stopping; the owner tells them apart by its own state.
   */
  onMic: () => void;
}

/** The search field with its microphone; while dictation listens the field shows the live words. */
export function SearchBar({ value, onChangeText, listening, onMic }: SearchBarProps) {
  const theme = useTheme();
  const ink = useInk();
  // The two-digit suffixes added to these colours below are alpha values: 80 is about half, 22
  // about 13 per cent. That works only while accent and danger are six-digit hex strings.
  const { colors } = theme;
  return (
    <View
      style={[
        styles.row,
        { borderColor: listening ? `${colors.accent}80` : colors.border, borderRadius: theme.radius.xs },
      ]}
    >
      <Feather name="search" size={16} color={ink.muted} />
      <TextInput
        testID="search-field"
        value={value}
        onChangeText={onChangeText}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={ink.muted}
        autoCorrect={false}
        autoCapitalize="none"
        editable={!listening}
        style={[theme.type.mono, styles.field, { color: ink.text }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={listening ? 'Stop dictation' : 'Dictate a search'}
        onPress={onMic}
        hitSlop={6}
        style={[styles.mic, { borderRadius: theme.radius.xs }, listening && { backgroundColor: `${colors.danger}22` }]}
      >
        {listening ? <Waveform active /> : <Feather name="mic" size={16} color={ink.muted} />}
      </Pressable>
    </View>
  );
}

/**
 * The microphone is 32 high, and its hitSlop of 6 above and below makes a touch height of 44, the
 * row's minimum.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, paddingLeft: 10, paddingRight: 4, minHeight: 44 },
  // the row is the field's frame; the browser's focus ring would draw a second one inside it
  field: { flex: 1, fontSize: 14, paddingVertical: 10, outlineStyle: 'solid', outlineWidth: 0 },
  mic: { minWidth: 36, height: 32, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
