import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import { FIRST_STATUS } from '../../data/stores/dataReads';
import { useLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { useSettings } from '../../data/stores/useSettings';
import { EmptyState } from '../../ui/kit/EmptyState';
import { LoadingState } from '../../ui/kit/LoadingState';
import { Screen } from '../../ui/kit/Screen';
import { BOTTOM_PADDING } from '../../ui/theme/tokens';
import { LeavingCell } from '../card/LeavingCell';
import { TaskListHeader } from './TaskListHeader';
import {
  STATUS_TABS, filterProjects, groupByTab, inTabOrder, showsHeldTasks, showsSwipeHint, tabCounts, toggleChoice,
  type StatusTabId,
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
  // until the store holds every task: only the first tab's newest, and how many it doesn't hold
  const notHeld = useData((s) => s.tasksNotHeld);
  const partial = !useLoaded(...TASK_LISTS);
  const allProjects = useData((s) => s.projects);
  const tags = useData((s) => s.tags);
  const taskTags = useData((s) => s.taskTags);
  const swipeable = useSettings((s) => s.taskSwipeGestures);

  const projects = useMemo(() => filterProjects(allProjects), [allProjects]);
  // One pass over the tasks per change of them or of the filters; a tab switch only orders its group.
  const groups = useMemo(() => groupByTab(tasks, { projectId, tagId }, taskTags), [tasks, projectId, tagId, taskTags]);
  const filtered = projectId !== undefined || tagId !== undefined;
  const counts = useMemo(() => tabCounts(groups, partial ? notHeld : undefined, filtered), [groups, partial, notHeld, filtered]);
  const held = !partial || showsHeldTasks(tab, { projectId, tagId }, FIRST_STATUS);
  const list = useMemo(() => (held ? inTabOrder(groups[tab], tab) : NONE), [groups, tab, held]);
  const empty = STATUS_TABS.find((t) => t.id === tab) ?? STATUS_TABS[0];

  const onProject = useCallback(
    (id: string | undefined) => setProjectId((chosen) => (id === undefined ? undefined : toggleChoice(chosen, id))),
    [],
  );
  const onTag = useCallback((id: string) => setTagId((chosen) => toggleChoice(chosen, id)), []);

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
        CellRendererComponent={LeavingCell}
        ItemSeparatorComponent={Gap}
        initialNumToRender={INITIAL_ROWS}
        windowSize={WINDOW_SCREENS}
        ListHeaderComponent={
          <TaskListHeader
            tab={tab}
            counts={counts}
            onTab={setTab}
            projects={projects}
            projectId={projectId}
            onProject={onProject}
            tags={tags}
            tagId={tagId}
            onTag={onTag}
            showHint={showsSwipeHint(tab, list.length, swipeable)}
          />
        }
        ListEmptyComponent={partial ? <LoadingState needs={TASK_LISTS} /> : <EmptyState title={empty.emptyTitle} hint={empty.emptyHint} />}
        ListFooterComponent={partial && list.length > 0 ? <LoadingState needs={TASK_LISTS} /> : null}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const keyOf = (task: Task) => task.id;
const NONE: Task[] = [];
const TASK_LISTS = ['tasks', 'taskTags'] as const;
// A phone screen of cards at first; the list keeps five screens drawn around the view, so a
// tab switch, which keeps that window, draws a few dozen cards and not a few hundred.
const INITIAL_ROWS = 8;
const WINDOW_SCREENS = 5;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING },
  gap: { height: 8 },
});
