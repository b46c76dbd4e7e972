// One keystroke of the command palette over a year of data: 10,000 open tasks, 500
// projects, 5,000 notes with bodies of several hundred characters and 2,000 ideas. One query
// fills its 20 rows early, so the scan stops there; one matches almost nothing and reads
// every text. The floor is a plain `includes` of the query over all the same lower-case texts.
import { paletteItems, type PaletteActions, type PaletteSources } from '../capture/palette/paletteItems';
import { benchProjects } from './captureData';
import { goalAtMost, medianSyncMs, report } from './support';

// no "q" or "z" anywhere, so a query of those letters finds only the record made for it
const WORDS = ['fix', 'call', 'write', 'order', 'plan', 'review', 'send', 'book', 'draft', 'check', 'bread', 'invoice',
  'client', 'launch', 'photos', 'menu', 'supplier', 'flour', 'report', 'website', 'garden', 'studio', 'meeting'];

// joined, not concatenated: flat strings, as the database hands them out
function phrase(seed: number, words: number): string {
  return Array.from({ length: words }, (_, i) => WORDS[(seed * 7 + i * 13 + (seed >> 3)) % WORDS.length]).join(' ');
}

function sources(): PaletteSources {
  const projects = benchProjects();
  return {
    projects,
    tasks: Array.from({ length: 10_000 }, (_, i) => ({
      id: `t${i}`, title: phrase(i, 4), status: ['inbox', 'next', 'doing', 'waiting'][i % 4], projectId: `p${i % 500}`,
    })),
    notes: Array.from({ length: 5_000 }, (_, i) => ({ id: `n${i}`, title: phrase(i + 3, 3), body: phrase(i, 70) })),
    ideas: [
      ...Array.from({ length: 1_999 }, (_, i) => ({ id: `i${i}`, title: phrase(i + 5, 5), status: 'new' })),
      { id: 'i-last', title: 'Quokka zine', status: 'new' },
    ],
  };
}

const actions: PaletteActions = {
  nav: { push: () => undefined, navigate: () => undefined },
  setActiveProject: () => undefined,
  quickActions: [],
};

function floor(s: PaletteSources, query: string): number {
  let found = 0;
  const has = (text: string) => text.includes(query);
  for (const t of s.tasks) if (has(t.title)) found++;
  for (const p of s.projects) if (has(p.name) || has(p.slug)) found++;
  for (const n of s.notes) if (has(n.title) || has(n.body)) found++;
  for (const i of s.ideas) if (has(i.title)) found++;
  return found;
}

export async function run(): Promise<void> {
  const s = sources();
  const bodyChars = s.notes.reduce((sum, n) => sum + n.body.length, 0) / s.notes.length;
  console.log(`10,000 tasks, 500 projects, 5,000 notes (bodies of ${Math.round(bodyChars)} characters on average), 2,000 ideas`);

  const t0 = performance.now();
  paletteItems('quokz', s, actions);
  report('first keystroke of the run, reading every text', performance.now() - t0, 'ms');
  // the floor's texts are lowered beforehand: it is the bare scan
  const lowered: PaletteSources = {
    tasks: s.tasks.map((t) => ({ ...t, title: t.title.toLowerCase() })),
    projects: s.projects.map((p) => ({ ...p, name: p.name.toLowerCase(), slug: p.slug.toLowerCase() })),
    notes: s.notes.map((n) => ({ ...n, title: n.title.toLowerCase(), body: n.body.toLowerCase() })),
    ideas: s.ideas.map((i) => ({ ...i, title: i.title.toLowerCase() })),
  };

  for (const [name, query] of [['fills 20 rows early', 'fix'], ['matches almost nothing', 'quokz']] as const) {
    const rows = paletteItems(query, s, actions).length;
    const ms = medianSyncMs(31, () => paletteItems(query, s, actions));
    const includes = medianSyncMs(31, () => floor(lowered, query));
    report(`palette keystroke "${query}", ${name}: ${rows} rows (median)`, ms, 'ms');
    report(`floor: includes over every text (median)`, includes, 'ms');
    console.log(`palette vs includes: ${(ms / includes).toFixed(2)}x`);
    goalAtMost(`palette "${query}", ${name}`, ms, 16, ' ms', ' at the median');
  }
}
