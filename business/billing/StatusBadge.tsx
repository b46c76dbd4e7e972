import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PaymentStatus } from '../../data/repos/paymentRepo';
import { Chip } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { statusLook } from './billingTables';

/** A small mark: the label in its colour, in a box tinted and bordered with it. */
export function Badge({ label, color }: { label: string; color: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: color + '22', borderColor: color, borderRadius: theme.radius.xs }]}>
      <Text style={[theme.type.label, styles.text, { color }]}>{label}</Text>
    </View>
  );
}

/** A payment's status as a badge in the status colour. */
export function StatusBadge({ status }: { status: string }) {
  const { colors } = useTheme();
  const look = statusLook(status);
  return <Badge label={look.label} color={colors[look.color]} />;
}

export interface StatusChipProps {
  status: PaymentStatus;
  active: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A status to choose or filter by, in the status colour. */
export function StatusChip({ status, active, onPress, testID, style }: StatusChipProps) {
  const { colors } = useTheme();
  const look = statusLook(status);
  return <Chip label={look.label} technical small color={colors[look.color]} active={active} onPress={onPress} testID={testID} style={style} />;
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' },
  text: { fontSize: 9 },
});
