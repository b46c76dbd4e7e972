import type { Priority } from '../data/lib/constants';
import type { TaskEffort } from '../data/repos/taskRepo';
import type { ProposalEntity } from '../data/stores/createFromProposal';

export type { ProposalEntity };

/** What one typed or spoken line proposes to create. */
export interface Proposal {
  title: string;
  /** lower case, in the order found; a name written twice is listed twice */
  tagNames: string[];
  /** words of "@" tokens, lower case */
  platforms: string[];
  entity: ProposalEntity;
  /** 0 to 1 */
  confidence: number;
  /** the guessed parts: "project", "type", "status", "date_conflict", "title" */
  uncertain: string[];
  raw: string;
  projectId?: string;
  typeId?: string;
  priority?: Priority;
  status?: string;
  dueDate?: string;
  effort?: TaskEffort;
}
