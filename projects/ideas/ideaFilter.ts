// The ideas tab's filters: the unresolved ideas, the resolved ones, or one status.
import type { Idea } from '../../data/repos/ideaRepo';
import type { Task } from '../../data/repos/taskRepo';
import { IDEA_STATUSES, resolvedIdea, type IdeaStatus } from './resolvedIdea';

export type IdeaFilter = 'active' | 'resolved' | IdeaStatus;

export const IDEA_FILTERS: readonly IdeaFilter[] = ['active', 'resolved', ...IDEA_STATUSES];

/** The ideas the filter lets through, in the store's order. */
export function filterIdeas(ideas: readonly Idea[], tasks: readonly Pick<Task, 'id' | 'status'>[], filter: IdeaFilter): Idea[] {
  if (filter === 'active') return ideas.filter((i) => !resolvedIdea(i, tasks));
  if (filter === 'resolved') return ideas.filter((i) => resolvedIdea(i, tasks));
  return ideas.filter((i) => i.status === filter);
}

/** "resolved", with the count of resolved ideas in parentheses when there are any. */
export function filterLabel(filter: IdeaFilter, resolvedCount: number): string {
  return filter === 'resolved' && resolvedCount > 0 ? `resolved (${resolvedCount})` : filter;
}
