// One open board. Once loaded, the session owns the element list: every change is a commit
// (one undo step), and the list and viewport are written 700 ms after the last change, when
// the app leaves the foreground, and on closing. Writes of a board go through its save queue.
import type { Viewport, Whiteboard, WhiteboardPatch } from '../data/repos/whiteboardRepo';
import { reattachArrows } from './geometry';
import type { ElementList, Updater } from './model';
import { boardWritesSettled, enqueueBoardWrite } from './saveQueue';

/** Undo keeps this many earlier lists. */
export const UNDO_LIMIT = 80;
/** A save runs this long after the last change. */
export const SAVE_DELAY_MS = 700;

/** What the session needs of the board repository. */
export interface BoardStore {
  get(id: string): Promise<Whiteboard | undefined>;
  saveContent(id: string, elements: readonly unknown[], viewport: Viewport): Promise<void>;
  update(id: string, patch: WhiteboardPatch): Promise<void>;
  remove(id: string): Promise<void>;
}

/** What the screen draws from; a new value after every change. */
export interface BoardView {
  /** the loaded record with the metadata patches applied; absent until loaded (or when missing) */
  board?: Whiteboard;
  elements: ElementList;
  canUndo: boolean;
  canRedo: boolean;
  /**
   * The stored elements could not be read. Until `startFresh`, nothing is saved and closing
   * deletes nothing, so the stored text stays for a repair.
   */
  damaged: boolean;
}

export const EMPTY_VIEW: BoardView = { elements: [], canUndo: false, canRedo: false, damaged: false };

export class BoardSession {
  /** the live viewport: the stored one once loaded, then each one the canvas reports */
  readonly viewportRef: { current: Viewport } = { current: { x: 0, y: 0, scale: 1 } };
  private board?: Whiteboard;
  private elements: ElementList = [];
  private undoStack: ElementList[] = [];
  private redoStack: ElementList[] = [];
  private damaged = false;
  private unsaved = false;
  private timer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor(
    private readonly id: string,
    private readonly store: BoardStore,
    private readonly onChange: (view: BoardView) => void,
  ) {}

  /** Reads the board once, after any write of it still under way (a session closed just before). */
  async load(): Promise<void> {
    let record: Whiteboard | undefined;
    try {
      await boardWritesSettled(this.id);
      record = await this.store.get(this.id);
    } catch (error) {
      console.error('[useBoard] failed to load board:', this.id, error);
      return;
    }
    if (!record || this.closed) return;
    this.board = record;
    this.elements = record.elements;
    this.damaged = record.damaged === true;
    this.viewportRef.current = record.viewport;
    this.refresh();
  }

  /** Replaces the list as one undoable step; attached arrow ends follow their elements. */
  commit(next: ElementList | Updater): void {
    if (!this.board) return;
    const list = reattachArrows(typeof next === 'function' ? next(this.elements) : next);
    this.undoStack.push(this.elements);
    if (this.undoStack.length > UNDO_LIMIT) this.undoStack.shift();
    this.redoStack = [];
    this.elements = list;
    this.changed();
  }

  /** The lists come back exactly as they were: arrows are not re-attached. */
  undo(): void {
    const previous = this.undoStack.pop();
    if (previous === undefined) return;
    this.redoStack.push(this.elements);
    this.elements = previous;
    this.changed();
  }

  redo(): void {
    const next = this.redoStack.pop();
    if (next === undefined) return;
    this.undoStack.push(this.elements);
    this.elements = next;
    this.changed();
  }

  /** Not an undo step; saved with the list. */
  setViewport(viewport: Viewport): void {
    this.viewportRef.current = viewport;
    this.scheduleSave();
  }

  /** Writes at once, beside the save queue: metadata lives in other columns of the row. */
  async updateMeta(patch: WhiteboardPatch): Promise<void> {
    if (this.board) {
      this.board = { ...this.board, ...patch };
      this.refresh();
    }
    await this.store.update(this.id, patch);
  }

  /**
   * A damaged board becomes an ordinary one, its current list to be saved over the stored
   * text: the editor calls this once the user has agreed to start afresh.
   */
  startFresh(): void {
    if (!this.damaged) return;
    this.damaged = false;
    this.refresh();
    if (this.unsaved) this.scheduleSave();
  }

  /** Writes what is unsaved now; a failure is logged, leaves it unsaved and reaches the caller. */
  async flush(): Promise<void> {
    if (!this.unsaved || this.damaged || !this.board) return;
    const list = this.elements;
    const viewport = this.viewportRef.current;
    this.unsaved = false;
    try {
      await enqueueBoardWrite(this.id, () => this.store.saveContent(this.id, list, viewport));
    } catch (error) {
      this.unsaved = true;
      console.error('[useBoard] failed to save board:', this.id, error);
      throw error;
    }
  }

  /** For the app leaving the foreground: the failure is logged by `flush` and left for the next write. */
  flushInBackground(): void {
    this.flush().catch(() => undefined);
  }

  /** The editor went away: write what is unsaved, or delete a loaded board left empty. */
  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    if (!this.board || this.damaged) return;
    if (this.elements.length === 0) {
      enqueueBoardWrite(this.id, () => this.store.remove(this.id)).catch((error) =>
        console.error('[useBoard] failed to delete empty board:', this.id, error),
      );
      return;
    }
    this.flushInBackground();
  }

  view(): BoardView {
    return {
      board: this.board,
      elements: this.elements,
      canUndo: this.undoStack.length > 0,
      canRedo: this.redoStack.length > 0,
      damaged: this.damaged,
    };
  }

  private changed(): void {
    this.refresh();
    this.scheduleSave();
  }

  private scheduleSave(): void {
    if (!this.board || this.closed) return;
    this.unsaved = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flushInBackground(), SAVE_DELAY_MS);
  }

  private refresh(): void {
    if (!this.closed) this.onChange(this.view());
  }
}
