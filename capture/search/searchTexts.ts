// Every record's search text, kept per record object: the store hands out a new object when a
// record changes and keeps it while it doesn't, so a change rebuilds that record's text alone,
// and a deleted record's text goes with its object. The warm-up fills these after start-up.

import type { Campaign } from '../../data/repos/campaignRepo';
import type { ContentItem } from '../../data/repos/contentRepo';
import type { Idea } from '../../data/repos/ideaRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Note } from '../../data/repos/noteRepo';
import type { Payment } from '../../data/repos/paymentRepo';
import type { SocialAccount } from '../../data/repos/socialAccountRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { Whiteboard } from '../../data/repos/whiteboardRepo';
import { buildTaskText, lowerTexts } from './taskSearchText';

export interface TextCache<T extends object, V> {
  /** the record's text, built now when it has none */
  get(record: T): V;
  has(record: T): boolean;
}

function textCache<T extends object, V>(build: (record: T) => V): TextCache<T, V> {
  const built = new WeakMap<T, V>();
  return {
    get(record) {
      let text = built.get(record);
      if (text === undefined) built.set(record, (text = build(record)));
      return text;
    },
    has: (record) => built.has(record),
  };
}

const lowered = <T extends object>(fields: (record: T) => (string | undefined)[]) =>
  textCache((record: T) => lowerTexts(fields(record)));

export const searchTexts = {
  task: textCache((t: Task) => buildTaskText(t)),
  note: lowered((n: Note) => [n.title, n.body]),
  idea: lowered((i: Idea) => [i.title]),
  content: lowered((c: ContentItem) => [c.title, c.caption]),
  campaign: lowered((c: Campaign) => [c.name, c.notes]),
  payment: lowered((p: Payment) => [p.description]),
  milestone: lowered((m: Milestone) => [m.title]),
  account: lowered((a: SocialAccount) => [a.displayName, a.platform, a.handle]),
  board: lowered((b: Whiteboard) => [b.title]),
};
