/*
 * Builds one list out of a day's tasks, milestones and content plus the unscheduled tasks:
 * daySections arranges them into sections and PlanList draws each item through a single callback.
 * Task items become memoised rows here, while the other kinds go to renderOtherItem. An item
 * marked schedulable also gets a button that hands its task id to onAssign. The view stores
 * nothing, so a task changes section only once the parent passes new arrays.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ContentItem } from '../../data/repos/contentRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { TaskType } from '../../data/repos/taskTypeRepo';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { Cell, PlanList, renderOtherItem, type PlanRenderItem } from './PlanList';
import { scheduleButtonLabel } from './planRows';
import { projectOf, typeOf } from './planLookup';
import { daySections } from './planSections';
import { PlanTaskRow } from './PlanTaskRow';

export interface DayViewProps {
  date: string;
  scheduled: readonly Task[];
  unscheduled: readonly Task[];
  scheduledContent: readonly ContentItem[];
  scheduledMilestones: readonly Milestone[];
  projectById: ReadonlyMap<string, Project>;
  typeById: ReadonlyMap<string, TaskType>;
  /** called with a task id; keep it the same function while the day stays, so rows keep still */
  onAssign: (taskId: string) => void;
}

interface DayTaskRowProps {
  task: Task;
  project?: Project;
  taskType?: TaskType;
  /** the day the schedule button gives, for an unscheduled task */
  date?: string;
  onAssign?: (taskId: string) => void;
}

const DayTaskRow = memo(function DayTaskRow({ task, project, taskType, date, onAssign }: DayTaskRowProps) {
  const { colors } = useTheme();
  // The button needs both a date and a handler, so leaving out either one gives a plain row. Its
  // touch area is larger than it looks: a 16 icon with padding 4 is 24 wide, and hitSlop 8 on each
  // side makes it 40.
  const trailing =
    date !== undefined && onAssign ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={scheduleButtonLabel(task, date)}
        onPress={() => onAssign(task.id)}
        hitSlop={8}
        style={styles.schedule}
      >
        <Feather name="calendar" size={16} color={colors.accent} />
      </Pressable>
    ) : undefined;
  return (
    <Cell>
      <PlanTaskRow task={task} project={project} taskType={taskType} trailing={trailing} />
    </Cell>
  );
});

/** The shown day's tasks, milestones and content, then every unscheduled task with its schedule button. */
export function DayView({
  date, scheduled, unscheduled, scheduledContent, scheduledMilestones, projectById, typeById, onAssign,
}: DayViewProps) {
  // Compared by array identity, so a caller that builds a new array on each render makes the
  // sections be built again every time.
  const sections = useMemo(
    () => daySections({ scheduled, milestones: scheduledMilestones, content: scheduledContent, unscheduled }),
    [scheduled, scheduledMilestones, scheduledContent, unscheduled],
  );
  // Rows without a button get undefined for date and onAssign, so a new handler leaves their props
  // equal and the memo skips them.
  const renderItem = useCallback<PlanRenderItem>(
    ({ item }) =>
      item.kind === 'task' ? (
        <DayTaskRow
          task={item.task}
          project={projectOf(item.task, projectById)}
          taskType={typeOf(item.task, typeById)}
          date={item.schedulable ? date : undefined}
          onAssign={item.schedulable ? onAssign : undefined}
        />
      ) : (
        renderOtherItem(item, projectById)
      ),
    [date, onAssign, projectById, typeById],
  );
  return <PlanList sections={sections} renderItem={renderItem} />;
}

const styles = StyleSheet.create({
  schedule: { padding: 4 },
});
