// The campaign sheet's form: filled from the mode on opening, turned into store values on save.
import { amountMinor, readAmount, storableAmount, storedAmountText } from '../../data/lib/money';
import type { Campaign, CampaignInput } from '../../data/repos/campaignRepo';
import type { Project } from '../../data/repos/projectRepo';
import { textOrNone } from '../formText';
import { startingProjectId } from '../activeProjects';

export type CampaignSheetMode = { mode: 'create' } | { mode: 'edit'; campaign: Campaign };

export interface CampaignForm {
  name: string;
  /** '' for none */
  projectId: string;
  platform: string;
  objective: string;
  status: string;
  startDate: string;
  endDate: string;
  budget: string;
  notes: string;
}

export const NEW_CAMPAIGN_CURRENCY = 'EUR';

export function campaignFormFor(mode: CampaignSheetMode, projects: readonly Project[], initialProjectId?: string): CampaignForm {
  if (mode.mode === 'edit') {
    const c = mode.campaign;
    return {
      name: c.name,
      projectId: c.projectId,
      platform: c.platform,
      objective: c.objective,
      status: c.status,
      startDate: c.startDate ?? '',
      endDate: c.endDate ?? '',
      budget: storedAmountText(c.budgetMinor),
      notes: c.notes ?? '',
    };
  }
  return {
    name: '',
    projectId: startingProjectId(projects, initialProjectId),
    platform: 'meta',
    objective: 'awareness',
    status: 'planned',
    startDate: '',
    endDate: '',
    budget: '',
    notes: '',
  };
}

/** The currency a campaign's amounts are typed in: its own when editing, else the new one's. */
export function sheetCurrency(mode: CampaignSheetMode): string {
  return mode.mode === 'edit' ? mode.campaign.currency : NEW_CAMPAIGN_CURRENCY;
}

/** A name, a project and a budget that is blank or reads as an amount. */
export function canSaveCampaign(form: CampaignForm): boolean {
  return form.name.trim() !== '' && form.projectId !== '' && storableAmount(readAmount(form.budget));
}

/**
 * Every field the sheet edits, each key present: in an edit a blank field clears the stored
 * value. Spend and revenue are never sent, so an edit keeps them.
 */
export function campaignValues(form: CampaignForm, currency: string): CampaignInput {
  return {
    projectId: form.projectId,
    name: form.name.trim(),
    platform: form.platform,
    objective: form.objective,
    status: form.status,
    startDate: textOrNone(form.startDate),
    endDate: textOrNone(form.endDate),
    budgetMinor: amountMinor(readAmount(form.budget)),
    notes: textOrNone(form.notes),
    currency,
  };
}
