import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import { useData } from '../../data/stores/useData';
import { useSettings } from '../../data/stores/useSettings';
import { EmptyState } from '../../ui/kit/EmptyState';
import { Screen } from '../../ui/kit/Screen';
import { BOTTOM_PADDING } from '../../ui/theme/tokens';
import { TaskListHeader } from './TaskListHeader';
import {
  STATUS_TABS, filterProjects, showsSwipeHint, tabCounts, tabTasks, toggleChoice, type StatusTabId,
} from './taskList';
import { TaskRow } from './TaskRow';

/** The tasks of one status at a time, narrowed by project and tag, with swipe rows. */
export function Tasks() {
  const [tab, setTab] = useState<StatusTabId>('inbox');
  const [projectId, setProjectId] = useState<string>();
  const [tagId, setTagId] = useState<string>();

  // Coming back to the list, from a task's detail too, starts it afresh.
  useFocusEffect(
    useCallback(() => {
      setTab('inbox');
      setProjectId(undefined);
      setTagId(undefined);
    }, []),
  );

  const tasks = useData((s) => s.tasks);
  const allProjects = useData((s) => s.projects);
  const tags = useData((s) => s.tags);
  const taskTags = useData((s) => s.taskTags);
  const swipeable = useSettings((s) => s.taskSwipeGestures);

  const projects = useMemo(() => filterProjects(allProjects), [allProjects]);
  const filters = useMemo(() => ({ projectId, tagId }), [projectId, tagId]);
  const list = useMemo(() => tabTasks(tasks, tab, filters, taskTags), [tasks, tab, filters, taskTags]);
  const counts = useMemo(() => tabCounts(tasks, filters, taskTags), [tasks, filters, taskTags]);
  const empty = STATUS_TABS.find((t) => t.id === tab) ?? STATUS_TABS[0];

  const renderItem = useCallback<ListRenderItem<Task>>(
    ({ item }) => <TaskRow task={item} swipeable={swipeable} />,
    [swipeable],
  );

  return (
    <Screen>
      <FlatList
        testID="tasks-list"
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <TaskListHeader
            tab={tab}
            counts={counts}
            onTab={setTab}
            projects={projects}
            projectId={projectId}
            onProject={(id) => setProjectId(id === undefined ? undefined : toggleChoice(projectId, id))}
            tags={tags}
            tagId={tagId}
            onTag={(id) => setTagId(toggleChoice(tagId, id))}
            showHint={showsSwipeHint(tab, list.length, swipeable)}
          />
        }
        ListEmptyComponent={<EmptyState title={empty.emptyTitle} hint={empty.emptyHint} />}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const keyOf = (task: Task) => task.id;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING },
  gap: { height: 8 },
});
