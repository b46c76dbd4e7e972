// How content statuses and platforms are shown, and which statuses each control offers.
import type { IconName } from '../../ui/kit';
import type { ColorKey } from '../colorKey';

export interface StatusMeta {
  label: string;
  color: ColorKey;
}

export const CONTENT_STATUS_META: Readonly<Record<string, StatusMeta>> = {
  idea: { label: 'IDEA', color: 'textMuted' },
  draft: { label: 'DRAFT', color: 'textMuted' },
  ready: { label: 'READY', color: 'accentLime' },
  scheduled: { label: 'SCHED', color: 'accentBlue' },
  posted: { label: 'POSTED', color: 'success' },
  failed: { label: 'FAILED', color: 'danger' },
  archived: { label: 'ARCHIVED', color: 'textMuted' },
};

/** A status outside the table is shown as a draft. */
export function statusMeta(status: string): StatusMeta {
  return Object.hasOwn(CONTENT_STATUS_META, status) ? CONTENT_STATUS_META[status] : CONTENT_STATUS_META.draft;
}

/** The board's columns. */
export const CONTENT_BOARD_STATUSES = ['idea', 'draft', 'ready', 'scheduled', 'posted'] as const;

/** What the board card's dialog offers; nothing in the app sets "failed". */
export const CONTENT_STATUS_CHOICES = ['idea', 'draft', 'ready', 'scheduled', 'posted', 'archived'] as const;

export const CONTENT_FILTERS = ['all', 'idea', 'draft', 'ready', 'scheduled', 'posted', 'archived'] as const;

export type ContentFilter = (typeof CONTENT_FILTERS)[number];

export const PLATFORM_ICONS: Readonly<Record<string, IconName>> = {
  instagram: 'camera',
  tiktok: 'music',
  youtube: 'play',
  facebook: 'users',
  linkedin: 'briefcase',
  pinterest: 'image',
  website: 'globe',
  email: 'mail',
  other: 'file',
};

/** Capture stores the word after "@" as the platform, so any text can turn up here. */
export function platformIcon(platform: string): IconName {
  return Object.hasOwn(PLATFORM_ICONS, platform) ? PLATFORM_ICONS[platform] : 'file';
}
