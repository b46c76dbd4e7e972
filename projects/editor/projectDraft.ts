// The project editor's draft: filled from a project, turned back into one patch that
// replaces every editable field, and the local half of the alias checks.
import { amountFieldText, amountMinor, amountProblem, readAmount, type AmountReading } from '../../data/lib/money';
import { normalizeAlias } from '../../data/lib/slug';
import type { BillingModel, Project, ProjectPatch, WorkType } from '../../data/repos/projectRepo';

/** The status chips in order; each chip's label is its id. */
export const PROJECT_STATUSES = ['active', 'paused', 'waiting', 'someday', 'completed', 'archived'] as const;
export const BILLING_MODELS: readonly BillingModel[] = ['hourly', 'fixed_price', 'manual'];
export const DEFAULT_CURRENCY = 'EUR';

export interface ProjectDraft {
  name: string;
  description: string;
  status: string;
  deadline: string;
  color: string;
  iconName?: string;
  aliases: string[];
  showOnHome: boolean;
  workType: WorkType;
  billingModel?: BillingModel;
  hourlyText: string;
  fixedText: string;
  currency: string;
}

/** What the sheet shows when it has no project: empty fields, which it cannot save. */
export function blankDraft(color: string): ProjectDraft {
  return {
    name: '',
    description: '',
    status: PROJECT_STATUSES[0],
    deadline: '',
    color,
    aliases: [],
    showOnHome: true,
    workType: 'my_work',
    hourlyText: '',
    fixedText: '',
    currency: DEFAULT_CURRENCY,
  };
}

export function draftOf(project: Project): ProjectDraft {
  return {
    name: project.name,
    description: project.description ?? '',
    status: project.status,
    deadline: project.deadline ?? '',
    color: project.color,
    iconName: project.iconName,
    aliases: [...project.aliases],
    showOnHome: project.showOnHome !== false,
    workType: project.workType ?? 'my_work',
    billingModel: project.billingModel,
    hourlyText: amountFieldText(project.hourlyRateMinor),
    fixedText: amountFieldText(project.fixedPriceMinor),
    currency: project.currency || DEFAULT_CURRENCY,
  };
}

/**
 * Every editable field, each key present: a key without a value clears the field, so a save
 * replaces the project's whole editable state. Billing fields other than those of the chosen
 * work type and model are cleared.
 */
export function patchOf(draft: ProjectDraft): ProjectPatch {
  const client = draft.workType === 'client_work';
  return {
    name: draft.name.trim(),
    description: draft.description.trim() || undefined,
    status: draft.status,
    deadline: draft.deadline.trim() || undefined,
    iconName: draft.iconName,
    color: draft.color,
    aliases: draft.aliases,
    showOnHome: draft.showOnHome,
    workType: draft.workType,
    billingModel: client ? draft.billingModel : undefined,
    hourlyRateMinor: client && draft.billingModel === 'hourly' ? amountMinor(readAmount(draft.hourlyText)) : undefined,
    fixedPriceMinor: client && draft.billingModel === 'fixed_price' ? amountMinor(readAmount(draft.fixedText)) : undefined,
    // the empty field shows "EUR" as its placeholder; that is what it means
    currency: draft.currency.trim() || DEFAULT_CURRENCY,
  };
}

/** The draft's amount field, hourly or fixed, as it reads; none when the model shows no field. */
export function amountFieldKey(draft: Pick<ProjectDraft, 'workType' | 'billingModel'>): 'hourlyText' | 'fixedText' | undefined {
  if (draft.workType !== 'client_work') return undefined;
  return draft.billingModel === 'hourly' ? 'hourlyText' : draft.billingModel === 'fixed_price' ? 'fixedText' : undefined;
}

type AmountDraft = Pick<ProjectDraft, 'workType' | 'billingModel' | 'hourlyText' | 'fixedText'>;

/** How the amount field the draft shows reads; only a blank one or an amount can be saved. */
export function draftAmount(draft: AmountDraft): AmountReading {
  const key = amountFieldKey(draft);
  return key === undefined ? { kind: 'none' } : readAmount(draft[key]);
}

/** Why the amount field the draft shows can't be saved as typed: the line under it. */
export function draftAmountProblem(draft: AmountDraft): string | undefined {
  const key = amountFieldKey(draft);
  return key === undefined ? undefined : amountProblem(draft[key]);
}

/** The currency field keeps at most three characters, upper-cased as typed. */
export function currencyField(text: string): string {
  return text.toUpperCase().slice(0, 3);
}

export interface AliasEntry {
  /** what goes into the list */
  alias: string;
  /** what it is matched by */
  normalized: string;
}

/** The alias a field's text adds, or undefined when it holds nothing that could match. */
export function aliasEntry(text: string): AliasEntry | undefined {
  const alias = text.trim().replace(/^#+/, '').trim();
  const normalized = normalizeAlias(alias);
  return alias && normalized ? { alias, normalized } : undefined;
}

export function aliasInList(aliases: readonly string[], normalized: string): boolean {
  return aliases.some((a) => normalizeAlias(a) === normalized);
}

export const ALIAS_IN_LIST = 'Already in list';
export const aliasUsedBy = (owner: string) => `Already used by: ${owner}`;

/** "fixed_price" reads "fixed price". */
export function modelLabel(model: BillingModel): string {
  return model.replace('_', ' ');
}
