import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import type { ContentItem } from '../../data/repos/contentRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { TaskType } from '../../data/repos/taskTypeRepo';
import { haptic } from '../../ui/kit/haptic';
import { useMarkColor } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { BOTTOM_PADDING } from '../../ui/theme/tokens';
import { DraggableTaskRow } from './DraggableTaskRow';
import { parseDateKey, WEEKDAY_ABBREVIATIONS, weekDays } from './planDates';
import { projectOf, typeOf } from './planLookup';
import { EmptyLine, PlannerSection } from './PlannerSection';
import { DROP_CANCELLED, resolveWeekDrop } from './weekDrop';

export interface WeekViewProps {
  anchor: string;
  today: string;
  tasksByDate: ReadonlyMap<string, readonly Task[]>;
  contentByDate: ReadonlyMap<string, readonly ContentItem[]>;
  milestonesByDate: ReadonlyMap<string, readonly Milestone[]>;
  unscheduled: readonly Task[];
  projectById: ReadonlyMap<string, Project>;
  typeById: ReadonlyMap<string, TaskType>;
  onMove: (taskId: string, dateKey: string) => void;
}

const NONE: readonly never[] = [];

interface WeekRowProps {
  task: Task;
  project?: Project;
  taskType?: TaskType;
  onDragStart: (taskId: string) => void;
  onDrop: (taskId: string, y: number) => void;
}

const WeekRow = memo(function WeekRow({ task, project, taskType, onDragStart, onDrop }: WeekRowProps) {
  return (
    <DraggableTaskRow
      task={task}
      project={project}
      taskType={taskType}
      onDragStart={() => onDragStart(task.id)}
      onDrop={(y) => onDrop(task.id, y)}
    />
  );
});

/** Monday to Sunday with the unscheduled tasks below; a row dragged onto a day is scheduled for it. */
export function WeekView({
  anchor, today, tasksByDate, contentByDate, milestonesByDate, unscheduled, projectById, typeById, onMove,
}: WeekViewProps) {
  const theme = useTheme();
  const { colors } = theme;
  const mark = useMarkColor();
  const days = weekDays(anchor);
  const [draggingId, setDraggingId] = useState<string>();
  const boxes = useRef<(View | null)[]>([]);

  const startDrag = useCallback((taskId: string) => {
    haptic.lift();
    setDraggingId(taskId);
  }, []);

  // Rows keep the same callbacks across redraws, so a move redraws only the rows it touches.
  const latest = useRef({ days, onMove });
  latest.current = { days, onMove };
  const drop = useCallback((taskId: string, y: number) => {
    const { days: shown, onMove: move } = latest.current;
    const answer = resolveWeekDrop(y, shown, {
      onSchedule: (dateKey) => {
        haptic.drop();
        move(taskId, dateKey);
      },
      onSettled: () => setDraggingId(undefined),
    });
    if (y === DROP_CANCELLED) return;
    shown.forEach((_, i) => {
      const box = boxes.current[i];
      if (box) box.measureInWindow((_x, top, _w, height) => answer(i, { top, height }));
      else answer(i, undefined);
    });
  }, []);

  const row = (task: Task) => (
    <WeekRow
      key={task.id}
      task={task}
      project={projectOf(task, projectById)}
      taskType={typeOf(task, typeById)}
      onDragStart={startDrag}
      onDrop={drop}
    />
  );

  const dragging = draggingId !== undefined;
  return (
    <ScrollView scrollEnabled={!dragging} contentContainerStyle={styles.list}>
      {days.map((key, i) => {
        const tasks = tasksByDate.get(key) ?? NONE;
        const milestones = milestonesByDate.get(key)?.length ?? 0;
        const content = contentByDate.get(key)?.length ?? 0;
        const isToday = key === today;
        const date = parseDateKey(key);
        const holdsDragged = dragging && tasks.some((t) => t.id === draggingId);
        return (
          <View
            key={key}
            testID={`week-day-${key}`}
            ref={(view) => {
              boxes.current[i] = view;
            }}
            style={[
              styles.box,
              { borderRadius: theme.radius.xs, borderColor: 'transparent', backgroundColor: colors.bgSoft },
              isToday && { borderColor: mark, backgroundColor: colors.accentSoft },
              dragging && !isToday && { borderColor: colors.borderBright, borderStyle: 'dashed' },
              holdsDragged && styles.raised,
            ]}
          >
            <View style={styles.head}>
              <Text style={[theme.type.label, { color: isToday ? mark : colors.textMuted }]}>
                {WEEKDAY_ABBREVIATIONS[date.getDay()]}
              </Text>
              <Text style={[theme.type.mono, styles.dayNumber, { color: colors.text }]}>
                {String(date.getDate()).padStart(2, '0')}
              </Text>
              <View style={styles.spacer} />
              <Text style={[theme.type.mono, { color: colors.textMuted }]}>{tasks.length}</Text>
              {milestones > 0 && <Text style={[theme.type.mono, { color: colors.warn }]}>{`${milestones} 🏁`}</Text>}
            </View>
            {tasks.length === 0 && (
              <Text style={[theme.type.mono, styles.dropHint, { color: colors.textMuted }]}>- drop task</Text>
            )}
            {tasks.map(row)}
            {content > 0 && <Text style={[theme.type.mono, { color: colors.accentPink }]}>{`${content} content`}</Text>}
          </View>
        );
      })}
      <View style={[styles.unscheduled, dragging && unscheduled.some((t) => t.id === draggingId) && styles.raised]}>
        <PlannerSection label="unscheduled" count={unscheduled.length}>
          {unscheduled.length === 0 && <EmptyLine text="all open tasks are scheduled" />}
          {unscheduled.map(row)}
        </PlannerSection>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, paddingHorizontal: 16, paddingTop: 12, paddingBottom: BOTTOM_PADDING },
  box: { borderWidth: 1, padding: 10, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dayNumber: { fontSize: 14, fontWeight: '700' },
  spacer: { flex: 1 },
  dropHint: { fontSize: 11 },
  unscheduled: { marginTop: 12 },
  raised: { zIndex: 10, elevation: 10 },
});
