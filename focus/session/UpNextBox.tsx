/*
 * Draws the queue of tasks waiting in a focus session, under a heading that counts them and offers
 * a way to add more. Data comes in as props and user actions go out through callbacks; nothing
 * here holds state or touches a store. The box looks up each task's project and works out which
 * rows sit at the ends, then hands a row only what it draws. Box and rows are both memoised and
 * the callbacks are passed down unwrapped, so a row is drawn again only when its own props or the
 * theme change.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import { IconControl, TerminalLabel, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { nameTag } from '../../data/lib/projectTag';

/**
 * The order of tasks is the order drawn, and the callbacks must keep the same identity between
 * renders for the memo on box and rows to have any effect.
 */
export interface UpNextBoxProps {
  /** the up-next list as shown */
  tasks: readonly Task[];
  /**
   * A task whose project id has no entry here still gets its row, only without the project line.
   */
  projectsById: ReadonlyMap<string, Project>;
  /**
   * Called from the heading button, and from the hint line too while the list is empty.
   */
  onAdd: () => void;
  /**
   * The direction refers to the list as drawn, which may leave out tasks the owner still holds, so
   * the owner has to translate it into its own order.
   */
  onMove: (taskId: string, direction: 'up' | 'down') => void;
  onSwitch: (task: Task) => void;
  onRemove: (taskId: string) => void;
}

/** "// UP NEXT": the queue without the task in focus, movable, switchable, removable. */
export const UpNextBox = memo(function UpNextBox({ tasks, projectsById, onAdd, onMove, onSwitch, onRemove }: UpNextBoxProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View testID="up-next" style={[styles.box, { borderColor: colors.border, borderRadius: theme.radius.xs }]}>
      <View style={styles.head}>
        <TerminalLabel text={tasks.length > 0 ? `up next  (${tasks.length})` : 'up next'} style={styles.grow} />
        <Pressable testID="add-tasks" accessibilityRole="button" onPress={onAdd} hitSlop={8} style={styles.add}>
          <Feather name="plus" size={13} color={colors.accent} />
          <Txt variant="label" tone="accent">ADD TASKS</Txt>
        </Pressable>
      </View>
      {tasks.length === 0 ? (
        <Pressable accessibilityRole="button" onPress={onAdd}>
          <Txt variant="mono" tone="muted">add tasks to work on next…</Txt>
        </Pressable>
      ) : (
        tasks.map((task, i) => (
          <UpNextRow
            key={task.id}
            task={task}
            project={task.projectId ? projectsById.get(task.projectId) : undefined}
            first={i === 0}
            last={i === tasks.length - 1}
            onMove={onMove}
            onSwitch={onSwitch}
            onRemove={onRemove}
          />
        ))
      )}
    </View>
  );
});

/**
 * With three tasks, index 0 is first and index 2 is last; a single task is both, which disables
 * both arrows.
 */
interface RowProps {
  task: Task;
  project: Project | undefined;
  first: boolean;
  last: boolean;
  onMove: UpNextBoxProps['onMove'];
  onSwitch: UpNextBoxProps['onSwitch'];
  onRemove: UpNextBoxProps['onRemove'];
}

/**
 * The type id is drawn inside the project line, so a task without a project shows neither. The id
 * or the task is bound to the callbacks here, in the row, so the box can pass the same functions
 * to every row.
 */
const UpNextRow = memo(function UpNextRow({ task, project, first, last, onMove, onSwitch, onRemove }: RowProps) {
  const { colors } = useTheme();
  return (
    <View testID={`up-next-${task.id}`} style={styles.row}>
      <Feather name="menu" size={13} color={colors.textMuted} />
      <View style={styles.grow}>
        <Txt numberOfLines={1}>{task.title}</Txt>
        {project && (
          <Txt variant="mono" style={{ color: project.color }}>
            {`${nameTag(project)}${task.typeId !== undefined ? `  /${task.typeId}` : ''}`}
          </Txt>
        )}
      </View>
      <IconControl icon="chevron-up" label={`Move ${task.title} up`} color={colors.text} disabled={first} onPress={() => onMove(task.id, 'up')} />
      <IconControl icon="chevron-down" label={`Move ${task.title} down`} color={colors.text} disabled={last} onPress={() => onMove(task.id, 'down')} />
      <Pressable testID={`switch-${task.id}`} accessibilityRole="button" onPress={() => onSwitch(task)} hitSlop={6}>
        <Txt variant="label" tone="accent">SWITCH</Txt>
      </Pressable>
      <IconControl icon="x" label={`Remove ${task.title}`} color={colors.textMuted} onPress={() => onRemove(task.id)} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
});
