// How preferences are read from and written to the `settings` table. The load repairs what
// it finds: a value that doesn't parse takes its default rather than breaking start-up.
import { DEFAULT_WIDGETS, type WidgetLayoutEntry } from '../../home/widgetDefaults';
import { DEFAULT_NAV_ITEMS } from '../../ui/navigation/destinations';
import { isHexColor } from '../lib/color';

export type ThemeMode = 'system' | 'dark' | 'light' | 'berry' | 'neon';
export type PlanView = 'day' | 'week' | 'month';

export interface Preferences {
  name: string;
  /** held unchanged even when no screen knows it */
  themeMode: ThemeMode | string;
  /**
   * Absent when there is none: clearing it is stored as an empty text, which decodes to undefined
   * again.
   */
  accent?: string;
  neonColor: string;
  language: string;
  voiceStopMode: string;
  voiceReminderMin: number;
  voiceMaxMin: number;
  planView: PlanView;
  quickHubEnabled: boolean;
  /**
   * Decoding accepts three or more entries; a shorter stored list gives way to the default.
   */
  quickHubActions: string[];
  /**
   * Decoding puts 'home' first and once: a stored ["a","home"] comes back as ['home','a'].
   */
  navItems: string[];
  widgetLayout: WidgetLayoutEntry[];
  smartSurfacing: boolean;
  taskSwipeGestures: boolean;
}

export const DEFAULT_QUICK_HUB_ACTIONS: readonly string[] = ['voice', 'quick_task', 'focus', 'scratchpad'];
export const DEFAULT_NEON_COLOR = '#FF2D87';

/**
 * Each call builds new arrays and copies the widget entries, so changing one result leaves the
 * shared default lists as they were.
 */
export function defaultPreferences(): Preferences {
  return {
    name: '',
    themeMode: 'system',
    accent: undefined,
    neonColor: DEFAULT_NEON_COLOR,
    language: 'en-US',
    voiceStopMode: 'manual',
    voiceReminderMin: 0,
    voiceMaxMin: 0,
    planView: 'day',
    quickHubEnabled: false,
    quickHubActions: [...DEFAULT_QUICK_HUB_ACTIONS],
    navItems: [...DEFAULT_NAV_ITEMS],
    widgetLayout: DEFAULT_WIDGETS.map((w) => ({ ...w })),
    smartSurfacing: true,
    taskSwipeGestures: true,
  };
}

/**
 * An absent row and a broken text both give undefined, so callers need one fallback for the two.
 */
function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined; // unreadable: the caller takes the default
  }
}

/**
 * One entry that isn't a string rejects the whole list. An empty list passes, so the caller
 * decides on a minimum length.
 */
function stringList(text: string | undefined): string[] | undefined {
  const value = parseJson(text);
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
}

/**
 * Unlike `stringList`, an empty list is rejected here, so the default layout takes its place. The
 * truth test on `w` comes first because typeof null is 'object' too, and reading its id would
 * throw.
 */
function widgetList(text: string | undefined): WidgetLayoutEntry[] | undefined {
  const value = parseJson(text);
  const ok =
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((w) => w && typeof w === 'object' && typeof w.id === 'string' && typeof w.type === 'string');
  return ok ? (value as WidgetLayoutEntry[]) : undefined;
}

/**
 * Absent, empty, non-numeric and infinite texts all give 0, while "2.5" stays 2.5.
 */
function minutes(text: string | undefined): number {
  if (!text) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Only an absent row counts as true; a stored text other than 'true', even an empty one, turns the
 * flag off.
 */
const flagDefaultTrue = (text: string | undefined) => (text === undefined ? true : text === 'true');

/** Works out every preference from the stored rows; `held` supplies the texts kept when absent. */
export function decodePreferences(rows: Map<string, string>, held: Preferences): Preferences {
  // Rows are keyed by the preference's own field name, so renaming a field loses sight of the
  // value stored under the old name.
  const text = (key: keyof Preferences) => rows.get(key);
  const accent = text('accent');
  const neon = text('neonColor');
  const planView = text('planView');
  const hubActions = stringList(text('quickHubActions'));
  const nav = stringList(text('navItems'));
  return {
    name: text('name') ?? held.name,
    themeMode: text('themeMode') ?? held.themeMode,
    language: text('language') ?? held.language,
    voiceStopMode: text('voiceStopMode') ?? held.voiceStopMode,
    // a colour that is not "#RRGGBB[AA]" (a restored backup can carry anything) is no colour
    accent: accent && isHexColor(accent) ? accent : undefined,
    neonColor: neon !== undefined && isHexColor(neon) ? neon : DEFAULT_NEON_COLOR,
    voiceReminderMin: minutes(text('voiceReminderMin')),
    voiceMaxMin: minutes(text('voiceMaxMin')),
    planView: planView === 'week' || planView === 'month' ? planView : 'day',
    quickHubEnabled: text('quickHubEnabled') === 'true',
    quickHubActions: hubActions && hubActions.length >= 3 ? hubActions : [...DEFAULT_QUICK_HUB_ACTIONS],
    navItems: nav && nav.length > 0 ? ['home', ...nav.filter((id) => id !== 'home')] : [...DEFAULT_NAV_ITEMS],
    widgetLayout: widgetList(text('widgetLayout')) ?? DEFAULT_WIDGETS.map((w) => ({ ...w })),
    smartSurfacing: flagDefaultTrue(text('smartSurfacing')),
    taskSwipeGestures: flagDefaultTrue(text('taskSwipeGestures')),
  };
}

/** The stored text of one preference value. */
export function encodePreference(value: unknown): string {
  // An empty text is still a stored row: `decodePreferences` then keeps '' for a name and doesn't
  // fall back to `held`.
  if (value === undefined || value === null) return '';
  // Decoding compares with exactly 'true', so the two must change together.
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  // Lists end up here as JSON, the form `parseJson` reads back.
  return JSON.stringify(value);
}
