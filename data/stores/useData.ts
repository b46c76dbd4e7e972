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
import { socialAccountRepo } from '../repos/socialAccountRepo';
import { subtaskRepo } from '../repos/subtaskRepo';
import { tagRepo } from '../repos/tagRepo';
import { taskRepo } from '../repos/taskRepo';
import { typeRepo } from '../repos/taskTypeRepo';
import { createActionGate, gateActions } from './actionGate';
import { boardActions, type BoardActions } from './boardActions';
import { businessActions, type BusinessActions } from './businessActions';
import { proposalActions, type ProposalActions } from './createFromProposal';
import { emptyCollections, toStatusColumn, type DataCollections } from './dataState';
import { listActions, type ListActions } from './listActions';
import { noteActions, type NoteActions } from './noteActions';
import { projectActions, type ProjectActions } from './projectActions';
import { projectRecordActions, type ProjectRecordActions } from './projectRecordActions';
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
    ProjectRecordActions,
    NoteActions,
    BusinessActions,
    ListActions,
    BoardActions,
    ProposalActions {
  loaded: boolean;
  load: () => Promise<void>;
  /**
   * Runs `work` (a restore, say) once no action is running; actions issued meanwhile wait
   * until it ends, so neither sees half of the other. `work` may call `load`, no action.
   */
  runAlone: <T>(work: () => Promise<T>) => Promise<T>;
}

async function readAll(): Promise<DataCollections> {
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
  ] = await Promise.all([
    projectRepo.all(),
    taskRepo.all(),
    tagRepo.all(),
    typeRepo.all(),
    taskRepo.tagsByTask(),
    ideaRepo.all(),
    noteRepo.all(),
    folderRepo.all(),
    boardColumnRepo.all(),
    socialAccountRepo.all(),
    customCommandRepo.all(),
    hashtagGroupRepo.all(),
    subtaskRepo.counts(),
  ]);
  const perProject = <T>(read: (projectId: string) => Promise<T[]>) =>
    Promise.all(projects.map((p) => read(p.id))).then((lists) => lists.flat());
  const [contentItems, campaigns] = projects.length
    ? [await perProject((id) => contentRepo.forProject(id)), await perProject((id) => campaignRepo.forProject(id))]
    : [[], []];
  const payments = await paymentRepo.all();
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
    contentItems,
    campaigns,
    payments,
    socialAccounts,
    customCommands,
    hashtagGroups,
    subtaskCounts,
  };
}

/**
 * The app's one in-memory copy of its core records, and their only writer. One store, so an
 * action on one kind of record can unlink the records of another in the same change.
 */
export const useData = create<DataState>()((set, get) => {
  const gate = createActionGate();
  return {
    ...emptyCollections(),
    loaded: false,
    load: async () => set({ ...(await readAll()), loaded: true }),
    runAlone: (work) => gate.alone(work),
    ...gateActions(gate, {
      ...taskActions(set, get),
      ...subtaskActions(set, get),
      ...treeActions(set, get),
      ...projectActions(set, get),
      ...projectRecordActions(),
      ...noteActions(set, get),
      ...businessActions(set, get),
      ...listActions(set, get),
      ...boardActions(),
      ...proposalActions(get),
    }),
  };
});
