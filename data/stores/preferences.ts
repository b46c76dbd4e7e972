// The preferences: their schema, their defaults, and how each is read from and written to
// its row of the `settings` table. A stored value that doesn't read takes its default
// rather than breaking start-up.
import { isHexColor } from '../lib/color';
import { readStored, stored, type DefaultedField, type Field } from '../lib/storedValue';

export type ThemeMode = 'system' | 'dark' | 'light' | 'berry' | 'neon';
export type PlanView = 'day' | 'week' | 'month';

/** One widget of the home dashboard's layout, as the settings keep it. */
export interface WidgetLayoutEntry {
  id: string;
  type: string;
  enabled: boolean;
  sortOrder: number;
}

export interface Preferences {
  name: string;
  /** held unchanged even when no screen knows it */
  themeMode: ThemeMode | string;
  accent?: string;
  neonColor: string;
  language: string;
  voiceStopMode: string;
  voiceReminderMin: number;
  voiceMaxMin: number;
  planView: PlanView;
  quickHubEnabled: boolean;
  quickHubActions: string[];
  navItems: string[];
  widgetLayout: WidgetLayoutEntry[];
  smartSurfacing: boolean;
  taskSwipeGestures: boolean;
}

export const DEFAULT_QUICK_HUB_ACTIONS: readonly string[] = ['voice', 'quick_task', 'focus', 'scratchpad'];
export const DEFAULT_NEON_COLOR = '#FF2D87';
export const DEFAULT_NAV_ITEMS: readonly string[] = ['home', 'projects', 'plan', 'notes', 'more'];

const ENABLED_WIDGETS = [
  'active_focus', 'today_tasks', 'focus_today', 'quick_capture', 'brain_dump', 'upcoming', 'projects',
  'voice_inbox', 'ideas', 'quick_wins', 'pick_for_me',
];
const DISABLED_WIDGETS = ['focus_week', 'milestones', 'notes', 'whiteboards', 'billing_summary', 'pet'];

export const DEFAULT_WIDGETS: readonly WidgetLayoutEntry[] = [...ENABLED_WIDGETS, ...DISABLED_WIDGETS].map(
  (type, i) => ({ id: `w_${type}`, type, enabled: i < ENABLED_WIDGETS.length, sortOrder: i }),
);

// An entry is whole or dropped: a made-up place or flag would move or show a widget the user
// never put there. The fields are listed in the order the stored text keeps.
const WIDGET_ENTRY = stored.object({
  id: stored.string(),
  type: stored.string(),
  enabled: stored.boolean(),
  sortOrder: stored.number(),
});

// A colour that is not "#RRGGBB[AA]" (a restored backup can carry anything) is no colour.
const FIELDS: { [K in keyof Preferences]-?: DefaultedField<Preferences[K]> } = {
  name: stored.string(''),
  themeMode: stored.string('system'),
  accent: stored.optional(stored.string(undefined, isHexColor)),
  neonColor: stored.string(DEFAULT_NEON_COLOR, isHexColor),
  language: stored.string('en-US'),
  voiceStopMode: stored.string('manual'),
  voiceReminderMin: stored.number(0),
  voiceMaxMin: stored.number(0),
  planView: stored.oneOf(['day', 'week', 'month'], 'day'),
  quickHubEnabled: stored.boolean(false),
  quickHubActions: stored.list(stored.string(), { fallback: DEFAULT_QUICK_HUB_ACTIONS, min: 3 }),
  navItems: stored.list(stored.string(), { fallback: DEFAULT_NAV_ITEMS, min: 1 }),
  widgetLayout: stored.list(WIDGET_ENTRY, { fallback: DEFAULT_WIDGETS, min: 1, uniqueBy: (entry) => entry.id }),
  smartSurfacing: stored.boolean(true),
  taskSwipeGestures: stored.boolean(true),
};

const KEYS = Object.keys(FIELDS) as (keyof Preferences)[];

/** Texts the store keeps as they are held when their row is absent. */
const HELD_WHEN_ABSENT = ['name', 'themeMode', 'language', 'voiceStopMode'] as const;

/** A row's text as the value its field checks: flags are "true" or not, lists JSON. */
function fromText(field: Field<unknown>, text: string | undefined): unknown {
  if (text === undefined) return undefined;
  switch (field.kind) {
    case 'boolean':
      return text === 'true';
    case 'number':
      return text === '' ? undefined : Number(text);
    case 'list':
    case 'object':
      try {
        return JSON.parse(text);
      } catch {
        return undefined; // unreadable: the field takes its default
      }
    default:
      return text;
  }
}

function readPreference<K extends keyof Preferences>(key: K, text: string | undefined): Preferences[K] {
  const field = FIELDS[key] as DefaultedField<Preferences[K]>;
  return readStored(field, fromText(field, text));
}

export function defaultPreferences(): Preferences {
  const prefs = {} as Record<keyof Preferences, unknown>;
  for (const key of KEYS) prefs[key] = readPreference(key, undefined);
  return prefs as Preferences;
}

/** Works out every preference from the stored rows; `held` supplies the texts kept when absent. */
export function decodePreferences(rows: Map<string, string>, held: Preferences): Preferences {
  const prefs = {} as Record<keyof Preferences, unknown>;
  for (const key of KEYS) prefs[key] = readPreference(key, rows.get(key));
  for (const key of HELD_WHEN_ABSENT) if (!rows.has(key)) prefs[key] = held[key];
  const decoded = prefs as Preferences;
  // "home" always leads the bar, once
  decoded.navItems = ['home', ...decoded.navItems.filter((id) => id !== 'home')];
  return decoded;
}

/** The stored text of one preference value. */
export function encodePreference(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}
