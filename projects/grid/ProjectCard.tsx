import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nameTag } from '../../data/lib/projectTag';
import type { Project } from '../../data/repos/projectRepo';
import { Card } from '../../ui/kit/Card';
import type { IconName } from '../../ui/kit/Button';
import { useInk } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { progressPercent } from './projectGrid';

export interface ProjectCardProps {
  project: Project;
  done: number;
  open: number;
  onOpen: (project: Project) => void;
  onEdit: (project: Project) => void;
}

/** The body of a grid card, in the card's own text colours. */
export function ProjectCardInner({ project, done, open, onEdit }: Omit<ProjectCardProps, 'onOpen'>) {
  const theme = useTheme();
  const ink = useInk();
  const percent = progressPercent(done, open);
  return (
    <>
      <View style={styles.top}>
        {project.iconName ? (
          <Feather name={project.iconName as IconName} size={16} color={ink.text} />
        ) : (
          <View style={[styles.square, { backgroundColor: ink.text }]} />
        )}
        <View style={styles.topRight}>
          {project.status !== 'active' && (
            <Text style={[theme.type.label, { color: ink.muted }]}>{project.status.toUpperCase()}</Text>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${project.name}`}
            hitSlop={12}
            onPress={() => onEdit(project)}
          >
            <Feather name="edit-2" size={12} color={ink.muted} />
          </Pressable>
        </View>
      </View>
      <Text numberOfLines={1} style={[theme.type.heading, { color: ink.text }]}>
        {project.name}
      </Text>
      <Text numberOfLines={1} style={[theme.type.mono, { color: ink.muted }]}>
        {nameTag(project)}
      </Text>
      <Text style={[theme.type.mono, { color: ink.soft }]}>{`${open} open · ${done} done`}</Text>
      <View style={[styles.track, { backgroundColor: ink.text + '25' }]}>
        <View testID={`project-progress-${project.id}`} style={[styles.fill, { width: `${percent}%`, backgroundColor: ink.text }]} />
      </View>
    </>
  );
}

/** One project of the grid: a tap opens it, a long press or the edit mark edits it. */
export const ProjectCard = memo(function ProjectCard({ project, done, open, onOpen, onEdit }: ProjectCardProps) {
  return (
    <Pressable
      testID={`project-card-${project.id}`}
      accessibilityRole="button"
      accessibilityLabel={project.name}
      onPress={() => onOpen(project)}
      onLongPress={() => onEdit(project)}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      <Card accent={project.color} style={styles.card}>
        <ProjectCardInner project={project} done={done} open={open} onEdit={onEdit} />
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  press: { flex: 1 },
  pressed: { opacity: 0.85 },
  card: { gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  square: { width: 10, height: 10 },
  track: { height: 3, marginTop: 4, overflow: 'hidden' },
  fill: { height: 3 },
});
