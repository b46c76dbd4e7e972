/*
 * Reads and writes projects, whose data sits in two places: a row of `projects` and a separate
 * list of aliases kept through `aliasRepo`. Reading fetches both at once and joins them by project
 * id. Writing puts both into one transaction, with the slug check first, so a refused or failed
 * write leaves neither half changed. `PROJECT_COLUMNS` ties the list query to its decoding by
 * position, and `PATCH_FIELDS` maps the object's keys to columns for updates.
 */
import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { UserFacingError } from '../lib/userFacingError';
import { slugify } from '../lib/slug';
import { projectAliasRepo, writeAliases } from './aliasRepo';
import { jsonRows } from './jsonRows';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { writeStamped } from './stampedUpdate';
import { RecordGoneError } from './rowChange';

export type WorkType = 'my_work' | 'client_work';
export type BillingModel = 'hourly' | 'fixed_price' | 'manual';

export interface Project {
  id: string;
  name: string;
  slug: string;
  emoji: string;
  color: string;
  description?: string;
  status: string;
  deadline?: string;
  /**
   * Lower comes first; equal values are allowed and fall back to creation time.
   */
  sortOrder: number;
  iconName?: string;
  /** display forms of the project's aliases */
  aliases: string[];
  workType: WorkType;
  billingModel?: BillingModel;
  hourlyRateMinor?: number;
  fixedPriceMinor?: number;
  currency: string;
  showOnHome: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface ProjectInput {
  name: string;
  emoji: string;
  color: string;
  slug?: string;
  status?: string;
  sortOrder?: number;
  description?: string;
  deadline?: string;
  iconName?: string;
  aliases?: string[];
  workType?: WorkType;
  billingModel?: BillingModel;
  hourlyRateMinor?: number;
  fixedPriceMinor?: number;
  currency?: string;
  showOnHome?: boolean;
}

export type ProjectPatch = Partial<Omit<Project, 'id' | 'createdAt' | 'updatedAt'>>;

/** The slug of a new or renamed project is taken: the user's words, for the app to show. */
export class ProjectNameTakenError extends UserFacingError {
  constructor() {
    super('A project with this name already exists.');
    this.name = 'ProjectNameTakenError';
  }
}

interface ProjectRow {
  id: string;
  name: string;
  slug: string;
  emoji: string;
  color: string;
  description: string | null;
  status: string;
  deadline: string | null;
  sort_order: number;
  icon_name: string | null;
  work_type: WorkType | null;
  billing_model: BillingModel | null;
  hourly_rate_minor: number | null;
  fixed_price_minor: number | null;
  currency: string | null;
  show_on_home: number | null;
  created_at: string;
  updated_at: string;
}

/**
 * The order matters twice: the query packs values in it and `all` unpacks them by index, so index
 * 8 is `sort_order` on both sides. A column added here reaches both at once, but `toProject` still
 * has to pass it on.
 */
const PROJECT_COLUMNS: readonly (keyof ProjectRow)[] = [
  'id', 'name', 'slug', 'emoji', 'color', 'description', 'status', 'deadline', 'sort_order', 'icon_name', 'work_type',
  'billing_model', 'hourly_rate_minor', 'fixed_price_minor', 'currency', 'show_on_home', 'created_at', 'updated_at',
];
/** Each project's columns in the order of PROJECT_COLUMNS, by sort order, then creation. */
const PROJECT_LIST = `SELECT json_group_array(json_array(${PROJECT_COLUMNS.join(', ')})
  ORDER BY sort_order ASC, created_at ASC, rowid ASC) AS list FROM projects`;

/**
 * Aliases aren't a column of `projects`; without this omission `PatchFields` would demand an entry
 * for them.
 */
type ColumnPatch = Omit<ProjectPatch, 'aliases'>;

const PATCH_FIELDS: PatchFields<ColumnPatch> = {
  name: { column: 'name' },
  slug: { column: 'slug' },
  emoji: { column: 'emoji' },
  color: { column: 'color' },
  description: { column: 'description' },
  status: { column: 'status' },
  deadline: { column: 'deadline' },
  sortOrder: { column: 'sort_order' },
  iconName: { column: 'icon_name' },
  workType: { column: 'work_type' },
  billingModel: { column: 'billing_model' },
  hourlyRateMinor: { column: 'hourly_rate_minor' },
  fixedPriceMinor: { column: 'fixed_price_minor' },
  currency: { column: 'currency' },
  showOnHome: { column: 'show_on_home' },
};

/**
 * NULL columns get defaults: work type 'my_work', currency 'EUR', and shown on home, since just a
 * stored 0 hides a project (`null !== 0` is true).
 */
export function toProject(row: ProjectRow, aliases: string[]): Project {
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    emoji: row.emoji,
    color: row.color,
    status: row.status,
    sortOrder: row.sort_order,
    aliases,
    workType: row.work_type ?? 'my_work',
    currency: row.currency ?? 'EUR',
    showOnHome: row.show_on_home !== 0,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({
      description: row.description,
      deadline: row.deadline,
      iconName: row.icon_name,
      billingModel: row.billing_model,
      hourlyRateMinor: row.hourly_rate_minor,
      fixedPriceMinor: row.fixed_price_minor,
    }),
  };
}

/**
 * The slug of a new project. A name of punctuation or non-Latin letters slugifies to
 * nothing; the id stands in then, so such projects still get distinct slugs.
 */
export function projectSlug(name: string, id: string): string {
  return slugify(name) || `project-${id}`;
}

/**
 * Must run in the same transaction as the write that follows, or another project could take the
 * slug in between. Leaving out `exceptId` lets a project keep its own slug when a patch repeats
 * it.
 */
async function refuseTakenSlug(tx: Db, slug: string, exceptId: string): Promise<void> {
  const other = await tx.getFirstAsync('SELECT 1 FROM projects WHERE slug = ? AND id <> ?', [slug, exceptId]);
  if (other) throw new ProjectNameTakenError();
}

export const projectRepo = {
  /** Every project by sort order, then creation, each with its aliases in stored order. */
  async all(tx?: Db): Promise<Project[]> {
    const db = await (tx ?? getDb());
    // asked together: the aliases' read doesn't wait for the projects' answer
    const [values, aliases] = await Promise.all([jsonRows<unknown[]>(db, PROJECT_LIST), projectAliasRepo.byProject(db)]);
    return values.map((row) => {
      const columns = Object.fromEntries(PROJECT_COLUMNS.map((column, i) => [column, row[i]])) as unknown as ProjectRow;
      // A project without an entry in the alias map gets an empty list.
      return toProject(columns, aliases.get(columns.id) ?? []);
    });
  },

  /** Fails with `ProjectNameTakenError` when another project has the slug. */
  async create(input: ProjectInput): Promise<Project> {
    const createdAt = nowIso();
    const id = newId();
    // An empty `slug` counts as none and is derived from the name. Without a `sortOrder` the
    // current time in milliseconds serves, which puts the project after those with small orders
    // such as 3 and after earlier ones placed the same way.
    const project: Project = {
      id,
      name: input.name,
      slug: input.slug || projectSlug(input.name, id),
      emoji: input.emoji,
      color: input.color,
      status: input.status ?? 'active',
      sortOrder: input.sortOrder ?? Date.now(),
      aliases: input.aliases ?? [],
      workType: input.workType ?? 'my_work',
      currency: input.currency ?? 'EUR',
      showOnHome: input.showOnHome !== false,
      createdAt,
      updatedAt: createdAt,
      ...present({
        description: input.description,
        deadline: input.deadline,
        iconName: input.iconName,
        billingModel: input.billingModel,
        hourlyRateMinor: input.hourlyRateMinor,
        fixedPriceMinor: input.fixedPriceMinor,
      }),
    };
    const db = await getDb();
    await db.withTransactionAsync(async (tx) => {
      await refuseTakenSlug(tx, project.slug, project.id);
      // The values follow the column list by position; a new column needs its name, a placeholder
      // and a value at the same place.
      await tx.runAsync(
        `INSERT INTO projects (id, name, slug, emoji, color, description, status, deadline, sort_order,
           icon_name, work_type, billing_model, hourly_rate_minor, fixed_price_minor, currency,
           show_on_home, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          project.id,
          project.name,
          project.slug,
          project.emoji,
          project.color,
          project.description ?? null,
          project.status,
          project.deadline ?? null,
          project.sortOrder,
          project.iconName ?? null,
          project.workType,
          project.billingModel ?? null,
          project.hourlyRateMinor ?? null,
          project.fixedPriceMinor ?? null,
          project.currency,
          project.showOnHome ? 1 : 0,
          project.createdAt,
          project.updatedAt,
        ],
      );
      // The project row goes in first, so the aliases have a project to belong to; a new project
      // has no old ones to replace, so an empty list needs no call.
      if (project.aliases.length > 0) await writeAliases(tx, project.id, project.aliases);
    });
    return project;
  },

  /**
   * Writes the fields present with the update time (`at`) in one statement, and replaces the
   * aliases when the patch has the key, all in one transaction; nothing for a patch without
   * either. Yields the update time written, or undefined when only aliases (or nothing) changed.
   */
  async update(id: string, patch: ProjectPatch, at: string = nowIso()): Promise<string | undefined> {
    // The cast is enough to leave aliases out: `patchAssignments` walks the field table's keys, so
    // an `aliases` key in the patch isn't looked at.
    const assignments = patchAssignments(patch as ColumnPatch, PATCH_FIELDS);
    const { sets } = assignments;
    // Presence counts, not value: `{ aliases: undefined }` is a request to remove them all.
    const aliases = Object.hasOwn(patch, 'aliases');
    if (sets.length === 0 && !aliases) return undefined;
    const db = await getDb();
    await db.withTransactionAsync(async (tx) => {
      if (sets.length > 0) {
        // A rename alone doesn't touch the slug: `{ name: 'B' }` skips this check and keeps the
        // old slug, so a caller who wants a new one sends it too.
        if (typeof patch.slug === 'string') await refuseTakenSlug(tx, patch.slug, id);
        await writeStamped(tx, 'projects', id, assignments, at, 'project');
      } else if (!(await tx.getFirstAsync('SELECT 1 FROM projects WHERE id = ?', [id]))) {
        // An alias-only patch updates no project row, so the project's existence is checked here
        // before aliases are written for the id.
        throw new RecordGoneError('project');
      }
      if (aliases) await writeAliases(tx, id, patch.aliases ?? []);
    });
    // An alias-only change leaves `updated_at` as it was, so there is no time to report.
    return sets.length > 0 ? at : undefined;
  },
};
