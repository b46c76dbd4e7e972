import type { Project } from '../data/repos/projectRepo';

/** The projects new work is offered for, in the store's order. */
export function activeProjects(projects: readonly Project[]): Project[] {
  return projects.filter((p) => p.status === 'active');
}
