import { getDb } from '../db';
import { newId } from '../lib/ids';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { changeOne } from './rowChange';

/** A dated goal of a project (screens call them "achievements"). */
export interface Milestone {
  id: string;
  projectId: string;
  title: string;
  /** a date key, as given; not checked */
  dueDate?: string;
  isDone: boolean;
}

export interface MilestoneInput {
  projectId: string;
  title: string;
  dueDate?: string;
}

export type MilestonePatch = Partial<Pick<Milestone, 'title' | 'dueDate'>>;

interface MilestoneRow {
  id: string;
  project_id: string;
  title: string;
  due_date: string | null;
  is_done: number;
}

export function toMilestone(row: MilestoneRow): Milestone {
  return {
    id: row.id,
    projectId: row.project_id,
    title: row.title,
    // only a stored 1 counts as reached
    isDone: row.is_done === 1,
    ...present({ dueDate: row.due_date }),
  };
}

const PATCH_FIELDS: PatchFields<MilestonePatch> = {
  title: { column: 'title', cleared: '' },
  dueDate: { column: 'due_date' },
};

// undated last; equal dates in the order they were added
const ORDER = 'ORDER BY due_date ASC NULLS LAST, rowid ASC';

export const milestoneRepo = {
  /** The open milestones of every project, soonest first, at most 20. */
  async upcoming(): Promise<Milestone[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<MilestoneRow>(`SELECT * FROM milestones WHERE is_done = 0 ${ORDER} LIMIT 20`);
    return rows.map(toMilestone);
  },

  /** Open and done alike, by date only. */
  async forProject(projectId: string): Promise<Milestone[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<MilestoneRow>(`SELECT * FROM milestones WHERE project_id = ? ${ORDER}`, [
      projectId,
    ]);
    return rows.map(toMilestone);
  },

  async create(input: MilestoneInput): Promise<Milestone> {
    const milestone: Milestone = {
      id: newId(),
      projectId: input.projectId,
      title: input.title,
      isDone: false,
      ...present({ dueDate: input.dueDate }),
    };
    const db = await getDb();
    await db.runAsync('INSERT INTO milestones (id, project_id, title, due_date, is_done) VALUES (?, ?, ?, ?, 0)', [
      milestone.id,
      milestone.projectId,
      milestone.title,
      milestone.dueDate ?? null,
    ]);
    return milestone;
  },

  /** Sets the state the caller passes; it does not flip the stored one. */
  async toggle(id: string, done: boolean): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'milestone', 'UPDATE milestones SET is_done = ? WHERE id = ?', [done ? 1 : 0, id]);
  },

  /** `dueDate` held without a value removes the date; an empty patch writes nothing. */
  async update(id: string, patch: MilestonePatch): Promise<void> {
    const { sets, params } = patchAssignments(patch, PATCH_FIELDS);
    if (sets.length === 0) return;
    const db = await getDb();
    await changeOne(db, 'milestone', `UPDATE milestones SET ${sets.join(', ')} WHERE id = ?`, [...params, id]);
  },

  async remove(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'milestone', 'DELETE FROM milestones WHERE id = ?', [id]);
  },
};
