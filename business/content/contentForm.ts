// The content sheet's form: filled on opening, the accounts it offers, the hashtag groups it
// adds, and the record a save hands to the store.
import type { ContentItem, ContentItemInput } from '../../data/repos/contentRepo';
import type { HashtagGroup } from '../../data/repos/hashtagGroupRepo';
import type { Project } from '../../data/repos/projectRepo';
import type { SocialAccount } from '../../data/repos/socialAccountRepo';
import { textOrNone } from '../formText';
import { startingProjectId } from '../activeProjects';
import { shownHandle } from '../social/handleRules';

export type ContentSheetMode = { mode: 'create' } | { mode: 'edit'; item: ContentItem };

export interface ContentForm {
  title: string;
  type: string;
  platform: string;
  /** '' for none */
  projectId: string;
  accountId?: string;
  status: string;
  scheduledAt: string;
  caption: string;
  hashtags: string;
  notes: string;
}

/** The statuses the sheet offers; "archived" and "failed" are kept when an item has them. */
export const SHEET_STATUSES = ['idea', 'draft', 'ready', 'scheduled', 'posted'] as const;

export function contentFormFor(mode: ContentSheetMode, projects: readonly Project[], initialProjectId?: string): ContentForm {
  if (mode.mode === 'edit') {
    const i = mode.item;
    return {
      title: i.title,
      type: i.type,
      platform: i.platform,
      projectId: i.projectId,
      accountId: i.accountId,
      status: i.status,
      scheduledAt: i.scheduledAt ?? '',
      caption: i.caption ?? '',
      hashtags: i.hashtags?.join(', ') ?? '',
      notes: i.notes ?? '',
    };
  }
  return {
    title: '',
    type: 'post',
    platform: 'instagram',
    projectId: startingProjectId(projects, initialProjectId),
    status: 'idea',
    scheduledAt: '',
    caption: '',
    hashtags: '',
    notes: '',
  };
}

/** Enabled accounts on the platform that belong to the project or to none, in the store's order. */
export function offeredAccounts(accounts: readonly SocialAccount[], platform: string, projectId: string): SocialAccount[] {
  return accounts.filter((a) => a.enabled && a.platform === platform && (a.projectId === undefined || a.projectId === projectId));
}

/** A new platform or project: the chosen account goes if it is no longer offered. */
export function withAccountStillOffered(form: ContentForm, accounts: readonly SocialAccount[]): ContentForm {
  if (form.accountId === undefined) return form;
  const offered = offeredAccounts(accounts, form.platform, form.projectId).some((a) => a.id === form.accountId);
  return offered ? form : { ...form, accountId: undefined };
}

export function accountChipLabel(account: SocialAccount): string {
  return account.handle ? shownHandle(account.handle) : account.displayName;
}

/** The tags as saved: comma-separated, trimmed, empty pieces dropped; a typed "#" stays. */
export function parseTags(text: string): string[] {
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/**
 * The field after adding a group: the typed tags, each without one leading "#", then the
 * group's tags not among them (compared exactly), joined by ", ".
 */
export function appendGroup(text: string, group: Pick<HashtagGroup, 'hashtags'>): string {
  const typed = parseTags(text)
    .map((p) => (p.startsWith('#') ? p.slice(1) : p))
    .filter((p) => p !== '');
  const present = new Set(typed);
  return [...typed, ...group.hashtags.filter((t) => !present.has(t))].join(', ');
}

export function canSaveContent(form: ContentForm): boolean {
  return form.title.trim() !== '' && form.projectId !== '';
}

/** All ten fields, each key present, so an edit clears what was blanked and moves the project. */
export function contentRecord(form: ContentForm): ContentItemInput {
  const tags = parseTags(form.hashtags);
  return {
    projectId: form.projectId,
    title: form.title.trim(),
    type: form.type,
    platform: form.platform,
    status: form.status,
    accountId: form.accountId,
    scheduledAt: textOrNone(form.scheduledAt),
    caption: textOrNone(form.caption),
    notes: textOrNone(form.notes),
    hashtags: tags.length ? tags : undefined,
  };
}
