/*
 * Draws a controlled multi-line text field behind a ">" prompt. It keeps no state: the text comes
 * in as `value`, while edits, caret moves and submits go out through callbacks, so the parent has
 * to hand the changed text back.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';

import { useInk, useTheme } from '../ui/theme';

export interface CaptureInputProps {
  inputRef?: RefObject<TextInput | null>;
  value: string;
  onChangeText: (text: string) => void;
  /** the end of the selection, whenever it moves */
  onCaret?: (caret: number) => void;
  onSubmit: () => void;
  placeholder: string;
  /**
   * Both limits apply to the field, not to the framed row: a `minHeight` of 44 gives a row of 60
   * with its padding of 8 above and below, plus the border.
   */
  minHeight: number;
  maxHeight: number;
  borderColor: string;
  testID?: string;
}

/** The ">" prompt and the multi-line capture field; the keyboard's "done" submits. */
export function CaptureInput({
  inputRef,
  value,
  onChangeText,
  onCaret,
  onSubmit,
  placeholder,
  minHeight,
  maxHeight,
  borderColor,
  testID,
}: CaptureInputProps) {
  const theme = useTheme();
  const ink = useInk();
  // For a selection from 3 to 7 the caller gets 7; for a bare caret, start and end are the same.
  const onSelectionChange = onCaret
    ? (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => onCaret(e.nativeEvent.selection.end)
    : undefined;
  // `multiline` lets a long line wrap, and `blurOnSubmit` makes the return key submit and leave
  // the field; without it, return would insert a line break.
  return (
    <View style={[styles.row, { borderColor, borderRadius: theme.radius.xs }]}>
      <Text style={[theme.type.mono, styles.prompt, { color: theme.colors.accent }]}>{'>'}</Text>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        onSubmitEditing={onSubmit}
        multiline
        blurOnSubmit
        returnKeyType="done"
        placeholder={placeholder}
        placeholderTextColor={ink.muted}
        style={[theme.type.mono, styles.field, { color: ink.text, minHeight, maxHeight }]}
      />
    </View>
  );
}

/**
 * Prompt and field share font size and line height, and the field has no vertical padding, so ">"
 * stays level with the first line of text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 8 },
  prompt: { fontSize: 15, lineHeight: 22 },
  // the row is the field's frame; the browser's focus ring would draw a second one inside it
  field: { flex: 1, fontSize: 15, lineHeight: 22, paddingVertical: 0, textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
});
