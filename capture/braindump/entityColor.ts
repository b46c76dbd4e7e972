import type { ThemeColors } from '../../ui/theme';
import type { ProposalEntity } from '../proposal';

/** The stripe and badge colour of a reviewed thought, by what it will create. */
export function entityColor(entity: ProposalEntity, colors: ThemeColors): string {
  switch (entity) {
    case 'idea':
    case 'project':
      return colors.accentPink;
    case 'note':
      return colors.textMuted;
    case 'content':
      return colors.accentBlue;
    case 'campaign':
      return colors.warn;
    case 'payment':
      return colors.success;
    case 'milestone':
      return colors.accentOrange;
    default:
      return colors.accent;
  }
}
