// The context the capture language's worked examples are read against: two projects, the
// built-in task types and one tag, on Wednesday 11 March 2026 (local time).
import { BUILT_IN_TYPES } from '../../data/lib/constants';
import type { ParseContext, ParseProject } from '../parseContext';

export const BAKERY: ParseProject = { id: 'p-bakery', name: 'Bakery Shop', slug: 'bakery-shop', aliases: ['bakery'] };
export const WEBSITE: ParseProject = { id: 'p-website', name: 'Website Redesign', slug: 'website-redesign', aliases: [] };

export const CTX: ParseContext = {
  projects: [BAKERY, WEBSITE],
  types: BUILT_IN_TYPES,
  tags: [{ name: 'errands' }],
};

export const NOW = new Date(2026, 2, 11, 9, 30);

export function withProjects(...projects: ParseProject[]): ParseContext {
  return { ...CTX, projects: [...CTX.projects, ...projects] };
}
