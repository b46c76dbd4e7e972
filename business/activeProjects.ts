import type { Project } from '../data/repos/projectRepo';

/** The projects new work is offered for, in the store's order. */
export function activeProjects(projects: readonly Project[]): Project[] {
  return projects.filter((p) => p.status === 'active');
}

/** The project a new record starts on: the one it was opened from, else the first active one; '' for none. */
export function startingProjectId(projects: readonly Project[], initialProjectId?: string): string {
  return initialProjectId ?? activeProjects(projects)[0]?.id ?? '';
}
