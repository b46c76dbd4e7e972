import { captureTag, nameTag, storedTag } from '../projectTag';

test.each([
  // name, stored slug, capture tag, name tag
  ['My App', 'my-app', '#my-app', '#my-app'],
  ["Dan's  Café", 'dans-cafe', '#dans-cafe', "#dan's-café"],
  ['Website Redesign', 'website', '#website-redesign', '#website-redesign'], // renamed after creation
  ['v2.0 release', 'v2-0-release', '#v2-0-release', '#v2.0-release'],
])('%j: the stored, capture and name forms', (name, slug, capture, named) => {
  expect(storedTag({ slug })).toBe(`#${slug}`);
  expect(captureTag({ name })).toBe(capture);
  expect(nameTag({ name })).toBe(named);
});
