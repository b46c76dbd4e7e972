/*
 * Shows the ideas that match the chosen filter and opens the sheet for a new one. It subscribes to
 * ideas, tasks and projects, derives the filtered list, the resolved count and the project labels
 * from them, and hands each card finished values. Until both ideas and tasks are loaded, a loading
 * state takes the list's place; after that an empty result gets a hint that depends on the filter.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { nameTag } from '../../data/lib/projectTag';
import type { Idea } from '../../data/repos/ideaRepo';
import { useLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { Button, Chip, ChipBar, EmptyState, LoadingState, Screen, ScreenHeader } from '../../ui/kit';
import { BOTTOM_PADDING } from '../../ui/theme';
import { IdeaCard } from './IdeaCard';
import { IDEA_FILTERS, filterIdeas, filterLabel, type IdeaFilter } from './ideaFilter';
import { NewIdeaSheet } from './NewIdeaSheet';
import { convertedTask, resolvedIdea } from './resolvedIdea';

export const NO_RESOLVED_HINT = 'Ideas become resolved when their linked task is marked done.';
/**
 * One list serves both the check and the loading state, so what the screen waits for and what it
 * reports cannot drift apart.
 */
const IDEAS_AND_TASKS = ['ideas', 'tasks'] as const;
export const NO_IDEAS_HINT = 'Type "/idea …" in quick capture or say "new idea …".';

/** The ideas tab: parked ideas by status, each turned into one task at most. */
export function Ideas() {
  const ideas = useData((s) => s.ideas);
  // whether an idea is resolved turns on its task: the ideas wait for the tasks too
  const loaded = useLoaded(...IDEAS_AND_TASKS);
  const tasks = useData((s) => s.tasks);
  const projects = useData((s) => s.projects);
  const [filter, setFilter] = useState<IdeaFilter>('active');
  const [creating, setCreating] = useState(false);

  // Each focus puts the filter back to "active". The callback must keep its identity: a new one on
  // each render would run the effect again and undo a chip's choice at once.
  useFocusEffect(useCallback(() => setFilter('active'), []));

  // Counted over all ideas, whatever the filter, for the chip labels; the chips are given 0 until
  // loading is complete.
  const resolvedCount = useMemo(() => ideas.filter((i) => resolvedIdea(i, tasks)).length, [ideas, tasks]);
  const shown = useMemo(() => filterIdeas(ideas, tasks, filter), [ideas, tasks, filter]);
  // A map by id, so each card finds its label without searching the projects.
  const projectLabels = useMemo(() => new Map(projects.map((p) => [p.id, nameTag(p)])), [projects]);

  // Its identity changes with the tasks or the labels, which makes the list draw its rows again
  // even when `shown` is the same.
  const renderIdea = useCallback<ListRenderItem<Idea>>(
    ({ item }) => {
      // An undefined task stays undefined, "done" stays "done", and any other status, such as
      // "waiting", becomes "open".
      const task = convertedTask(item, tasks);
      return (
        <IdeaCard
          idea={item}
          resolved={resolvedIdea(item, tasks)}
          task={task === undefined ? undefined : task.status === 'done' ? 'done' : 'open'}
          projectLabel={item.projectId === undefined ? undefined : projectLabels.get(item.projectId)}
        />
      );
    },
    [tasks, projectLabels],
  );

  return (
    <Screen testID="ideas-screen">
      <ScreenHeader title="ideas" style={styles.header}>
        <Button title="New" icon="plus" small onPress={() => setCreating(true)} />
      </ScreenHeader>
      <ChipBar contentContainerStyle={styles.chips}>
        {IDEA_FILTERS.map((id) => (
          <Chip
            key={id}
            label={filterLabel(id, loaded ? resolvedCount : 0)}
            technical
            active={filter === id}
            onPress={() => setFilter(id)}
            testID={`ideas-filter-${id}`}
          />
        ))}
      </ChipBar>
      {!loaded || shown.length === 0 ? (
        <View style={styles.empty}>
          {!loaded ? (
            <LoadingState needs={IDEAS_AND_TASKS} />
          ) : filter === 'resolved' ? (
            <EmptyState title="no_resolved_ideas" hint={NO_RESOLVED_HINT} />
          ) : (
            <EmptyState title="no_ideas_parked" hint={NO_IDEAS_HINT} />
          )}
        </View>
      ) : (
        <FlatList
          testID="ideas-list"
          data={shown}
          keyExtractor={ideaKey}
          renderItem={renderIdea}
          contentContainerStyle={styles.list}
          initialNumToRender={8}
        />
      )}
      <NewIdeaSheet open={creating} onClose={() => setCreating(false)} />
    </Screen>
  );
}

/**
 * Kept outside the component so the list gets the same function on each render; it is read only
 * when `Ideas` runs, so it may stand below it.
 */
const ideaKey = (idea: Idea) => idea.id;

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 10 },
  chips: { paddingHorizontal: 16, paddingBottom: 12 },
  empty: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING, gap: 10 },
});
