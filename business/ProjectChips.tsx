import { StyleSheet, View } from 'react-native';

import type { Project } from '../data/repos/projectRepo';
import { Chip } from '../ui/kit';
import { activeProjects } from './activeProjects';

/**
 * One chip per active project, in its colour, lit while chosen. A chosen project that is not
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
  return (
    <View style={styles.chips} testID={testID}>
      {activeProjects(projects).map((p) => (
        <Chip key={p.id} label={p.name} color={p.color} active={chosen === p.id} onPress={() => onChoose(p.id)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
