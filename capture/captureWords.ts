// The fixed words of the capture language. Maps, so only the listed words are found
// ("constructor" is no status).

import type { Priority } from '../data/lib/constants';
import type { ProposalEntity } from './proposal';

/** After "!". */
export const PRIORITY_WORDS: ReadonlyMap<string, Priority> = new Map([
  ['urgent', 'urgent'], ['u', 'urgent'],
  ['high', 'high'], ['h', 'high'],
  ['normal', 'normal'], ['n', 'normal'], ['medium', 'normal'],
  ['low', 'low'], ['l', 'low'],
]);

/** After "/". "/today" puts a task next; it gives no due date. */
export const STATUS_WORDS: ReadonlyMap<string, string> = new Map([
  ['later', 'later'], ['waiting', 'waiting'], ['next', 'next'], ['today', 'next'], ['doing', 'doing'], ['inbox', 'inbox'],
]);

const CONTENT_WORDS = ['content', 'post', 'reel', 'story', 'carousel', 'video', 'article', 'blog', 'caption', 'email', 'newsletter'];
const PAYMENT_WORDS = ['income', 'invoice', 'payment', 'billable', 'nonbillable'];

/** After "/". */
export const ENTITY_WORDS: ReadonlyMap<string, ProposalEntity> = new Map<string, ProposalEntity>([
  ['idea', 'idea'],
  ['note', 'note'],
  ['milestone', 'milestone'], ['achievement', 'milestone'],
  ['project', 'project'],
  ...CONTENT_WORDS.map((w): [string, ProposalEntity] => [w, 'content']),
  ['campaign', 'campaign'], ['ad', 'campaign'],
  ...PAYMENT_WORDS.map((w): [string, ProposalEntity] => [w, 'payment']),
]);
