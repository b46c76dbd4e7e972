// Domain tables shared by the store, the editors and the board. Order matters: screens
// show each list in the order written here.

export type Priority = 'urgent' | 'high' | 'normal' | 'low';

export interface PriorityInfo {
  readonly label: string;
  readonly emoji: string;
  /** 0 is the most pressing */
  readonly rank: number;
}

export const PRIORITIES: Readonly<Record<Priority, PriorityInfo>> = {
  urgent: { label: 'Urgent', emoji: '🔥', rank: 0 },
  high: { label: 'High', emoji: '💗', rank: 1 },
  normal: { label: 'Normal', emoji: '✨', rank: 2 },
  low: { label: 'Low', emoji: '🌸', rank: 3 },
};

/** The built-in statuses; "later" is a status without a board column of its own. */
export type BuiltInStatus = 'inbox' | 'next' | 'doing' | 'waiting' | 'later' | 'done';

/** A built-in status, or the id of a board column the user added. */
export type TaskStatus = BuiltInStatus | (string & {});

export type DefaultColumnId = Exclude<BuiltInStatus, 'later'>;

export interface DefaultColumn {
  readonly id: DefaultColumnId;
  readonly label: string;
  readonly emoji: string;
}

export const DEFAULT_COLUMNS: readonly DefaultColumn[] = [
  { id: 'inbox', label: 'Inbox', emoji: '📥' },
  { id: 'next', label: 'Next', emoji: '🌸' },
  { id: 'doing', label: 'Doing', emoji: '💫' },
  { id: 'waiting', label: 'Waiting', emoji: '⏳' },
  { id: 'done', label: 'Done', emoji: '💖' },
];

export type BuiltInTypeId =
  | 'task'
  | 'bug'
  | 'feature'
  | 'design'
  | 'testing'
  | 'refactor'
  | 'docs'
  | 'deploy'
  | 'marketing'
  | 'website'
  | 'content'
  | 'research'
  | 'client'
  | 'admin';

export interface BuiltInType {
  readonly id: BuiltInTypeId;
  readonly label: string;
  readonly emoji: string;
  readonly isBuiltIn: true;
}

export const BUILT_IN_TYPES: readonly BuiltInType[] = [
  { id: 'task', label: 'Task', emoji: '✓', isBuiltIn: true },
  { id: 'bug', label: 'Bug', emoji: '🐛', isBuiltIn: true },
  { id: 'feature', label: 'Feature', emoji: '✨', isBuiltIn: true },
  { id: 'design', label: 'Design', emoji: '🎨', isBuiltIn: true },
  { id: 'testing', label: 'Testing', emoji: '🧪', isBuiltIn: true },
  { id: 'refactor', label: 'Refactor', emoji: '🔧', isBuiltIn: true },
  { id: 'docs', label: 'Documentation', emoji: '📚', isBuiltIn: true },
  { id: 'deploy', label: 'Deployment', emoji: '🚀', isBuiltIn: true },
  { id: 'marketing', label: 'Marketing', emoji: '📣', isBuiltIn: true },
  { id: 'website', label: 'Website', emoji: '🌐', isBuiltIn: true },
  { id: 'content', label: 'Content', emoji: '📝', isBuiltIn: true },
  { id: 'research', label: 'Research', emoji: '🔍', isBuiltIn: true },
  { id: 'client', label: 'Client', emoji: '🤝', isBuiltIn: true },
  // card-index dividers with the emoji presentation selector
  { id: 'admin', label: 'Admin', emoji: '\u{1F5C2}\u{FE0F}', isBuiltIn: true },
];

export const CONTENT_PLATFORMS = [
  'instagram',
  'facebook',
  'linkedin',
  'tiktok',
  'youtube',
  'pinterest',
  'website',
  'email',
  'other',
] as const;

export type ContentPlatform = (typeof CONTENT_PLATFORMS)[number];

export const CONTENT_TYPES = [
  'post',
  'carousel',
  'reel',
  'story',
  'video',
  'article',
  'blog',
  'email',
  'other',
] as const;

export type ContentType = (typeof CONTENT_TYPES)[number];

/** The platforms a social account can be on, in the order the account sheets offer them. */
export const SOCIAL_PLATFORMS: readonly string[] = [
  'instagram',
  'tiktok',
  'youtube',
  'facebook',
  'linkedin',
  'pinterest',
  'website',
  'email',
  'other',
];
