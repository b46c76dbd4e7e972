/*
 * Runs one query over the store's records and shows all the matches in a single scrolling list.
 * The query is parsed into filters, and the tasks, project chips and other kinds are then matched
 * in separate memos, so a change to one source reruns only the matches that read it. Tasks are the
 * list's rows, chips its header and the other kinds its footer. Which empty or loading state
 * appears depends on all of these together.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import { useLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { useToday } from '../../data/stores/useToday';
import { TaskCard } from '../../tasks/card/TaskCard';
import { Chip, EmptyState, LoadingState } from '../../ui/kit';
import { BOTTOM_PADDING } from '../../ui/theme/tokens';
import { GrowingRow } from '../GrowingRow';
import { parseSearchQuery } from '../searchQuery';
import { useParseContext } from '../useParseContext';
import { OtherSections } from './OtherSections';
import { hasOthers, matchOthers, matchProjects, matchTasks, type SearchProject } from './searchMatch';
import { useSearchRecords } from './useSearchRecords';

export interface SearchResultsProps {
  /** the query in effect */
  query: string;
  /** a project chip puts its tag in the field */
  onQuery: (query: string) => void;
}

/** Everything one query finds: the project chips and the tasks, then every other kind. */
export const SearchResults = memo(function SearchResults({ query, onQuery }: SearchResultsProps) {
  const ctx = useParseContext();
  // Each slice is selected on its own, so its reference can serve as a memo dependency below.
  const tasks = useData((s) => s.tasks);
  // The same names go to LoadingState in the footer, so the flag and the loading line speak of the
  // same records.
  const loaded = useLoaded(...SEARCHED);
  const taskTags = useData((s) => s.taskTags);
  const tags = useData((s) => s.tags);
  const projects = useData((s) => s.projects);
  const notes = useData((s) => s.notes);
  const ideas = useData((s) => s.ideas);
  const contentItems = useData((s) => s.contentItems);
  const campaigns = useData((s) => s.campaigns);
  const payments = useData((s) => s.payments);
  const socialAccounts = useData((s) => s.socialAccounts);
  const { milestones, boards } = useSearchRecords();

  // "today", "overdue" and "added yesterday" are taken from the clock again when the day moves on
  const today = useToday();
  // The callback doesn't read today; the dependency is there to make a new Date when the day
  // changes. A new Date on every render would defeat the memos of filters and found, which depend
  // on it.
  const now = useMemo(() => new Date(), [today]);
  const filters = useMemo(() => parseSearchQuery(query, ctx, now), [query, ctx, now]);
  const found = useMemo(
    () => matchTasks(query, filters, { tasks, taskTags, tags }, now),
    [query, filters, tasks, taskTags, tags, now],
  );
  // Tasks are needed here as well: a project whose tasks are all done gets no chip.
  const chips = useMemo(() => matchProjects(query, projects, tasks), [query, projects, tasks]);
  const others = useMemo(
    () =>
      matchOthers(query, { projects, notes, ideas, contentItems, campaigns, payments, milestones, socialAccounts, boards }),
    [query, projects, notes, ideas, contentItems, campaigns, payments, milestones, socialAccounts, boards],
  );
  // Settles two places below: the footer is drawn, and the empty state is held back. A query that
  // matches one note and no task must not say no_matches.
  const anyOthers = hasOthers(others);
  // what some records only match is not all there is: the loading line follows it
  const partial = query !== '' && !loaded;

  // Kept stable so that a new query doesn't hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<Task>>(({ item }) => <TaskCard task={item} />, []);
  const projectChip = useCallback((p: SearchProject) => <ProjectChip key={p.id} project={p} onQuery={onQuery} />, [onQuery]);

  // The empty state needs three things: no task found, no other kind found and nothing still
  // loading. Then an empty query gets the invitation and any other gets no_matches. The footer
  // doesn't depend on the tasks, so the loading line can stand under cards already found.
  return (
    <FlatList
      testID="search-results"
      data={found}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={CARDS_AT_FIRST}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      ListHeaderComponent={
        chips.length > 0 ? (
          <View style={styles.chips}>
            <GrowingRow testID="search-projects" items={chips} renderItem={projectChip} />
          </View>
        ) : null
      }
      ListEmptyComponent={
        anyOthers || partial ? null : query !== '' ? (
          <EmptyState title="no_matches" hint="Try a project slug, type, or status." />
        ) : (
          <EmptyState title="search_everything" hint="Tasks, projects, tags — typed or spoken." />
        )
      }
      ListFooterComponent={
        anyOthers || partial ? (
          <>
            {anyOthers && <OtherSections results={others} projects={projects} />}
            {partial && <LoadingState needs={SEARCHED} />}
          </>
        ) : null
      }
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * Outside the component, so it is the same function on every render.
 */
const keyOf = (task: Task) => task.id;
const SEARCHED = ['tasks', 'taskTags', 'notes', 'ideas', 'contentItems', 'campaigns', 'payments'] as const;
// A query that changes the matches mounts their cards: a screenful at once, the rest of the
// 60 a few at a time as the list is scrolled.
const CARDS_AT_FIRST = 6;
/**
 * With 60 tasks found, 54 are left after the first six, which makes 18 batches of three.
 */
const CARDS_PER_BATCH = 3;
/**
 * Measured in list heights: the visible one, one above and one below.
 */
const WINDOW_SCREENS = 3;

/**
 * A press replaces the whole query with the tag; words typed before it are dropped.
 */
const ProjectChip = memo(function ProjectChip({ project: p, onQuery }: { project: SearchProject; onQuery: (query: string) => void }) {
  return <Chip label={`#${p.slug}`} color={p.color} small onPress={() => onQuery(`#${p.slug}`)} />;
});

/**
 * Drawn between rows only, which is why the chips bring their own space below.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  chips: { paddingBottom: 10 },
  content: { paddingBottom: BOTTOM_PADDING },
  gap: { height: 8 },
});
