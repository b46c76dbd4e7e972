// What the selection bar reads of the selected elements and the changes it makes to them.
// Each change is an updater of the whole list: one commit, one undo step.
import { newId } from '../../data/lib/ids';
import { elementFits } from '../elementFits';
import { bounds, translateElement, union } from '../geometry';
import type { BoardElement, BoardRect, ElementList, Updater } from '../model';

/** Copies land this many canvas units right of and below what they copy. */
export const DUPLICATE_OFFSET = 24;

const picks = (ids: readonly string[]) => {
  const set = new Set(ids);
  return (el: unknown): el is BoardElement => elementFits(el) && set.has(el.id);
};

/** The elements of the list whose ids are selected, in list order; ids no longer there match nothing. */
export function selectedIn(list: ElementList, ids: readonly string[]): BoardElement[] {
  return ids.length === 0 ? [] : list.filter(picks(ids));
}

/** The texts of the selected texts and stickies, one per line, in list order. */
export function typedText(selected: readonly BoardElement[]): string {
  return selected.flatMap((el) => (el.type === 'text' ? [el.text] : [])).join('\n');
}

/** Whether any of the selection is hand-drawn ink. */
export function hasInk(selected: readonly BoardElement[]): boolean {
  return selected.some((el) => el.type === 'stroke');
}

/** The box around the whole selection, in canvas units. */
export function selectionRegion(selected: readonly BoardElement[]): BoardRect {
  return union(selected.map((el) => bounds(el)!));
}

/** A moved copy of each selected element, with a fresh id, appended in list order. */
export const duplicateSelection =
  (ids: readonly string[]): Updater =>
  (list) => [
    ...list,
    ...list.filter(picks(ids)).map((el) => ({ ...translateElement(el, DUPLICATE_OFFSET, DUPLICATE_OFFSET), id: newId() })),
  ];

export const deleteSelection =
  (ids: readonly string[]): Updater =>
  (list) => {
    const chosen = picks(ids);
    return list.filter((el) => !chosen(el));
  };

/**
 * Every selected element that carries a colour takes the new one: strokes, shapes, arrows,
 * texts (a sticky keeps its background) and linked cards with a colour. Images and cards
 * without one stay as they are.
 */
export const recolorSelection =
  (ids: readonly string[], color: string): Updater =>
  (list) => {
    const chosen = picks(ids);
    return list.map((el) => (chosen(el) && 'color' in el && el.color !== undefined ? { ...el, color } : el));
  };
