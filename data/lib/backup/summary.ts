/*
 * Turns a backup document, or the row counts of a restore, into an ordered list of labelled
 * counts. Both paths share one loop over a fixed label table and differ only in the lookup that
 * gives a number for a name. The document's version picks the table; restored rows are labelled
 * with the version 5 one.
 */
import type { BackupDocument, BackupSummary } from './document';
import { ownMember } from './rowWriter';

/**
 * The second name serves both as the document's member and as the key into restored row counts, so
 * it must match the table name: `note_folders` is looked up, "folders" is shown.
 */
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

function summarise(counted: readonly (readonly [label: string, member: string])[], countOf: (member: string) => number): BackupSummary {
  const summary: BackupSummary = [];
  for (const [label, member] of counted) {
    const count = countOf(member);
    // Zero counts are dropped: counts of 3, 0 and 2 give two entries, and all zeros give an empty
    // list.
    if (count > 0) summary.push({ label, count });
  }
  return summary;
}

/** Counts the non-empty lists of a document; a missing member or one that is no list counts nothing. */
export function buildSummary(doc: BackupDocument): BackupSummary {
  return summarise(doc.version === 5 ? V5_COUNTS : LEGACY_COUNTS, (member) => {
    const list = ownMember(doc.data, member);
    // The array check matters because a string has a length too: "abc" would otherwise count as 3.
    // Elements are counted unchecked, even ones `pickRow` would turn down.
    return Array.isArray(list) ? list.length : 0;
  });
}

/** The tables a version 5 summary counts. */
export const SUMMARY_TABLES: readonly string[] = V5_COUNTS.map(([, table]) => table);

/** What a restore kept, by table, with the labels and in the order of a version 5 document's summary. */
export function restoredSummary(rows: ReadonlyMap<string, number>): BackupSummary {
  // A table missing from `rows` counts 0 and so is left out; one without a label, such as
  // `settings`, is ignored.
  return summarise(V5_COUNTS, (table) => rows.get(table) ?? 0);
}
