/** A touch becomes a drag once it has moved this far from where it went down, either way. */
export const DRAG_START_PX = 7;
/** What a row reports when the system took its gesture away. */
export const DROP_CANCELLED = -1;

export function startsDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_START_PX || Math.abs(dy) > DRAG_START_PX;
}

/** A day box measured in window coordinates. */
export interface DayBox {
  top: number;
  height: number;
}

export function boxHolds(box: DayBox, y: number): boolean {
  return box.top <= y && y <= box.top + box.height;
}

export interface WeekDropHandlers {
  /** the day the row was dropped on; called at most once */
  onSchedule(dateKey: string): void;
  /** every box has answered (or the drag was cancelled): clear the drag state */
  onSettled(): void;
}

/**
 * Resolves one drop at window height y over the week's day boxes. The boxes' measurements
 * come back in any order: the first that holds y schedules, later ones cannot schedule
 * again, and the drag settles once each box has answered. Answer a box that has no view
 * on screen with undefined.
 */
export function resolveWeekDrop(
  y: number,
  dayKeys: readonly string[],
  { onSchedule, onSettled }: WeekDropHandlers,
): (index: number, box: DayBox | undefined) => void {
  const answered = new Set<number>();
  let settled = false;
  let scheduled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    onSettled();
  };
  if (y === DROP_CANCELLED || dayKeys.length === 0) settle();

  return (index, box) => {
    if (settled || index < 0 || index >= dayKeys.length || answered.has(index)) return;
    answered.add(index);
    if (!scheduled && box && boxHolds(box, y)) {
      scheduled = true;
      onSchedule(dayKeys[index]);
    }
    if (answered.size === dayKeys.length) settle();
  };
}
