/*
 * Gives the data store's contents their shape, together with an empty value of it and one loaded
 * flag per collection. DataCollections is the root: CollectionKey, LoadedCollections and
 * RecordListKey are all derived from it, so a collection added there reaches them by itself. At
 * run time the key names come from the object emptyCollections builds, which collectionFlags
 * walks. toStatusColumn stands beside them and turns a stored column into the held form.
 */
import type { BoardColumn } from '../repos/boardColumnRepo';
import type { Campaign } from '../repos/campaignRepo';
import type { ContentItem } from '../repos/contentRepo';
import type { CustomCommand } from '../repos/customCommandRepo';
import type { NoteFolder } from '../repos/folderRepo';
import type { HashtagGroup } from '../repos/hashtagGroupRepo';
import type { Idea } from '../repos/ideaRepo';
import type { Note } from '../repos/noteRepo';
import type { Payment } from '../repos/paymentRepo';
import type { Project } from '../repos/projectRepo';
import type { SocialAccount } from '../repos/socialAccountRepo';
import type { SubtaskCount } from '../repos/subtaskRepo';
import type { Tag } from '../repos/tagRepo';
import type { Task, TaskTagMap } from '../repos/taskRepo';
import type { TaskType } from '../repos/taskTypeRepo';

/** A status column as the store holds it: stored columns carry colours, not emoji. */
export interface StatusColumn {
  id: string;
  label: string;
  emoji: string;
  color?: string;
}

export interface DataCollections {
  projects: Project[];
  tasks: Task[];
  tags: Tag[];
  types: TaskType[];
  /**
   * Tag ids by task id; like `subtaskCounts` it is a keyed object, not a list, so RecordListKey
   * leaves it out.
   */
  taskTags: TaskTagMap;
  ideas: Idea[];
  notes: Note[];
  folders: NoteFolder[];
  columns: StatusColumn[];
  contentItems: ContentItem[];
  campaigns: Campaign[];
  payments: Payment[];
  socialAccounts: SocialAccount[];
  customCommands: CustomCommand[];
  hashtagGroups: HashtagGroup[];
  subtaskCounts: Record<string, SubtaskCount>;
}

/** A stored column as the store holds it. */
export function toStatusColumn(column: BoardColumn): StatusColumn {
  // An empty or missing colour leaves the key out altogether: { id: 'a', label: 'A', color: '' }
  // becomes { id: 'a', label: 'A', emoji: '' }.
  return { id: column.id, label: column.label, emoji: '', ...(column.color ? { color: column.color } : {}) };
}

export type CollectionKey = keyof DataCollections;

/** Per collection: whether the store holds all of its records yet. */
export type LoadedCollections = Record<CollectionKey, boolean>;

export function collectionFlags(value: boolean): LoadedCollections {
  return Object.fromEntries(Object.keys(emptyCollections()).map((key) => [key, value])) as LoadedCollections;
}

/** The lists of records with an id that the generic record actions work on. */
export type RecordListKey = {
  /**
   * Each key maps to its own name or to never, and the index below gathers the names that remain:
   * 'tags' stays, 'taskTags' drops out.
   */
  [K in keyof DataCollections]: DataCollections[K] extends { id: string }[] ? K : never;
}[keyof DataCollections];

/**
 * Builds new lists and objects on each call, so no two callers share one they might change.
 */
export function emptyCollections(): DataCollections {
  return {
    projects: [],
    tasks: [],
    tags: [],
    types: [],
    taskTags: {},
    ideas: [],
    notes: [],
    folders: [],
    columns: [],
    contentItems: [],
    campaigns: [],
    payments: [],
    socialAccounts: [],
    customCommands: [],
    hashtagGroups: [],
    subtaskCounts: {},
  };
}
