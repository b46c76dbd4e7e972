// The editing session of one board route (see boardSession). It opens when the screen mounts
// and closes when it goes away; leaving the foreground writes at once, and a restore holds it. On the web a page that
// is hidden (another tab, the browser minimised, the tab closing) counts as leaving it.
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { whiteboardRepo, type Viewport, type WhiteboardPatch } from '../data/repos/whiteboardRepo';
import { addRestoreHold } from '../data/stores/restoreHolds';
import { BoardSession, EMPTY_VIEW, type BoardView } from './boardSession';
import type { ElementList, Updater } from './model';

export interface BoardActions {
  /** one undo step: a new list, or a function of the current one */
  commit: (next: ElementList | Updater) => void;
  undo: () => void;
  redo: () => void;
  setViewport: (viewport: Viewport) => void;
  /** the live viewport, readable at any moment */
  viewportRef: { readonly current: Viewport };
  /** title, project, kind, grid, template or canvas colour, written at once */
  updateMeta: (patch: WhiteboardPatch) => Promise<void>;
  /** writes unsaved changes now */
  flush: () => Promise<void>;
  /** lets a damaged board be saved over, from its current list */
  startFresh: () => void;
}

export type Board = BoardView & BoardActions;

export function useBoard(id: string): Board {
  const [view, setView] = useState<BoardView>(EMPTY_VIEW);
  const session = useRef<BoardSession | undefined>(undefined);
  const viewportRef = useRef<{ current: Viewport }>({ current: { x: 0, y: 0, scale: 1 } });

  useEffect(() => {
    const s = new BoardSession(id, whiteboardRepo, setView);
    session.current = s;
    viewportRef.current = s.viewportRef;
    setView(EMPTY_VIEW);
    void s.load();
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') s.flushInBackground();
    });
    // a restore holds the session while it replaces the data, and the session reads its board afresh
    const stopHolding = addRestoreHold({ hold: () => s.hold(), release: () => s.release() });
    return () => {
      appState?.remove();
      stopHolding();
      s.close();
    };
  }, [id]);

  const actions = useMemo<BoardActions>(
    () => ({
      commit: (next) => session.current?.commit(next),
      undo: () => session.current?.undo(),
      redo: () => session.current?.redo(),
      setViewport: (viewport) => session.current?.setViewport(viewport),
      viewportRef: {
        get current() {
          return viewportRef.current.current;
        },
      },
      updateMeta: (patch) => session.current?.updateMeta(patch) ?? Promise.resolve(),
      flush: () => session.current?.flush() ?? Promise.resolve(),
      startFresh: () => session.current?.startFresh(),
    }),
    [],
  );

  return { ...view, ...actions };
}
