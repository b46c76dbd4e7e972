// The autocomplete for "#" and two letters against 500 projects with two aliases each: what
// `useInlineCommands` works out whenever the token changes. The first call also works out
// each project's forms, which later calls reuse while the records stay the same.
import { suggestionsFor, type SuggestionSources } from '../capture/inlineSuggestions';
import { BUILT_IN_TYPES } from '../data/lib/constants';
import { benchProjects } from './captureData';
import { goalAtMost, medianSyncMs, report } from './support';

export async function run(): Promise<void> {
  const sources: SuggestionSources = {
    projects: benchProjects(),
    types: BUILT_IN_TYPES,
    tags: Array.from({ length: 200 }, (_, i) => ({ id: `g${i}`, name: `tag-${i}` })),
    customCommands: [],
    socialAccounts: [],
  };
  const t0 = performance.now();
  const first = suggestionsFor('project', 'ba', sources);
  report(`first "#ba", project forms worked out: ${first.length} suggestions`, performance.now() - t0, 'ms');
  for (const query of ['ba', 'we', 'zz']) {
    const count = suggestionsFor('project', query, sources).length;
    const ms = medianSyncMs(201, () => suggestionsFor('project', query, sources));
    report(`"#${query}": ${count} suggestions (median)`, ms, 'ms');
    goalAtMost(`inline "#${query}"`, ms, 1, ' ms', ' at the median');
  }
}
