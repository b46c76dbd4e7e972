/*
 * Stores the items of a content plan and reads them back, for one project or for all of them. Rows
 * and objects differ in naming, in how a missing value is shown, and in the hashtags, which are a
 * list in memory but JSON text in a single column. That encoding is done in both the insert and
 * the patch map and undone in the row mapper, so the three must stay in step. Updates go from
 * patch to column assignments to one stamped write, and end early when there is nothing to assign.
 */
import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { withoutUnsetGiven } from './givenFields';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { readTextList } from './rowMapping';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';

/** One entry of a project's content plan. */
export interface ContentItem {
  id: string;
  projectId: string;
  title: string;
  caption?: string;
  /** one of CONTENT_PLATFORMS as the screens offer them */
  platform: string;
  /** one of CONTENT_TYPES */
  type: string;
  /**
   * Free text as far as the types go; lists sort by it alphabetically.
   */
  status: string;
  hashtags?: string[];
  /** no reference */
  linkedTaskId?: string;
  /** as typed; not checked */
  scheduledAt?: string;
  /**
   * Stored as given: changing `status` does not set or clear it.
   */
  publishedAt?: string;
  remotePostId?: string;
  notes?: string;
  /** a SocialAccount id, no reference; cleared when that account is removed */
  accountId?: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * The id and the two times stay out of reach of both the input and the patch type.
 */
type Editable = Omit<ContentItem, 'id' | 'createdAt' | 'updatedAt'>;

export type ContentItemInput = Pick<Editable, 'projectId' | 'title'> &
  Partial<Omit<Editable, 'projectId' | 'title'>>;

export type ContentItemPatch = Partial<Editable>;

/**
 * The stored form of an item; `hashtags` is the JSON text of the list, not the list itself.
 */
interface ContentItemRow {
  id: string;
  project_id: string;
  title: string;
  caption: string | null;
  platform: string;
  type: string;
  status: string;
  hashtags: string | null;
  linked_task_id: string | null;
  scheduled_at: string | null;
  published_at: string | null;
  remote_post_id: string | null;
  notes: string | null;
  account_id: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Hashtags are parsed only when the column holds text, and the row's id goes along as a label
 * naming the item being read. The stored text '["sale","new"]' is meant to come back as a list of
 * two tags.
 */
export function toContentItem(row: ContentItemRow): ContentItem {
  return {
    id: row.id,
    projectId: row.project_id,
    title: row.title,
    platform: row.platform,
    type: row.type,
    status: row.status,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({
      caption: row.caption,
      hashtags: row.hashtags ? readTextList(row.hashtags, `content item ${row.id} hashtags`) : undefined,
      linkedTaskId: row.linked_task_id,
      scheduledAt: row.scheduled_at,
      publishedAt: row.published_at,
      remotePostId: row.remote_post_id,
      notes: row.notes,
      accountId: row.account_id,
    }),
  };
}

/**
 * Hashtags are the one field with an encoder, because the column takes text; it must produce the
 * same JSON as the insert in `create`.
 */
const PATCH_FIELDS: PatchFields<ContentItemPatch> = {
  projectId: { column: 'project_id' },
  title: { column: 'title' },
  caption: { column: 'caption' },
  platform: { column: 'platform' },
  type: { column: 'type' },
  status: { column: 'status' },
  hashtags: { column: 'hashtags', encode: (tags: string[]) => JSON.stringify(tags) },
  linkedTaskId: { column: 'linked_task_id' },
  scheduledAt: { column: 'scheduled_at' },
  publishedAt: { column: 'published_at' },
  remotePostId: { column: 'remote_post_id' },
  notes: { column: 'notes' },
  accountId: { column: 'account_id' },
};

/**
 * Shared by both list reads so their order can't drift apart. Status compares as text, not by
 * stage of work: 'draft' would sort ahead of 'idea'. It is a fixed text, so it can be put into the
 * SQL directly, while the project id is bound.
 */
const CONTENT_ORDER = 'ORDER BY status ASC, created_at DESC';

export const contentRepo = {
  /** Every project's items in one read, each project's in the order of `forProject`. */
  async all(tx?: Db): Promise<ContentItem[]> {
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<ContentItemRow>(`SELECT * FROM content_items ${CONTENT_ORDER}`);
    return rows.map(toContentItem);
  },

  /** By status text, then newest first. */
  async forProject(projectId: string): Promise<ContentItem[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<ContentItemRow>(
      `SELECT * FROM content_items WHERE project_id = ? ${CONTENT_ORDER}`,
      [projectId],
    );
    return rows.map(toContentItem);
  },

  async create(input: ContentItemInput): Promise<ContentItem> {
    const at = nowIso();
    // The input is spread first, so the new id, the times and the defaults take precedence. With
    // only a project and a title, the item becomes an 'idea' for a 'post' on 'instagram'.
    const item: ContentItem = {
      ...present(input),
      id: newId(),
      projectId: input.projectId,
      title: input.title,
      platform: input.platform ?? 'instagram',
      type: input.type ?? 'post',
      status: input.status ?? 'idea',
      createdAt: at,
      updatedAt: at,
    };
    const db = await getDb();
    // Sixteen columns and sixteen values, matched by position. An empty hashtag list is still
    // truthy, so it is stored as '[]', while a missing list becomes NULL.
    await db.runAsync(
      `INSERT INTO content_items (id, project_id, title, caption, platform, type, status, hashtags, linked_task_id,
         scheduled_at, published_at, remote_post_id, notes, account_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        item.id,
        item.projectId,
        item.title,
        item.caption ?? null,
        item.platform,
        item.type,
        item.status,
        item.hashtags ? JSON.stringify(item.hashtags) : null,
        item.linkedTaskId ?? null,
        item.scheduledAt ?? null,
        item.publishedAt ?? null,
        item.remotePostId ?? null,
        item.notes ?? null,
        item.accountId ?? null,
        at,
        at,
      ],
    );
    return item;
  },

  /**
   * `projectId` moves the item only when it holds a value; every other field is written
   * whenever present, NULL without a value. Yields the update time written, or undefined
   * when the patch held nothing to write.
   */
  async update(id: string, patch: ContentItemPatch, at: string = nowIso()): Promise<string | undefined> {
    // Only the project is shielded from a key held without a value; for a caption or an account,
    // such a key is how a caller clears it.
    const assignments = patchAssignments(withoutUnsetGiven(patch, ['projectId']), PATCH_FIELDS);
    if (assignments.sets.length === 0) return undefined;
    const db = await getDb();
    await writeStamped(db, 'content_items', id, assignments, at, 'content item');
    // The same time that went into the row, so a caller can update its own copy without reading
    // the item again.
    return at;
  },

  /** Ads that used the item keep going, without it. */
  async remove(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'content item', 'DELETE FROM content_items WHERE id = ?', [id]);
  },
};
