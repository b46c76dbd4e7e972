// The data store's project actions, and the milestones that screens read per project.
import { cleanAliases } from '../repos/aliasRepo';
import { milestoneRepo, type Milestone } from '../repos/milestoneRepo';
import { projectRepo, type ProjectInput, type ProjectPatch } from '../repos/projectRepo';
import { storeOps, type GetData, type SetData } from './storeOps';

export function projectActions(set: SetData, get: GetData) {
  const ops = storeOps(set, get);

  return {
    createProject: (input: ProjectInput) => ops.createThenAdd('projects', () => projectRepo.create(input), 'last'),
    updateProject: (id: string, patch: ProjectPatch) => {
      // the state holds the aliases as they will be stored
      const held = patch.aliases ? { ...patch, aliases: cleanAliases(patch.aliases).map((a) => a.alias) } : patch;
      return ops.changeThenWrite('projects', id, held, (at) => projectRepo.update(id, patch, at));
    },

    /** The milestones of each project, read afresh; the store doesn't hold them. */
    getMilestones: (projectIds: readonly string[]): Promise<Milestone[][]> =>
      Promise.all(projectIds.map((id) => milestoneRepo.forProject(id))),
  };
}

export type ProjectActions = ReturnType<typeof projectActions>;
