import type { ThemeColors } from '../../ui/theme';

/** The colour a social platform is drawn in. */
export function platformColor(platform: string, colors: ThemeColors): string {
  switch (platform) {
    case 'instagram':
    case 'tiktok':
      return colors.accentPink;
    case 'youtube':
      return colors.danger;
    case 'linkedin':
      return colors.accentBlue;
    default:
      return colors.accent;
  }
}
