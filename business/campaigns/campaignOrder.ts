// The campaigns list and the overview's figures, worked out from the store's list alone.
import type { Campaign } from '../../data/repos/campaignRepo';
import { CAMPAIGN_STATUSES, campaignStatusLook, type CampaignFilter, type CampaignStatus } from './campaignOptions';

/**
 * The campaigns the filter lets through, by status position. The sort is stable, so within
 * one status the store's order holds and a campaign made a moment ago heads its group.
 */
export function orderCampaigns(campaigns: readonly Campaign[], filter: CampaignFilter): Campaign[] {
  const shown = filter === 'all' ? campaigns.slice() : campaigns.filter((c) => c.status === filter);
  return shown.sort((a, b) => campaignStatusLook(a.status).order - campaignStatusLook(b.status).order);
}

export interface BudgetTotal {
  currency: string;
  minor: number;
}

export interface CampaignOverview {
  /** per status of the breakdown; a status outside the table is counted nowhere */
  breakdown: Readonly<Record<CampaignStatus, number>>;
  activeCount: number;
  /**
   * The active campaigns' budgets summed per currency, in the order each currency first
   * occurs; only totals above zero. Nothing converts between currencies.
   */
  budgets: BudgetTotal[];
  /** the active campaigns' distinct platforms, in the order each first occurs */
  platforms: string[];
}

export function campaignOverview(campaigns: readonly Campaign[]): CampaignOverview {
  const breakdown = Object.fromEntries(CAMPAIGN_STATUSES.map((s) => [s, 0])) as Record<CampaignStatus, number>;
  const totals = new Map<string, number>();
  const platforms = new Set<string>();
  let activeCount = 0;
  for (const c of campaigns) {
    if (Object.hasOwn(breakdown, c.status)) breakdown[c.status as CampaignStatus] += 1;
    if (c.status !== 'active') continue;
    activeCount += 1;
    platforms.add(c.platform);
    totals.set(c.currency, (totals.get(c.currency) ?? 0) + (c.budgetMinor ?? 0));
  }
  const budgets = [...totals].filter(([, minor]) => minor > 0).map(([currency, minor]) => ({ currency, minor }));
  return { breakdown, activeCount, budgets, platforms: [...platforms] };
}
