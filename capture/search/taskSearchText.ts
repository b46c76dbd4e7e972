// The texts a search word must occur in, in lower case. A task's search text is its title, a
// blank, its description, a blank and its tag names joined by blanks; a word holds no blank,
// so it occurs in that text exactly when it occurs in the title and description or in one of
// the names. The task's own part is kept per task and the names per tag list, so renaming a
// tag or linking one rebuilds no task's text.

import type { Tag } from '../../data/repos/tagRepo';
import type { Task } from '../../data/repos/taskRepo';
import { cachedBy } from '../parseContext';

/** tag id → name in lower case; rebuilt only when the tag list changes */
export type TagNames = ReadonlyMap<string, string>;

export const tagNamesOf = cachedBy(
  (tags: readonly Tag[]): TagNames => new Map(tags.map((tag) => [tag.id, tag.name.toLowerCase()])),
);

/** Title, a blank and description, in lower case. */
export function buildTaskText(task: Pick<Task, 'title' | 'description'>): string {
  return `${task.title} ${task.description ?? ''}`.toLowerCase();
}

/** Each text in lower case, a missing one empty. */
export function lowerTexts(texts: readonly (string | undefined)[]): string[] {
  return texts.map((text) => (text ?? '').toLowerCase());
}

/**
 * A test of whether every word (lower case, without blanks) occurs in a task's search text,
 * given its own text and its tag ids; a tag id that is not found adds an empty name. The tags
 * holding each word are found once, so a task's tags are looked at only for a word in one.
 */
export function taskTextMatcher(words: readonly string[], names: TagNames): (own: string, tagIds: readonly string[] | undefined) => boolean {
  const holders = words.map((word) => new Set([...names].filter(([, name]) => name.includes(word)).map(([id]) => id)));
  return (own, tagIds) =>
    words.every((word, i) => own.includes(word) || (holders[i].size > 0 && tagIds?.some((id) => holders[i].has(id)) === true));
}
