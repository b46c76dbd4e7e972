/*
 * Wraps `TextInput` in the theme's colours and forwards the ref, so an owner can call the input's
 * own methods, such as `focus`.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/** A one-line (or, with `lines`, multi-line) field drawn for a sheet's card ground. */
export const SheetField = forwardRef<TextInput, TextInputProps & { mono?: boolean; lines?: number }>(
  function SheetField({ mono = false, lines, style, ...rest }, ref) {
    const theme = useTheme();
    const { colors } = theme;
    // `rest` follows the placeholder and line props, so a caller can override them, while `style`
    // merges last over the field's own look. With `lines` of 3 the minimum height is 3 * 20 + 20 =
    // 80.
    return (
      <TextInput
        ref={ref}
        placeholderTextColor={colors.onCardMuted}
        multiline={lines !== undefined}
        numberOfLines={lines}
        {...rest}
        style={[
          styles.field,
          {
            color: colors.onCard,
            backgroundColor: colors.bgSoft,
            borderColor: colors.border,
            borderRadius: theme.radius.xs,
          },
          mono && { fontFamily: theme.fonts.mono },
          lines !== undefined && { minHeight: lines * 20 + 20, textAlignVertical: 'top' },
          style,
        ]}
      />
    );
  },
);

const styles = StyleSheet.create({
  field: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
});
