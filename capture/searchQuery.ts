// A typed or dictated search ("unfinished tasks #bakery-shop", "high priority bugs due
// today") read into the filters the search screen applies to tasks.

import { WORD_END, WORD_START } from './matchForms';
import type { ParseContext } from './parseContext';
import { readLine } from './parseCapture';
import type { Priority } from '../data/lib/constants';

export interface SearchFilters {
  /** words left to match, each to occur in the task's text; empty when none */
  text: string;
  projectId?: string;
  typeId?: string;
  priority?: Priority;
  /** done tasks are left out */
  unfinished?: true;
  /** only "waiting" is ever set */
  status?: 'waiting';
  /** due from today up to this many days ahead: 7 or 0 */
  dueWithinDays?: number;
  /** created on or after the day this many days back: 1 or 7 */
  createdWithinDays?: number;
}

const whole = (words: string) => new RegExp(`${WORD_START}(?:${words})${WORD_END}`, 'i');

const UNFINISHED = whole('unfinished|open|not done|remaining');
const WAITING = whole('waiting');
const THIS_WEEK = whole('this week');
const TODAY = whole('today');
const YESTERDAY = whole('yesterday');
const ADDED = whole('added|created|new');
const WEEK = whole('week');
// Longer phrases first, so "not done" goes before a lone "not" could be read.
const QUERY_WORDS = new RegExp(
  `${WORD_START}(?:not done|this week|show|me|everything|all|what|am|i|on|find|list|the|my|tasks|task|ideas|idea|unfinished|open|remaining|waiting|due|today|added|did|yesterday|created|new)${WORD_END}`,
  'gi',
);
const MARKS = /[?.!,]/g;
const WHITE_RUNS = /\s+/g;

/** The filters a search query names; `now` is what its date words are read against. */
export function parseSearchQuery(query: string, ctx: ParseContext, now: Date = new Date()): SearchFilters {
  const { proposal, text } = readLine(query, ctx, now);
  const filters: SearchFilters = {
    text: text.replace(QUERY_WORDS, ' ').replace(MARKS, ' ').replace(WHITE_RUNS, ' ').trim(),
  };
  if (proposal.projectId !== undefined) filters.projectId = proposal.projectId;
  if (proposal.typeId !== undefined) filters.typeId = proposal.typeId;
  if (proposal.priority !== undefined) filters.priority = proposal.priority;
  if (UNFINISHED.test(query)) filters.unfinished = true;
  if (WAITING.test(query)) filters.status = 'waiting';
  if (THIS_WEEK.test(query)) filters.dueWithinDays = 7;
  if (TODAY.test(query)) filters.dueWithinDays = 0;
  if (YESTERDAY.test(query)) filters.createdWithinDays = 1;
  if (ADDED.test(query) && WEEK.test(query)) filters.createdWithinDays = 7;
  return filters;
}
