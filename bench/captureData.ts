// Projects with aliases as a heavy user has them, shared by the capture benchmarks.
import type { ParseProject } from '../capture/parseContext';
import { slugify } from '../data/lib/slug';

const FIRST = ['Bakery', 'Website', 'Garden', 'Podcast', 'Studio', 'Client', 'Harbor', 'Atlas', 'Nova', 'Cedar',
  'Summit', 'River', 'Maple', 'Orbit', 'Pixel', 'Copper', 'Lumen', 'Meadow', 'Quarry', 'Willow'];
const SECOND = ['Shop', 'Redesign', 'Launch', 'Rebrand', 'App', 'Campaign', 'Portal', 'Blog', 'Store', 'Newsletter',
  'Audit', 'Migration', 'Workshop', 'Catalogue', 'Booking'];

/** 500 projects, each with two aliases: its initials and number, and its first word and number. */
export function benchProjects(count = 500): (ParseProject & { color: string; status: string; aliases: string[] })[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `${FIRST[i % FIRST.length]} ${SECOND[(i * 7) % SECOND.length]} ${Math.floor(i / 20) + 1}`;
    const initials = name.split(' ').map((w) => w[0].toLowerCase()).join('');
    return {
      id: `p${i}`,
      name,
      slug: slugify(name),
      color: '#FF2D87',
      status: i % 9 === 0 ? 'paused' : 'active',
      aliases: [`${initials}${i}`, `${FIRST[i % FIRST.length].toLowerCase()} ${i}`],
    };
  });
}
