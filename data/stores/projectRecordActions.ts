// What belongs to a project but is not held in the store: milestones, links and boards are
// read afresh by the screens that show them, and written through here.
import { projectAliasRepo } from '../repos/aliasRepo';
import { linkRepo, type ProjectLinkInput } from '../repos/linkRepo';
import { milestoneRepo, type MilestoneInput, type MilestonePatch } from '../repos/milestoneRepo';
import { whiteboardRepo } from '../repos/whiteboardRepo';

export function projectRecordActions() {
  return {
    createMilestone: (input: MilestoneInput) => milestoneRepo.create(input),
    /** `dueDate` held without a value clears the stored date */
    updateMilestone: (id: string, patch: MilestonePatch) => milestoneRepo.update(id, patch),
    /** stores the given state; it does not flip the stored one */
    setMilestoneDone: (id: string, done: boolean) => milestoneRepo.toggle(id, done),
    deleteMilestone: (id: string) => milestoneRepo.remove(id),

    getProjectLinks: (projectId: string) => linkRepo.forProject(projectId),
    createLink: (input: ProjectLinkInput) => linkRepo.create(input),
    deleteLink: (id: string) => linkRepo.remove(id),

    /** The project's boards, most recently changed first, without their elements. */
    getProjectBoards: async (projectId: string) =>
      (await whiteboardRepo.list()).filter((board) => board.projectId === projectId),

    /** The id of another project that holds an alias of this matching form, if any. */
    getAliasOwner: (normalized: string, exceptProjectId: string) =>
      projectAliasRepo.conflictFor(normalized, exceptProjectId),
  };
}

export type ProjectRecordActions = ReturnType<typeof projectRecordActions>;
