/*
 * Reads and writes campaigns and their ads as rows of two tables, turning each row into a typed
 * object on the way out. Input to a create is filled with defaults, inserted and handed back as
 * built, without a second read. A patch is first turned into column assignments, and only when
 * some exist are they written together with a new update time. Nothing is cached here, so each
 * call gets its database handle afresh; `all` can instead read through a handle the caller passes
 * in.
 */
import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { toAd, type Ad, type AdInput, type AdPatch, AD_PATCH_FIELDS, type AdRow } from './adRows';
import { withoutUnsetGiven } from './givenFields';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';

export type { Ad, AdInput, AdPatch } from './adRows';

/** An ad campaign of a project; its ads go with it. */
export interface Campaign {
  id: string;
  projectId: string;
  name: string;
  platform: string;
  objective: string;
  status: string;
  /** as typed; not checked */
  startDate?: string;
  endDate?: string;
  /** minor units of `currency` */
  budgetMinor?: number;
  /**
   * Kept as given for the campaign itself; no method here adds up the `spendMinor` of its ads.
   */
  spendMinor?: number;
  revenueMinor?: number;
  currency: string;
  notes?: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * What a caller may set. The id and both times are left out because `create` and `update` supply
 * them.
 */
type Editable = Omit<Campaign, 'id' | 'createdAt' | 'updatedAt'>;

/**
 * Only the project and the name are required; `create` gives platform, objective, status and
 * currency a default and stores the rest as NULL when missing.
 */
export type CampaignInput = Pick<Editable, 'projectId' | 'name'> & Partial<Omit<Editable, 'projectId' | 'name'>>;

export type CampaignPatch = Partial<Editable>;

/**
 * The table's own shape. The columns that may be NULL here are exactly the optional fields of
 * `Campaign`, so a change to one side needs the same change on the other.
 */
interface CampaignRow {
  id: string;
  project_id: string;
  name: string;
  platform: string;
  objective: string;
  status: string;
  start_date: string | null;
  end_date: string | null;
  budget_minor: number | null;
  spend_minor: number | null;
  revenue_minor: number | null;
  currency: string;
  notes: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Columns that always hold a value are copied straight across, while the nullable ones go through
 * `present`, so the result fits the optional fields of `Campaign`, which do not admit null.
 */
export function toCampaign(row: CampaignRow): Campaign {
  return {
    id: row.id,
    projectId: row.project_id,
    name: row.name,
    platform: row.platform,
    objective: row.objective,
    status: row.status,
    currency: row.currency,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({
      startDate: row.start_date,
      endDate: row.end_date,
      budgetMinor: row.budget_minor,
      spendMinor: row.spend_minor,
      revenueMinor: row.revenue_minor,
      notes: row.notes,
    }),
  };
}

/**
 * Ties each patch key to its column for `patchAssignments`. A new editable field needs an entry
 * here as well as in the row type, `toCampaign` and the insert.
 */
const PATCH_FIELDS: PatchFields<CampaignPatch> = {
  projectId: { column: 'project_id' },
  name: { column: 'name' },
  platform: { column: 'platform' },
  objective: { column: 'objective' },
  status: { column: 'status' },
  startDate: { column: 'start_date' },
  endDate: { column: 'end_date' },
  budgetMinor: { column: 'budget_minor' },
  spendMinor: { column: 'spend_minor' },
  revenueMinor: { column: 'revenue_minor' },
  currency: { column: 'currency' },
  notes: { column: 'notes' },
};

export const campaignRepo = {
  /** Every project's campaigns in one read, newest first. */
  async all(tx?: Db): Promise<Campaign[]> {
    // Given a transaction handle, the read runs on it and so belongs to the caller's transaction;
    // otherwise the shared database is used.
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<CampaignRow>('SELECT * FROM campaigns ORDER BY created_at DESC');
    return rows.map(toCampaign);
  },

  /** Newest first. */
  async forProject(projectId: string): Promise<Campaign[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<CampaignRow>(
      'SELECT * FROM campaigns WHERE project_id = ? ORDER BY created_at DESC',
      [projectId],
    );
    return rows.map(toCampaign);
  },

  async create(input: CampaignInput): Promise<Campaign> {
    // Taken once, so `createdAt` and `updatedAt` of a new campaign are equal, in the row and in
    // the returned object.
    const at = nowIso();
    // The spread comes first so the lines after it win: a new id and the defaults replace whatever
    // the input held. Given only a project, a name and `budgetMinor` 5000, the result is a
    // 'planned' 'meta' campaign for 'awareness' in 'EUR', with that budget and no dates.
    const campaign: Campaign = {
      ...present(input),
      id: newId(),
      projectId: input.projectId,
      name: input.name,
      platform: input.platform ?? 'meta',
      objective: input.objective ?? 'awareness',
      status: input.status ?? 'planned',
      currency: input.currency ?? 'EUR',
      createdAt: at,
      updatedAt: at,
    };
    const db = await getDb();
    // The fifteen values are bound by position, so their order must match the column list. `??`
    // turns only a missing value into NULL; a budget of 0 is stored as 0.
    await db.runAsync(
      `INSERT INTO campaigns (id, project_id, name, platform, objective, status, start_date, end_date,
         budget_minor, spend_minor, revenue_minor, currency, notes, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        campaign.id,
        campaign.projectId,
        campaign.name,
        campaign.platform,
        campaign.objective,
        campaign.status,
        campaign.startDate ?? null,
        campaign.endDate ?? null,
        campaign.budgetMinor ?? null,
        campaign.spendMinor ?? null,
        campaign.revenueMinor ?? null,
        campaign.currency,
        campaign.notes ?? null,
        at,
        at,
      ],
    );
    return campaign;
  },

  /**
   * `projectId` moves the campaign (its ads follow by reference) only when it holds a value;
   * every other field is written whenever present. Yields the update time written, or
   * undefined when the patch held nothing to write.
   */
  async update(id: string, patch: CampaignPatch, at: string = nowIso()): Promise<string | undefined> {
    // The project is filtered before the assignments are built, since a key still in the patch is
    // written even without a value, and a campaign row needs its project.
    const assignments = patchAssignments(withoutUnsetGiven(patch, ['projectId']), PATCH_FIELDS);
    // Stops before the write, so an empty patch does not move `updated_at`.
    if (assignments.sets.length === 0) return undefined;
    const db = await getDb();
    await writeStamped(db, 'campaigns', id, assignments, at, 'campaign');
    return at;
  },

  /** The schema deletes the campaign's ads with it. */
  async remove(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'campaign', 'DELETE FROM campaigns WHERE id = ?', [id]);
  },

  /** Newest first. */
  async adsForCampaign(campaignId: string): Promise<Ad[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<AdRow>('SELECT * FROM ads WHERE campaign_id = ? ORDER BY created_at DESC', [
      campaignId,
    ]);
    return rows.map(toAd);
  },

  async createAd(input: AdInput): Promise<Ad> {
    const at = nowIso();
    // As in `create`, the spread goes first so that the id, the times and the 'draft' default are
    // not overridden by the input.
    const ad: Ad = {
      ...present(input),
      id: newId(),
      campaignId: input.campaignId,
      name: input.name,
      status: input.status ?? 'draft',
      createdAt: at,
      updatedAt: at,
    };
    const db = await getDb();
    // Again bound by position, fifteen columns to fifteen values. An ad without a content item
    // gets NULL in `content_item_id`.
    await db.runAsync(
      `INSERT INTO ads (id, campaign_id, content_item_id, name, format, copy, headline, cta, landing_page,
         status, spend_minor, results_json, notes, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        ad.id,
        ad.campaignId,
        ad.contentItemId ?? null,
        ad.name,
        ad.format ?? null,
        ad.copy ?? null,
        ad.headline ?? null,
        ad.cta ?? null,
        ad.landingPage ?? null,
        ad.status,
        ad.spendMinor ?? null,
        ad.resultsJson ?? null,
        ad.notes ?? null,
        at,
        at,
      ],
    );
    return ad;
  },

  /** An ad stays in its campaign; every patch field is written whenever present. */
  async updateAd(id: string, patch: AdPatch, at: string = nowIso()): Promise<string | undefined> {
    // No key is filtered out here, unlike in `update`, so a key held without a value does reach
    // the assignments.
    const assignments = patchAssignments(patch, AD_PATCH_FIELDS);
    if (assignments.sets.length === 0) return undefined;
    const db = await getDb();
    await writeStamped(db, 'ads', id, assignments, at, 'ad');
    return at;
  },

  async removeAd(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'ad', 'DELETE FROM ads WHERE id = ?', [id]);
  },
};
