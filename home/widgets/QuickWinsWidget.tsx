/*
 * Lists the quick tasks on a home card, with their number in the header. The hook takes the list
 * ready-made from the shared task lists, and the view neither filters nor cuts it, so the number
 * in the header is the number of rows handed to TaskLines.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useTaskLists } from '../useHomeDerived';
import { inkOf, PromptLine, TaskLines, widgetStyles } from './parts';

export interface QuickWinsWidgetProps {
  /** at most 5 */
  tasks: Task[];
}

export function useQuickWinsProps(): QuickWinsWidgetProps {
  return { tasks: useTaskLists().quickWins };
}

function QuickWinsView({ tasks }: QuickWinsWidgetProps) {
  const { colors } = useTheme();
  return (
    <WidgetCard leftColor={colors.accentGreen}>
      {(fill) => {
        // The inks depend on whether the card is filled, which is known only inside this function.
        // The count uses the strong ink from 1 upwards and the muted one at 0.
        const ink = inkOf(fill, colors.accentGreen, colors);
        return (
          <>
            <View style={widgetStyles.row}>
              <WLabel text="QUICK WINS" />
              <Text style={[widgetStyles.count, { color: tasks.length > 0 ? ink.strong : ink.muted }]}>{tasks.length}</Text>
            </View>
            {tasks.length === 0 ? (
              <PromptLine text="> no quick tasks" />
            ) : (
              <View style={widgetStyles.list}>
                <TaskLines tasks={tasks} fill={fill} />
              </View>
            )}
          </>
        );
      }}
    </WidgetCard>
  );
}

/**
 * The comparison is by reference, so the list must be a new array whenever its tasks change.
 */
export const QuickWinsWidget = memo(QuickWinsView);
