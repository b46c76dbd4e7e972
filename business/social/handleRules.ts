// How the social screen reads a typed handle and when it refuses one. The settings screen
// keeps its own, stricter comparison.
import type { SocialAccount } from '../../data/repos/socialAccountRepo';
import { SOCIAL_PLATFORMS } from '../../data/lib/constants';
import { compareText } from '../../data/lib/textOrder';

/** Trimmed, with one leading "@" removed ("@@x" keeps its second). */
export function normalizeHandle(text: string): string {
  const handle = text.trim();
  return handle.startsWith('@') ? handle.slice(1) : handle;
}

/** "@" and the handle, with one stored leading "@" dropped first so none shows twice. */
export function shownHandle(handle: string): string {
  return `@${handle.startsWith('@') ? handle.slice(1) : handle}`;
}

/**
 * Another account on the platform already holds the handle. Stored handles are read the way
 * a typed one is (a handle saved with "@" by the settings screen still counts) and letter
 * case is ignored; disabled accounts count, the account being edited does not, and an empty
 * handle is never a duplicate.
 */
export function isDuplicateHandle(
  accounts: readonly Pick<SocialAccount, 'id' | 'platform' | 'handle'>[],
  platform: string,
  handle: string,
  editingId?: string,
): boolean {
  if (handle === '') return false;
  const wanted = handle.toLowerCase();
  return accounts.some(
    (a) => a.id !== editingId && a.platform === platform && a.handle !== undefined && normalizeHandle(a.handle).toLowerCase() === wanted,
  );
}

/** By platform, then display name. */
export function sortAccounts(accounts: readonly SocialAccount[]): SocialAccount[] {
  return accounts.slice().sort((a, b) => compareText(a.platform, b.platform) || compareText(a.displayName, b.displayName));
}

export interface AccountSummary {
  /** the platforms with at least one account, in the screen's platform order */
  byPlatform: { platform: string; count: number }[];
  linked: number;
  global: number;
}

export function accountSummary(accounts: readonly SocialAccount[]): AccountSummary {
  const byPlatform = SOCIAL_PLATFORMS.map((platform) => ({ platform, count: accounts.filter((a) => a.platform === platform).length })).filter(
    (p) => p.count > 0,
  );
  const linked = accounts.filter((a) => a.projectId !== undefined).length;
  return { byPlatform, linked, global: accounts.length - linked };
}
