/**
 * Where the caret stands after `prev` became `next` by typing, pasting or deleting: at the
 * end of the changed stretch. A field that reports no selection change with each keystroke
 * (the web's textarea fires none while the caret only moves) still completes the token typed.
 */
export function caretAfterEdit(prev: string, next: string): number {
  const shorter = Math.min(prev.length, next.length);
  let head = 0;
  while (head < shorter && prev[head] === next[head]) head++;
  let tail = 0;
  while (tail < shorter - head && prev[prev.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  return next.length - tail;
}
