// The unfinished brain dump kept between visits, as JSON text in one settings row. Read
// through the stored-value schema: a damaged proposal is dropped alone, a damaged row is no
// draft at all.

import { PRIORITIES, type Priority } from '../../data/lib/constants';
import { parseStored, stored } from '../../data/lib/storedValue';
import type { TaskEffort } from '../../data/repos/taskRepo';
import type { Proposal, ProposalEntity } from '../proposal';

export const DRAFT_KEY = 'braindump_draft';

export interface BrainDumpDraft {
  text: string;
  /** the organised proposals; null while the dump is still text */
  items: Proposal[] | null;
  /** UTC ISO-8601 with milliseconds */
  savedAt: string;
}

const ENTITIES: readonly ProposalEntity[] = ['task', 'idea', 'note', 'milestone', 'project', 'content', 'campaign', 'payment'];
const EFFORTS: readonly TaskEffort[] = ['quick', 'short', 'medium', 'long'];
const texts = stored.list(stored.string(), { fallback: [] });
const optionalText = stored.optional(stored.string());

const PROPOSAL = stored.object({
  title: stored.string(''),
  entity: stored.oneOf(ENTITIES, 'task'),
  tagNames: texts,
  platforms: texts,
  confidence: stored.number(1),
  uncertain: texts,
  raw: stored.string(''),
  projectId: optionalText,
  typeId: optionalText,
  priority: stored.optional(stored.oneOf(Object.keys(PRIORITIES) as Priority[])),
  status: optionalText,
  dueDate: optionalText,
  effort: stored.optional(stored.oneOf(EFFORTS)),
});

const DRAFT = stored.object({
  text: stored.string(''),
  items: stored.optional(stored.list(PROPOSAL)),
  savedAt: stored.string(''),
});

/** The stored draft, or none when the row is missing, unreadable, or holds neither text nor items. */
export function readDraft(json: string | undefined): BrainDumpDraft | undefined {
  const draft = parseStored(DRAFT, json);
  if (draft === undefined || (draft.text === '' && draft.items === undefined)) return undefined;
  return { text: draft.text, items: draft.items ?? null, savedAt: draft.savedAt };
}

export function draftJson(draft: BrainDumpDraft): string {
  return JSON.stringify(draft);
}

/** How long ago the draft was saved: "just now" under a minute, then whole minutes, then whole hours. */
export function draftAge(savedAt: string, now: Date): string {
  const seconds = Math.floor((now.getTime() - Date.parse(savedAt)) / 1000);
  if (!Number.isFinite(seconds) || seconds < 60) return 'just now';
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m ago`;
  return `${Math.floor(seconds / 3600)}h ago`;
}
