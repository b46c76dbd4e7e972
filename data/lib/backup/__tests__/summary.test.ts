/*
 * Checks how a backup document's lists become label and count pairs, using plain objects and no
 * database. The cases cover the version 5 table names, the camelCase names of versions 3 and 4,
 * and lists that must give no pair. Because `toEqual` compares arrays by position, the order of
 * the pairs is tested along with their content.
 */
import { buildSummary } from '../summary';

const one = [{}];

describe('buildSummary', () => {
  it('labels every counted version 5 table, in its order', () => {
    const members = [
      'projects', 'tasks', 'subtasks', 'notes', 'note_folders', 'ideas', 'focus_sessions', 'focus_blocks',
      'voice_captures', 'whiteboards', 'achievement_unlocks', 'content_items', 'campaigns', 'ads', 'payments',
      'social_accounts', 'hashtag_groups', 'custom_commands', 'tags', 'milestones', 'links', 'attachments',
      'task_daily_focus',
    ];
    // The members are inserted in reverse, so the expected order can't come from the document's
    // own key order.
    const data = Object.fromEntries([...members].reverse().map((m) => [m, one]));
    expect(buildSummary({ version: 5, data }).map((p) => p.label)).toEqual([
      'projects', 'tasks', 'subtasks', 'notes', 'folders', 'ideas', 'focus sessions', 'focus blocks',
      'voice captures', 'whiteboards', 'achievements', 'content items', 'campaigns', 'ads', 'payments',
      'social accounts', 'hashtag groups', 'custom commands', 'tags', 'milestones', 'project links',
      'attachments (metadata)', 'daily focus overrides',
    ]);
  });

  it('counts elements and gives no pair for empty, missing, malformed or uncounted lists', () => {
    // `tasks` gives 3 because elements are counted without looking at what they are. The text
    // `'nope'` and the object `{ length: 3 }` both have a length but aren't arrays, so neither
    // gives a pair.
    const data = {
      tasks: [{}, {}, 'not a row'],
      projects: [{}],
      notes: [],
      ideas: 'nope',
      subtasks: { length: 3 },
      settings: [{}, {}],
      task_types: [{}],
    };
    expect(buildSummary({ version: 5, data })).toEqual([
      { label: 'projects', count: 1 },
      { label: 'tasks', count: 3 },
    ]);
  });

  it.each([3, 4] as const)('labels the camelCase lists of version %i and leaves tags uncounted', (version) => {
    // The lists stand in reverse of the expected order here too. `contentItems` has two elements
    // so that its count differs from its neighbours'.
    const data = {
      hashtagGroups: one, customCommands: one, socialAccounts: one, payments: one, campaigns: one,
      contentItems: [{}, {}], folders: one, ideas: one, notes: one, tasks: one, projects: one, tags: [{}, {}],
    };
    expect(buildSummary({ version, data })).toEqual([
      { label: 'projects', count: 1 },
      { label: 'tasks', count: 1 },
      { label: 'notes', count: 1 },
      { label: 'ideas', count: 1 },
      { label: 'folders', count: 1 },
      { label: 'content items', count: 2 },
      { label: 'campaigns', count: 1 },
      { label: 'payments', count: 1 },
      { label: 'social accounts', count: 1 },
      { label: 'custom commands', count: 1 },
      { label: 'hashtag groups', count: 1 },
    ]);
  });

  it('gives nothing for a document with empty data', () => {
    expect(buildSummary({ version: 5, data: {} })).toEqual([]);
  });
});
