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
import { emptyCollections, type DataCollections, type StatusColumn } from './dataState';
import { recordActions, type RecordActions } from './recordActions';
import { taskActions, type TaskActions } from './taskActions';

export type { StatusColumn } from './dataState';
export type { CreateTaskInput, ProposalResult } from './taskActions';

export interface DataState extends DataCollections, RecordActions, TaskActions {
  loaded: boolean;
  load: () => Promise<void>;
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
  const statusColumns: StatusColumn[] = columns.map((c) => ({
    id: c.id,
    label: c.label,
    emoji: '',
    ...(c.color ? { color: c.color } : {}),
  }));
  return {
    projects,
    tasks,
    tags,
    types,
    taskTags,
    ideas,
    notes,
    folders,
    columns: statusColumns,
    contentItems,
    campaigns,
    payments,
    socialAccounts,
    customCommands,
    hashtagGroups,
    subtaskCounts,
  };
}

/** The app's one in-memory copy of its core records, and their only writer. */
export const useData = create<DataState>()((set, get) => ({
  ...emptyCollections(),
  loaded: false,
  load: async () => set({ ...(await readAll()), loaded: true }),
  ...recordActions(set, get),
  ...taskActions(set, get),
}));
