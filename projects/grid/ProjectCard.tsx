import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nameTag } from '../../data/lib/projectTag';
import type { Project } from '../../data/repos/projectRepo';
import { Card } from '../../ui/kit/Card';
import { WithControls } from '../../ui/kit/WithControls';
import type { IconName } from '../../ui/kit/Button';
import { useCardFill, useInk } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { progressPercent } from './projectGrid';

export interface ProjectCardProps {
  project: Project;
  done: number;
  open: number;
  onOpen: (project: Project) => void;
  onEdit: (project: Project) => void;
}

/** The body of a grid card, in the card's own text colours; its edit mark is drawn over it, beside the press target. */
function ProjectCardInner({ project, done, open }: Pick<ProjectCardProps, 'project' | 'done' | 'open'>) {
  const theme = useTheme();
  const ink = useInk();
  const percent = progressPercent(done, open);
  return (
    <>
      <View style={styles.top}>
        {project.iconName ? (
          <Feather aria-hidden name={project.iconName as IconName} size={16} color={ink.text} />
        ) : (
          <View style={[styles.square, { backgroundColor: ink.text }]} />
        )}
        <View style={styles.topRight}>
          {project.status !== 'active' && (
            <Text style={[theme.type.label, { color: ink.muted }]}>{project.status.toUpperCase()}</Text>
          )}
          <View style={styles.editRoom} />
        </View>
      </View>
      <Text testID="card-title" numberOfLines={1} style={[theme.type.heading, { color: ink.text }]}>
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

/** The edit mark of a card, a control of its own. */
function EditMark({ project, onEdit }: Pick<ProjectCardProps, 'project' | 'onEdit'>) {
  const ink = useCardFill();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${project.name}`} hitSlop={12} onPress={() => onEdit(project)}>
      <Feather name="edit-2" size={EDIT_SIZE} color={ink.muted} />
    </Pressable>
  );
}

/** One project of the grid: a tap opens it, a long press or the edit mark edits it. */
export const ProjectCard = memo(function ProjectCard({ project, done, open, onOpen, onEdit }: ProjectCardProps) {
  return (
    <WithControls style={styles.press} corner={<EditMark project={project} onEdit={onEdit} />} cornerStyle={styles.corner}>
      {/* named by what it shows, as every card is */}
      <Pressable
        testID={`project-card-${project.id}`}
        accessibilityRole="button"
        onPress={() => onOpen(project)}
        onLongPress={() => onEdit(project)}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <Card accent={project.color} style={styles.card}>
          <ProjectCardInner project={project} done={done} open={open} />
        </Card>
      </Pressable>
    </WithControls>
  );
});

const EDIT_SIZE = 12;
// the card's padding and its 2-wide accent border; the mark is centred on the 16-high top row
const EDGE = 14;
const TOP_ROW = 16;

const styles = StyleSheet.create({
  press: { flex: 1 },
  pressed: { opacity: 0.85 },
  card: { gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: TOP_ROW },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  editRoom: { width: EDIT_SIZE, height: EDIT_SIZE },
  corner: { top: EDGE, right: EDGE, height: TOP_ROW },
  square: { width: 10, height: 10 },
  track: { height: 3, marginTop: 4, overflow: 'hidden' },
  fill: { height: 3 },
});
