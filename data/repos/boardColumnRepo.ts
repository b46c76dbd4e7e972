import { getDb } from '../db';
import type { Db } from '../db/binding';
import { DEFAULT_COLUMNS } from '../lib/constants';
import { UserFacingError } from '../lib/userFacingError';
import { present } from './rowFields';
import { changeOne } from './rowChange';
import { nextSortOrder } from './sortOrder';

/** A status column of the board; its id is a task status. */
export interface BoardColumn {
  id: string;
  label: string;
  color?: string;
  sortOrder: number;
}

interface BoardColumnRow {
  id: string;
  label: string;
  color: string | null;
  sort_order: number;
}

// the seeded columns can't be removed
const BUILT_IN_COLUMN_IDS: readonly string[] = DEFAULT_COLUMNS.map((column) => column.id);

export function toBoardColumn(row: BoardColumnRow): BoardColumn {
  return { id: row.id, label: row.label, sortOrder: row.sort_order, ...present({ color: row.color }) };
}

/** The label cut down to a-z, 0-9 and single "_" (20 characters at most), then the time in base 36. */
export function columnIdFor(label: string, nowMs: number = Date.now()): string {
  const stem = label
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '_')
    .replace(/_+/g, '_')
    .slice(0, 20);
  return `${stem}_${nowMs.toString(36)}`;
}

export const boardColumnRepo = {
  async all(tx?: Db): Promise<BoardColumn[]> {
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<BoardColumnRow>('SELECT * FROM board_columns ORDER BY sort_order ASC');
    return rows.map(toBoardColumn);
  },

  /**
   * A new column after all others. Labels that clean to one stem, made in the same
   * millisecond, come to one id: the check and the insert are one transaction, so the
   * second of two such creates sees the first and is refused in words.
   */
  async create(label: string, color?: string): Promise<BoardColumn> {
    const db = await getDb();
    return db.withTransactionAsync(async (tx) => {
      const id = columnIdFor(label);
      if (await tx.getFirstAsync('SELECT 1 FROM board_columns WHERE id = ?', [id])) {
        throw new UserFacingError(`A column like "${label}" was just added.`);
      }
      const column: BoardColumn = {
        id,
        label,
        sortOrder: await nextSortOrder(tx, 'board_columns'),
        ...present({ color }),
      };
      await tx.runAsync('INSERT INTO board_columns (id, label, color, sort_order) VALUES (?, ?, ?, ?)', [
        column.id,
        column.label,
        column.color ?? null,
        column.sortOrder,
      ]);
      return column;
    });
  },

  /**
   * Deletes a user column and sends its tasks back to "inbox" in one transaction, so no
   * task is left on a column that no longer exists. Their update time stays as it was.
   */
  async remove(id: string): Promise<void> {
    if (BUILT_IN_COLUMN_IDS.includes(id)) return;
    const db = await getDb();
    await db.withTransactionAsync(async (tx) => {
      await changeOne(tx, 'column', 'DELETE FROM board_columns WHERE id = ?', [id]);
      await tx.runAsync("UPDATE tasks SET status = 'inbox' WHERE status = ?", [id]);
    });
  },
};
