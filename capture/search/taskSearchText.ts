// The text a search word must occur in for a task: its title, description and tag names in
// lower case. Built once per task object and tag-id list, so a keystroke over a year of tasks
// reads texts rather than making them, and a change to one task rebuilds one text.

import type { Tag } from '../../data/repos/tagRepo';
import type { Task } from '../../data/repos/taskRepo';
import { cachedBy } from '../parseContext';

/** tag id → name in lower case; rebuilt only when the tag list changes */
export type TagNames = ReadonlyMap<string, string>;

export const tagNamesOf = cachedBy(
  (tags: readonly Tag[]): TagNames => new Map(tags.map((tag) => [tag.id, tag.name.toLowerCase()])),
);

/** Title, a blank, description, a blank, the tag names joined by blanks; a lost tag adds an empty name. */
export function buildTaskText(task: Task, tagIds: readonly string[] | undefined, names: TagNames): string {
  const tagText = (tagIds ?? []).map((id) => names.get(id) ?? '').join(' ');
  return `${task.title} ${task.description ?? ''} ${tagText}`.toLowerCase();
}

interface Built {
  tagIds: readonly string[] | undefined;
  names: TagNames;
  text: string;
}

export interface TaskTexts {
  textOf(task: Task, tagIds: readonly string[] | undefined, names: TagNames): string;
}

/** A cache of texts; the store hands out a new task object, tag list or lookup on every change. */
export function createTaskTexts(build = buildTaskText): TaskTexts {
  const built = new WeakMap<Task, Built>();
  return {
    textOf(task, tagIds, names) {
      const hit = built.get(task);
      if (hit !== undefined && hit.tagIds === tagIds && hit.names === names) return hit.text;
      const text = build(task, tagIds, names);
      built.set(task, { tagIds, names, text });
      return text;
    },
  };
}
