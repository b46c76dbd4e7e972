// The "#" forms of a project. The capture parser resolves the first two; which one a
// screen shows is part of what that screen says, so each has its own name here.
import { slugify } from './slug';

/** "#" and the slug stored at creation, kept through renames. */
export function storedTag(project: { slug: string }): string {
  return `#${project.slug}`;
}

/** "#" and the slug of the current name: what a capture line typed today would say. */
export function captureTag(project: { name: string }): string {
  return `#${slugify(project.name)}`;
}

/** "#" and the name in lower case with each run of white space as "-"; punctuation kept. */
export function nameTag(project: { name: string }): string {
  return `#${project.name.toLowerCase().replace(/\s+/g, '-')}`;
}

/** "#" and the name in lower case, blanks kept: how the focus history lists a project. */
export function lowerNameTag(project: { name: string }): string {
  return `#${project.name.toLowerCase()}`;
}
