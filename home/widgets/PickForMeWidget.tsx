/*
 * Suggests one open task to work on and gives the reason for it. The view holds the suggestion in
 * its own state, because a value worked out in each render could change under the user's finger.
 * Tapping the box opens the focus launch screen with the task's id, and the shuffle control draws
 * again from the current tasks. The source of random numbers is a prop, which lets a caller make
 * the choice repeatable.
 */
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import { pickForMe } from '../../tasks/pickForMe';
import { haptic } from '../../ui/kit/haptic';
import { IconControl } from '../../ui/kit/IconControl';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useTaskLists } from '../useHomeDerived';
import { PromptLine, widgetStyles } from './parts';

export interface PickForMeWidgetProps {
  /** the open tasks */
  tasks: Task[];
  /** uniform in [0, 1); Math.random unless a test says */
  random?: () => number;
}

export function usePickForMeProps(): PickForMeWidgetProps {
  return { tasks: useTaskLists().open };
}

/**
 * The mount, a change of tasks and the shuffle all go through here, so they choose by the same
 * rules. The result can be empty, which is why the callers test it before use.
 */
const pick = (tasks: readonly Task[], random: (() => number) | undefined) => pickForMe(tasks, undefined, { random });

/**
 * The pick stays until SHUFFLE or the next mount, even when its task is done meanwhile. With
 * nothing picked, new tasks (a capture) bring a pick: an empty widget holds no pick to keep.
 */
function PickForMeView({ tasks, random }: PickForMeWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // The function form runs on the first render only. A plain call would draw a new pick on each
  // render and throw it away.
  const [chosen, setChosen] = useState(() => pick(tasks, random));
  // The task array last looked at, compared by reference and not by content.
  const [pickedFrom, setPickedFrom] = useState(tasks);
  // State is set during render, so React renders again at once, before the old result is shown.
  // Recording the new array first is what ends this: on the repeat the two references match and
  // the block is skipped. For example, a mount with no tasks holds no pick; when an array with one
  // task arrives, a pick is tried in that same pass.
  if (tasks !== pickedFrom) {
    setPickedFrom(tasks);
    if (!chosen) setChosen(pick(tasks, random));
  }
  const shuffle = () => {
    haptic.tick();
    // The old pick is not passed along, so nothing here stops the same task from coming up again.
    setChosen(pick(tasks, random));
  };
  return (
    <WidgetCard leftColor={colors.accentPink}>
      {(fill) => (
        <>
          <View style={widgetStyles.row}>
            <WLabel text="PICK FOR ME" />
            <IconControl icon="shuffle" label="Shuffle" color={fill ? fill.text : colors.accentPink} onPress={shuffle} />
          </View>
          {chosen ? (
            <Pressable
              accessibilityRole="button"
              testID="pick-box"
              onPress={() => router.push({ pathname: '/focus-launch', params: { taskId: chosen.task.id } })}
              style={[styles.box, { borderColor: fill ? fill.muted : colors.border, borderRadius: theme.radius.xs }]}
            >
              <Text numberOfLines={2} style={[theme.type.heading, styles.title, { color: fill ? fill.text : colors.onCard }]}>
                {chosen.task.title}
              </Text>
              <Text style={[theme.type.mono, { color: fill ? fill.muted : colors.onCardMuted }]}>{`// ${chosen.reason}`}</Text>
            </Pressable>
          ) : (
            <PromptLine text="> no eligible tasks" />
          )}
        </>
      )}
    </WidgetCard>
  );
}

export const PickForMeWidget = memo(PickForMeView);

const styles = StyleSheet.create({
  box: { borderWidth: 1, padding: 10, gap: 4 },
  title: { fontWeight: '700' },
});
