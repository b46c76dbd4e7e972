// The capture language: one typed or spoken line → a Proposal of what to create. Pure and
// synchronous; it runs on every keystroke of the capture field and never fails.

import { localMidnight } from '../data/lib/dates';
import { parseNaturalDate } from '../data/lib/naturalDate';
import { ENTITY_WORDS, PRIORITY_WORDS, STATUS_WORDS } from './captureWords';
import { cleanTitle } from './cleanTitle';
import { findDueDates } from './dueDates';
import { findProject, findProjectInText } from './findProject';
import { WORD_END, WORD_START } from './matchForms';
import { normalizeSpoken } from './normalizeSpoken';
import { tagPhrasesOf, typeRemoval, typeWordsOf, type ParseContext } from './parseContext';
import type { Proposal } from './proposal';
import { consumeTokens, DATE_CHAR, NAME_CHAR, PRIORITY_CHAR } from './tokens';

const IDEA_MARK = new RegExp(`${WORD_START}idea[:,]\\s*`, 'i');
const LATER_START = /^\s*(?:and\s+)?later[,:\s]+/i;
const SOMEDAY = new RegExp(`${WORD_START}(?:eventually|someday)${WORD_END}`, 'i');
const TAG_WORD = new RegExp(`${WORD_START}(?:tagged|tag)\\s`, 'i');
const DASHES = /-/g;

function readTokens(text: string, ctx: ParseContext, now: Date, p: Proposal): string {
  let s = consumeTokens(text, '#', NAME_CHAR, (word) => {
    if (p.projectId === undefined) {
      const project = findProject(word, ctx.projects);
      if (project) {
        p.projectId = project.id;
        return true;
      }
    }
    p.tagNames.push(word.toLowerCase());
    return true;
  });
  s = consumeTokens(s, ':', NAME_CHAR, (word) => {
    p.tagNames.push(word.toLowerCase());
    return true;
  });
  s = consumeTokens(s, '^', DATE_CHAR, (word) => {
    if (p.dueDate !== undefined) return false;
    const date = parseNaturalDate(word.replace(DASHES, ' '), now) ?? parseNaturalDate(word, now);
    if (date === undefined || localMidnight(date) === undefined) return false;
    p.dueDate = date;
    return true;
  });
  s = consumeTokens(s, '@', NAME_CHAR, (word) => {
    p.platforms.push(word.toLowerCase());
    return true;
  });
  s = consumeTokens(s, '!', PRIORITY_CHAR, (word) => {
    const priority = PRIORITY_WORDS.get(word.toLowerCase());
    if (priority) p.priority = priority;
    return priority !== undefined;
  });
  return consumeTokens(s, '/', NAME_CHAR, (word) => readCommand(word.toLowerCase(), ctx, p));
}

/** A "/word": entity, effort, status, "task", type or project, first that answers. */
function readCommand(word: string, ctx: ParseContext, p: Proposal): boolean {
  const entity = ENTITY_WORDS.get(word);
  if (entity) p.entity = entity;
  else if (word === 'quick') p.effort = 'quick';
  else if (STATUS_WORDS.has(word)) p.status = STATUS_WORDS.get(word);
  else if (word === 'task') return true;
  else {
    const type = typeWordsOf(ctx.types).byWord.get(word);
    const project = type ? undefined : findProject(word, ctx.projects);
    if (type) p.typeId = type.id;
    else if (project) p.projectId = project.id;
    else return false;
  }
  return true;
}

/** A type word in the text: before "in", "for" or a mark, else at the start. */
function readType(text: string, ctx: ParseContext, p: Proposal): string {
  const words = typeWordsOf(ctx.types);
  const m = words.connected?.exec(text) ?? words.leading?.exec(text);
  const type = m ? words.byWord.get(m[1].toLowerCase()) : undefined;
  if (!m || !type) return text;
  p.typeId = type.id;
  p.uncertain.push('type');
  p.confidence -= 0.1;
  return text.replace(typeRemoval(words, m[1].toLowerCase()), ' ');
}

function readStatus(text: string, p: Proposal): string {
  if (LATER_START.test(text)) {
    p.status = 'later';
    return text.replace(LATER_START, ' ');
  }
  if (SOMEDAY.test(text)) {
    p.status = 'later';
    p.uncertain.push('status');
    return text.replace(SOMEDAY, ' ');
  }
  return text;
}

function readDueDates(text: string, now: Date, p: Proposal): string {
  const found = findDueDates(text, now);
  if (found.length === 0) return text;
  if (found.length > 1) {
    p.uncertain.push('date_conflict');
    p.confidence -= 0.15;
  }
  p.dueDate = found[found.length - 1].date;
  let out = '';
  let copied = 0;
  for (const { from, to } of [...found].sort((a, b) => a.from - b.from)) {
    out += `${text.slice(copied, from)} `;
    copied = to;
  }
  return out + text.slice(copied);
}

function readTagPhrases(text: string, ctx: ParseContext, p: Proposal): string {
  if (!TAG_WORD.test(text)) return text;
  let s = text;
  for (const { name, re } of tagPhrasesOf(ctx.tags)) {
    if (p.tagNames.includes(name) || !re.test(s)) continue;
    p.tagNames.push(name);
    s = s.replace(re, ' ');
  }
  return s;
}

/**
 * Reads a line up to its title: the proposal without `title`, and the cleaned text the line
 * leaves (empty when every word was a token), before any fallback.
 */
export function readLine(line: string, ctx: ParseContext, now: Date): { proposal: Proposal; text: string } {
  const p: Proposal = { title: '', tagNames: [], platforms: [], entity: 'task', confidence: 1, uncertain: [], raw: line };
  let text = readTokens(normalizeSpoken(line), ctx, now, p);
  if (p.projectId === undefined) {
    const project = findProjectInText(text, ctx.projects);
    if (project) {
      p.projectId = project.id;
      p.uncertain.push('project');
      p.confidence -= 0.05;
    }
  }
  if (p.typeId === undefined && p.entity === 'task') text = readType(text, ctx, p);
  if (p.entity === 'task' && IDEA_MARK.test(text)) {
    p.entity = 'idea';
    text = text.replace(IDEA_MARK, ' ');
  }
  if (p.status === undefined) text = readStatus(text, p);
  text = readDueDates(text, now, p);
  text = readTagPhrases(text, ctx, p);
  return { proposal: p, text: cleanTitle(text) };
}

/**
 * The proposal one typed or spoken line makes, read against the store's projects, types and
 * tags; relative dates count from `now`. A line that cleans to nothing keeps its type's
 * label, else its raw text, as title.
 */
export function parseCapture(line: string, ctx: ParseContext, now: Date = new Date()): Proposal {
  const { proposal: p, text } = readLine(line, ctx, now);
  p.title = text;
  if (p.title === '' && p.typeId !== undefined) {
    p.title = ctx.types.find((t) => t.id === p.typeId)?.label ?? '';
  }
  if (p.title === '') {
    p.title = cleanTitle(line);
    p.confidence -= 0.3;
    p.uncertain.push('title');
  }
  p.confidence = Math.min(1, Math.max(0, p.confidence));
  return p;
}
