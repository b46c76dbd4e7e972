// How the settings sheets clean what was typed before it goes to the store.
import { DEFAULT_COLUMNS } from '../../data/lib/constants';
import type { SocialAccount } from '../../data/repos/socialAccountRepo';

export { cleanCommandWord as cleanSlug } from '../../data/lib/slug';

export const NEW_TAG_COLOR = '#888888';

const BUILT_IN_COLUMNS: ReadonlySet<string> = new Set(DEFAULT_COLUMNS.map((c) => c.id));

export function isBuiltInColumn(id: string): boolean {
  return BUILT_IN_COLUMNS.has(id);
}

/** Trimmed, lower-cased, one leading "#" dropped; inner spaces stay. */
export function tagNameFrom(text: string): string {
  const name = text.trim().toLowerCase();
  return name.startsWith('#') ? name.slice(1) : name;
}

/** Comma-separated hashtags, each trimmed with one leading "#" dropped; empty pieces go. */
export function parseHashtags(text: string): string[] {
  return text
    .split(',')
    .map((piece) => {
      const tag = piece.trim();
      return tag.startsWith('#') ? tag.slice(1) : tag;
    })
    .filter((tag) => tag.length > 0);
}

/** The first five as "#tag", then " +N" for the rest. */
export function hashtagPreview(hashtags: readonly string[]): string {
  const shown = hashtags.slice(0, 5).map((tag) => `#${tag}`).join(' ');
  return hashtags.length > 5 ? `${shown} +${hashtags.length - 5}` : shown;
}

/** A new account's handle may not repeat one on the same platform; compared exactly. */
export function isDuplicateAccount(
  accounts: readonly Pick<SocialAccount, 'platform' | 'handle'>[],
  platform: string,
  handle: string | undefined,
): boolean {
  if (!handle) return false;
  return accounts.some((a) => a.platform === platform && a.handle === handle);
}
