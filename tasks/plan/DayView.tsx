import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ContentItem } from '../../data/repos/contentRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { TaskType } from '../../data/repos/taskTypeRepo';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { BOTTOM_PADDING } from '../../ui/theme/tokens';
import { EmptyLine, PlannerSection } from './PlannerSection';
import { ContentItemRow, MilestoneRow } from './PlanItemRows';
import { scheduleButtonLabel } from './planRows';
import { projectOf, typeOf } from './planLookup';
import { PlanTaskRow } from './PlanTaskRow';

export interface DayViewProps {
  date: string;
  scheduled: readonly Task[];
  unscheduled: readonly Task[];
  scheduledContent: readonly ContentItem[];
  scheduledMilestones: readonly Milestone[];
  projectById: ReadonlyMap<string, Project>;
  typeById: ReadonlyMap<string, TaskType>;
  onAssign: (taskId: string) => void;
}

export function DayView({
  date, scheduled, unscheduled, scheduledContent, scheduledMilestones, projectById, typeById, onAssign,
}: DayViewProps) {
  const { colors } = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <PlannerSection label="scheduled" count={scheduled.length}>
        {scheduled.length === 0 && <EmptyLine text="nothing scheduled" />}
        {scheduled.map((task) => (
          <PlanTaskRow key={task.id} task={task} project={projectOf(task, projectById)} taskType={typeOf(task, typeById)} />
        ))}
      </PlannerSection>
      {scheduledMilestones.length > 0 && (
        <PlannerSection label="achievements" count={scheduledMilestones.length}>
          {scheduledMilestones.map((m) => (
            <MilestoneRow key={m.id} milestone={m} projectColor={projectById.get(m.projectId)?.color} />
          ))}
        </PlannerSection>
      )}
      {scheduledContent.length > 0 && (
        <PlannerSection label="content" count={scheduledContent.length}>
          {scheduledContent.map((item) => (
            <ContentItemRow key={item.id} item={item} />
          ))}
        </PlannerSection>
      )}
      <PlannerSection label="unscheduled" count={unscheduled.length}>
        {unscheduled.length === 0 && <EmptyLine text="inbox cleared" />}
        {unscheduled.map((task) => (
          <PlanTaskRow
            key={task.id}
            task={task}
            project={projectOf(task, projectById)}
            taskType={typeOf(task, typeById)}
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={scheduleButtonLabel(task, date)}
                onPress={() => onAssign(task.id)}
                hitSlop={8}
                style={styles.schedule}
              >
                <Feather name="calendar" size={16} color={colors.accent} />
              </Pressable>
            }
          />
        ))}
      </PlannerSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { gap: 20, paddingHorizontal: 16, paddingTop: 12, paddingBottom: BOTTOM_PADDING },
  schedule: { padding: 4 },
});
