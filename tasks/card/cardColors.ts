// The card's fixed colour tables; the same hex values in every theme mode.

const PRIORITY_LOOK: Readonly<Record<string, { color: string; word: string }>> = {
  urgent: { color: '#FF3355', word: 'URGENT' },
  high: { color: '#FF2D87', word: 'HIGH' },
  low: { color: '#5C5468', word: 'LOW' },
};

const STATUS_COLORS: Readonly<Record<string, string>> = {
  doing: '#FF2D87',
  next: '#A855F7',
  waiting: '#FFAA00',
  done: '#00CC6A',
};

const TYPE_COLORS: Readonly<Record<string, string>> = {
  bug: '#FF3355',
  feature: '#2979FF',
  idea: '#FFAA00',
  content: '#00CC6A',
  chore: '#A855F7',
  docs: '#00CCAA',
  design: '#FF6B35',
  research: '#7C3AED',
  test: '#FF69B4',
  refactor: '#5C7AEA',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** "transparent" for "normal" and any priority outside the table. */
export function priorityColor(priority: string): string {
  return own(PRIORITY_LOOK, priority) ? PRIORITY_LOOK[priority].color : 'transparent';
}

/** "URGENT", "HIGH", "LOW"; empty for "normal" and unknown priorities. */
export function priorityWord(priority: string): string {
  return own(PRIORITY_LOOK, priority) ? PRIORITY_LOOK[priority].word : '';
}

/** Only doing, next, waiting and done have a colour; later, inbox and user columns have none. */
export function statusColor(status: string): string | undefined {
  return own(STATUS_COLORS, status) ? STATUS_COLORS[status] : undefined;
}

/** The type's colour, matched exactly by id, else the given fallback (the theme's muted card ink). */
export function typeColor(typeId: string, fallback: string): string {
  return own(TYPE_COLORS, typeId) ? TYPE_COLORS[typeId] : fallback;
}

/** The left edge: a pressing priority first, then the project's colour, then the theme's border. */
export function cardAccent(priority: string, projectColor: string | undefined, border: string): string {
  if (priority === 'urgent' || priority === 'high') return priorityColor(priority);
  return projectColor ?? border;
}

/**
 * The colour at the given two-digit opacity. A colour that already carries one (the neon
 * ground's muted ink and border do) has it replaced; appending would make ten digits,
 * which draws nothing.
 */
export function withAlpha(color: string, alpha: string): string {
  return /^#[0-9a-fA-F]{8}$/.test(color) ? color.slice(0, 7) + alpha : color + alpha;
}
