import { forwardRef, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { failureMessage } from '../../data/stores/attempt';
import { Button, Sheet, TerminalLabel, Txt, type IconName } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/** A one-line (or, with `lines`, multi-line) field drawn for a sheet's card ground. */
export const SheetField = forwardRef<TextInput, TextInputProps & { mono?: boolean; lines?: number }>(
  function SheetField({ mono = false, lines, style, ...rest }, ref) {
    const theme = useTheme();
    const { colors } = theme;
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

export interface ListSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  confirm: string;
  confirmIcon?: IconName;
  confirmDisabled: boolean;
  /** its failure is shown in the sheet, which stays open with what was typed */
  onConfirm: () => Promise<unknown>;
  onOpen?: () => void;
  full?: boolean;
  testID: string;
  children?: ReactNode;
}

/** A settings sheet: its ">" title, its fields, and the confirm button at the bottom. */
export function ListSheet({ open, onClose, title, confirm, confirmIcon = 'check', confirmDisabled, onConfirm, onOpen, full, testID, children }: ListSheetProps) {
  const { colors } = useTheme();
  const [failure, setFailure] = useState<string>();
  useEffect(() => setFailure(undefined), [open]);
  // a toast or dialog would sit beneath this sheet's own window, so the sheet says it
  const submit = () => {
    setFailure(undefined);
    onConfirm().catch((e: unknown) => setFailure(failureMessage(e)));
  };
  return (
    <Sheet open={open} onClose={onClose} onOpen={onOpen} full={full}>
      <View style={styles.body} testID={testID}>
        <TerminalLabel text={title} prefix=">" />
        {children}
        {failure && (
          <Txt variant="small" style={{ color: colors.danger }} testID={`${testID}-failure`}>
            {failure}
          </Txt>
        )}
        <Button icon={confirmIcon} title={confirm} disabled={confirmDisabled} onPress={submit} testID={`${testID}-confirm`} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  body: { gap: 12, paddingBottom: 8 },
});
