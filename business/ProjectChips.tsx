import { useMemo } from 'react';

import type { Project } from '../data/repos/projectRepo';
import { Chip, ChipRow } from '../ui/kit';
import { activeProjects } from './activeProjects';

/**
 * One chip per active project, in its colour, lit while chosen, in a row that scrolls and
 * draws only the chips in view, opened at the chosen one. A chosen project that is not
 * active (a route's, or an edited record's) stays chosen with no chip lit.
 */
export function ProjectChips({
  projects,
  chosen,
  onChoose,
  testID,
}: {
  projects: readonly Project[];
  chosen: string;
  onChoose: (projectId: string) => void;
  testID?: string;
}) {
  const active = useMemo(() => activeProjects(projects), [projects]);
  return (
    <ChipRow
      testID={testID}
      data={active}
      chosenId={chosen}
      onChoose={onChoose}
      renderChip={(p, lit, choose) => <Chip label={p.name} color={p.color} active={lit} onPress={() => choose(p.id)} />}
    />
  );
}
