/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { BUILT_IN_TYPES } from '../../lib/constants';
import { typeRepo } from '../taskTypeRepo';

/**
 * Checks that reading the task types fills an empty table with the built-in ones and otherwise
 * returns what is stored. Raw SQL plants rows and counts them, so the table is checked as well as
 * the result.
 */
let t: TestDb;
beforeEach(async () => {
  t = await useFreshDb();
});

describe('all', () => {
  it('writes the built-in types into an empty table and returns them in constant order', async () => {
    const types = await typeRepo.all();

    expect(types).toEqual(BUILT_IN_TYPES);
    expect(t.binding.raw.prepare('SELECT COUNT(*) AS n FROM task_types WHERE is_built_in = 1').get()).toEqual({
      n: 14,
    });
    expect(await typeRepo.all()).toEqual(types);
  });

  it('reads stored rows in written order without adding the built-in types', async () => {
    // Zeta is written before alpha, so sorting by id or label would fail the test. The flag 2
    // reads as true.
    t.binding.raw.prepare("INSERT INTO task_types VALUES ('zeta', 'Zeta', 'z', 0), ('alpha', 'Alpha', 'a', 2)").run();

    expect(await typeRepo.all()).toEqual([
      { id: 'zeta', label: 'Zeta', emoji: 'z', isBuiltIn: false },
      { id: 'alpha', label: 'Alpha', emoji: 'a', isBuiltIn: true },
    ]);
  });

  it('gives two first reads at once the same types', async () => {
    // Both reads start on an empty table, yet the built-in types must be written once: 14 rows,
    // not 28 and no key conflict.
    const [a, b] = await Promise.all([typeRepo.all(), typeRepo.all()]);

    expect(a).toEqual(b);
    expect(t.binding.raw.prepare('SELECT COUNT(*) AS n FROM task_types').get()).toEqual({ n: 14 });
  });
});
