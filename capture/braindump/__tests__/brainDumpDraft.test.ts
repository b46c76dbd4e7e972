/*
 * Checks the brain dump's pure helpers with plain values: stored JSON goes through readDraft, a
 * fixed clock through draftAge, and proposals with created ids through dumpCapture. The draft
 * cases cover both damaged input and a full round trip through draftJson. The item builder
 * supplies the proposals for the draft and capture cases, so each test spells out only the fields
 * it is about.
 */
import type { Proposal } from '../../proposal';
import { draftAge, draftJson, readDraft } from '../brainDumpDraft';
import { dumpCapture } from '../dumpSave';

const item = (title: string, confidence = 1): Proposal => ({
  title,
  entity: 'task',
  tagNames: [],
  platforms: [],
  confidence,
  uncertain: [],
  raw: title.toLowerCase(),
});

describe('readDraft', () => {
  const savedAt = '2026-03-11T09:00:00.000Z';
  // An empty list still counts as a draft, because readDraft rejects empty text only when items is
  // undefined, not when the list has no entries.
  test.each<[string, string | undefined, ReturnType<typeof readDraft>]>([
    ['no row', undefined, undefined],
    ['text that is not JSON', '{"text":', undefined],
    ['JSON that is no object', '"call the bank"', undefined],
    ['empty text and null items', JSON.stringify({ text: '', items: null, savedAt }), undefined],
    ['empty text and no items at all', JSON.stringify({ text: '', savedAt }), undefined],
    ['an empty list of items', JSON.stringify({ text: '', items: [], savedAt }), { text: '', items: [], savedAt }],
    ['text alone', JSON.stringify({ text: 'call the bank', items: null, savedAt }), { text: 'call the bank', items: null, savedAt }],
    ['text of the wrong type', JSON.stringify({ text: 5, items: [], savedAt }), { text: '', items: [], savedAt }],
  ])('%s', (_name, json, expected) => {
    expect(readDraft(json)).toEqual(expected);
  });

  test('a damaged proposal is dropped alone; a repairable one keeps what it can', () => {
    const json = JSON.stringify({
      text: 'x',
      items: [item('Call the bank'), 'junk', { ...item('Order flour'), priority: 'sky-high', tagNames: 'x', entity: 'idea' }],
      savedAt,
    });
    // toEqual ignores keys whose value is undefined, so the rejected priority may be absent or
    // undefined; tagNames falls back to an empty list.
    expect(readDraft(json)?.items).toEqual([item('Call the bank'), { ...item('Order flour'), entity: 'idea' }]);
  });

  test('reads back what it wrote', () => {
    const draft = { text: 'a\nb', items: [{ ...item('A'), projectId: 'p1', priority: 'high' as const, dueDate: '2026-03-12' }], savedAt };
    expect(readDraft(draftJson(draft))).toEqual(draft);
  });
});

describe('draftAge', () => {
  const now = new Date('2026-03-11T12:00:00.000Z');
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();
  // Both steps round down: 3599 s gives 59m, and 11100 s gives 3h.
  test.each([
    [0, 'just now'],
    [59, 'just now'],
    [60, '1m ago'],
    [61, '1m ago'],
    [3599, '59m ago'],
    [3600, '1h ago'],
    [3 * 3600 + 5 * 60, '3h ago'],
    [-30, 'just now'], // a clock set back
  ])('%i seconds ago reads %s', (seconds, label) => {
    expect(draftAge(ago(seconds), now)).toBe(label);
  });

  test('a time that cannot be read is "just now"', () => {
    // Date.parse gives NaN here, which the isFinite check catches before any label is computed.
    expect(draftAge('', now)).toBe('just now');
  });
});

describe('dumpCapture', () => {
  test('takes the lowest confidence, failed items included, and asks for review below 0.8', () => {
    // Two items but one id: B's 0.7 still sets the minimum.
    expect(dumpCapture('a. b', [item('A', 0.9), item('B', 0.7)], ['t1'])).toEqual({
      transcript: 'a. b',
      mode: 'braindump',
      createdTaskIds: ['t1'],
      confidence: 0.7,
      needsReview: true,
    });
    // Exactly 0.8 needs no review, so the threshold is exclusive.
    expect(dumpCapture('a', [item('A', 0.8), item('B', 1)], ['t1', 't2'])).toMatchObject({ confidence: 0.8, needsReview: false });
  });
});
