import { getDb, type Db } from '../db';
import { contentsGeneration, withGeneration, writeUnlessReplaced } from '../db/contents';
import { newId, nowIso } from '../lib/ids';
import { loggedText } from '../lib/loggedText';
import { parseStored, readStored, stored, type DefaultedField } from '../lib/storedValue';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';

/** Canvas translation in screen points and zoom factor. */
export interface Viewport {
  x: number;
  y: number;
  scale: number;
}

/** A region of a board in canvas units. */
export interface BoardRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Whiteboard {
  id: string;
  title: string;
  kind: string;
  projectId?: string;
  template: string;
  showGrid: boolean;
  backgroundColor?: string;
  viewport: Viewport;
  /** the board document, in drawing order; stored as given, never looked into here */
  elements: unknown[];
  /**
   * The stored element text does not parse or is not a list. `elements` is then empty (and a
   * `list` record has no `elementCount`), and the stored text stays as it is until the board
   * is saved on purpose.
   */
  damaged?: true;
  thumbnailUri?: string;
  createdAt: string;
  updatedAt: string;
  /** only in records from `list`, whose `elements` is left empty; absent for a damaged board */
  elementCount?: number;
}

export interface WhiteboardOptions {
  title?: string;
  kind?: string;
  projectId?: string;
  template?: string;
  showGrid?: boolean;
  backgroundColor?: string;
  viewport?: Viewport;
  elements?: unknown[];
}

export type WhiteboardPatch = Partial<
  Pick<Whiteboard, 'title' | 'projectId' | 'showGrid' | 'template' | 'thumbnailUri' | 'kind' | 'backgroundColor'>
>;

/** A board read for editing (none when there is no such board), with the generation of the contents read. */
export interface OpenedBoard {
  board?: Whiteboard;
  /** names the read in the board's writes: they are refused once a restore replaced the data */
  readIn: number;
}

export interface TaskBoardLink {
  taskId: string;
  whiteboardId: string;
  region?: BoardRect;
}

interface WhiteboardRow {
  id: string;
  title: string;
  kind: string | null;
  project_id: string | null;
  template: string;
  show_grid: number;
  background_color: string | null;
  viewport: string;
  thumbnail_uri: string | null;
  created_at: string;
  updated_at: string;
  /** NULL when the stored elements are not a list */
  element_count: number | null;
  elements: string;
}

/** What the list reads: every column but the drawing. */
type ListedRow = Omit<WhiteboardRow, 'elements'>;

const defaultViewport = (): Viewport => ({ x: 0, y: 0, scale: 1 });

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field that does not fit takes its default; a zoom of zero or less would divide by nothing. */
const VIEWPORT = stored.object(
  { x: stored.number(0), y: stored.number(0), scale: stored.number(1, (scale) => scale > 0) },
  defaultViewport(),
);

/** Parsed JSON text, or `undefined` (and one warning) when it does not parse or does not fit. */
function parseColumn(text: string, fits: (value: unknown) => boolean, warning: string, id: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    // the parser's message quotes the text, which is the user's drawing
    console.warn(warning, id, loggedText(String(error)));
    return undefined;
  }
  if (!fits(value)) {
    console.warn(warning, id, `unexpected value: ${loggedText(text.slice(0, 80))}`);
    return undefined;
  }
  return value;
}

/** The record's fields other than its elements, from any row of the table. */
function boardFields(row: ListedRow): Omit<Whiteboard, 'elements'> {
  // an unreadable viewport opens at the default view
  const viewport = parseColumn(row.viewport, isPlainObject, '[whiteboardRepo] viewport parse error, board:', row.id);
  return {
    id: row.id,
    title: row.title,
    kind: row.kind || 'board',
    template: row.template,
    showGrid: !!row.show_grid,
    viewport: readStored(VIEWPORT, viewport),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({ projectId: row.project_id, backgroundColor: row.background_color, thumbnailUri: row.thumbnail_uri }),
  };
}

const DAMAGED = { damaged: true } as const;

/** A board as the list gives it: its count, no elements. */
function listedBoard(row: ListedRow): Whiteboard {
  const board = { ...boardFields(row), elements: [] };
  return row.element_count === null ? { ...board, ...DAMAGED } : { ...board, elementCount: row.element_count };
}

/** A board with its elements; unreadable ones open as an empty board that says it is damaged. */
function toBoard(row: WhiteboardRow): Whiteboard {
  const elements = parseColumn(row.elements, Array.isArray, '[whiteboardRepo] elements parse error, board:', row.id) as
    | unknown[]
    | undefined;
  if (elements) keepStoredTexts(elements, row.elements);
  return { ...boardFields(row), elements: elements ?? [], ...(elements === undefined ? DAMAGED : {}) };
}

function toLink(row: { task_id: string; whiteboard_id: string; region: string | null }): TaskBoardLink {
  const link: TaskBoardLink = { taskId: row.task_id, whiteboardId: row.whiteboard_id };
  if (row.region !== null) {
    const region = parseColumn(row.region, isPlainObject, '[whiteboardRepo] region parse error, board:', row.whiteboard_id);
    if (region) link.region = region as BoardRect;
  }
  return link;
}

// Elements are immutable, so the JSON text of one that was read or saved before is still its
// text: a save stringifies only the elements made since, and joins the rest.
const elementText = new WeakMap<object, string>();

const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/** The texts of the entries of a valid JSON array, as they stand in it. */
function entryTexts(text: string): string[] {
  const entries: string[] = [];
  let depth = 0;
  let start = -1;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++; // a backslash escapes the next character
      else if (c === 34) inString = false;
      continue;
    }
    if (depth === 1 && start < 0 && !isBlank(c) && c !== 44 && c !== 93) start = i;
    if (c === 34) inString = true;
    else if (c === 91 || c === 123) depth++;
    else if (c === 93 || c === 125) {
      depth--;
      if (depth === 0 && start >= 0) entries.push(text.slice(start, i).trim());
    } else if (c === 44 && depth === 1) {
      entries.push(text.slice(start, i).trim());
      start = -1;
    }
  }
  return entries;
}

/** Keeps the stored text of each element of a list just read, for the next save to reuse. */
function keepStoredTexts(list: readonly unknown[], text: string): void {
  const texts = entryTexts(text);
  if (texts.length !== list.length) return;
  list.forEach((el, i) => {
    if (typeof el === 'object' && el !== null) elementText.set(el, texts[i]);
  });
}

function elementsJson(elements: readonly unknown[]): string {
  const parts = new Array<string>(elements.length);
  for (let i = 0; i < elements.length; i++) {
    const el = elements[i];
    if (typeof el !== 'object' || el === null) {
      parts[i] = JSON.stringify(el) ?? 'null';
      continue;
    }
    let text = elementText.get(el);
    if (text === undefined) {
      text = JSON.stringify(el) ?? 'null';
      elementText.set(el, text);
    }
    parts[i] = text;
  }
  return `[${parts.join(',')}]`;
}

const PATCH_FIELDS: PatchFields<WhiteboardPatch> = {
  title: { column: 'title', cleared: '' },
  projectId: { column: 'project_id' },
  showGrid: { column: 'show_grid', cleared: 0 },
  template: { column: 'template', cleared: 'Blank' },
  thumbnailUri: { column: 'thumbnail_uri' },
  kind: { column: 'kind', cleared: 'board' },
  backgroundColor: { column: 'background_color' },
};

// The list never reads a drawing: each save stores the board's element count beside it, and
// the element text is the row's last column, so the columns read here lie before it. A
// damaged board (text that isn't a JSON list) has no count: it is not an empty one.
const LIST_SQL = `
  SELECT id, title, kind, project_id, template, show_grid, background_color, viewport, thumbnail_uri,
    created_at, updated_at, element_count
  FROM whiteboards ORDER BY updated_at DESC`;

/** The SQL of the count of element text `operand`, as a restore works it out: NULL when damaged. */
export const elementCountSql = (operand: string) => `CASE WHEN json_valid(${operand}) THEN
  CASE WHEN json_type(${operand}) = 'array' THEN json_array_length(${operand}) END END`;

export const whiteboardRepo = {
  /** Every board (or the `limit` last changed), last changed first, with `elementCount` and an empty `elements`. */
  async list(limit?: number): Promise<Whiteboard[]> {
    const db = await getDb();
    const rows =
      limit === undefined
        ? await db.getAllAsync<ListedRow>(LIST_SQL)
        : await db.getAllAsync<ListedRow>(`${LIST_SQL} LIMIT ?`, [limit]);
    return rows.map(listedBoard);
  },

  /** The board with its elements; `damaged` when the stored elements can't be read. */
  async get(id: string): Promise<Whiteboard | undefined> {
    const db = await getDb();
    const row = await db.getFirstAsync<WhiteboardRow>('SELECT * FROM whiteboards WHERE id = ?', [id]);
    return row ? toBoard(row) : undefined;
  },

  /** `get` for an editor: the board, if any, and the generation its writes will name. */
  async open(id: string): Promise<OpenedBoard> {
    const db = await getDb();
    return withGeneration(db, async (conn, readIn) => {
      const row = await conn.getFirstAsync<WhiteboardRow>('SELECT * FROM whiteboards WHERE id = ?', [id]);
      return row ? { board: toBoard(row), readIn } : { readIn };
    });
  },

  /** Whether a board opened in `readIn` is still the one the database holds. */
  isCurrent(readIn: number): boolean {
    return readIn === contentsGeneration();
  },

  async create(options: WhiteboardOptions = {}): Promise<Whiteboard> {
    const at = nowIso();
    const board: Whiteboard = {
      id: newId(),
      title: options.title ?? `Whiteboard ${new Date().toLocaleDateString()}`,
      kind: options.kind ?? 'board',
      template: options.template ?? 'Blank',
      showGrid: options.showGrid ?? true,
      viewport: options.viewport ?? defaultViewport(),
      elements: options.elements ?? [],
      createdAt: at,
      updatedAt: at,
      ...present({ projectId: options.projectId, backgroundColor: options.backgroundColor }),
    };
    const db = await getDb();
    await db.runAsync(
      `INSERT INTO whiteboards (id, title, kind, project_id, template, show_grid, background_color,
         viewport, element_count, elements, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        board.id,
        board.title,
        board.kind,
        board.projectId ?? null,
        board.template,
        board.showGrid ? 1 : 0,
        board.backgroundColor ?? null,
        JSON.stringify(board.viewport),
        board.elements.length,
        JSON.stringify(board.elements),
        board.createdAt,
        board.updatedAt,
      ],
    );
    return board;
  },

  // The writes below take the `readIn` of `open`, when the caller holds an opened board: the
  // write is then refused (`ReplacedContentsError`) if a restore has replaced the data since.

  /** Writes the list (the same text as `JSON.stringify` gives), its count and the viewport. */
  async saveContent(id: string, elements: readonly unknown[], viewport: Viewport, readIn?: number): Promise<void> {
    const text = elementsJson(elements);
    const db = await getDb();
    await writeUnlessReplaced(db, readIn, 'board', (conn) =>
      changeOne(conn, 'board', 'UPDATE whiteboards SET elements = ?, element_count = ?, viewport = ?, updated_at = ? WHERE id = ?', [
        text,
        elements.length,
        JSON.stringify(viewport),
        nowIso(),
        id,
      ]),
    );
  },

  /** Writes the fields present (see the cleared values above) and always the update time. */
  async update(id: string, patch: WhiteboardPatch, readIn?: number): Promise<void> {
    const db = await getDb();
    await writeUnlessReplaced(db, readIn, 'board', (conn) =>
      writeStamped(conn, 'whiteboards', id, patchAssignments(patch, PATCH_FIELDS), nowIso(), 'board'),
    );
  },

  async remove(id: string, readIn?: number): Promise<void> {
    const db = await getDb();
    await writeUnlessReplaced(db, readIn, 'board', (conn) =>
      changeOne(conn, 'board', 'DELETE FROM whiteboards WHERE id = ?', [id]),
    );
  },

  /** Links a task to a board, replacing an earlier link of the pair (and its region). */
  async link(link: TaskBoardLink): Promise<void> {
    const db = await getDb();
    await db.runAsync('INSERT OR REPLACE INTO task_whiteboards (task_id, whiteboard_id, region) VALUES (?, ?, ?)', [
      link.taskId,
      link.whiteboardId,
      link.region ? JSON.stringify(link.region) : null,
    ]);
  },

  async linksForTask(taskId: string): Promise<TaskBoardLink[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<{ task_id: string; whiteboard_id: string; region: string | null }>(
      'SELECT task_id, whiteboard_id, region FROM task_whiteboards WHERE task_id = ?',
      [taskId],
    );
    return rows.map(toLink);
  },

  /** The stored value read through `field`: its default without a row, repaired where it doesn't fit. */
  async getPref<T>(key: string, field: DefaultedField<T>): Promise<T> {
    const db = await getDb();
    const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM whiteboard_prefs WHERE key = ?', [key]);
    return parseStored(field, row?.value);
  },

  async setPref(key: string, value: unknown): Promise<void> {
    const db = await getDb();
    await db.runAsync('INSERT OR REPLACE INTO whiteboard_prefs (key, value) VALUES (?, ?)', [
      key,
      JSON.stringify(value),
    ]);
  },
};
