/*
 * Keeps social accounts in the `social_accounts` table and converts between its rows and the app's
 * objects. Reads pass through one row mapper, which turns NULL columns into absent fields;
 * creation does the reverse and binds NULL for them. Edits go through a field-to-column table that
 * yields the assignments, which are then written together with a new update time. Deleting an
 * account also touches `content_items`, so it runs in a transaction.
 */
import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { flagValue, readFlag } from './rowMapping';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';

export interface SocialAccount {
  id: string;
  platform: string;
  displayName: string;
  handle?: string;
  /** cleared by the database when the project is deleted */
  projectId?: string;
  color?: string;
  icon?: string;
  enabled: boolean;
  createdAt: string;
  updatedAt: string;
}

type Editable = Omit<SocialAccount, 'id' | 'createdAt' | 'updatedAt'>;

/**
 * Only the platform and display name are required; leaving out `enabled` creates an account that
 * is switched on.
 */
export type SocialAccountInput = Pick<Editable, 'platform' | 'displayName'> &
  Partial<Omit<Editable, 'platform' | 'displayName'>>;

export type SocialAccountPatch = Partial<Editable>;

interface SocialAccountRow {
  id: string;
  platform: string;
  display_name: string;
  handle: string | null;
  project_id: string | null;
  color: string | null;
  icon: string | null;
  enabled: number;
  created_at: string;
  updated_at: string;
}

/**
 * The optional columns go through `present`, so a row with a NULL `handle` gives an object without
 * a `handle` key, not one holding null.
 */
export function toSocialAccount(row: SocialAccountRow): SocialAccount {
  return {
    id: row.id,
    platform: row.platform,
    displayName: row.display_name,
    enabled: readFlag(row.enabled),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({ handle: row.handle, projectId: row.project_id, color: row.color, icon: row.icon }),
  };
}

const PATCH_FIELDS: PatchFields<SocialAccountPatch> = {
  platform: { column: 'platform' },
  displayName: { column: 'display_name' },
  handle: { column: 'handle' },
  projectId: { column: 'project_id' },
  color: { column: 'color' },
  icon: { column: 'icon' },
  // held without a value it switches the account off
  enabled: { column: 'enabled', encode: flagValue, cleared: 0 },
};

export const socialAccountRepo = {
  /** By platform, then display name. */
  async all(tx?: Db): Promise<SocialAccount[]> {
    // A caller already inside a transaction passes its `tx`, so the read joins it; otherwise the
    // shared connection is used.
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<SocialAccountRow>(
      'SELECT * FROM social_accounts ORDER BY platform ASC, display_name ASC',
    );
    return rows.map(toSocialAccount);
  },

  async create(input: SocialAccountInput): Promise<SocialAccount> {
    const at = nowIso();
    // The spread comes first so that the fields below win over whatever the input holds. With
    // `enabled` left out, the account gets true here and 1 in the row.
    const account: SocialAccount = {
      ...present(input),
      id: newId(),
      platform: input.platform,
      displayName: input.displayName,
      enabled: input.enabled ?? true,
      createdAt: at,
      updatedAt: at,
    };
    const db = await getDb();
    await db.runAsync(
      `INSERT INTO social_accounts (id, platform, display_name, handle, project_id, color, icon, enabled,
         created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        account.id,
        account.platform,
        account.displayName,
        account.handle ?? null,
        account.projectId ?? null,
        account.color ?? null,
        account.icon ?? null,
        flagValue(account.enabled),
        at,
        at,
      ],
    );
    return account;
  },

  /** Yields the update time written, or undefined when the patch held nothing to write. */
  async update(id: string, patch: SocialAccountPatch, at: string = nowIso()): Promise<string | undefined> {
    const assignments = patchAssignments(patch, PATCH_FIELDS);
    // An empty patch returns before the database is opened, so `updated_at` stays as it was and a
    // missing account goes unnoticed.
    if (assignments.sets.length === 0) return undefined;
    const db = await getDb();
    // Throws `RecordGoneError` when no row has this id, so a returned time means the row was
    // written.
    await writeStamped(db, 'social_accounts', id, assignments, at, 'account');
    return at;
  },

  /**
   * The database doesn't tie content items to accounts, so their link is cleared here first
   * (their `updatedAt` untouched). Both steps stand or fall together: a failed delete leaves
   * the items linked.
   */
  async remove(id: string): Promise<void> {
    const db = await getDb();
    await db.withTransactionAsync(async (tx) => {
      await tx.runAsync('UPDATE content_items SET account_id = NULL WHERE account_id = ?', [id]);
      // Matching no row counts as a failure here, while the update above may match none: an
      // account without content items is normal.
      await changeOne(tx, 'account', 'DELETE FROM social_accounts WHERE id = ?', [id]);
    });
  },
};
