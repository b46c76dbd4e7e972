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
import { createActionGate, gateActions } from './actionGate';
import { withEditorsHeld } from './restoreHolds';
import { boardActions, type BoardActions } from './boardActions';
import { businessActions, type BusinessActions } from './businessActions';
import { proposalActions, type ProposalActions } from './createFromProposal';
import { emptyCollections, toStatusColumn, type DataCollections } from './dataState';
import { listActions, type ListActions } from './listActions';
import { noteActions, type NoteActions } from './noteActions';
import { projectActions, type ProjectActions } from './projectActions';
import { projectRecordActions, type ProjectRecordActions } from './projectRecordActions';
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
   * until it ends, so neither sees half of the other. The open editors that write on their
   * own (boards) are held for it too. `work` may call `load`, no action.
   */
  runAlone: <T>(work: () => Promise<T>) => Promise<T>;
}

/** Every promise of `reads` awaited together, each result under its own key. */
async function allOf<T extends Record<string, Promise<unknown>>>(reads: T): Promise<{ [K in keyof T]: Awaited<T[K]> }> {
  const keys = Object.keys(reads);
  const values = await Promise.all(Object.values(reads));
  return Object.fromEntries(keys.map((key, i) => [key, values[i]])) as { [K in keyof T]: Awaited<T[K]> };
}

// Each table is read once, in one transaction, however many projects there are; content
// items and campaigns are then joined project by project in memory.
function readAll(): Promise<DataCollections> {
  return readTogether(async (tx) => {
    const read = await allOf({
      projects: projectRepo.all(tx),
      tasks: taskRepo.all(tx),
      tags: tagRepo.all(tx),
      types: typeRepo.all(tx),
      taskTags: taskRepo.tagsByTask(tx),
      ideas: ideaRepo.all(tx),
      notes: noteRepo.all(tx),
      folders: folderRepo.all(tx),
      columns: boardColumnRepo.all(tx),
      socialAccounts: socialAccountRepo.all(tx),
      customCommands: customCommandRepo.all(tx),
      hashtagGroups: hashtagGroupRepo.all(tx),
      subtaskCounts: subtaskRepo.counts(tx),
      payments: paymentRepo.all(tx),
    });
    const [contentItems, campaigns] = read.projects.length
      ? await Promise.all([contentRepo.all(tx), campaignRepo.all(tx)])
      : [[], []];
    return {
      ...read,
      columns: read.columns.map(toStatusColumn),
      contentItems: inProjectOrder(contentItems, read.projects),
      campaigns: inProjectOrder(campaigns, read.projects),
    };
  });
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
    runAlone: (work) => gate.alone(() => withEditorsHeld(work)),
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
