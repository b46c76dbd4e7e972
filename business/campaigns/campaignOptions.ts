// The option tables of campaigns and ads, and how each campaign status is shown and sorted.
import type { ColorKey } from '../colorKey';

export const CAMPAIGN_PLATFORMS = ['meta', 'google', 'linkedin', 'tiktok', 'other'] as const;

export const CAMPAIGN_OBJECTIVES = ['awareness', 'traffic', 'leads', 'sales', 'engagement', 'app_install', 'other'] as const;

/** The order of the overview's status breakdown. */
export const CAMPAIGN_STATUSES = ['idea', 'planned', 'active', 'paused', 'completed', 'archived'] as const;

/** The order of the filter chips; "idea" is fifth here but third in the list. */
export const CAMPAIGN_STATUS_FILTERS = ['all', 'active', 'planned', 'paused', 'completed', 'idea', 'archived'] as const;

/** What the campaign sheet offers: "archived" is kept when a campaign has it, never chosen. */
export const CAMPAIGN_SHEET_STATUSES = ['idea', 'planned', 'active', 'paused', 'completed'] as const;

export const AD_FORMATS = ['image', 'video', 'carousel', 'story', 'collection', 'other'] as const;

export const AD_STATUSES = ['draft', 'active', 'paused', 'completed', 'archived'] as const;

export type CampaignStatus = (typeof CAMPAIGN_STATUSES)[number];
export type CampaignFilter = (typeof CAMPAIGN_STATUS_FILTERS)[number];

export const CAMPAIGN_STATUS_LABELS: Readonly<Record<CampaignStatus, string>> = {
  idea: 'IDEA',
  planned: 'PLANNED',
  active: 'ACTIVE',
  paused: 'PAUSED',
  completed: 'DONE',
  archived: 'ARCHIVED',
};

export const CAMPAIGN_STATUS_COLORS: Readonly<Record<CampaignStatus, ColorKey>> = {
  idea: 'textMuted',
  planned: 'accentBlue',
  active: 'accentGreen',
  paused: 'accentYellow',
  completed: 'accentPurple',
  archived: 'textMuted',
};

export const CAMPAIGN_STATUS_ORDER: Readonly<Record<CampaignStatus, number>> = {
  active: 0,
  planned: 1,
  idea: 2,
  paused: 3,
  completed: 4,
  archived: 5,
};

function isKnownStatus(status: string): status is CampaignStatus {
  return Object.hasOwn(CAMPAIGN_STATUS_ORDER, status);
}

export interface StatusLook {
  label: string;
  color: ColorKey;
  /** the sort position in the list */
  order: number;
}

/**
 * How a status is shown. One outside the table (a restored backup can hold one) shows its own
 * text in the muted colour and sorts after every known status.
 */
export function campaignStatusLook(status: string): StatusLook {
  if (isKnownStatus(status))
    return { label: CAMPAIGN_STATUS_LABELS[status], color: CAMPAIGN_STATUS_COLORS[status], order: CAMPAIGN_STATUS_ORDER[status] };
  return { label: status, color: 'textMuted', order: CAMPAIGN_STATUSES.length };
}
