/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { slugify } from '../../lib/slug';
import { projectAliasRepo } from '../aliasRepo';
import { ProjectNameTakenError, projectRepo, type ProjectInput } from '../projectRepo';

/**
 * Tests projectRepo together with the aliases it keeps for each project. Every test starts with
 * the time fixed at T0 and a new database; make() creates projects, and all() or a raw row shows
 * what was stored. A project and its aliases must succeed or fail together, so the failing cases
 * look at both. Columns and aliases also differ on update: only a column change moves the update
 * time.
 */
const T0 = new Date('2025-03-01T10:00:00.000Z');
/**
 * The two fields that make() supplies because the input needs them and few tests care about them.
 */
const BASE = { emoji: '📁', color: '#6366f1' };

let t: TestDb;
/**
 * Reads a single unfiltered row as stored, so it suits tests with just one project.
 */
const projectRow = () => t.binding.raw.prepare('SELECT * FROM projects').get() as Record<string, unknown>;
/**
 * Counts from T0, not from the current fake time, so later(1000) means one second past T0 however
 * often it is called.
 */
const later = (ms: number) => jest.setSystemTime(new Date(T0.getTime() + ms));
/**
 * extra is spread last, so a test can override the emoji and colour as well as add fields.
 */
const make = (name: string, extra: Partial<ProjectInput> = {}) => projectRepo.create({ name, ...BASE, ...extra });

beforeEach(async () => {
  // Dates are faked before the database is opened. The three listed schedulers stay real, so
  // asynchronous work that waits on them can still finish without a test advancing the timers.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  t = await useFreshDb();
});
// Gives real time back after each test, also when one fails.
afterEach(() => jest.useRealTimers());

describe('create', () => {
  it('fills the defaults of a project given only name, emoji and colour', async () => {
    const project = await make('Café Déjà Vu');

    expect(project).toEqual({
      id: expect.any(String),
      name: 'Café Déjà Vu',
      slug: slugify('Café Déjà Vu'),
      ...BASE,
      status: 'active',
      sortOrder: T0.getTime(),
      aliases: [],
      workType: 'my_work',
      currency: 'EUR',
      showOnHome: true,
      createdAt: T0.toISOString(),
      updatedAt: T0.toISOString(),
    });
    // The flag is stored as a number, which the boolean returned by the repo does not show.
    expect(projectRow().show_on_home).toBe(1);
    expect(await projectRepo.all()).toEqual([project]);
  });

  it('stores every optional field and returns the alias list as given', async () => {
    const extra = {
      slug: 'own-slug',
      status: 'paused',
      sortOrder: 3,
      description: 'about',
      deadline: '2025-06-01',
      iconName: 'briefcase',
      aliases: ['#Shop', 'shop', 'Store'],
      workType: 'client_work' as const,
      billingModel: 'hourly' as const,
      hourlyRateMinor: 8000,
      fixedPriceMinor: 100000,
      currency: 'USD',
      showOnHome: false,
    };

    // The returned project holds the three aliases as given, while a later read gives the stored
    // ones, so the two are compared separately below.
    const project = await make('Client', extra);

    expect(project).toEqual({
      ...extra,
      ...BASE,
      id: project.id,
      name: 'Client',
      createdAt: T0.toISOString(),
      updatedAt: T0.toISOString(),
    });
    // Storing drops the leading '#' and skips repeats regardless of case: '#Shop' becomes 'Shop',
    // 'shop' is then a repeat, and 'Store' stays.
    expect(await projectRepo.all()).toEqual([{ ...project, aliases: ['Shop', 'Store'] }]);
    expect(projectRow().show_on_home).toBe(0);
  });

  // It is the slug that has to be unique: 'Web Shop' and 'web-shop' differ as names but share one
  // slug, so both cases end in the same error.
  it.each([
    ['the same name', 'Web Shop', 'Web Shop'],
    ['names with the same slug', 'Web Shop', 'web-shop'],
  ])('refuses %s with a clear error and stores nothing', async (_, first, second) => {
    await make(first);

    // Kept as one promise so that two expectations can examine the same attempt without creating
    // twice.
    const attempt = make(second, { aliases: ['x'] });

    await expect(attempt).rejects.toThrow(ProjectNameTakenError);
    await expect(attempt).rejects.toThrow('A project with this name already exists.');
    expect((await projectRepo.all()).map((p) => p.name)).toEqual([first]);
    // The refused project carried an alias, and it must not be left behind without an owner.
    expect(await projectAliasRepo.byProject()).toEqual(new Map());
  });

  it('gives names without a slug of their own distinct slugs made from their ids', async () => {
    // Neither name yields any slug text, so a fixed fallback would make the second project clash
    // with the first; the id keeps them apart.
    const a = await make('!!!');
    const b = await make('日本語');

    expect(a.slug).toBe(`project-${a.id}`);
    expect(b.slug).toBe(`project-${b.id}`);
    expect((await projectRepo.all()).map((p) => p.slug)).toEqual([a.slug, b.slug]);
  });
});

describe('all', () => {
  it('reads NULL work type, currency and home flag as their defaults', async () => {
    // Created with the defaults, so after the columns are set to NULL the read must equal it
    // again. The table is rebuilt through CREATE TABLE AS because such a copy carries no NOT NULL
    // constraints, and the update to NULL would otherwise be refused.
    const project = await make('P');
    // columns as an older file could hold them
    t.binding.raw.exec(`
      CREATE TABLE loose AS SELECT * FROM projects;
      DROP TABLE projects;
      ALTER TABLE loose RENAME TO projects;
      UPDATE projects SET work_type = NULL, currency = NULL, show_on_home = NULL;`);

    expect(await projectRepo.all()).toEqual([project]);
  });

  // Any of the tested nonzero values shows the project, so 2 reads as true and only 0 hides it.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('reads a home flag of %j as %j', async (stored, shown) => {
    await make('P');
    t.binding.raw.prepare('UPDATE projects SET show_on_home = ?').run(stored);

    expect((await projectRepo.all())[0].showOnHome).toBe(shown);
  });

  it.each([
    ['quotes and backslashes', 'He said "no" \\ \'yes\'', '{"a":[1]}'],
    ['lines and tabs', 'one\ntwo\tthree\r\n', '\u0000 and \u001f'],
    ['letters beyond ASCII', 'Café 日本語 🚀👩‍💻', 'ünïcödé'],
  ])('reads every field back as written, with text holding %s', async (_name, description, alias) => {
    // The text goes into name, description and an alias at once. The aliases are not in
    // alphabetical order, so sorting them would fail, and the large numbers show that integers
    // beyond 32 bits come back exact.
    const project = await make(`P ${description}`, {
      description,
      aliases: ['zeta', alias, 'alpha'],
      sortOrder: Number.MAX_SAFE_INTEGER,
      hourlyRateMinor: 123456789012,
      workType: 'client_work',
      billingModel: 'hourly',
    });

    expect(await projectRepo.all()).toEqual([project]);
  });

  it('orders by sort order, then creation, each with its own aliases', async () => {
    await make('B', { sortOrder: 2, aliases: ['bee', 'bumble'] });
    later(1000);
    await make('C', { sortOrder: 1 });
    const a = await make('A', { sortOrder: 1, aliases: ['ay'] });
    // A was created after C but is now dated earlier. Both have sort order 1, so the creation
    // time, not the insertion order, must put A first.
    t.binding.raw.prepare('UPDATE projects SET created_at = ? WHERE id = ?').run('2024-01-01T00:00:00.000Z', a.id);

    const all = await projectRepo.all();

    // C has no aliases and must still be listed, with an empty array and none of its neighbours'
    // aliases.
    expect(all.map((p) => [p.name, p.aliases])).toEqual([
      ['A', ['ay']],
      ['C', []],
      ['B', ['bee', 'bumble']],
    ]);
  });
});

describe('update', () => {
  // Lies after T0, so an update time that was written can be told from the original one.
  const AT = '2025-03-05T00:00:00.000Z';

  it('writes the fields present with the update time and clears those without a value', async () => {
    const project = await make('P', { description: 'about', deadline: '2025-05-01', showOnHome: true });

    // The description is present without a value and becomes NULL; the deadline is not in the
    // patch and must keep its date.
    const at = await projectRepo.update(project.id, { description: undefined, showOnHome: false, name: 'Q' }, AT);

    expect(at).toBe(AT);
    const [read] = await projectRepo.all();
    expect(read).toEqual({ ...project, name: 'Q', showOnHome: false, updatedAt: AT, description: undefined });
    // toEqual above would accept a description key holding undefined, so its absence is checked
    // separately.
    expect(read).not.toHaveProperty('description');
    expect(projectRow()).toMatchObject({ description: null, show_on_home: 0, deadline: '2025-05-01' });
  });

  it('with only aliases replaces them and leaves the update time', async () => {
    const project = await make('P', { aliases: ['old'] });

    // The aliases do change, yet the call returns undefined and the update time stays, because no
    // project column was written. '#new' repeats 'New' and is dropped.
    expect(await projectRepo.update(project.id, { aliases: ['New', '#new', 'other'] }, AT)).toBeUndefined();

    expect(await projectRepo.all()).toEqual([{ ...project, aliases: ['New', 'other'] }]);
  });

  it('clears the aliases when the key holds no value', async () => {
    const project = await make('P', { aliases: ['a', 'b'] });

    // The key being present is what counts: undefined empties the list, while a patch without the
    // key leaves the aliases alone.
    await projectRepo.update(project.id, { aliases: undefined });

    expect((await projectRepo.all())[0].aliases).toEqual([]);
  });

  it('writes nothing for an empty patch or unknown keys', async () => {
    const project = await make('P');

    // The cast gets keys past the type that a patch does not allow; they must be ignored, or the
    // id and creation time could be overwritten.
    expect(await projectRepo.update(project.id, { id: 'x', createdAt: AT } as never, AT)).toBeUndefined();

    expect(await projectRepo.all()).toEqual([project]);
  });

  // These columns must hold a value, so undefined fails here instead of clearing as it does for
  // description.
  it.each(['name', 'slug', 'emoji', 'color', 'status', 'sortOrder', 'workType', 'currency', 'showOnHome'] as const)(
    'refuses to clear %s, changing neither columns nor aliases',
    async (key) => {
      const project = await make('P', { aliases: ['keep'] });

      // Adds a valid icon and an empty alias list to the bad field, so a write that was only
      // partly undone would show in the final comparison.
      const patch = { [key]: undefined, iconName: 'x', aliases: [] };

      await expect(projectRepo.update(project.id, patch, AT)).rejects.toThrow(/NOT NULL/);

      expect(await projectRepo.all()).toEqual([project]);
    },
  );

  it('refuses a slug another project has, with a clear error', async () => {
    await make('Taken');
    const project = await make('Free', { aliases: ['keep'] });

    // The slug 'taken' belongs to the first project. The patch would also empty the aliases, so
    // finding 'keep' afterwards shows that the whole update was dropped.
    await expect(projectRepo.update(project.id, { name: 'Taken', slug: 'taken', aliases: [] })).rejects.toThrow(
      ProjectNameTakenError,
    );

    expect((await projectRepo.all()).find((p) => p.id === project.id)).toEqual(project);
  });

  it('lets a project keep its own slug', async () => {
    const project = await make('Same');

    // The slug is already 'same', so the project's own row must not count as a clash when it is
    // written again.
    await projectRepo.update(project.id, { name: 'SAME', slug: 'same' }, AT);

    expect((await projectRepo.all())[0]).toMatchObject({ name: 'SAME', slug: 'same', updatedAt: AT });
  });

  it('of an unknown id changes nothing and fails', async () => {
    await expect(projectRepo.update('nope', { name: 'x' })).rejects.toThrow('this project no longer exists.');
    // A patch with only aliases writes no project column, yet it must still notice that the
    // project is missing.
    await expect(projectRepo.update('nope', { aliases: ['x'] })).rejects.toThrow('this project no longer exists.');
    expect(await projectRepo.all()).toEqual([]);
  });
});
