/*
 * Holds the fixed catalogue of widget kinds and of the categories they fall under, and finds a
 * kind's row by its type string. The registry table is the one source: the lookup map is built
 * from it once, when the module loads, so a new row is found without further wiring. Rows and
 * categories meet only through the category id.
 */
import type { IconName } from '../ui/kit';

export type WidgetCategoryId = 'focus' | 'tasks' | 'projects' | 'capture' | 'resources';

export interface WidgetCategory {
  id: WidgetCategoryId;
  label: string;
}

/** One kind of widget, as the add-widget sheet and the edit frame name it. */
export interface WidgetRegistryEntry {
  /**
   * The lookup key, so it must be unique across the registry: of two rows with the same type, the
   * map would keep only the later one.
   */
  type: string;
  label: string;
  description: string;
  category: WidgetCategoryId;
  icon: IconName;
}

// "milestones" is the project-milestones widget: the interface calls milestones achievements.
export const WIDGET_REGISTRY: readonly WidgetRegistryEntry[] = [
  { type: 'active_focus', label: 'Active Focus', description: 'Live session controls', category: 'focus', icon: 'crosshair' },
  { type: 'focus_today', label: 'Focus Today', description: 'Time focused today', category: 'focus', icon: 'clock' },
  { type: 'focus_week', label: 'Focus Week', description: '7-day bar chart', category: 'focus', icon: 'bar-chart-2' },
  { type: 'today_tasks', label: 'Today', description: 'Tasks due today', category: 'tasks', icon: 'check-square' },
  { type: 'upcoming', label: 'Upcoming', description: 'Next due tasks', category: 'tasks', icon: 'calendar' },
  { type: 'quick_wins', label: 'Quick Wins', description: 'Short tasks to knock out', category: 'tasks', icon: 'zap' },
  { type: 'pick_for_me', label: 'Pick For Me', description: 'Smart-weighted task pick', category: 'tasks', icon: 'shuffle' },
  { type: 'projects', label: 'Projects', description: 'Active project overview', category: 'projects', icon: 'folder' },
  { type: 'milestones', label: 'Achievements', description: 'Achievements', category: 'projects', icon: 'flag' },
  { type: 'quick_capture', label: 'Quick Capture', description: 'Inline task capture', category: 'capture', icon: 'command' },
  { type: 'brain_dump', label: 'Brain Dump', description: 'Free-form thought capture', category: 'capture', icon: 'edit-3' },
  { type: 'ideas', label: 'Ideas', description: 'Capture and browse ideas', category: 'capture', icon: 'zap' },
  { type: 'voice_inbox', label: 'Voice Inbox', description: 'Unreviewed voice captures', category: 'capture', icon: 'mic' },
  { type: 'notes', label: 'Notes', description: 'Recent notes', category: 'resources', icon: 'file-text' },
  { type: 'whiteboards', label: 'Whiteboards', description: 'Recent boards', category: 'resources', icon: 'edit-2' },
  { type: 'billing_summary', label: 'Billing Summary', description: 'Client work earnings', category: 'projects', icon: 'dollar-sign' },
  { type: 'pet', label: 'Pet', description: 'Your Vorn companion', category: 'resources', icon: 'heart' },
];

/**
 * The id type rejects a category outside the union, but it doesn't demand a row for each member: a
 * category added to the union must be added here by hand too.
 */
export const WIDGET_CATEGORIES: readonly WidgetCategory[] = [
  { id: 'focus', label: 'FOCUS' },
  { id: 'tasks', label: 'TASKS' },
  { id: 'projects', label: 'PROJECTS' },
  { id: 'capture', label: 'CAPTURE' },
  { id: 'resources', label: 'RESOURCES' },
];

/**
 * The map holds the registry's own row objects, so repeated lookups of one type give the same
 * reference.
 */
const BY_TYPE = new Map(WIDGET_REGISTRY.map((entry) => [entry.type, entry]));

/** The registry row of a type; undefined for a type this build doesn't know. */
export const registryEntry = (type: string): WidgetRegistryEntry | undefined => BY_TYPE.get(type);
