// Routes a capture's proposal to the create action of its entity.
import type { Priority } from '../lib/constants';
import { todayKey } from '../lib/dates';
import { milestoneRepo } from '../repos/milestoneRepo';
import type { TaskEffort } from '../repos/taskRepo';
import type { BusinessActions } from './businessActions';
import type { NoteActions } from './noteActions';
import type { ProjectActions } from './projectActions';
import type { GetData } from './storeOps';
import type { TaskActions } from './taskActions';

export type ProposalEntity = 'task' | 'idea' | 'note' | 'milestone' | 'project' | 'content' | 'campaign' | 'payment';

/** What the routing reads of a proposal; a capture's full proposal carries more. */
export interface ProposalInput {
  title: string;
  entity: ProposalEntity;
  /** lower case, in the order found; a name written twice is listed twice */
  tagNames: string[];
  /** words of "@" tokens, lower case */
  platforms: string[];
  /**
   * Content, campaigns and payments need this, and become a task without it. A milestone can
   * borrow a project, and a new project ignores it.
   */
  projectId?: string;
  typeId?: string;
  priority?: Priority;
  /**
   * Read for tasks alone, where a missing status becomes `inbox`. `next` together with a due date
   * also sets `isNow`; `next` without a date does not.
   */
  status?: string;
  dueDate?: string;
  effort?: TaskEffort;
}

/**
 * `entity` names what was really created, which can differ from what was asked: a payment without
 * a project comes back as `task`. Callers should go by this value and not by the proposal's.
 */
export interface ProposalResult {
  id: string;
  entity: ProposalEntity;
}

/**
 * Lists just the create actions the routing calls, so it depends on no other part of those action
 * groups.
 */
type ProposalCalls = Pick<NoteActions, 'createIdea' | 'createNote'> &
  Pick<BusinessActions, 'createContent' | 'createCampaign' | 'createPayment'> &
  Pick<ProjectActions, 'createProject'> &
  Pick<TaskActions, 'createTask'>;

export function proposalActions(get: GetData<ProposalCalls>) {
  return {
    createFromProposal: async (p: ProposalInput): Promise<ProposalResult> => {
      // One reading of the state serves the whole call, for the actions as well as for the project
      // list below.
      const a = get();
      // Ideas and notes take the title and project alone; a due date, tags or priority in the
      // proposal are not carried over.
      if (p.entity === 'idea')
        return { id: (await a.createIdea({ title: p.title, projectId: p.projectId })).id, entity: 'idea' };
      if (p.entity === 'note')
        return { id: (await a.createNote({ title: p.title, projectId: p.projectId })).id, entity: 'note' };
      // Only a milestone falls back to the first project held. With projects P1 and P2 and none
      // named, a milestone goes to P1, while a campaign ends up as a task. With no projects at all
      // the milestone becomes a task too.
      const projectId = p.entity === 'milestone' ? (p.projectId ?? a.projects[0]?.id) : p.projectId;
      if (p.entity === 'milestone' && projectId) {
        // Calls the repository directly, so nothing is added to the store's state here.
        const m = await milestoneRepo.create({ projectId, title: p.title, dueDate: p.dueDate });
        return { id: m.id, entity: 'milestone' };
      }
      if (p.entity === 'project') {
        return { id: (await a.createProject({ name: p.title, emoji: '📁', color: '#6366f1' })).id, entity: 'project' };
      }
      // The first platform is used and later ones are dropped; with none it is `other`. The due
      // date becomes the scheduled date.
      if (p.entity === 'content' && projectId) {
        const c = await a.createContent({
          projectId,
          title: p.title,
          platform: p.platforms[0] ?? 'other',
          status: 'idea',
          scheduledAt: p.dueDate,
        });
        return { id: c.id, entity: 'content' };
      }
      if (p.entity === 'campaign' && projectId) {
        const c = await a.createCampaign({ projectId, name: p.title, status: 'idea', startDate: p.dueDate });
        return { id: c.id, entity: 'campaign' };
      }
      if (p.entity === 'payment' && projectId) {
        // The proposal has no amount field, so the payment starts at zero as `expected`, dated
        // today when no due date was given.
        const pay = await a.createPayment({
          projectId,
          amountMinor: 0,
          currency: 'EUR',
          date: p.dueDate ?? todayKey(),
          description: p.title,
          status: 'expected',
        });
        return { id: pay.id, entity: 'payment' };
      }
      // a task, and whatever needs a project but has none
      const task = await a.createTask({
        title: p.title,
        projectId: p.projectId,
        typeId: p.typeId,
        priority: p.priority ?? 'normal',
        status: p.status ?? 'inbox',
        dueDate: p.dueDate,
        effort: p.effort,
        tagNames: p.tagNames,
        isNow: p.status === 'next' && p.dueDate !== undefined,
      });
      return { id: task.id, entity: 'task' };
    },
  };
}

export type ProposalActions = ReturnType<typeof proposalActions>;
