/*
 * Draws one idea as a card and sends its taps to the store or the router. What it shows of the
 * idea, its task and its project comes in as props, and its actions call the store through
 * `getState`, so a change becomes visible when the parent passes new props. Whether the idea has a
 * converted task decides between a link to that task and the button that makes one; whether it is
 * resolved decides if the status chips and Delete are there.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Idea } from '../../data/repos/ideaRepo';
import { attempt } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { Button, Card, Chip } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { useGuardedTap } from '../useGuardedTap';
import { IDEA_STATUSES, IDEA_STATUS_COLORS } from './resolvedIdea';

export const TASK_CREATED = 'Task created in Inbox.';

/**
 * `memo` compares these one by one by identity. With the task reduced to a word and the project to
 * its label, a change to the task's title, for example, does not redraw the card.
 */
export interface IdeaCardProps {
  idea: Idea;
  resolved: boolean;
  /** the converted task's state while the store holds it */
  task?: 'done' | 'open';
  /** the project's label, while the store holds the project */
  projectLabel?: string;
}

/** One idea: its status, its project, the status chips, and the way to its task. */
export const IdeaCard = memo(function IdeaCard({ idea, resolved, task, projectLabel }: IdeaCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // One guard per card: `run` starts the conversion, and `running` disables the button meanwhile.
  const conversion = useGuardedTap();
  // Can be undefined for a status without a colour; the label then falls back to the muted text
  // colour.
  const statusColor = IDEA_STATUS_COLORS[idea.status];
  const inProgress = task === 'open';
  // Held in a constant so that the check for undefined in the markup still narrows its type inside
  // the `onPress` closure, which runs later.
  const taskId = idea.convertedTaskId;

  const makeTask = () =>
    conversion.run(async () => {
      // The toast depends on the result, so a conversion that yields nothing does not announce a
      // task.
      const made = await useData.getState().ideaToTask(idea.id);
      if (made) useUI.getState().showToast(TASK_CREATED);
    });

  return (
    <Card testID={`idea-${idea.id}`} accent={resolved ? undefined : statusColor} style={[styles.card, resolved && styles.dimmed]}>
      <View style={styles.head}>
        <Text style={[theme.type.heading, styles.title, { color: colors.onCard }]}>{idea.title}</Text>
        <View style={styles.labels}>
          {resolved && <Text style={[theme.type.label, { color: colors.success }]}>RESOLVED</Text>}
          {inProgress && <Text style={[theme.type.label, { color: colors.accentYellow }]}>IN PROGRESS</Text>}
          {!resolved && !inProgress && (
            <Text style={[theme.type.label, { color: statusColor ?? colors.onCardMuted }]}>{idea.status.toUpperCase()}</Text>
          )}
        </View>
      </View>
      {projectLabel !== undefined && <Text style={[theme.type.mono, { color: colors.onCardMuted }]}>{projectLabel}</Text>}
      {!resolved && (
        <View style={styles.chips}>
          {IDEA_STATUSES.map((status) => (
            <Chip
              key={status}
              label={status}
              small
              technical
              color={IDEA_STATUS_COLORS[status]}
              active={idea.status === status}
              onPress={() => attempt(useData.getState().updateIdea(idea.id, { status }))}
              testID={`idea-${idea.id}-status-${status}`}
            />
          ))}
        </View>
      )}
      <View style={styles.actions}>
        {taskId !== undefined ? (
          <Pressable
            accessibilityRole="link"
            hitSlop={6}
            onPress={() => router.push({ pathname: '/task/[id]', params: { id: taskId } })}
          >
            <Text style={[theme.type.label, { color: colors.accent }]}>
              {`${task === 'done' ? 'TASK DONE' : 'TASK IN PROGRESS'} → open`}
            </Text>
          </Pressable>
        ) : (
          <Button title="Make task" icon="arrow-right" kind="soft" small disabled={conversion.running} onPress={makeTask} />
        )}
        {!resolved && (
          <Button
            title="Delete"
            icon="trash-2"
            kind="ghost"
            small
            onPress={() => attempt(useData.getState().deleteIdea(idea.id))}
          />
        )}
      </View>
    </Card>
  );
});

/**
 * `flex: 1` gives the title the width the labels leave, so a long title wraps beside them.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  dimmed: { opacity: 0.5 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  labels: { alignItems: 'flex-end', gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
