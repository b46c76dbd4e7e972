/*
 * Draws the row of buttons that act on a task: reopen or mark done, the Now toggle and focus. It
 * keeps no state, so a button changes only when the parent passes new `done` or `isNow` values
 * after a callback.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/kit/Button';

export interface DetailActionsProps {
  /** the stored task's status is "done" */
  done: boolean;
  /**
   * Changes only the toggle's title and look; the press calls `onToggleNow` either way.
   */
  isNow: boolean;
  onMarkDone: () => void;
  onReopen: () => void;
  onToggleNow: () => void;
  onFocus: () => void;
}

/** What acts at once on the stored task rather than through the working copy. */
export function DetailActions({ done, isNow, onMarkDone, onReopen, onToggleNow, onFocus }: DetailActionsProps) {
  return (
    <View style={styles.row}>
      {done ? (
        <Button testID="reopen" title="Reopen" icon="rotate-ccw" onPress={onReopen} style={styles.fill} />
      ) : (
        <Button testID="mark-done" title="Mark done" icon="check" onPress={onMarkDone} style={styles.fill} />
      )}
      <Button testID="toggle-now" title={isNow ? 'In Now' : 'Now'} icon="target" kind={isNow ? 'primary' : 'soft'}
        onPress={onToggleNow} />
      <Button testID="focus" title="Focus" icon="zap" kind="soft" onPress={onFocus} />
    </View>
  );
}

/**
 * Only the first button gets `fill`, so it takes the width the other two leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  fill: { flex: 1 },
});
