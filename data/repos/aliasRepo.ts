import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId } from '../lib/ids';
import { normalizeAlias } from '../lib/slug';
import { jsonRows } from './jsonRows';

const ALIAS_LIST = 'SELECT json_group_array(json_array(project_id, alias) ORDER BY rowid) AS list FROM project_aliases';

/** Display form: trimmed, without its leading run of "#"; case and punctuation kept. */
function canonicalAlias(text: string): string {
  return text.trim().replace(/^#+/, '').trim();
}

/**
 * The aliases as they are stored: the first text of each matching form, without the texts
 * whose display or matching form is empty.
 */
export function cleanAliases(aliases: readonly string[]): { alias: string; normalized: string }[] {
  const seen = new Set<string>();
  const kept: { alias: string; normalized: string }[] = [];
  for (const text of aliases) {
    const alias = canonicalAlias(text);
    const normalized = normalizeAlias(alias);
    if (!alias || !normalized || seen.has(normalized)) continue;
    seen.add(normalized);
    kept.push({ alias, normalized });
  }
  return kept;
}

/**
 * Replaces the project's aliases, cleaned as `cleanAliases` says, on `tx`: for a caller that
 * holds a transaction, so the project's row and its aliases stand or fall together.
 */
export async function writeAliases(tx: Db, projectId: string, aliases: readonly string[]): Promise<void> {
  await tx.runAsync('DELETE FROM project_aliases WHERE project_id = ?', [projectId]);
  for (const { alias, normalized } of cleanAliases(aliases)) {
    await tx.runAsync('INSERT INTO project_aliases (id, project_id, alias, normalized) VALUES (?, ?, ?, ?)', [
      newId(),
      projectId,
      alias,
      normalized,
    ]);
  }
}

export const projectAliasRepo = {
  /** Replaces the project's aliases, cleaned as `cleanAliases` says, in one transaction. */
  async set(projectId: string, aliases: readonly string[]): Promise<void> {
    const db = await getDb();
    await db.withTransactionAsync((tx) => writeAliases(tx, projectId, aliases));
  },

  /**
   * Every project's aliases, display forms in stored order, by project id. Read as one row of
   * JSON: see `jsonRows`.
   */
  async byProject(tx?: Db): Promise<Map<string, string[]>> {
    const db = await (tx ?? getDb());
    const byProject = new Map<string, string[]>();
    for (const [projectId, alias] of await jsonRows<[string, string]>(db, ALIAS_LIST)) {
      const list = byProject.get(projectId);
      if (list) list.push(alias);
      else byProject.set(projectId, [alias]);
    }
    return byProject;
  },

  /**
   * The id of another project holding an alias of this matching form, if any. A project
   * without an id yet passes '' so that every project counts as other.
   */
  async conflictFor(normalized: string, projectId: string): Promise<string | undefined> {
    const db = await getDb();
    const row = await db.getFirstAsync<{ project_id: string }>(
      'SELECT project_id FROM project_aliases WHERE normalized = ? AND project_id <> ? LIMIT 1',
      [normalized, projectId],
    );
    return row?.project_id;
  },
};
