/**
 * How tall a bottom sheet may grow in a window `windowHeight` high with the keyboard
 * `keyboardHeight` high (0 while hidden).
 */
export function sheetMaxHeight(windowHeight: number, keyboardHeight: number, full: boolean): number {
  const available = windowHeight - keyboardHeight;
  return full ? 0.94 * available : Math.min(0.86 * windowHeight, 0.98 * available);
}
