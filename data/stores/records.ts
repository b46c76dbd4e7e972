// Pure helpers for the store's lists: every change gives new arrays and records and leaves
// unchanged ones as they were, so a screen that selected an unchanged slice isn't redrawn.

export interface Keyed {
  id: string;
}

/**
 * The record with the patch laid over it. A key present without a value removes the field,
 * or takes the value its repository stores for a cleared field (`cleared`).
 */
export function applyPatch<T>(record: T, patch: object, cleared: Readonly<Record<string, unknown>> = {}): T {
  const next: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [key, value] of Object.entries(patch)) {
    if (value !== undefined) next[key] = value;
    else if (Object.hasOwn(cleared, key)) next[key] = cleared[key];
    else delete next[key];
  }
  return next as T;
}

/** The list with the record of `id` replaced; the same list when it holds no such record. */
export function replaceRecord<T extends Keyed>(list: T[], id: string, make: (r: T) => T): T[] {
  const i = list.findIndex((r) => r.id === id);
  if (i < 0) return list;
  const next = list.slice();
  next[i] = make(list[i]);
  return next;
}

/** The list with every record passed through `change`; the same list when none changed. */
export function mapRecords<T>(list: T[], change: (r: T) => T): T[] {
  let next: T[] | undefined;
  list.forEach((r, i) => {
    const changed = change(r);
    if (changed !== r) (next ??= list.slice())[i] = changed;
  });
  return next ?? list;
}

/**
 * The records project by project in the order of `projects`, each project's in the order
 * they came; records of a project not listed are left out.
 */
export function inProjectOrder<T extends { projectId: string }>(records: readonly T[], projects: readonly Keyed[]): T[] {
  const byProject = new Map<string, T[]>();
  for (const r of records) {
    const list = byProject.get(r.projectId);
    if (list) list.push(r);
    else byProject.set(r.projectId, [r]);
  }
  return projects.flatMap((p) => byProject.get(p.id) ?? []);
}

export function removeRecord<T extends Keyed>(list: T[], id: string): T[] {
  const i = list.findIndex((r) => r.id === id);
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
}

/** Puts `record` back at `index` (or last) unless a record of its id is there already. */
export function reinsertRecord<T extends Keyed>(list: T[], record: T, index: number): T[] {
  if (list.some((r) => r.id === record.id)) return list;
  const at = index < 0 || index > list.length ? list.length : index;
  return [...list.slice(0, at), record, ...list.slice(at)];
}

/**
 * The ids of `rootId` and everything below it, level by level, following `parentOf`.
 * Stops at cycles: an id is collected once.
 */
export function collectBranch<T extends Keyed>(
  list: readonly T[],
  rootId: string,
  parentOf: (r: T) => string | undefined,
): string[] {
  const branch = [rootId];
  const seen = new Set(branch);
  for (let i = 0; i < branch.length; i++) {
    for (const r of list) {
      if (parentOf(r) === branch[i] && !seen.has(r.id)) {
        seen.add(r.id);
        branch.push(r.id);
      }
    }
  }
  return branch;
}
