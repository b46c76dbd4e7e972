/** @jest-environment node */
import type { Db } from '../../data/db';
import { useFreshDb } from '../../test/support/db';
import { DEFAULT_PET, xpInCurrentLevel, xpToLevel } from '../pet';
import { usePet, XP_PER_TASK } from '../usePet';

const initial = usePet.getState();
let db: Db;
beforeEach(async () => {
  usePet.setState(initial, true);
  ({ db } = await useFreshDb());
});

/**
 * Reads the row itself, so it shows what was saved and not what the store holds; it throws when
 * there is no row.
 */
const stored = async () =>
  JSON.parse((await db.getFirstAsync<{ value: string }>("SELECT value FROM settings WHERE key = 'pet_state'"))!.value);

describe('the pet', () => {
  // A level spans 100 points and levels start at 1: 250 is two full levels and 50 over, so level 3
  // with 50 into it.
  it.each([
    [0, 1, 0],
    [99, 1, 99],
    [100, 2, 0],
    [250, 3, 50],
  ])('%i points: level %i, %i into the level', (xp, level, into) => {
    expect(xpToLevel(xp)).toBe(level);
    expect(xpInCurrentLevel(xp)).toBe(into);
  });

  it('stores the first grant over the defaults, fields in their order', async () => {
    await usePet.getState().addXp(XP_PER_TASK);
    const text = (await db.getFirstAsync<{ value: string }>("SELECT value FROM settings WHERE key = 'pet_state'"))!.value;
    // Compared as text, so a reordered field fails even when the values match.
    expect(text).toBe('{"kind":"cat","name":"Vorn","xp":10,"level":1,"mood":"happy","totalTasksDone":1,"totalFocusMinutes":0}');
  });

  it('adds to the stored pet even before any load, and never loses quick grants', async () => {
    await db.runAsync("INSERT INTO settings VALUES ('pet_state', ?)", [
      JSON.stringify({ ...DEFAULT_PET, kind: 'fox', xp: 95, level: 1, totalTasksDone: 9 }),
    ]);
    // The second grant must build on the first: 95 + 10 + 10 = 115, level 2. Two grants that each
    // read 95 would end at 105 with 10 tasks.
    await Promise.all([usePet.getState().addXp(10), usePet.getState().addXp(10)]);
    expect(await stored()).toMatchObject({ kind: 'fox', xp: 115, level: 2, totalTasksDone: 11 });
    expect(usePet.getState()).toMatchObject({ xp: 115, level: 2 });
  });

  it('hydrates the stored fields over the defaults, level as stored, and ignores junk', async () => {
    await db.runAsync("INSERT INTO settings VALUES ('pet_state', ?)", ['{"xp":250,"level":7}']);
    await usePet.getState().hydrate();
    // Level 7 is kept although 250 points alone give level 3; hydrating does not work the level
    // out anew, as a grant does.
    expect(usePet.getState()).toMatchObject({ kind: 'cat', xp: 250, level: 7 });
    await db.runAsync("UPDATE settings SET value = 'not json' WHERE key = 'pet_state'");
    await usePet.getState().hydrate();
    expect(usePet.getState().xp).toBe(250);
  });

  it('repairs a stored field of the wrong type alone, so a grant adds to a number', async () => {
    // Adding 10 to the text "95" would join them into "9510"; the field falls back to 0 instead,
    // while the valid kind survives.
    await db.runAsync("INSERT INTO settings VALUES ('pet_state', ?)", ['{"kind":"fox","xp":"95","level":null}']);
    await usePet.getState().addXp(10);
    expect(await stored()).toMatchObject({ kind: 'fox', xp: 10, level: 1, totalTasksDone: 1 });
  });

  it('starts a grant over junk from the defaults', async () => {
    // An array is valid JSON, so parsing alone does not catch it; the grant still has to count
    // from 0.
    await db.runAsync("INSERT INTO settings VALUES ('pet_state', '[1,2]')");
    await usePet.getState().addXp(10);
    expect(await stored()).toMatchObject({ xp: 10, totalTasksDone: 1 });
  });
});
