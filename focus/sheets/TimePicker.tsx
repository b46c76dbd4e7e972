import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Sheet, TerminalLabel } from '../../ui/kit';
import { applyTime, type TimeBounds } from '../timeEditor';
import { TimeEditorField } from './TimeEditorField';

export interface TimePickerProps {
  open: boolean;
  onClose: () => void;
  /** the time to start from */
  value: Date;
  minTime?: Date;
  maxTime?: Date;
  onConfirm: (time: Date) => void;
  title?: string;
}

/** A sheet that picks a time of day within bounds; only Confirm reports it. */
export const TimePicker = memo(function TimePicker({ open, onClose, title = 'EDIT TIME', ...rest }: TimePickerProps) {
  return (
    <Sheet open={open} onClose={onClose} debugId="time-picker">
      {/* mounted at each opening, so the working time starts from the value every time */}
      <PickerBody title={title} onClose={onClose} {...rest} />
    </Sheet>
  );
});

function PickerBody({ value, minTime, maxTime, onConfirm, onClose, title }: Omit<TimePickerProps, 'open'> & { title: string }) {
  const bounds = (): TimeBounds => ({ min: minTime, max: maxTime });
  const [edit, setEdit] = useState(() => applyTime(value, bounds()));
  return (
    <View style={styles.body}>
      <TerminalLabel prefix=">" text={title} />
      <TimeEditorField edit={edit} onChange={setEdit} bounds={bounds} />
      <Button
        testID="time-picker-confirm"
        title="Confirm"
        icon="check"
        onPress={() => {
          onConfirm(edit.time);
          onClose();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { gap: 16, paddingBottom: 8 } });
