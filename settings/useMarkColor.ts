import { useOnNeonGround, useTheme } from '../ui/theme';

/** The accent, or the ground's text colour where the ground itself is the neon accent. */
export function useMarkColor(): string {
  const { colors } = useTheme();
  return useOnNeonGround() ? colors.text : colors.accent;
}
