import { useEffect, useMemo, useRef } from 'react';
import { UIManager, type LayoutChangeEvent } from 'react-native';

type OnLayout = (e: LayoutChangeEvent) => void;

/**
 * In the browser a view reports its layout only when its own size changes, so a cell pushed
 * down by a card above it that grew (its checklist loaded, say) keeps its old offset in the
 * list. The list then finds its offsets out of order, never sees its window filled and draws
 * batch after batch. Each cell here is measured again whenever the cells' container resizes.
 */
export function useCellMoves(onLayout: OnLayout | undefined): OnLayout | undefined {
  const node = useRef<HTMLElement>(undefined);
  useEffect(
    () => () => {
      if (node.current) forget(node.current);
    },
    [],
  );
  return useMemo(() => {
    if (onLayout === undefined || observer === undefined) return onLayout;
    return (e: LayoutChangeEvent) => {
      onLayout(e);
      const cell = (e.nativeEvent as { target?: unknown }).target;
      if (!(cell instanceof HTMLElement)) return;
      node.current = cell;
      watch(cell, onLayout, e.nativeEvent.layout.y);
    };
  }, [onLayout]);
}

interface Watched {
  onLayout: OnLayout;
  container: Element;
  y: number;
}

const watched = new Map<HTMLElement, Watched>();
const cellsOf = new Map<Element, Set<HTMLElement>>();

const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((entries) => {
  for (const { target } of entries) {
    const cells = cellsOf.get(target);
    if (cells) for (const cell of cells) remeasure(cell, target);
  }
});

function watch(cell: HTMLElement, onLayout: OnLayout, y: number): void {
  const container = cell.parentElement;
  if (!container || !observer) return;
  const known = watched.get(cell);
  if (known && known.container !== container) forget(cell);
  watched.set(cell, { onLayout, container, y });
  if (known?.container === container) return;
  let cells = cellsOf.get(container);
  if (!cells) {
    cells = new Set();
    cellsOf.set(container, cells);
    observer.observe(container);
  }
  cells.add(cell);
}

function remeasure(cell: HTMLElement, container: Element): void {
  if (cell.parentElement !== container) {
    forget(cell);
    return;
  }
  // the web UIManager measures a DOM node; its types name only the phone's view tags
  UIManager.measure(cell as unknown as number, (x, y, width, height) => {
    const entry = watched.get(cell);
    // a hidden tab measures nothing: its cells keep what they had
    if (!entry || entry.y === y || (width === 0 && height === 0)) return;
    entry.y = y;
    entry.onLayout({ nativeEvent: { layout: { x, y, width, height } } } as LayoutChangeEvent);
  });
}

function forget(cell: HTMLElement): void {
  const entry = watched.get(cell);
  if (!entry) return;
  watched.delete(cell);
  const cells = cellsOf.get(entry.container);
  if (!cells) return;
  cells.delete(cell);
  if (cells.size === 0) {
    cellsOf.delete(entry.container);
    observer?.unobserve(entry.container);
  }
}
