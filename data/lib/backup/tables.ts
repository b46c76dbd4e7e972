// The fixed names the backup works on. The SQL only ever names tables from these lists,
// never from a document.

/** Every backed-up table (all but `activity`), in document order. */
export const BACKUP_TABLES = [
  'settings',
  'task_types',
  'board_columns',
  'tags',
  'projects',
  'project_aliases',
  'milestones',
  'links',
  'note_folders',
  'notes',
  'ideas',
  'tasks',
  'subtasks',
  'task_tags',
  'recurrence_log',
  'focus_sessions',
  'focus_blocks',
  'social_accounts',
  'hashtag_groups',
  'content_items',
  'custom_commands',
  'campaigns',
  'ads',
  'payments',
  'whiteboards',
  'task_whiteboards',
  'whiteboard_prefs',
  'voice_captures',
  'entity_links',
  'achievement_unlocks',
  'attachments',
  'task_daily_focus',
] as const;

export type BackupTable = (typeof BACKUP_TABLES)[number];

/**
 * The columns the backup holds of a table that keeps more: the rest are worked out from
 * these on restore. `whiteboards` keeps the columns (and their order) it always had; its
 * element count is counted from the element text.
 */
export const BACKUP_COLUMNS: Partial<Record<BackupTable, readonly string[]>> = {
  whiteboards: [
    'id', 'title', 'kind', 'project_id', 'template', 'show_grid', 'viewport', 'elements', 'thumbnail_uri',
    'created_at', 'updated_at', 'background_color',
  ],
};

/** Row order of the export; a table not named keeps its stored order. */
export const EXPORT_ORDER: Partial<Record<BackupTable, string>> = {
  board_columns: 'sort_order',
  tags: 'sort_order, name',
  projects: 'sort_order, created_at',
  links: 'sort_order',
  note_folders: 'sort_order, name',
  notes: 'updated_at DESC',
  ideas: 'created_at DESC',
  tasks: 'sort_order, created_at',
  subtasks: 'task_id, sort_order',
  focus_sessions: 'started_at',
  focus_blocks: 'started_at',
  social_accounts: 'platform, display_name',
  hashtag_groups: 'name',
  content_items: 'created_at',
  custom_commands: 'sort_order, created_at',
  campaigns: 'created_at',
  ads: 'created_at',
  payments: '"date" DESC',
  whiteboards: 'updated_at DESC',
  voice_captures: 'created_at DESC',
  entity_links: 'created_at',
  achievement_unlocks: 'unlocked_at',
  attachments: 'created_at',
  task_daily_focus: 'date_key',
};

/**
 * Parents before children for the restore. The self-references (folder parents, task
 * parents) and the idea-to-task link are written empty first and set once all rows stand.
 */
export const RESTORE_ORDER: readonly BackupTable[] = [
  'settings',
  'task_types',
  'board_columns',
  'tags',
  'projects',
  'project_aliases',
  'milestones',
  'links',
  'note_folders',
  'notes',
  'ideas',
  'tasks',
  'subtasks',
  'task_tags',
  'task_daily_focus',
  'focus_sessions',
  'focus_blocks',
  'voice_captures',
  'social_accounts',
  'hashtag_groups',
  'content_items',
  'custom_commands',
  'campaigns',
  'ads',
  'payments',
  'whiteboards',
  'task_whiteboards',
  'whiteboard_prefs',
  'entity_links',
  'achievement_unlocks',
  'attachments',
  'recurrence_log',
];

/**
 * Children before parents, so every delete is valid even where references are enforced: the
 * restore's order backwards. The idea-to-task link it sets late clears itself when tasks go.
 */
export const CLEAR_ORDER: readonly BackupTable[] = [...RESTORE_ORDER].reverse();

/** Lists that older documents may lack; an absent one restores as empty. */
export const OPTIONAL_LISTS: ReadonlySet<BackupTable> = new Set(['task_daily_focus']);

/** The camelCase lists of versions 3 and 4 and their tables, in import order. */
export const LEGACY_LISTS: readonly (readonly [list: string, table: BackupTable])[] = [
  ['tags', 'tags'],
  ['projects', 'projects'],
  ['folders', 'note_folders'],
  ['notes', 'notes'],
  ['ideas', 'ideas'],
  ['tasks', 'tasks'],
  ['contentItems', 'content_items'],
  ['socialAccounts', 'social_accounts'],
  ['hashtagGroups', 'hashtag_groups'],
  ['customCommands', 'custom_commands'],
  ['campaigns', 'campaigns'],
  ['payments', 'payments'],
];
