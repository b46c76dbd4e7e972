/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import {
  customCommandRepo,
  EMPTY_COMMAND_MESSAGE,
  type CustomCommand,
  type CustomCommandPatch,
} from '../customCommandRepo';
import { scalar, totalChanges, useClock } from './seedRows';

/**
 * Without a tick the clock reads 2025-03-01T10:00:00.000Z, which is why the create test can expect
 * that exact text in both time fields.
 */
const clock = useClock();
let t: TestDb;

// Tests here rely on an empty table: the first order being 0 and a row count of 0 both fail if
// commands from an earlier test remain.
beforeEach(async () => {
  t = await useFreshDb();
});

describe('create', () => {
  // Cleaning drops the blanks, the capitals and the exclamation mark, so "  Deploy Now! " becomes
  // "deploynow", while the label is stored as typed.
  it('stores the cleaned word with category "custom", enabled, first in order 0', async () => {
    const command = await customCommandRepo.create({ command: '  Deploy Now! ', label: 'Deploy' });

    expect(command).toEqual({
      id: expect.any(String),
      command: 'deploynow',
      label: 'Deploy',
      category: 'custom',
      enabled: true,
      sortOrder: 0,
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
    });
    expect(await customCommandRepo.all()).toEqual([command]);
  });

  it('stores every field it is given and numbers it after the highest order', async () => {
    const first = await customCommandRepo.create({ command: 'a', label: 'A' });
    // Order 7 leaves a gap, so the next number tells highest plus one (8) apart from a count of
    // rows (1).
    await customCommandRepo.update(first.id, { sortOrder: 7 });

    const command = await customCommandRepo.create({
      command: 'b',
      label: 'B',
      icon: 'zap',
      color: '#FF0000',
      category: 'work',
      description: 'd',
      enabled: false,
    });

    expect(command.sortOrder).toBe(8);
    expect((await customCommandRepo.all())[1]).toEqual(command);
  });

  // The clash is found on the cleaned word: "Deploy Now!" differs from the stored text until it is
  // cleaned.
  it('fails on a word that cleans to one already taken, and changes nothing', async () => {
    const first = await customCommandRepo.create({ command: 'deploynow', label: 'first' });

    await expect(customCommandRepo.create({ command: 'Deploy Now!', label: 'second' })).rejects.toThrow('There is already a /deploynow command.');

    expect(await customCommandRepo.all()).toEqual([first]);
  });

  // Letters such as "äöü" are dropped, not turned into plain ones, so a word made of them alone
  // counts as empty.
  test.each(['', '   ', '!!!', 'äöü', '/'])('refuses %j, which cleans to nothing, and stores nothing', async (word) => {
    await expect(customCommandRepo.create({ command: word, label: 'x' })).rejects.toThrow(EMPTY_COMMAND_MESSAGE);

    expect(scalar(t, 'SELECT count(*) FROM custom_commands')).toBe(0);
  });
});

it('all lists by order, equal orders by creation time', async () => {
  const a = await customCommandRepo.create({ command: 'a', label: 'a' }); // 0
  // Each tick gives the next command a later creation time, the tie-breaker once the orders are
  // equal.
  clock.tick();
  const b = await customCommandRepo.create({ command: 'b', label: 'b' }); // 1
  clock.tick();
  await customCommandRepo.create({ command: 'c', label: 'c' }); // 2
  // Moving a and b to 2 puts all three commands on order 2, so creation time alone decides the
  // result.
  await customCommandRepo.update(a.id, { sortOrder: 2 });
  await customCommandRepo.update(b.id, { sortOrder: 2 });

  expect((await customCommandRepo.all()).map((c) => c.command)).toEqual(['a', 'b', 'c']);
});

describe('update', () => {
  let command: CustomCommand;
  // Jest runs the outer beforeEach first, so the database is already fresh when this command is
  // created.
  beforeEach(async () => {
    command = await customCommandRepo.create({ command: 'x', label: 'X', icon: 'i', color: 'c', description: 'd' });
  });

  // A key that is present but undefined means "clear this field", not "leave it alone". The
  // enabled flag has no empty state, so clearing it gives false.
  test.each<[string, CustomCommandPatch, Partial<CustomCommand>]>([
    ['switches the command off', { enabled: false }, { enabled: false }],
    ['switches it off when enabled is held without a value', { enabled: undefined }, { enabled: false }],
    ['clears icon and colour', { icon: undefined, color: undefined }, { icon: undefined, color: undefined }],
    ['clears the description', { description: undefined }, { description: undefined }],
    [
      'writes label, category and order',
      { label: 'Y', category: 'c', sortOrder: 4 },
      { label: 'Y', category: 'c', sortOrder: 4 },
    ],
  ])('%s', async (_, patch, expected) => {
    const at = clock.tick();

    // The returned time is the one stored as updatedAt, so a caller can refresh its copy without
    // reading the row again.
    expect(await customCommandRepo.update(command.id, patch)).toBe(at);

    expect(await customCommandRepo.all()).toEqual([{ ...command, ...expected, updatedAt: at }]);
  });

  it('never changes the command word, and writes nothing for a patch without its fields', async () => {
    const changes = totalChanges(t);

    // The result is undefined instead of a time, which tells the caller that nothing was stored.
    expect(await customCommandRepo.update(command.id, { command: 'y' } as CustomCommandPatch)).toBeUndefined();

    // An equal change count also rules out a write that puts back the same values, which comparing
    // the rows would miss.
    expect(totalChanges(t)).toBe(changes);
    expect(await customCommandRepo.all()).toEqual([command]);
  });
});

it('remove deletes the command, freeing its word', async () => {
  const command = await customCommandRepo.create({ command: 'x', label: 'X' });

  await customCommandRepo.remove(command.id);

  expect(await customCommandRepo.all()).toEqual([]);
  // A row left behind would make this create fail as a duplicate.
  await expect(customCommandRepo.create({ command: 'x', label: 'again' })).resolves.toMatchObject({ command: 'x' });
});
