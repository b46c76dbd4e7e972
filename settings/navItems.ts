// The bottom-bar list rules: "home" stays first and "more" last; everything between moves.
import { NAV_DESTINATIONS, findDestination, type NavDestination } from '../ui/navigation/destinations';

const FIXED = new Set(['home', 'more']);

/** The list with the item at `index` swapped with its neighbour, or null when the move isn't allowed. */
export function moveNavItem(items: readonly string[], index: number, step: -1 | 1): string[] | null {
  const target = index + step;
  if (target < 0 || target >= items.length || index < 0 || index >= items.length) return null;
  if (FIXED.has(items[index]) || FIXED.has(items[target])) return null;
  const next = [...items];
  [next[index], next[target]] = [next[target], next[index]];
  return next;
}

/** Removes a listed id, or adds an unlisted one just before "more"; null for the fixed ones. */
export function toggleNavItem(items: readonly string[], id: string): string[] | null {
  if (FIXED.has(id)) return null;
  if (items.includes(id)) return items.filter((item) => item !== id);
  return [...items.filter((item) => item !== 'more'), id, 'more'];
}

export interface NavEditorRow {
  destination: NavDestination;
  /** position in the stored list */
  index: number;
  /** "02" for a movable item, "—" for the fixed ones */
  number: string;
  /** "always first" / "always last" for the fixed rows; movable rows have controls instead */
  note?: string;
  upDisabled: boolean;
  downDisabled: boolean;
}

/** The listed rows (ids naming no destination show none) and the destinations that can be added. */
export function navEditorRows(items: readonly string[]): { listed: NavEditorRow[]; addable: NavDestination[] } {
  const listed: NavEditorRow[] = [];
  items.forEach((id, index) => {
    const destination = findDestination(id);
    if (!destination) return;
    const note = id === 'home' ? 'always first' : id === 'more' ? 'always last' : undefined;
    listed.push({
      destination,
      index,
      number: note ? '—' : String(index + 1).padStart(2, '0'),
      note,
      upDisabled: index <= 1,
      downDisabled: index >= items.length - 2,
    });
  });
  const addable = NAV_DESTINATIONS.filter((d) => d.id !== 'more' && !items.includes(d.id));
  return { listed, addable };
}
