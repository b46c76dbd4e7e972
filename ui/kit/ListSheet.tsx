import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Button, type IconName } from './Button';
import { Sheet } from './Sheet';
import { TerminalLabel } from './TerminalLabel';
import { Txt } from './Txt';
import { useSubmit } from './useSubmit';

export interface ListSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  confirm: string;
  confirmIcon?: IconName;
  confirmDisabled: boolean;
  /** its failure is shown in the sheet, which stays open with what was typed */
  onConfirm: () => Promise<unknown>;
  /** the confirm button's title while its work runs */
  busyConfirm?: string;
  /** a ghost "Cancel" beside the confirm button that calls `onClose` */
  cancel?: 'enabled' | 'disabled-while-busy';
  onOpen?: () => void;
  full?: boolean;
  testID: string;
  children?: ReactNode;
}

/** A sheet that edits one record: its ">" title, its fields, and the confirm button at the bottom. */
export function ListSheet({
  open,
  onClose,
  title,
  confirm,
  confirmIcon = 'check',
  confirmDisabled,
  onConfirm,
  busyConfirm,
  cancel,
  onOpen,
  full,
  testID,
  children,
}: ListSheetProps) {
  const { colors } = useTheme();
  const { run, saving, error: failure, reset } = useSubmit();
  useEffect(reset, [open, reset]);
  // a toast or dialog would sit beneath this sheet's own window, so the sheet says it;
  // a second press while the first write runs does nothing
  const submit = () => void run(onConfirm);
  const confirmButton = (
    <Button
      icon={confirmIcon}
      title={saving && busyConfirm !== undefined ? busyConfirm : confirm}
      disabled={confirmDisabled || saving}
      onPress={submit}
      testID={`${testID}-confirm`}
      style={cancel && styles.half}
    />
  );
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
        {cancel ? (
          <View style={styles.buttons}>
            <Button
              kind="ghost"
              title="Cancel"
              disabled={cancel === 'disabled-while-busy' && saving}
              onPress={onClose}
              testID={`${testID}-cancel`}
              style={styles.half}
            />
            {confirmButton}
          </View>
        ) : (
          confirmButton
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  half: { flex: 1 },
});
