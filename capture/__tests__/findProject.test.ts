/*
 * Checks two project lookups, one for a single typed word and one for a project named somewhere in
 * free text, and the two folded forms of a text. Both lookups go through an order of precedence,
 * so several rows hold data that a lower rule would answer differently. A miss gives undefined.
 */
import { findProject, findProjectInText } from '../findProject';
import { collapseMatch, normalizeMatch } from '../matchForms';
import type { ParseProject } from '../parseContext';
import { BAKERY, WEBSITE } from './captureFixtures';

const project = (id: string, name: string, slug: string, aliases?: string[]): ParseProject => ({ id, name, slug, aliases });

describe('findProject', () => {
  // The stored slug no longer fits the name, so both 'old-garden' and 'garden-plans' must lead
  // here.
  const renamed = project('p-renamed', 'Garden Plans', 'old-garden');
  const devops = project('p-devops', 'DevOps Toolkit', 'devops-toolkit');
  // The alias 'web site' collapses to 'website' and wins over the Website Redesign project, which
  // stands earlier and whose slug starts with that word: aliases come before slug prefixes.
  const alpha = project('p-alpha', 'Client Alpha', 'client-alpha', ["Mom's Café", 'web site']);
  const beta = project('p-beta', 'Client Beta', 'client-beta');
  const projects = [BAKERY, WEBSITE, renamed, devops, alpha, beta];

  test.each([
    ['the stored slug', 'old-garden', 'p-renamed'],
    ["the slug of the current name", 'garden-plans', 'p-renamed'],
    ['case and "_" fold into the slug', 'Garden_Plans', 'p-renamed'],
    ['an alias by matching form', 'bakery', 'p-bakery'],
    ['an alias by collapsed form', 'website', 'p-alpha'],
    ['an alias by slug', 'moms-cafe', 'p-alpha'],
    ['a slug prefix of three characters', 'dev', 'p-devops'],
    ['a slug prefix takes the first in store order', 'client', 'p-alpha'],
    ['a part of exactly one name', 'toolkit', 'p-devops'],
    ['a prefix of two characters is no project', 'de', undefined],
    ['a word with no letters or digits', '-', undefined],
    ['an unknown word', 'zebra', undefined],
  ])('%s: %j', (_name, word, id) => {
    expect(findProject(word, projects)?.id).toBe(id);
  });

  test('rule order: a slug beats an alias of an earlier project', () => {
    const first = project('p-1', 'First', 'first', ['second']);
    const second = project('p-2', 'Second', 'second');
    // 'second' is an alias of p-1 and the slug of p-2. Trying every rule on one project before
    // moving to the next would return p-1.
    expect(findProject('second', [first, second])?.id).toBe('p-2');
  });

  test('a name part shared by two projects finds neither', () => {
    // The slugs 'm1' and 'm2' share nothing with the words searched for, so only the name-part
    // rule can answer.
    const shop = project('p-shop', 'Main Shop', 'm1');
    const site = project('p-site', 'Main Site', 'm2');
    expect(findProject('main', [shop, site])).toBeUndefined();
    expect(findProject('site', [shop, site])?.id).toBe('p-site');
  });

  test('absent aliases count as none', () => {
    expect(findProject('zebra', [project('p', 'Zoo', 'zoo')])).toBeUndefined();
  });
});

describe('findProjectInText', () => {
  // In 'shop website redesign' both names occur; the 16 characters of 'Website Redesign' beat the
  // 4 of 'Shop', although Shop comes first in the list and in the text.
  test.each([
    ['the name as a plain substring', 'call the bakery shopkeeper', [BAKERY, WEBSITE], 'p-bakery'],
    ['longest name first', 'shop website redesign', [project('p-s', 'Shop', 'shop'), WEBSITE], 'p-website'],
    ['equal lengths keep store order', 'ab cd', [project('p-1', 'ab', 'ab'), project('p-2', 'cd', 'cd')], 'p-1'],
    ['the matching form of a name (four characters or more)', "mom's cafe menu", [project('p-m', 'Moms Cafe', 'moms-cafe')], 'p-m'],
    ['the collapsed form of a name', 'the web site redesign', [project('p-w', 'Website', 'website')], 'p-w'],
    ['an alias in lower case', 'ask the BAKERY', [BAKERY], 'p-bakery'],
    ['an alias by matching form (three characters or more)', 'fix the a.b.c page', [project('p-abc', 'Alpha', 'alpha', ['a b c'])], 'p-abc'],
    ['an alias by collapsed form', 'the webshop page', [project('p-shop', 'Store', 'store', ['web shop'])], 'p-shop'],
    ['short matching and collapsed forms do not count', 'ab later', [project('p-ab', 'Ab!!', 'ab', ['ab!'])], undefined],
    ['no project named', 'water the plants', [BAKERY, WEBSITE], undefined],
    ['no projects', 'water the plants', [], undefined],
  ])('%s', (_name, text, projects, id) => {
    // 'Ab!!' and 'ab!' both fold to 'ab', which is under the four characters a name needs and the
    // three an alias needs, so 'ab later' names no project.
    expect(findProjectInText(text, projects)?.id).toBe(id);
  });
});

describe('normalizeMatch and collapseMatch', () => {
  test.each([
    ["Mom's  Café!", 'moms caf', 'momscaf'],
    ['  Web-Site 2 ', 'web site 2', 'website2'],
    ['#tag', 'tag', 'tag'],
    ['čšž', '', ''],
    ['', '', ''],
  ])('%j → %j, %j', (text, match, collapsed) => {
    // Only unaccented letters and digits survive, so 'čšž' folds to nothing. An empty form is
    // contained in any text, which is why the minimum lengths matter to the search.
    expect(normalizeMatch(text)).toBe(match);
    expect(collapseMatch(text)).toBe(collapsed);
  });
});
