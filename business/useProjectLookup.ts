import { useMemo } from 'react';

import type { Project } from '../data/repos/projectRepo';

/** The store's projects by id, built once per change of the list. */
export function useProjectLookup(projects: readonly Project[]): ReadonlyMap<string, Project> {
  return useMemo(() => new Map(projects.map((p) => [p.id, p])), [projects]);
}
