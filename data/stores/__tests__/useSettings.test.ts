/** @jest-environment node */
import { dbClient, type Db } from '../../db';
import { useFreshDb } from '../../../test/support/db';
import { DEFAULT_NAV_ITEMS, DEFAULT_WIDGETS, defaultPreferences } from '../preferences';
import { useSettings } from '../useSettings';

/**
 * Taken at import, before a test has changed anything. The state carries its own actions
 * (`hydrate`, `set`, `setWritten`), so this snapshot holds them too and can stand in for the whole
 * state later.
 */
const initial = useSettings.getState();
let db: Db;

beforeEach(async () => {
  // `true` replaces the state instead of merging into it, so a key that one test added is gone for
  // the next. Merging would leave such keys in place.
  useSettings.setState(initial, true);
  ({ db } = await useFreshDb());
});

/**
 * Writes raw rows past the store, so a test can plant text that `set` would not produce, such as
 * broken JSON. It is a plain INSERT, meant for keys that have no row yet.
 */
async function store(rows: Record<string, string>) {
  for (const [key, value] of Object.entries(rows)) {
    await db.runAsync('INSERT INTO settings (key, value) VALUES (?, ?)', [key, value]);
  }
}

/**
 * Gives undefined when the key has no row, which keeps a missing row apart from a stored empty
 * string.
 */
const storedValue = async (key: string) =>
  (await db.getFirstAsync<{ value: string }>('SELECT value FROM settings WHERE key = ?', [key]))?.value;

describe('hydrate', () => {
  it('gives exactly the defaults on an empty table', async () => {
    await useSettings.getState().hydrate();
    // Takes the actions and the flag out so that `prefs` holds preferences alone. An action added
    // to the store has to be taken out here as well, or the comparison with the defaults fails.
    const { hydrate, set, setWritten, hydrated, ...prefs } = useSettings.getState();
    expect(hydrated).toBe(true);
    expect(prefs).toEqual(defaultPreferences());
  });

  // Each row reads: key, stored text, field, expected value. Bad list entries go one by one:
  // `["voice",7,"focus","scratchpad"]` loses the 7 and keeps three names. Two hub actions alone
  // give the default four, while three are kept in their stored order. `home` comes first in the
  // nav items whether it was stored later or not at all. An unknown `planView` falls back to
  // `day`, but an unknown `themeMode` is passed through as it is.
  it.each<[string, string, string, unknown]>([
    ['quickHubActions', '["voice","focus"]', 'quickHubActions', ['voice', 'quick_task', 'focus', 'scratchpad']],
    ['quickHubActions', '["focus","voice","scratchpad"]', 'quickHubActions', ['focus', 'voice', 'scratchpad']],
    ['quickHubActions', '{broken', 'quickHubActions', ['voice', 'quick_task', 'focus', 'scratchpad']],
    ['navItems', '["tasks","home","notes"]', 'navItems', ['home', 'tasks', 'notes']],
    ['navItems', '[]', 'navItems', DEFAULT_NAV_ITEMS],
    ['navItems', 'not json', 'navItems', DEFAULT_NAV_ITEMS],
    ['navItems', '[1,2]', 'navItems', DEFAULT_NAV_ITEMS],
    ['widgetLayout', '[]', 'widgetLayout', DEFAULT_WIDGETS],
    [
      'widgetLayout',
      '[{"id":"w_pet","type":"pet","enabled":true,"sortOrder":0}]',
      'widgetLayout',
      [{ id: 'w_pet', type: 'pet', enabled: true, sortOrder: 0 }],
    ],
    ['widgetLayout', '[3, null]', 'widgetLayout', DEFAULT_WIDGETS],
    ['quickHubActions', '["voice",7,"focus","scratchpad"]', 'quickHubActions', ['voice', 'focus', 'scratchpad']],
    ['navItems', '["notes",null]', 'navItems', ['home', 'notes']],
    ['planView', 'Week', 'planView', 'day'],
    ['planView', 'month', 'planView', 'month'],
    ['taskSwipeGestures', 'false', 'taskSwipeGestures', false],
    ['taskSwipeGestures', '0', 'taskSwipeGestures', false],
    ['smartSurfacing', 'true', 'smartSurfacing', true],
    ['quickHubEnabled', 'yes', 'quickHubEnabled', false],
    ['quickHubEnabled', 'true', 'quickHubEnabled', true],
    ['accent', '', 'accent', undefined],
    ['accent', '#00FF00', 'accent', '#00FF00'],
    ['accent', 'red; drop', 'accent', undefined],
    ['neonColor', '#12345678', 'neonColor', '#12345678'],
    ['neonColor', 'pink', 'neonColor', '#FF2D87'],
    ['voiceReminderMin', '5', 'voiceReminderMin', 5],
    ['voiceMaxMin', 'ten', 'voiceMaxMin', 0],
    ['voiceMaxMin', '', 'voiceMaxMin', 0],
    ['themeMode', 'sepia', 'themeMode', 'sepia'],
    ['name', 'Ana', 'name', 'Ana'],
  ])('stored %s = %j gives %s %j', async (key, value, field, expected) => {
    await store({ [key]: value });
    await useSettings.getState().hydrate();
    // `toEqual` treats a key holding undefined like an absent key, so the `accent` rows pass in
    // either case.
    expect(useSettings.getState()[field as keyof typeof initial]).toEqual(expected);
  });

  it('ignores the rows other parts of the app keep in the table', async () => {
    await store({ pet_state: '{"xp":5}', update_last_checked_ms: '1', braindump_draft: '{}' });
    await useSettings.getState().hydrate();
    expect(useSettings.getState()).not.toHaveProperty('pet_state');
  });

  it('leaves the defaults and hydrated false when the database fails', async () => {
    // The store looks `getDb` up on `dbClient` when it needs the database, so swapping the
    // property is enough to make `hydrate` fail.
    dbClient.getDb = () => Promise.reject(new Error('cannot open'));
    await expect(useSettings.getState().hydrate()).rejects.toThrow('cannot open');
    expect(useSettings.getState().hydrated).toBe(false);
    expect(useSettings.getState().name).toBe('');
  });
});

describe('the widget layout', () => {
  // Serves as both input and expected value in the rows below. Its order of 2 makes it differ from
  // the entry with order 0 that follows it in the repeated id case.
  const pet = { id: 'w_pet', type: 'pet', enabled: true, sortOrder: 2 };

  // An undefined text means that no row is written at all. In the mixed row two of seven entries
  // survive: an unknown type and an order of -1.5 are both accepted, while the surplus `extra` key
  // is stripped. In the repeated id row the copy with order 9 is dropped, and the result stays in
  // stored order (2, then 0) without being sorted by `sortOrder`.
  it.each<[string, string | undefined, unknown]>([
    ['a missing row gives the defaults', undefined, DEFAULT_WIDGETS],
    ['an empty array gives the defaults', '[]', DEFAULT_WIDGETS],
    ['text that is no JSON gives the defaults', '[{"id":', DEFAULT_WIDGETS],
    ['an object is no layout', '{"w_pet":{"type":"pet","enabled":true,"sortOrder":2}}', DEFAULT_WIDGETS],
    ['a layout of bad entries only gives the defaults', '[{"id":"w_pet","type":"pet","enabled":1,"sortOrder":0}]', DEFAULT_WIDGETS],
    [
      'each bad entry is dropped alone: a missing id, a text flag, a text or null order, no object',
      JSON.stringify([
        { type: 'ideas', enabled: true, sortOrder: 0 },
        { id: 'w_notes', type: 'notes', enabled: 'yes', sortOrder: 1 },
        pet,
        { id: 'w_ideas', type: 'ideas', enabled: false, sortOrder: '3' },
        { id: 'w_upcoming', type: 'upcoming', enabled: true, sortOrder: null },
        'w_pet',
        { id: 'w_x', type: 'from_a_later_build', enabled: false, sortOrder: -1.5, extra: true },
      ]),
      [pet, { id: 'w_x', type: 'from_a_later_build', enabled: false, sortOrder: -1.5 }],
    ],
    [
      'a repeated id keeps its first entry',
      JSON.stringify([pet, { id: 'w_ideas', type: 'ideas', enabled: true, sortOrder: 0 }, { ...pet, enabled: false, sortOrder: 9 }]),
      [pet, { id: 'w_ideas', type: 'ideas', enabled: true, sortOrder: 0 }],
    ],
  ])('%s', async (_, text, expected) => {
    // Skipping the insert leaves the table without the row, which is a different case from storing
    // `[]`.
    if (text !== undefined) await store({ widgetLayout: text });
    await useSettings.getState().hydrate();
    expect(useSettings.getState().widgetLayout).toEqual(expected);
  });

  it('is written as an array of entries keyed id, type, enabled, sortOrder', async () => {
    // a layout put together elsewhere in another key order still writes the stored order of keys
    await store({ widgetLayout: '[{"sortOrder":1,"enabled":true,"type":"pet","id":"w_pet"}]' });
    await useSettings.getState().hydrate();
    await useSettings.getState().set({ widgetLayout: useSettings.getState().widgetLayout });
    // Compares the text itself, because a comparison of parsed objects would not notice a change
    // in key order.
    expect(await storedValue('widgetLayout')).toBe('[{"id":"w_pet","type":"pet","enabled":true,"sortOrder":1}]');
  });
});

describe('set', () => {
  // Booleans and numbers become plain text, lists become JSON, and a name is stored without
  // quotes. An undefined accent is stored as an empty string, which `hydrate` turns back into
  // undefined.
  it.each<[Record<string, unknown>, string, string]>([
    [{ accent: undefined }, 'accent', ''],
    [{ quickHubEnabled: true }, 'quickHubEnabled', 'true'],
    [{ navItems: ['home', 'tasks'] }, 'navItems', '["home","tasks"]'],
    [{ voiceMaxMin: 15 }, 'voiceMaxMin', '15'],
    [{ name: 'Ana' }, 'name', 'Ana'],
  ])('%j stores %s as %j', async (patch, key, text) => {
    await useSettings.getState().set(patch);
    expect(await storedValue(key)).toBe(text);
  });

  it('shows the new value at once, before the write', () => {
    // The promise is deliberately not awaited: the check below runs in the same turn, so it passes
    // only if `set` changes the state before its first wait.
    void useSettings.getState().set({ planView: 'week' });
    expect(useSettings.getState().planView).toBe('week');
  });

  it('keeps the last of many quick writes of one key', async () => {
    // All twenty calls start before any is awaited. The names grow from one letter to twenty, so a
    // write landing out of order would leave a shorter name in the table.
    const calls = Array.from({ length: 20 }, (_, i) => useSettings.getState().set({ name: 'A'.repeat(i + 1) }));
    await Promise.all(calls);
    expect(await storedValue('name')).toBe('A'.repeat(20));
    expect(useSettings.getState().name).toBe('A'.repeat(20));
  });

  it('round-trips every preference through hydrate', async () => {
    const patch = {
      name: 'Ana',
      themeMode: 'neon',
      accent: '#AABBCC',
      neonColor: '#00FFAA',
      language: 'sl-SI',
      voiceStopMode: 'silence',
      voiceReminderMin: 2,
      voiceMaxMin: 9,
      planView: 'month' as const,
      quickHubEnabled: true,
      quickHubActions: ['focus', 'voice', 'braindump'],
      navItems: ['home', 'tasks', 'more'],
      widgetLayout: [{ id: 'w_pet', type: 'pet', enabled: true, sortOrder: 0 }],
      smartSurfacing: false,
      taskSwipeGestures: false,
    };
    await useSettings.getState().set(patch);
    // Wipes the values from memory, so whatever the check below finds must have come from the
    // table.
    useSettings.setState(initial, true);
    await useSettings.getState().hydrate();
    // Matches the listed preferences and ignores the rest of the state, such as the actions and
    // `hydrated`.
    expect(useSettings.getState()).toMatchObject(patch);
  });

  it('rejects when the write fails, and later writes still go through', async () => {
    // Kept so that the second write can reach the real database again.
    const real = dbClient.getDb;
    dbClient.getDb = () => Promise.reject(new Error('disk full'));
    await expect(useSettings.getState().set({ name: 'lost' })).rejects.toThrow('disk full');
    dbClient.getDb = real;
    // A rejected write must not block the ones issued after it, for instance by leaving a chain of
    // writes in a failed state.
    await useSettings.getState().set({ name: 'kept' });
    expect(await storedValue('name')).toBe('kept');
  });
});

describe('setWritten', () => {
  it('holds the value only once it is stored', async () => {
    // Held without awaiting, so the state can be checked while the write is still under way. `set`
    // differs here: it shows the value at once.
    const write = useSettings.getState().setWritten({ name: 'Ana' });
    expect(useSettings.getState().name).toBe('');
    await write;
    expect(useSettings.getState().name).toBe('Ana');
    expect(await storedValue('name')).toBe('Ana');
  });

  it('holds the value for this run when the write fails, and rejects', async () => {
    const real = dbClient.getDb;
    dbClient.getDb = () => Promise.reject(new Error('disk full'));
    await expect(useSettings.getState().setWritten({ name: 'Ana' })).rejects.toThrow('disk full');
    dbClient.getDb = real;
    // The value is shown although the write failed, so state and table differ from here on: the
    // state says `Ana` and the key has no row.
    expect(useSettings.getState().name).toBe('Ana');
    expect(await storedValue('name')).toBeUndefined();
  });
});
