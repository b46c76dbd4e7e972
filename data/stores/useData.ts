import { create } from 'zustand';

import { boardColumnRepo } from '../repos/boardColumnRepo';
import { campaignRepo } from '../repos/campaignRepo';
import { contentRepo } from '../repos/contentRepo';
import { customCommandRepo } from '../repos/customCommandRepo';
import { folderRepo } from '../repos/folderRepo';
import { hashtagGroupRepo } from '../repos/hashtagGroupRepo';
import { ideaRepo } from '../repos/ideaRepo';
import { noteRepo } from '../repos/noteRepo';
import { paymentRepo } from '../repos/paymentRepo';
import { projectRepo } from '../repos/projectRepo';
import { readTogether } from '../repos/readTogether';
import { socialAccountRepo } from '../repos/socialAccountRepo';
import { subtaskRepo } from '../repos/subtaskRepo';
import { tagRepo } from '../repos/tagRepo';
import { taskRepo } from '../repos/taskRepo';
import { typeRepo } from '../repos/taskTypeRepo';
import { boardActions, type BoardActions } from './boardActions';
import { businessActions, type BusinessActions } from './businessActions';
import { proposalActions, type ProposalActions } from './createFromProposal';
import { emptyCollections, toStatusColumn, type DataCollections } from './dataState';
import { listActions, type ListActions } from './listActions';
import { noteActions, type NoteActions } from './noteActions';
import { projectActions, type ProjectActions } from './projectActions';
import { inProjectOrder } from './records';
import { subtaskActions, type SubtaskActions } from './subtaskActions';
import { taskActions, type TaskActions } from './taskActions';
import { treeActions, type TreeActions } from './treeActions';

export type { StatusColumn } from './dataState';
export type { CreateTaskInput } from './taskActions';
export type { ProposalEntity, ProposalInput, ProposalResult } from './createFromProposal';
export type { NewBoard } from './boardActions';

export interface DataState
  extends DataCollections,
    TaskActions,
    SubtaskActions,
    TreeActions,
    ProjectActions,
    NoteActions,
    BusinessActions,
    ListActions,
    BoardActions,
    ProposalActions {
  loaded: boolean;
  load: () => Promise<void>;
}

// Each table is read once, in one transaction, however many projects there are; content
// items and campaigns are then joined project by project in memory.
function readAll(): Promise<DataCollections> {
  return readTogether(async (tx) => {
    const [
      projects,
      tasks,
      tags,
      types,
      taskTags,
      ideas,
      notes,
      folders,
      columns,
      socialAccounts,
      customCommands,
      hashtagGroups,
      subtaskCounts,
      payments,
    ] = await Promise.all([
      projectRepo.all(tx),
      taskRepo.all(tx),
      tagRepo.all(tx),
      typeRepo.all(tx),
      taskRepo.tagsByTask(tx),
      ideaRepo.all(tx),
      noteRepo.all(tx),
      folderRepo.all(tx),
      boardColumnRepo.all(tx),
      socialAccountRepo.all(tx),
      customCommandRepo.all(tx),
      hashtagGroupRepo.all(tx),
      subtaskRepo.counts(tx),
      paymentRepo.all(tx),
    ]);
    const [contentItems, campaigns] = projects.length
      ? await Promise.all([contentRepo.all(tx), campaignRepo.all(tx)])
      : [[], []];
    return {
      projects,
      tasks,
      tags,
      types,
      taskTags,
      ideas,
      notes,
      folders,
      columns: columns.map(toStatusColumn),
      contentItems: inProjectOrder(contentItems, projects),
      campaigns: inProjectOrder(campaigns, projects),
      payments,
      socialAccounts,
      customCommands,
      hashtagGroups,
      subtaskCounts,
    };
  });
}

/**
 * The app's one in-memory copy of its core records, and their only writer. One store, so an
 * action on one kind of record can unlink the records of another in the same change.
 */
export const useData = create<DataState>()((set, get) => ({
  ...emptyCollections(),
  loaded: false,
  load: async () => set({ ...(await readAll()), loaded: true }),
  ...taskActions(set, get),
  ...subtaskActions(set, get),
  ...treeActions(set, get),
  ...projectActions(set, get),
  ...noteActions(set, get),
  ...businessActions(set, get),
  ...listActions(set, get),
  ...boardActions(),
  ...proposalActions(get),
}));
