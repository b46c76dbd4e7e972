// Home is one scroll view; a widget that draws only the rows in view must look again where
// its rows are whenever that view scrolls or its content changes size (a widget above it
// grew or shrank), and neither reaches the widget through its props.
import { createContext, useContext, useEffect, useRef } from 'react';

export interface ScrollWatch {
  /** tells every watcher: the view scrolled, or its content's size changed */
  moved: () => void;
  watch: (onMove: () => void) => () => void;
}

export function scrollWatch(): ScrollWatch {
  const watchers = new Set<() => void>();
  return {
    moved: () => watchers.forEach((onMove) => onMove()),
    watch: (onMove) => {
      watchers.add(onMove);
      return () => watchers.delete(onMove);
    },
  };
}

/** Home's watch; outside home (a widget drawn alone) there is none, and nothing moves. */
export const HomeScrollCtx = createContext<ScrollWatch | undefined>(undefined);

/** Calls the latest `onMove` each time home's scroll view moves. */
export function useHomeScroll(onMove: () => void): void {
  const watch = useContext(HomeScrollCtx);
  const latest = useRef(onMove);
  useEffect(() => {
    latest.current = onMove;
  });
  useEffect(() => watch?.watch(() => latest.current()), [watch]);
}
