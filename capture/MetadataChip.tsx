import { Chip } from '../ui/kit';
import { useTheme } from '../ui/theme';

export interface MetadataChipProps {
  text: string;
  /** tint and text colour; the accent by default */
  color?: string;
  /** without it the chip cannot be pressed */
  onPress?: () => void;
  /** a guessed part: "?" after the text */
  uncertain?: boolean;
}

/** One part of a proposal as a small monospaced chip in its own colour. */
export function MetadataChip({ text, color, onPress, uncertain = false }: MetadataChipProps) {
  const { colors } = useTheme();
  return <Chip label={uncertain ? `${text}?` : text} color={color ?? colors.accent} onPress={onPress} small technical />;
}
