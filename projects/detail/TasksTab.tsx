/*
 * Shows a project's tasks as a scrolling list of cards, open ones before done ones. The order
 * comes from groupTasks, whose open and done lists never share a task, so joining them shows each
 * task once.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import { TaskCard } from '../../tasks/card/TaskCard';
import { EmptyState } from '../../ui/kit';
import { BOTTOM_PADDING } from '../../ui/theme';
import { groupTasks } from './overview';

/** The project's tasks, the open ones first, each group in store order. */
export function TasksTab({ tasks, tag }: { tasks: readonly Task[]; tag: string }) {
  // Joined again only when the tasks array itself is replaced. The bugs and waiting groups are
  // left out, as their tasks are already among the open ones.
  const ordered = useMemo(() => {
    const { open, done } = groupTasks(tasks);
    return [...open, ...done];
  }, [tasks]);
  return (
    <FlatList
      testID="project-tasks"
      data={ordered}
      keyExtractor={keyOf}
      renderItem={({ item }) => <TaskCard task={item} showProject={false} />}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={<EmptyState title="no_tasks" hint={`Quick capture with ${tag}`} />}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const keyOf = (task: Task) => task.id;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING },
  gap: { height: 8 },
});
