/*
 * Maps an ad between its database row and the object the app uses. Reading goes through `toAd`,
 * which renames the snake_case columns; for writing, the input and patch types limit what a caller
 * may give, and the field map names the column behind each patchable property. A new editable
 * column has to be added to all of these together.
 */
import type { PatchFields } from './patch';
import { present } from './rowFields';

/** An ad of a campaign. */
export interface Ad {
  id: string;
  campaignId: string;
  /** the content item the ad uses; cleared by the database when that item is deleted */
  contentItemId?: string;
  name: string;
  format?: string;
  copy?: string;
  headline?: string;
  cta?: string;
  landingPage?: string;
  status: string;
  /** minor units */
  spendMinor?: number;
  /** stored and returned unparsed */
  resultsJson?: string;
  notes?: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Identity, owning campaign and both timestamps are left out, so a patch can't move an ad to
 * another campaign.
 */
type Editable = Omit<Ad, 'id' | 'campaignId' | 'createdAt' | 'updatedAt'>;

/**
 * `status` is optional here but required in `Ad`, so whoever builds the ad from this input must
 * supply one.
 */
export type AdInput = Pick<Ad, 'campaignId' | 'name'> & Partial<Omit<Editable, 'name'>>;

export type AdPatch = Partial<Editable>;

export interface AdRow {
  id: string;
  campaign_id: string;
  content_item_id: string | null;
  name: string;
  format: string | null;
  copy: string | null;
  headline: string | null;
  cta: string | null;
  landing_page: string | null;
  status: string;
  spend_minor: number | null;
  results_json: string | null;
  notes: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Nullable columns go through `present` because the optional fields of `Ad` don't admit null.
 */
export function toAd(row: AdRow): Ad {
  return {
    id: row.id,
    campaignId: row.campaign_id,
    name: row.name,
    status: row.status,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({
      contentItemId: row.content_item_id,
      format: row.format,
      copy: row.copy,
      headline: row.headline,
      cta: row.cta,
      landingPage: row.landing_page,
      spendMinor: row.spend_minor,
      resultsJson: row.results_json,
      notes: row.notes,
    }),
  };
}

export const AD_PATCH_FIELDS: PatchFields<AdPatch> = {
  contentItemId: { column: 'content_item_id' },
  name: { column: 'name' },
  format: { column: 'format' },
  copy: { column: 'copy' },
  headline: { column: 'headline' },
  cta: { column: 'cta' },
  landingPage: { column: 'landing_page' },
  status: { column: 'status' },
  spendMinor: { column: 'spend_minor' },
  resultsJson: { column: 'results_json' },
  notes: { column: 'notes' },
};
