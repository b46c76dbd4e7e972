/*
 * Runs persist against a fresh database for each test and checks both the answer it gives and the
 * rows it leaves. The text goes through parseCapture with the store's current lists, then persist
 * makes the record and after it the voice_captures row. That order decides the failures: triggers
 * block one insert at a time, to show that a lost capture keeps the record while a failed record
 * leaves no capture.
 */
import { freshData, type DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { parseCapture } from '../../parseCapture';
import { persist } from '../useVoicePersist';

let f: DataFixture;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  f = await freshData();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store at each call, so a project created earlier in the test is already known to the
 * parser; call it after createProject.
 */
const ctx = () => ({ projects: useData.getState().projects, types: useData.getState().types, tags: useData.getState().tags });

// The threshold is 0.8 and belongs to the good side: 0.79 needs review, 0.8 does not.
test.each([
  [0.7, 1],
  [0.79, 1],
  [0.8, 0],
  [1, 0],
])('a capture with confidence %p is stored with needs_review %p', async (confidence, needsReview) => {
  // Overrides the parser's own confidence, so the case alone sets the value.
  await persist({ ...parseCapture('call mom', ctx()), confidence }, 'quick', 'device');
  expect(await f.db.getAllAsync('SELECT confidence, needs_review FROM voice_captures')).toEqual([{ confidence, needs_review: needsReview }]);
});

test('names the project whatever was made, and stores the id of what was made', async () => {
  const project = await useData.getState().createProject({ name: 'Bakery Shop', emoji: '📁', color: '#00CC6A' });
  const answer = await persist(parseCapture('/idea sourdough class #bakery-shop', ctx()), 'handsfree', 'openai');

  const [idea] = await f.db.getAllAsync<{ id: string; project_id: string }>('SELECT id, project_id FROM ideas');
  expect(answer).toBe('Saved to Bakery Shop.');
  expect(idea.project_id).toBe(project.id);
  // created_task_ids holds the new record's id as a JSON list even when the record is an idea, and
  // the transcript keeps its "/idea" and "#bakery-shop" marks.
  expect(await f.db.getAllAsync('SELECT transcript, mode, created_task_ids, transcription_provider FROM voice_captures')).toEqual([
    { transcript: '/idea sourdough class #bakery-shop', mode: 'handsfree', created_task_ids: JSON.stringify([idea.id]), transcription_provider: 'openai' },
  ]);
});

test.each([
  ['the inbox', '', "Saved to Inbox, but the voice capture couldn't be stored."],
  ['a project', ' #bakery-shop', "Saved to Bakery Shop, but the voice capture couldn't be stored."],
])('a capture that cannot be stored after the record is made says so in the answer (%s); the record stays, once', async (_, tag, answer) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await useData.getState().createProject({ name: 'Bakery Shop', emoji: '📁', color: '#00CC6A' });
  // Only inserts into voice_captures fail, so the task is written before the error comes.
  await f.db.execAsync("CREATE TRIGGER no_capture BEFORE INSERT ON voice_captures BEGIN SELECT RAISE(FAIL, 'full'); END");
  await expect(persist(parseCapture(`buy milk${tag}`, ctx()), 'quick', 'device')).resolves.toBe(answer);
  // Exactly one: the task is neither undone nor made a second time.
  expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(1);
});

test('a failed create fails the call and stores no capture', async () => {
  await f.db.execAsync("CREATE TRIGGER no_task BEFORE INSERT ON tasks BEGIN SELECT RAISE(FAIL, 'full'); END");
  await expect(persist(parseCapture('buy milk', ctx()), 'quick', 'device')).rejects.toThrow('full');
  expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(0);
});
