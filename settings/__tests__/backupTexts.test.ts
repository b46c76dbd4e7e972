/*
 * Checks the count lines of the backup dialogs by running the real buildSummary and feeding its
 * result to summaryLines. Generated documents hold the same number of records in each list, so a
 * wrong singular or a missing label shows up as a differing line.
 */
import { buildSummary } from '../../data/lib/backup';
import { summaryLines } from '../backupTexts';

/**
 * The 23 lists of a version 5 document; one missing here would go without a label check.
 */
const v5Members = [
  'projects', 'tasks', 'subtasks', 'notes', 'note_folders', 'ideas', 'focus_sessions', 'focus_blocks', 'voice_captures', 'whiteboards',
  'achievement_unlocks', 'content_items', 'campaigns', 'ads', 'payments', 'social_accounts', 'hashtag_groups', 'custom_commands',
  'tags', 'milestones', 'links', 'attachments', 'task_daily_focus',
];
/**
 * Older documents use camelCase names and fewer lists.
 */
const legacyMembers = [
  'projects', 'tasks', 'notes', 'ideas', 'folders', 'contentItems', 'campaigns', 'payments', 'socialAccounts', 'customCommands', 'hashtagGroups',
];
/**
 * Empty objects are enough, since the summary needs just the length of each list.
 */
const lists = (members: string[], n: number) => Object.fromEntries(members.map((m) => [m, Array.from({ length: n }, () => ({}))]));

describe('summary lines', () => {
  test('one of each is singular, in every label', () => {
    expect(summaryLines(buildSummary({ version: 5, data: lists(v5Members, 1) })).split('\n')).toEqual([
      '1 project', '1 task', '1 subtask', '1 note', '1 folder', '1 idea', '1 focus session', '1 focus block', '1 voice capture',
      '1 whiteboard', '1 achievement', '1 content item', '1 campaign', '1 ad', '1 payment', '1 social account', '1 hashtag group',
      '1 custom command', '1 tag', '1 milestone', '1 project link', '1 attachment (metadata)', '1 daily focus override',
    ]);
    expect(summaryLines(buildSummary({ version: 4, data: lists(legacyMembers, 1) })).split('\n')).toEqual([
      '1 project', '1 task', '1 note', '1 idea', '1 folder', '1 content item', '1 campaign', '1 payment', '1 social account',
      '1 custom command', '1 hashtag group',
    ]);
  });

  test('two or more keep the plural', () => {
    const lines = summaryLines(buildSummary({ version: 5, data: lists(v5Members, 2) })).split('\n');
    expect(lines.slice(0, 2)).toEqual(['2 projects', '2 tasks']);
    // The plural "s" stands before the bracket, so a rule that looked only at the end of the label
    // would miss it.
    expect(lines.slice(-2)).toEqual(['2 attachments (metadata)', '2 daily focus overrides']);
  });
});
