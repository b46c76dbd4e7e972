import { COL_GAP, ROW_MARGIN, type ColumnLayout } from './boardDrag';

/**
 * Each column's span in the row, from the widths laid out so far: the row starts after its
 * margin and puts the gap between neighbours. A column not laid out yet has no span, and
 * the ones after it none either, since their left edges depend on its width.
 */
export function columnLayouts(widths: readonly (number | undefined)[]): (ColumnLayout | undefined)[] {
  const layouts: (ColumnLayout | undefined)[] = [];
  let x = ROW_MARGIN;
  for (let i = 0; i < widths.length; i++) {
    const w = widths[i];
    if (w === undefined) {
      layouts.push(...new Array<undefined>(widths.length - i).fill(undefined));
      break;
    }
    layouts.push({ x, w });
    x += w + COL_GAP;
  }
  return layouts;
}
