import { useTheme } from '../../ui/theme';
import { TintChip } from '../TintChip';
import { campaignStatusLook } from './campaignOptions';

/** A campaign's status as a small tag in the status colour. */
export function StatusBadge({ status }: { status: string }) {
  const { colors } = useTheme();
  const look = campaignStatusLook(status);
  return <TintChip small label={look.label} color={colors[look.color]} testID={`campaign-status-${status}`} />;
}
