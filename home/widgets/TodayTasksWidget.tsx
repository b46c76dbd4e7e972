/*
 * Shows the tasks due today on a home card, preceded by the overdue ones when there are some. The
 * hook takes both lists from the shared task lists, and the view cuts each to its own limit. What
 * is cut off is counted in a line that leads to the plan screen. Overdue tasks also change the
 * card itself: its edge turns to the danger colour and the message for an empty day is held back.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useTaskLists } from '../useHomeDerived';
import { countText, inkOf, MoreLine, PromptLine, TaskLines, widgetStyles } from './parts';

export interface TodayTasksWidgetProps {
  /** open tasks due today */
  tasks: Task[];
  /** open tasks due before today */
  overdueTasks: Task[];
}

export function useTodayTasksProps(): TodayTasksWidgetProps {
  // The lists come already divided by due date; nothing here compares dates.
  const { dueToday, overdue } = useTaskLists();
  return { tasks: dueToday, overdueTasks: overdue };
}

/**
 * With 5 overdue tasks the card lists 3 and the line below counts the other 2. With exactly 3
 * there is no such line.
 */
const OVERDUE_SHOWN = 3;
const TODAY_SHOWN = 5;

function TodayTasksView({ tasks, overdueTasks }: TodayTasksWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // Shared by both lines that count hidden tasks, so neither opens a view of its own list.
  const toPlan = () => router.push('/plan');
  // Decides the edge colour, the whole overdue section with its divider, and the empty message.
  // With 2 overdue tasks and none for today, the TODAY header stands alone with its count, because
  // "all clear" would contradict the rows above it.
  const late = overdueTasks.length > 0;
  return (
    <WidgetCard leftColor={late ? colors.danger : colors.accentPink}>
      {(fill) => {
        // Used for the TODAY count only. The overdue count picks its colour itself, so that it
        // stays in the danger colour on an unfilled card.
        const ink = inkOf(fill, colors.accentPink, colors);
        return (
          <>
            {late && (
              <>
                <View style={widgetStyles.row}>
                  <WLabel text="OVERDUE" />
                  <Text style={[widgetStyles.count, { color: fill ? fill.text : colors.danger }]}>{countText(overdueTasks.length)}</Text>
                </View>
                <View style={widgetStyles.list}>
                  <TaskLines tasks={overdueTasks.slice(0, OVERDUE_SHOWN)} fill={fill} />
                </View>
                {overdueTasks.length > OVERDUE_SHOWN && (
                  <MoreLine count={overdueTasks.length - OVERDUE_SHOWN} fill={fill} color={colors.danger} onPress={toPlan} />
                )}
                <View testID="today-divider" style={[styles.divider, { backgroundColor: fill ? fill.muted : colors.border }]} />
              </>
            )}
            <View style={widgetStyles.row}>
              <WLabel text="TODAY" />
              <Text style={[widgetStyles.count, { color: tasks.length > 0 ? ink.strong : ink.muted }]}>{countText(tasks.length)}</Text>
            </View>
            {!late && tasks.length === 0 && <PromptLine text="> all clear" />}
            {tasks.length > 0 && (
              <View style={widgetStyles.list}>
                <TaskLines tasks={tasks.slice(0, TODAY_SHOWN)} fill={fill} />
              </View>
            )}
            {tasks.length > TODAY_SHOWN && (
              <MoreLine count={tasks.length - TODAY_SHOWN} fill={fill} color={colors.accentPink} onPress={toPlan} />
            )}
          </>
        );
      }}
    </WidgetCard>
  );
}

export const TodayTasksWidget = memo(TodayTasksView);

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
