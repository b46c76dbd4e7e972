import { Chip } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/** A capture's free tag, on a light tint of the pink accent. */
export function TagChip({ tag }: { tag: string }) {
  const { colors } = useTheme();
  return <Chip label={tag} color={colors.accentPink} small />;
}
