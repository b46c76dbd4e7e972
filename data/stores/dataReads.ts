// What the data store reads, in the two steps of start-up: first what the first screen
// draws, then the rest, a step at a time, each step in one transaction of its own.
import { boardColumnRepo } from '../repos/boardColumnRepo';
import { campaignRepo } from '../repos/campaignRepo';
import { contentRepo } from '../repos/contentRepo';
import { customCommandRepo } from '../repos/customCommandRepo';
import { folderRepo } from '../repos/folderRepo';
import { hashtagGroupRepo } from '../repos/hashtagGroupRepo';
import { ideaRepo } from '../repos/ideaRepo';
import { noteRepo } from '../repos/noteRepo';
import { paymentRepo } from '../repos/paymentRepo';
import type { Project } from '../repos/projectRepo';
import { projectRepo } from '../repos/projectRepo';
import { readTogether, type ReadScope } from '../repos/readTogether';
import { socialAccountRepo } from '../repos/socialAccountRepo';
import { subtaskRepo } from '../repos/subtaskRepo';
import { tagRepo } from '../repos/tagRepo';
import { taskRepo } from '../repos/taskRepo';
import { typeRepo } from '../repos/taskTypeRepo';
import { toStatusColumn, type CollectionKey, type DataCollections } from './dataState';
import { inProjectOrder } from './records';

/** The status whose tab the tasks list opens on, and how many of its newest tasks come first. */
export const FIRST_STATUS = 'inbox';
export const FIRST_TASKS = 60;

/** Every promise of `reads` awaited together, each result under its own key. */
async function allOf<T extends Record<string, Promise<unknown>>>(reads: T): Promise<{ [K in keyof T]: Awaited<T[K]> }> {
  const keys = Object.keys(reads);
  const values = await Promise.all(Object.values(reads));
  return Object.fromEntries(keys.map((key, i) => [key, values[i]])) as { [K in keyof T]: Awaited<T[K]> };
}

async function readColumns(tx: ReadScope) {
  return (await boardColumnRepo.all(tx)).map(toStatusColumn);
}

/** The small lists every screen may name a record of: read whole in the first step. */
function readSmall(tx: ReadScope) {
  return allOf({
    projects: projectRepo.all(tx),
    tags: tagRepo.all(tx),
    types: typeRepo.all(tx),
    folders: folderRepo.all(tx),
    columns: readColumns(tx),
    socialAccounts: socialAccountRepo.all(tx),
    customCommands: customCommandRepo.all(tx),
    hashtagGroups: hashtagGroupRepo.all(tx),
  });
}

async function readBusiness(tx: ReadScope, projects: readonly Project[]) {
  // content items and campaigns are joined project by project, in the order of `projects`
  const [contentItems, campaigns] = projects.length
    ? await Promise.all([contentRepo.all(tx), campaignRepo.all(tx)])
    : [[], []];
  return { contentItems: inProjectOrder(contentItems, projects), campaigns: inProjectOrder(campaigns, projects) };
}

/** Each table once, in one transaction, however many projects there are. */
export function readAll(): Promise<DataCollections> {
  return readTogether(async (tx) => {
    const read = await allOf({
      small: readSmall(tx),
      tasks: taskRepo.all(tx),
      taskTags: taskRepo.tagsByTask(tx),
      ideas: ideaRepo.all(tx),
      notes: noteRepo.all(tx),
      subtaskCounts: subtaskRepo.counts(tx),
      payments: paymentRepo.all(tx),
    });
    const { small, ...rest } = read;
    return { ...small, ...rest, ...(await readBusiness(tx, small.projects)) };
  });
}

export interface FirstRead {
  /** the small lists, whole */
  collections: Pick<DataCollections, 'projects' | 'tags' | 'types' | 'folders' | 'columns' | 'socialAccounts' | 'customCommands' | 'hashtagGroups'>;
  /** the newest tasks of the first tab, with their tags and checklist counts */
  tasks: Pick<DataCollections, 'tasks' | 'taskTags' | 'subtaskCounts'>;
  /** per status, the tasks not among those read */
  tasksNotHeld: Record<string, number>;
}

/**
 * What the first screen draws, in a fixed handful of statements whatever the data's size:
 * the small lists, the first tab's newest tasks with their tags and counts, and the tab counts.
 */
export function readFirst(): Promise<FirstRead> {
  return readTogether(async (tx) => {
    const [collections, tasks, counts] = await Promise.all([
      readSmall(tx),
      taskRepo.newestOfStatus(FIRST_STATUS, FIRST_TASKS, tx),
      taskRepo.statusCounts(tx),
    ]);
    const ids = tasks.map((t) => t.id);
    const [taskTags, subtaskCounts] = await Promise.all([taskRepo.tagsOf(ids, tx), subtaskRepo.countsOf(ids, tx)]);
    const tasksNotHeld = { ...counts };
    for (const task of tasks) tasksNotHeld[task.status] -= 1;
    return { collections, tasks: { tasks, taskTags, subtaskCounts }, tasksNotHeld };
  });
}

export interface RestStep {
  keys: readonly CollectionKey[];
  read: (held: DataCollections) => Promise<Partial<DataCollections>>;
}

/** The rest, most wanted first: the tasks (every tab, home, the planner), then the others. */
export const REST_STEPS: readonly RestStep[] = [
  {
    keys: ['tasks', 'taskTags', 'subtaskCounts'],
    read: () =>
      readTogether((tx) =>
        allOf({ tasks: taskRepo.all(tx), taskTags: taskRepo.tagsByTask(tx), subtaskCounts: subtaskRepo.counts(tx) }),
      ),
  },
  { keys: ['ideas'], read: () => readTogether(async (tx) => ({ ideas: await ideaRepo.all(tx) })) },
  { keys: ['notes'], read: () => readTogether(async (tx) => ({ notes: await noteRepo.all(tx) })) },
  { keys: ['payments'], read: () => readTogether(async (tx) => ({ payments: await paymentRepo.all(tx) })) },
  { keys: ['contentItems', 'campaigns'], read: (held) => readTogether((tx) => readBusiness(tx, held.projects)) },
];
