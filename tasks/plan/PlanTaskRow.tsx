/*
 * Draws one task as a planner row: a coloured stripe, a time if the task has one, the title over a
 * line of details, then whatever the caller adds at the right edge. The body knows nothing of
 * touches, so the tappable row wraps it in a Pressable that opens the task's route, and a
 * draggable row can wrap the same body in a gesture. Both take the same props, which the tappable
 * row passes on unchanged.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { TaskType } from '../../data/repos/taskTypeRepo';
import { ColorFillCtx, useCardFill } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { taskTime } from './planGroups';
import { planTaskMeta, taskStripeColor } from './planRows';

export interface PlanTaskRowProps {
  task: Task;
  project?: Project;
  taskType?: TaskType;
  /** the title on one line instead of two */
  compact?: boolean;
  /** a "move" icon at the right edge */
  dragHandle?: boolean;
  trailing?: ReactNode;
}

/** What a planner row shows, without its own touch handling (the draggable row brings its own). */
export function PlanTaskRowBody({ task, project, taskType, compact = false, dragHandle = false, trailing }: PlanTaskRowProps) {
  const theme = useTheme();
  // The title, the meta line and the move icon take their colours from this value directly, and
  // the provider passes the same one down to what is rendered inside the row, the caller's
  // `trailing` node included.
  const fill = useCardFill();
  const { colors } = theme;
  const done = task.status === 'done';
  // When this is undefined the time text is left out altogether, so the title follows the stripe
  // after a single gap.
  const time = taskTime(task);
  return (
    <ColorFillCtx.Provider value={fill}>
      <View
        style={[
          styles.row,
          { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.xs },
          done && styles.done,
        ]}
      >
        <View style={[styles.stripe, { backgroundColor: taskStripeColor(task, project, colors) }]} />
        {time !== undefined && <Text style={[theme.type.mono, styles.time, { color: colors.accent }]}>{time}</Text>}
        <View style={styles.main}>
          <Text numberOfLines={compact ? 1 : 2} style={[styles.title, { color: fill.text }, done && styles.struck]}>
            {task.title}
          </Text>
          <Text numberOfLines={1} style={[theme.type.mono, styles.meta, { color: fill.muted }]}>
            {planTaskMeta(task, project, taskType)}
          </Text>
        </View>
        {trailing}
        {dragHandle && <Feather name="move" size={14} color={fill.muted} style={styles.handle} />}
      </View>
    </ColorFillCtx.Provider>
  );
}

/** A task in the planner's lists; a tap opens it. */
export function PlanTaskRow(props: PlanTaskRowProps) {
  const router = useRouter();
  const { id } = props.task;
  return (
    <Pressable
      testID={`plan-task-${id}`}
      onPress={() => router.push({ pathname: '/task/[id]', params: { id } })}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <PlanTaskRowBody {...props} />
    </Pressable>
  );
}

/**
 * The stripe's vertical margin of -8 cancels the row's vertical padding of 8, so it runs the full
 * height of the card, and `overflow: 'hidden'` clips it to the rounded corners. Change the two
 * numbers together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingVertical: 8,
    paddingRight: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  stripe: { alignSelf: 'stretch', width: 3, marginVertical: -8 },
  time: { fontWeight: '700' },
  main: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '600' },
  struck: { textDecorationLine: 'line-through' },
  meta: { fontSize: 10 },
  done: { opacity: 0.42 },
  handle: { paddingLeft: 2 },
  pressed: { opacity: 0.8 },
});
