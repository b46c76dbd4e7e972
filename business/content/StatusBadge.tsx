import { StyleSheet } from 'react-native';

import { useTheme } from '../../ui/theme';
import { TintChip } from '../TintChip';
import { statusMeta } from './contentStatus';

/** A content item's status as a small tag in the status colour. */
export function StatusBadge({ status }: { status: string }) {
  const { colors } = useTheme();
  const meta = statusMeta(status);
  return <TintChip small label={meta.label} color={colors[meta.color]} style={styles.centred} />;
}

// a badge sits level with what stands beside it in a row
const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
