import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '../../data/stores/attempt';
import { useTheme } from '../theme/ThemeProvider';
import { Button, type IconName } from './Button';
import { Sheet } from './Sheet';
import { TerminalLabel } from './TerminalLabel';
import { Txt } from './Txt';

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

/**
 * A sheet that edits one record: its ">" title, its fields, and the confirm button at the
 * bottom. A confirm pressed again while its work runs does nothing, so a double tap saves once.
 */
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
  const [failure, setFailure] = useState<string>();
  const [busy, setBusy] = useState(false);
  // set before the first wait: a second press in the same frame sees it
  const working = useRef(false);
  useEffect(() => setFailure(undefined), [open]);
  const submit = () => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    setFailure(undefined);
    onConfirm()
      .catch((e: unknown) => setFailure(failureMessage(e)))
      .finally(() => {
        working.current = false;
        setBusy(false);
      });
  };
  const confirmButton = (
    <Button
      icon={confirmIcon}
      title={busy && busyConfirm !== undefined ? busyConfirm : confirm}
      disabled={confirmDisabled || busy}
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
              disabled={cancel === 'disabled-while-busy' && busy}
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
