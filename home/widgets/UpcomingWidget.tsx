/*
 * Lists the coming tasks on a home card, each with a small date column, its title and the name of
 * its project. The hook joins the upcoming tasks from the shared lists with all projects from the
 * data store, since a task carries only its project's id. The view turns the projects into a
 * lookup of names and draws the tasks in the order given. Tapping a row opens that task.
 */
import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import { useData } from '../../data/stores/useData';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useTaskLists } from '../useHomeDerived';
import { monthAndDay } from './dateParts';
import { inkOf, PromptLine, widgetStyles } from './parts';

export interface UpcomingWidgetProps {
  /** at most 8, earliest first */
  tasks: Task[];
  /** every project, for the names */
  projects: Project[];
}

/**
 * Order and limit come with the upcoming list; the view does not sort or cut.
 */
export function useUpcomingProps(): UpcomingWidgetProps {
  return { tasks: useTaskLists().upcoming, projects: useData((s) => s.projects) };
}

function UpcomingView({ tasks, projects }: UpcomingWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // Built again only when the projects array is replaced. A renamed project therefore shows its
  // new name only if the store supplies a new array.
  const names = useMemo(() => new Map(projects.map((p) => [p.id, p.name])), [projects]);
  return (
    <WidgetCard leftColor={colors.accentBlue}>
      {(fill) => {
        const ink = inkOf(fill, colors.accentBlue, colors);
        // Titles and day numbers share this colour, while the month takes the strong ink and the
        // project name the muted one.
        const text = fill ? fill.text : colors.text;
        return (
          <>
            <WLabel text="UPCOMING" />
            {tasks.length === 0 && <PromptLine text="> no upcoming tasks" />}
            {tasks.map((task) => {
              // Without a due date the whole date column is left out, so that row's title starts
              // at the left edge.
              const date = task.dueDate === undefined ? undefined : monthAndDay(task.dueDate);
              // Undefined in two cases: the task has no project, or its project's id is not among
              // the projects. Both drop the second line, so a stale id never appears on screen.
              const projectName = task.projectId === undefined ? undefined : names.get(task.projectId);
              return (
                <Pressable
                  key={task.id}
                  accessibilityRole="link"
                  style={widgetStyles.row}
                  onPress={() => router.push({ pathname: '/task/[id]', params: { id: task.id } })}
                >
                  {date && (
                    <View style={styles.date}>
                      <Text style={[styles.month, { color: ink.strong }]}>{date.month}</Text>
                      <Text style={[styles.day, { color: text }]}>{date.day}</Text>
                    </View>
                  )}
                  <View style={styles.grow}>
                    <Text numberOfLines={1} style={[theme.type.body, { color: text }]}>
                      {task.title}
                    </Text>
                    {projectName !== undefined && <Text numberOfLines={1} style={[theme.type.small, { color: ink.muted }]}>{projectName}</Text>}
                  </View>
                </Pressable>
              );
            })}
          </>
        );
      }}
    </WidgetCard>
  );
}

export const UpcomingWidget = memo(UpcomingView);

/**
 * The date column has a fixed width, so titles line up whether the day has one digit or two.
 */
const styles = StyleSheet.create({
  date: { width: 30, alignItems: 'center' },
  month: { fontSize: 8, fontFamily: 'monospace', fontWeight: '700' },
  day: { fontFamily: 'monospace', fontWeight: '700', fontSize: 14 },
  grow: { flex: 1 },
});
