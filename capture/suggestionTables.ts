// The fixed completions of the capture line's "!", "^" and "@" tokens, and the colours the
// priority chip shares with them.
import type { Priority } from '../data/lib/constants';
import type { ActiveKind } from './activeToken';

/** One offered completion of the token at the caret. */
export interface Suggestion {
  /** unique within one list */
  key: string;
  /** replaces the token */
  insert: string;
  label: string;
  /** "#" and six hex digits */
  color?: string;
  subLabel?: string;
}

export const PRIORITY_SUGGESTIONS: readonly Suggestion[] = [
  { key: 'urgent', insert: '!urgent', label: '!urgent', color: '#FF3355' },
  { key: 'high', insert: '!high', label: '!high', color: '#FF2D87' },
  { key: 'normal', insert: '!normal', label: '!normal', color: '#9B93A8' },
  { key: 'low', insert: '!low', label: '!low', color: '#5C5468' },
];

export const PRIORITY_COLORS: Readonly<Record<Priority, string>> = {
  urgent: '#FF3355',
  high: '#FF2D87',
  normal: '#9B93A8',
  low: '#5C5468',
};

export interface DateSuggestion {
  /** inserted after "^"; the parser reads its "-" as blanks */
  id: string;
  label: string;
  phrase: string;
}

export const DATE_SUGGESTIONS: readonly DateSuggestion[] = [
  { id: 'today', label: 'Today', phrase: 'today' },
  { id: 'tomorrow', label: 'Tomorrow', phrase: 'tomorrow' },
  { id: 'day-after-tomorrow', label: 'Day after tomorrow', phrase: 'day after tomorrow' },
  { id: 'in-2-days', label: 'In 2 days', phrase: 'in 2 days' },
  { id: 'in-3-days', label: 'In 3 days', phrase: 'in 3 days' },
  { id: 'this-friday', label: 'This Friday', phrase: 'this friday' },
  { id: 'next-friday', label: 'Next Friday', phrase: 'next friday' },
  { id: 'next-week', label: 'Next week', phrase: 'next week' },
  { id: 'weekend', label: 'Weekend', phrase: 'weekend' },
];

export const PLATFORM_SUGGESTIONS: readonly string[] = [
  'instagram', 'tiktok', 'youtube', 'facebook', 'linkedin', 'pinterest', 'website', 'email',
];

/** The caption over the completions of each kind; "none" has none. */
export const KIND_CAPTIONS: Readonly<Record<ActiveKind, string | undefined>> = {
  project: '// PROJECT',
  type: '// TYPE',
  priority: '// PRIORITY',
  date: '// DATE',
  tag: '// TAG',
  platform: '// PLATFORM',
  none: undefined,
};
