/*
 * Compares the four tag forms of a project.
 */
import { captureTag, lowerNameTag, nameTag, storedTag } from '../projectTag';

test.each([
  // name, stored slug, capture tag, name tag, lower-case name tag
  ['My App', 'my-app', '#my-app', '#my-app', '#my app'],
  ["Dan's  Café", 'dans-cafe', '#dans-cafe', "#dan's-café", "#dan's  café"],
  ['Website Redesign', 'website', '#website-redesign', '#website-redesign', '#website redesign'], // renamed after creation
  ['v2.0 release', 'v2-0-release', '#v2-0-release', '#v2.0-release', '#v2.0 release'],
  ['Client  Site Redo', 'client-site-redo', '#client-site-redo', '#client-site-redo', '#client  site redo'],
])('%j: the stored, capture, name and lower-case name forms', (name, slug, capture, named, lower) => {
  // This form reads the slug, not the name, so the renamed project keeps #website while the other
  // three follow its new name.
  expect(storedTag({ slug })).toBe(`#${slug}`);
  expect(captureTag({ name })).toBe(capture);
  // A run of blanks becomes one hyphen here; lowerNameTag keeps both blanks of "Dan's  Café".
  expect(nameTag({ name })).toBe(named);
  expect(lowerNameTag({ name })).toBe(lower);
});
