import type { BackupDocument, BackupSummary } from './document';
import { ownMember } from './rowWriter';

const V5_COUNTS: readonly (readonly [label: string, member: string])[] = [
  ['projects', 'projects'],
  ['tasks', 'tasks'],
  ['subtasks', 'subtasks'],
  ['notes', 'notes'],
  ['folders', 'note_folders'],
  ['ideas', 'ideas'],
  ['focus sessions', 'focus_sessions'],
  ['focus blocks', 'focus_blocks'],
  ['voice captures', 'voice_captures'],
  ['whiteboards', 'whiteboards'],
  ['achievements', 'achievement_unlocks'],
  ['content items', 'content_items'],
  ['campaigns', 'campaigns'],
  ['ads', 'ads'],
  ['payments', 'payments'],
  ['social accounts', 'social_accounts'],
  ['hashtag groups', 'hashtag_groups'],
  ['custom commands', 'custom_commands'],
  ['tags', 'tags'],
  ['milestones', 'milestones'],
  ['project links', 'links'],
  ['attachments (metadata)', 'attachments'],
  ['daily focus overrides', 'task_daily_focus'],
];

const LEGACY_COUNTS: readonly (readonly [label: string, member: string])[] = [
  ['projects', 'projects'],
  ['tasks', 'tasks'],
  ['notes', 'notes'],
  ['ideas', 'ideas'],
  ['folders', 'folders'],
  ['content items', 'contentItems'],
  ['campaigns', 'campaigns'],
  ['payments', 'payments'],
  ['social accounts', 'socialAccounts'],
  ['custom commands', 'customCommands'],
  ['hashtag groups', 'hashtagGroups'],
];

/** Counts the non-empty lists of a document; a missing member or one that is no list counts nothing. */
export function buildSummary(doc: BackupDocument): BackupSummary {
  const counted = doc.version === 5 ? V5_COUNTS : LEGACY_COUNTS;
  const summary: BackupSummary = [];
  for (const [label, member] of counted) {
    const list = ownMember(doc.data, member);
    if (Array.isArray(list) && list.length > 0) summary.push({ label, count: list.length });
  }
  return summary;
}
