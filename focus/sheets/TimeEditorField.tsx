/*
 * Edits a time as typed text or by minute chips, without keeping any state of its own. Each
 * keystroke or chip press computes a new edit from the current one and the bounds of that moment
 * and hands it to onChange. The parent has to pass the result back in, or the field goes on
 * showing the old text.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Chip, Txt } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import {
  MINUTE_OFFSETS, limitsLine, minuteChipLabel, nudgeTime, typeTime, type TimeBounds, type TimeEdit,
} from '../timeEditor';

export interface TimeEditorFieldProps {
  /**
   * Carries the text on display beside the time it stands for. The field draws the text, while the
   * parents read the time when the user confirms.
   */
  edit: TimeEdit;
  onChange: (edit: TimeEdit) => void;
  /** read at every change and every draw, so a bound of "now" stays now */
  bounds: () => TimeBounds;
  /**
   * Also the stem of the limits line's id: "time-field" gives "time-field-limits".
   */
  testID?: string;
}

/** The big HH:MM field, the nine minute chips and the line naming the bounds. */
export function TimeEditorField({ edit, onChange, bounds, testID = 'time-field' }: TimeEditorFieldProps) {
  const theme = useTheme();
  const ink = useInk();
  const { colors } = theme;
  // Serves this draw only. The handlers call bounds() again, since now may have moved on between
  // the draw and the press.
  const limits = limitsLine(bounds());
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        value={edit.text}
        onChangeText={(text) => onChange(typeTime(edit, text, bounds()))}
        keyboardType="numbers-and-punctuation"
        maxLength={5}
        selectTextOnFocus
        style={[
          styles.field,
          { color: ink.text, borderColor: colors.accent, fontFamily: theme.fonts.mono, borderRadius: theme.radius.xs },
        ]}
      />
      <View style={styles.chips}>
        {MINUTE_OFFSETS.map((offset) => (
          <Chip
            key={offset}
            label={minuteChipLabel(offset)}
            technical
            small
            color={offset < 0 ? colors.danger : colors.accentGreen}
            onPress={() => onChange(nudgeTime(edit, offset, bounds()))}
          />
        ))}
      </View>
      {limits !== '' && (
        <Txt variant="mono" tone="muted" style={styles.limits} testID={`${testID}-limits`}>
          {limits}
        </Txt>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12, alignItems: 'stretch' },
  field: { fontSize: 44, fontWeight: '700', textAlign: 'center', borderWidth: 1, paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, justifyContent: 'center' },
  limits: { textAlign: 'center' },
});
