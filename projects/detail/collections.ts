// The collection tabs' small rules: the colour of a content status, the account a new
// content item is for, links as typed and as opened.
import type { SocialAccount } from '../../data/repos/socialAccountRepo';
import type { ThemeColors } from '../../ui/theme/palettes';

type StatusColors = Pick<ThemeColors, 'success' | 'accent' | 'warn' | 'danger' | 'textMuted'>;

export function statusColor(status: string, colors: StatusColors): string {
  switch (status) {
    case 'posted':
      return colors.success;
    case 'scheduled':
      return colors.accent;
    case 'ready':
      return colors.warn;
    case 'failed':
      return colors.danger;
    default:
      return colors.textMuted;
  }
}

/** The label of an account in the "Select account" dialog. */
export function accountChoiceLabel(account: SocialAccount): string {
  return `${account.platform.toUpperCase()} — ${account.handle || account.displayName}`;
}

/** A handle as shown: one "@" in front, whether or not it was stored with one. */
export function handleText(handle: string): string {
  return `@${handle.replace(/^@/, '')}`;
}

/** The link kinds the link sheet offers, in order. */
export const LINK_KINDS = ['github', 'figma', 'production', 'staging', 'docs', 'custom'] as const;

/** The URL a link is stored with: trimmed, and "https://" in front unless it has an http(s) scheme. */
export function linkUrl(typed: string): string {
  const url = typed.trim();
  return /^https?:\/\//i.test(url) ? url : `https://${url}`;
}
