import type { ProposalInput } from '../data/stores/createFromProposal';

export type { ProposalEntity } from '../data/stores/createFromProposal';

/**
 * What one typed or spoken line proposes to create: the fields the data store routes on,
 * and how sure the parse was.
 */
export interface Proposal extends ProposalInput {
  /** 0 to 1 */
  confidence: number;
  /** the guessed parts: "project", "type", "status", "date_conflict", "title" */
  uncertain: string[];
  raw: string;
}
