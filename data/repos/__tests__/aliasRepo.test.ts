/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { projectAliasRepo } from '../aliasRepo';
import { projectRepo } from '../projectRepo';

let t: TestDb;
const project = (name: string) => projectRepo.create({ name, emoji: 'p', color: '#000000' });
/**
 * Reads the table directly because the normalized column is not part of what byProject returns.
 */
const stored = (projectId: string) =>
  t.binding.raw
    .prepare('SELECT alias, normalized FROM project_aliases WHERE project_id = ? ORDER BY rowid')
    .all(projectId);

beforeEach(async () => {
  t = await useFreshDb();
});

describe('set', () => {
  // Each case pairs the texts given with the rows expected. "#Shop" and "shop" share the form
  // "shop", so the first stays, while blanks and bare hashes leave an empty form and store
  // nothing. In "##Tom's Café!" the apostrophe vanishes and "é" and "!" become blanks, giving
  // "toms caf". Only leading hashes leave the alias itself: "a #b" keeps its inner one.
  it.each([
    [['#Shop', 'shop', '  ', '##'], [{ alias: 'Shop', normalized: 'shop' }]],
    [['  ##Web Shop  ', 'web-shop', 'Web  Shop!'], [{ alias: 'Web Shop', normalized: 'web shop' }]],
    [["##Tom's Café!", 'R&D', '!!!'], [
      { alias: "Tom's Café!", normalized: 'toms caf' },
      { alias: 'R&D', normalized: 'r d' },
    ]],
    [['a #b', 'A #B'], [{ alias: 'a #b', normalized: 'a b' }]],
  ])('of %j stores %j', async (texts, rows) => {
    const p = await project('P');

    await projectAliasRepo.set(p.id, texts);

    expect(stored(p.id)).toEqual(rows);
  });

  it('replaces the earlier aliases, and an empty list removes them all', async () => {
    const p = await project('P');
    // A second project with its own alias shows that replacing or clearing one project's list
    // leaves others alone.
    const other = await project('Other');
    await projectAliasRepo.set(other.id, ['theirs']);
    await projectAliasRepo.set(p.id, ['one', 'two']);

    await projectAliasRepo.set(p.id, ['three']);
    expect(stored(p.id)).toEqual([{ alias: 'three', normalized: 'three' }]);

    await projectAliasRepo.set(p.id, []);
    expect(stored(p.id)).toEqual([]);
    expect(stored(other.id)).toEqual([{ alias: 'theirs', normalized: 'theirs' }]);
  });

  it('keeps the old aliases when writing the new ones fails', async () => {
    const p = await project('P');
    await projectAliasRepo.set(p.id, ['old']);
    // The trigger refuses only the second alias, after "fine" was acceptable. ABORT undoes just
    // the failing statement, so "old" surviving alone means the whole replacement was rolled back.
    t.binding.raw.exec(`
      CREATE TRIGGER refuse BEFORE INSERT ON project_aliases WHEN NEW.normalized = 'bad'
      BEGIN SELECT RAISE(ABORT, 'refused'); END`);

    await expect(projectAliasRepo.set(p.id, ['fine', 'bad'])).rejects.toThrow('refused');

    expect(stored(p.id)).toEqual([{ alias: 'old', normalized: 'old' }]);
  });

  it('fails for a project that does not exist', async () => {
    // Depends on foreign key enforcement being on for the connection; SQLite would otherwise
    // accept a row for an unknown project.
    await expect(projectAliasRepo.set('nope', ['x'])).rejects.toThrow(/FOREIGN KEY/);
    expect(await projectAliasRepo.byProject()).toEqual(new Map());
  });
});

describe('conflictFor', () => {
  it('names another project holding the matching form, never the one asking', async () => {
    const a = await project('A');
    const b = await project('B');
    // Stored with a hash and capitals but looked up below as "web shop", the normalized form.
    await projectAliasRepo.set(a.id, ['#Web Shop']);

    expect(await projectAliasRepo.conflictFor('web shop', a.id)).toBeUndefined();
    expect(await projectAliasRepo.conflictFor('web shop', b.id)).toBe(a.id);
    expect(await projectAliasRepo.conflictFor('web shop', '')).toBe(a.id);
    // The whole form has to match; a first word is not enough.
    expect(await projectAliasRepo.conflictFor('web', '')).toBeUndefined();
  });

  it('answers one of several projects sharing a matching form', async () => {
    const a = await project('A');
    const b = await project('B');
    const c = await project('C');
    await projectAliasRepo.set(a.id, ['dup']);
    // "DUP" normalizes to "dup" as well: a form is unique within one project's list, not across
    // projects.
    await projectAliasRepo.set(b.id, ['DUP']);

    // Either holder is a valid answer here, so no order between them is relied on; excluding A in
    // the next check leaves only B.
    expect([a.id, b.id]).toContain(await projectAliasRepo.conflictFor('dup', c.id));
    expect(await projectAliasRepo.conflictFor('dup', a.id)).toBe(b.id);
  });
});

it('byProject reads every alias of every project, in stored order, by project', async () => {
  const a = await project('A');
  const b = await project('B');
  // The two forms, "one" and "also one", differ, so both stay; their order is not alphabetical and
  // the quotes must survive unchanged.
  await projectAliasRepo.set(a.id, ['One', 'Also "one"']);
  await projectAliasRepo.set(b.id, ['Two']);

  // Map equality ignores the order of keys, so projects may come in any order, but each alias
  // array must match in sequence.
  expect(await projectAliasRepo.byProject()).toEqual(
    new Map([
      [a.id, ['One', 'Also "one"']],
      [b.id, ['Two']],
    ]),
  );
});
