/** @jest-environment node */
// Two creates of names that come to the same stored key, issued at once (two sheets, a sheet
// and a capture): the first stands, and the second ends as a single create of that name
// would, never with the driver's words.
import { UserFacingError } from '../../lib/userFacingError';
import { useData } from '../useData';
import { freshData } from './dataFixtures';

const NOW = new Date('2025-03-01T10:00:00.000Z').getTime();

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await freshData();
});
afterEach(() => jest.useRealTimers());

const s = () => useData.getState();
const project = (name: string) => ({ name, emoji: '🚀', color: '#FF2D87' });
const command = (word: string) => ({ command: word, label: word });

it.each([
  ['board columns', () => s().addColumn('Review'), () => s().addColumn('REVIEW'), 'A column like "REVIEW" was just added.'],
  ['projects', () => s().createProject(project('Vorn')), () => s().createProject(project('vorn')), 'A project with this name already exists.'],
  ['slash commands', () => s().createCustomCommand(command('Standup')), () => s().createCustomCommand(command('standup')), /standup/],
])('%s: the second of two look-alikes made at once is refused in words', async (_, first, second, message) => {
  const [a, b] = await Promise.allSettled([first(), second()]);

  expect(a.status).toBe('fulfilled');
  expect(b).toMatchObject({ status: 'rejected', reason: expect.any(UserFacingError) });
  expect((b as PromiseRejectedResult).reason.message).toMatch(message);
});

it('tags: two look-alikes made at once are one tag, which both callers get', async () => {
  const [a, b] = await Promise.all([s().createTag('Urgent'), s().createTag('#urgent')]);

  expect(b).toEqual(a);
  expect(s().tags.map((t) => t.name)).toEqual(['urgent']);
});

it('note folders: two of one name made at once are two folders, as two made apart are', async () => {
  await Promise.all([s().createFolder({ name: 'Work' }), s().createFolder({ name: 'Work' })]);

  expect(s().folders.map((f) => f.name)).toEqual(['Work', 'Work']);
});
