/** @jest-environment node */
import { useFreshDb } from '../../../test/support/db';
import { settingsRepo } from '../settingsRepo';

beforeEach(async () => {
  await useFreshDb();
});

describe('settingsRepo', () => {
  it('reads nothing for a key without a row, then the last text written', async () => {
    expect(await settingsRepo.get('pet_state')).toBeUndefined();
    await settingsRepo.set('pet_state', '{"xp":1}');
    // A second write to the same key must replace the row; a plain insert would leave the old text
    // or fail on the duplicate.
    await settingsRepo.set('pet_state', '{"xp":2}');
    expect(await settingsRepo.get('pet_state')).toBe('{"xp":2}');
  });

  it('gives every row, the empty text too', async () => {
    await settingsRepo.set('name', 'Ana');
    await settingsRepo.set('accent', '');
    // Jest compares Maps by key and not by insertion order, so the test makes no claim about the
    // order in which the rows are read.
    expect(await settingsRepo.getAll()).toEqual(new Map([['accent', ''], ['name', 'Ana']]));
  });

  it('removes one key; a key without a row is no error', async () => {
    await settingsRepo.set('braindump_draft', '{}');
    await settingsRepo.set('name', 'Ana');
    await settingsRepo.remove('braindump_draft');
    // The row is already gone at this point, and the call must still resolve.
    await settingsRepo.remove('braindump_draft');
    expect(await settingsRepo.getAll()).toEqual(new Map([['name', 'Ana']]));
  });
});
