/*
 * Keeps a project's web links in a fixed display order. A new link takes the next order among its
 * own project's links, and reading sorts by it. Nothing here renumbers the rest, so removals can
 * leave gaps, which don't affect the sorting.
 */
import { getDb } from '../db';
import { newId } from '../lib/ids';
import { present } from './rowFields';
import { changeOne } from './rowChange';
import { nextSortOrder } from './sortOrder';

/** A web address of a project. */
export interface ProjectLink {
  id: string;
  projectId: string;
  label: string;
  /** stored as given */
  url: string;
  /** free text; the project screen offers "github", "figma", "production", "staging", "docs", "custom" */
  kind?: string;
  sortOrder: number;
}

export interface ProjectLinkInput {
  projectId: string;
  label: string;
  url: string;
  kind?: string;
}

interface LinkRow {
  id: string;
  project_id: string;
  label: string;
  url: string;
  kind: string | null;
  sort_order: number;
}

export function toProjectLink(row: LinkRow): ProjectLink {
  return {
    id: row.id,
    projectId: row.project_id,
    label: row.label,
    url: row.url,
    sortOrder: row.sort_order,
    ...present({ kind: row.kind }),
  };
}

export const linkRepo = {
  async forProject(projectId: string): Promise<ProjectLink[]> {
    const db = await getDb();
    // `rowid` settles equal orders, so links sharing one still come back in a stable sequence.
    const rows = await db.getAllAsync<LinkRow>(
      'SELECT * FROM links WHERE project_id = ? ORDER BY sort_order ASC, rowid ASC',
      [projectId],
    );
    return rows.map(toProjectLink);
  },

  /** Goes after the project's other links: one past the highest order, 0 for the first. */
  async create(input: ProjectLinkInput): Promise<ProjectLink> {
    const db = await getDb();
    // Finding the next order and inserting share one transaction, so two links added at once don't
    // both get the same number.
    return db.withTransactionAsync(async (tx) => {
      // With orders 0, 1 and 4 in the project the new link gets 5; links of other projects don't
      // count.
      const link: ProjectLink = {
        id: newId(),
        projectId: input.projectId,
        label: input.label,
        url: input.url,
        sortOrder: await nextSortOrder(tx, 'links', 'project_id = ?', [input.projectId]),
        ...present({ kind: input.kind }),
      };
      await tx.runAsync('INSERT INTO links (id, project_id, label, url, kind, sort_order) VALUES (?, ?, ?, ?, ?, ?)', [
        link.id,
        link.projectId,
        link.label,
        link.url,
        link.kind ?? null,
        link.sortOrder,
      ]);
      return link;
    });
  },

  async remove(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'link', 'DELETE FROM links WHERE id = ?', [id]);
  },
};
