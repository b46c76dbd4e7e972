// What the board draws, split into the elements below and the selection above them: a selected
// element is drawn over all unselected ones while it stays selected, and moves with the drag.
import { elementFits } from '../elementFits';
import type { BoardElement, ElementList } from '../model';

export interface DrawnElement {
  /** the id, with a count after it where ids repeat (the zones of two live Kanbans) */
  key: string;
  el: BoardElement;
}

export interface Layers {
  below: DrawnElement[];
  selected: DrawnElement[];
}

/** The visible elements in list order: entries that don't fit their type and erased ones are left out. */
export function splitLayers(
  elements: ElementList,
  marks: ReadonlySet<string>,
  selectedIds: readonly string[],
): Layers {
  const selected = new Set(selectedIds);
  const seen = new Map<string, number>();
  const layers: Layers = { below: [], selected: [] };
  for (const el of elements) {
    if (!elementFits(el) || marks.has(el.id)) continue;
    const count = seen.get(el.id) ?? 0;
    seen.set(el.id, count + 1);
    const drawn = { key: count === 0 ? el.id : `${el.id}#${count}`, el };
    (selected.has(el.id) ? layers.selected : layers.below).push(drawn);
  }
  return layers;
}
