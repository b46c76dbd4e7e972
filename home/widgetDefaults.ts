/** One widget of the home dashboard's layout, as the settings keep it. */
export interface WidgetLayoutEntry {
  id: string;
  type: string;
  enabled: boolean;
  sortOrder: number;
}

const ENABLED = [
  'active_focus', 'today_tasks', 'focus_today', 'quick_capture', 'brain_dump', 'upcoming', 'projects',
  'voice_inbox', 'ideas', 'quick_wins', 'pick_for_me',
];
const DISABLED = ['focus_week', 'milestones', 'notes', 'whiteboards', 'billing_summary', 'pet'];

export const DEFAULT_WIDGETS: readonly WidgetLayoutEntry[] = [...ENABLED, ...DISABLED].map((type, i) => ({
  id: `w_${type}`,
  type,
  enabled: i < ENABLED.length,
  sortOrder: i,
}));
