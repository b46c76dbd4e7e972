import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { cleanCommandWord } from '../lib/slug';
import { UserFacingError } from '../lib/userFacingError';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { flagValue, readFlag } from './rowMapping';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';
import { nextSortOrder } from './sortOrder';

/** A slash command of the user's own. */
export interface CustomCommand {
  id: string;
  /** the cleaned command word, unique; never changes after create */
  command: string;
  label: string;
  icon?: string;
  color?: string;
  category: string;
  description?: string;
  enabled: boolean;
  sortOrder: number;
  createdAt: string;
  updatedAt: string;
}

type Editable = Omit<CustomCommand, 'id' | 'command' | 'sortOrder' | 'createdAt' | 'updatedAt'>;

export type CustomCommandInput = Pick<CustomCommand, 'command' | 'label'> & Partial<Omit<Editable, 'label'>>;

export type CustomCommandPatch = Partial<Editable & Pick<CustomCommand, 'sortOrder'>>;

export const takenCommandMessage = (command: string) => `There is already a /${command} command.`;

export const EMPTY_COMMAND_MESSAGE = 'A command needs at least one letter, digit, "_" or "-".';

interface CustomCommandRow {
  id: string;
  command: string;
  label: string;
  icon: string | null;
  color: string | null;
  category: string;
  description: string | null;
  enabled: number;
  sort_order: number;
  created_at: string;
  updated_at: string;
}

export function toCustomCommand(row: CustomCommandRow): CustomCommand {
  return {
    id: row.id,
    command: row.command,
    label: row.label,
    category: row.category,
    enabled: readFlag(row.enabled),
    sortOrder: row.sort_order,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({ icon: row.icon, color: row.color, description: row.description }),
  };
}

const PATCH_FIELDS: PatchFields<CustomCommandPatch> = {
  label: { column: 'label' },
  icon: { column: 'icon' },
  color: { column: 'color' },
  category: { column: 'category' },
  description: { column: 'description' },
  // held without a value it switches the command off
  enabled: { column: 'enabled', encode: flagValue, cleared: 0 },
  sortOrder: { column: 'sort_order' },
};

export const customCommandRepo = {
  /** In list order, ties by creation time. */
  async all(tx?: Db): Promise<CustomCommand[]> {
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<CustomCommandRow>(
      'SELECT * FROM custom_commands ORDER BY sort_order ASC, created_at ASC',
    );
    return rows.map(toCustomCommand);
  },

  /**
   * Stores the cleaned word after every other command. A word that cleans to nothing, or
   * one already taken, is refused in words the user can read.
   */
  async create(input: CustomCommandInput): Promise<CustomCommand> {
    const command = cleanCommandWord(input.command);
    if (command === '') throw new UserFacingError(EMPTY_COMMAND_MESSAGE);
    const db = await getDb();
    // the check, the order and the insert as one, so two creates of one word can't both pass
    return db.withTransactionAsync(async (tx) => {
      if (await tx.getFirstAsync('SELECT 1 FROM custom_commands WHERE command = ?', [command])) {
        throw new UserFacingError(takenCommandMessage(command));
      }
      const at = nowIso();
      const entry: CustomCommand = {
        ...present(input),
        id: newId(),
        command,
        label: input.label,
        category: input.category ?? 'custom',
        enabled: input.enabled ?? true,
        sortOrder: await nextSortOrder(tx, 'custom_commands'),
        createdAt: at,
        updatedAt: at,
      };
      await tx.runAsync(
        `INSERT INTO custom_commands (id, command, label, icon, color, category, description, enabled, sort_order,
           created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          entry.id,
          entry.command,
          entry.label,
          entry.icon ?? null,
          entry.color ?? null,
          entry.category,
          entry.description ?? null,
          flagValue(entry.enabled),
          entry.sortOrder,
          at,
          at,
        ],
      );
      return entry;
    });
  },

  /** The word itself can't change. Yields the update time written, or undefined when nothing was. */
  async update(id: string, patch: CustomCommandPatch, at: string = nowIso()): Promise<string | undefined> {
    const assignments = patchAssignments(patch, PATCH_FIELDS);
    if (assignments.sets.length === 0) return undefined;
    const db = await getDb();
    await writeStamped(db, 'custom_commands', id, assignments, at, 'command');
    return at;
  },

  async remove(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'command', 'DELETE FROM custom_commands WHERE id = ?', [id]);
  },
};
