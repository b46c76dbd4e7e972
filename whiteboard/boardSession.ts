// One open board. Once loaded, the session owns the element list: every change is a commit
// (one undo step), and the list and viewport are written 700 ms after the last change, when
// the app leaves the foreground, and on closing. Writes of a board go through its save queue.
// Every write names the contents the board was read from, so none lands on a board that a
// restore has replaced since; after a restore the session reads its board afresh.
import type { OpenedBoard, Viewport, Whiteboard, WhiteboardPatch } from '../data/repos/whiteboardRepo';
import { reattachArrows } from './geometry';
import type { ElementList, Updater } from './model';
import { boardWritesSettled, enqueueBoardWrite } from './saveQueue';

/** Undo keeps this many earlier lists. */
export const UNDO_LIMIT = 80;
/** A save runs this long after the last change. */
export const SAVE_DELAY_MS = 700;

/** What the session needs of the board repository. */
export interface BoardStore {
  open(id: string): Promise<OpenedBoard>;
  /** the contents a board was read in are still the database's */
  isCurrent(readIn: number): boolean;
  saveContent(id: string, elements: readonly unknown[], viewport: Viewport, readIn: number): Promise<void>;
  update(id: string, patch: WhiteboardPatch, readIn: number): Promise<void>;
  remove(id: string, readIn: number): Promise<void>;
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
  /** the contents the board was read in, named by every write */
  private readIn?: number;
  /** counts the reads, so only the latest one lands */
  private reads = 0;
  /** a restore runs: no save is scheduled until it is over */
  private held = false;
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

  /** Reads the board, after any write of it still under way (a session closed just before). */
  async load(): Promise<void> {
    const read = ++this.reads;
    let opened: OpenedBoard;
    try {
      await boardWritesSettled(this.id);
      opened = await this.store.open(this.id);
    } catch (error) {
      console.error('[useBoard] failed to load board:', this.id, error);
      return;
    }
    if (this.closed || read !== this.reads) return;
    this.readIn = opened.readIn;
    const record = opened.board;
    if (!record) return;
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
    if (!this.board || this.readIn === undefined) return;
    this.board = { ...this.board, ...patch };
    this.refresh();
    await this.store.update(this.id, patch, this.readIn);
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
    const readIn = this.readIn;
    if (!this.unsaved || this.damaged || !this.board || readIn === undefined) return;
    const list = this.elements;
    const viewport = this.viewportRef.current;
    this.unsaved = false;
    try {
      await enqueueBoardWrite(this.id, () => this.store.saveContent(this.id, list, viewport, readIn));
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

  /** A restore is about to run: write what is unsaved now, and schedule nothing until `release`. */
  async hold(): Promise<void> {
    this.held = true;
    clearTimeout(this.timer);
    await this.flush().catch(() => undefined); // logged by `flush`; the restore goes on
    await boardWritesSettled(this.id);
  }

  /** The restore is over: a board it replaced is read afresh, as on opening; else saving goes on. */
  release(): void {
    this.held = false;
    if (this.closed) return;
    if (this.readIn !== undefined && !this.store.isCurrent(this.readIn)) {
      this.reopen();
      return;
    }
    if (this.unsaved) this.scheduleSave();
  }

  /** The editor went away: write what is unsaved, or delete a loaded board left empty. */
  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    const readIn = this.readIn;
    if (!this.board || this.damaged || readIn === undefined) return;
    if (this.elements.length === 0) {
      enqueueBoardWrite(this.id, () => this.store.remove(this.id, readIn)).catch((error) =>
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
    if (!this.held) this.timer = setTimeout(() => this.flushInBackground(), SAVE_DELAY_MS);
  }

  /** Drops everything read in the replaced contents (the undo steps too) and loads again. */
  private reopen(): void {
    this.board = undefined;
    this.readIn = undefined;
    this.elements = [];
    this.undoStack = [];
    this.redoStack = [];
    this.damaged = false;
    this.unsaved = false;
    this.refresh();
    void this.load();
  }

  private refresh(): void {
    if (!this.closed) this.onChange(this.view());
  }
}
