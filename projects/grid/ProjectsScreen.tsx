/*
 * Shows the projects that pass the status filter, either as rows of two cards or as a reorderable
 * list, and hosts the sheets for creating and editing one. Projects and tasks come from the data
 * store; the filtered list feeds both views, while the task counts feed the grid alone. Cards and
 * rows report back through callbacks kept stable across renders, so memoised children are not
 * redrawn needlessly. A reorder is worked out against the full project list, not just the filtered
 * one, and written to the store as new `sortOrder` values.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import { SAVE_FAILED, attempt } from '../../data/stores/attempt';
import { useLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { Button, Chip, ChipBar, LoadingState, Screen, ScreenHeader, Txt } from '../../ui/kit';
import { BOTTOM_PADDING } from '../../ui/theme';
import { EditProjectSheet } from '../editor/EditProjectSheet';
import { CreateProjectSheet } from './CreateProjectSheet';
import { ProjectCard } from './ProjectCard';
import {
  PROJECT_FILTERS, bySortOrder, countsByProject, countsOf, pairUp, visibleProjects, withRecentColor,
  type ProjectFilter, type TaskCounts,
} from './projectGrid';
import { moveItem, sortOrderWrites } from './reorder';
import { ReorderList } from './ReorderList';

export interface ProjectsProps {
  /** "1" opens the new-project sheet */
  create?: string;
  /**
   * The sheet has closed, so the route drops `create` and the next arrival with it opens
   * the sheet again. (Dropped at once, it would reach the route before the router is ready.)
   */
  onCreateSeen?: () => void;
}

/**
 * With 800 ms, a tap at 0 opens a project, one at 500 is ignored and one at 900 is accepted again.
 */
const OPEN_GUARD_MS = 800;
const TASKS = ['tasks'] as const;
export const NO_PROJECTS = 'No projects yet. Create one — then #slug it in quick capture.';

/**
 * The second place is undefined when a row holds a single project; the left one is always there,
 * and the row's key relies on it.
 */
type Row = [Project, Project | undefined];

/** The projects as a two-column grid by status filter, with a reorder mode and the new-project sheet. */
export function Projects({ create, onCreateSeen }: ProjectsProps) {
  const router = useRouter();
  const projects = useData((s) => s.projects);
  const tasks = useData((s) => s.tasks);
  // the cards count every task of their project: with some tasks only, the figures would be wrong
  const counted = useLoaded(...TASKS);
  const [filter, setFilter] = useState<ProjectFilter>('all');
  const [creating, setCreating] = useState(false);
  const [reordering, setReordering] = useState(false);
  // An id is held instead of the project itself, so the edit sheet gets the store's current
  // version after each change.
  const [editingId, setEditingId] = useState<string>();
  // Colours of projects created while this screen is mounted, passed to the edit sheet; they are
  // held in component state and go with it.
  const [recentColors, setRecentColors] = useState<string[]>([]);

  // Each time the screen gains focus the filter returns to "all". The empty dependency list
  // matters: with a new callback on each render the effect would run again and undo the filter
  // just chosen.
  useFocusEffect(useCallback(() => setFilter('all'), []));

  // Runs when `create` changes, so a second "1" in a row would not reopen the sheet; the route has
  // to drop the value in between, which `onCreateSeen` asks for.
  useEffect(() => {
    if (create !== '1') return;
    setCreating(true);
  }, [create]);

  const visible = useMemo(() => visibleProjects(projects, filter), [projects, filter]);
  const counts = useMemo(() => countsByProject(tasks), [tasks]);
  const rows = useMemo(() => pairUp(visible), [visible]);
  // If the project being edited leaves the store, the lookup gives undefined and the edit sheet
  // closes.
  const editing = editingId === undefined ? undefined : projects.find((p) => p.id === editingId);

  // one guard for every card: a second tap anywhere within the window opens nothing
  const opening = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the screen for good cancels the pending release of the guard.
  useEffect(() => () => clearTimeout(release.current), []);
  const openProject = useCallback(
    (project: Project) => {
      // A ref is read and set at once, so two taps before the next render are still told apart;
      // state would show the old value to the second.
      if (opening.current) return;
      opening.current = true;
      useUI.getState().setActiveProject(project.id);
      router.push({ pathname: '/project/[id]', params: { id: project.id } });
      release.current = setTimeout(() => {
        opening.current = false;
      }, OPEN_GUARD_MS);
    },
    [router],
  );
  const editProject = useCallback((project: Project) => setEditingId(project.id), []);

  // Refreshed on each render, so `reorder` can keep one identity and still read the current lists
  // when a drop arrives.
  const latest = useRef({ projects, visible });
  latest.current = { projects, visible };
  // Both positions count within the filtered list. Moving 0 to 1 in a visible A, B, C gives B, A,
  // C, even if hidden projects stand between them in the full order.
  const reorder = useCallback((from: number, to: number) => {
    if (from === to) return;
    const { projects: all, visible: shown } = latest.current;
    // The full list goes in beside the moved visible one because `sortOrder` is shared by all
    // projects, including those the filter hides.
    const writes = sortOrderWrites(bySortOrder(all), moveItem(shown, from, to));
    const { updateProject } = useData.getState();
    // The updates start together and are awaited as one, so a failure in one of them makes the
    // whole attempt fail.
    attempt(Promise.all(writes.map((w) => updateProject(w.id, { sortOrder: w.sortOrder }))), SAVE_FAILED);
  }, []);

  // Depends on `counts`, so a task change gives the list a new render function and the rows pick
  // up the new figures.
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item: [left, right] }) => (
      <View style={styles.gridRow}>
        <Card project={left} counts={counts} onOpen={openProject} onEdit={editProject} />
        {right ? (
          <Card project={right} counts={counts} onOpen={openProject} onEdit={editProject} />
        ) : (
          <View style={styles.half} />
        )}
      </View>
    ),
    [counts, openProject, editProject],
  );

  // The order of the cases matters: an empty list comes first, then reordering, which shows no
  // task figures and so need not wait for the tasks. Just the grid is held back until they are
  // loaded.
  return (
    <Screen testID="projects-screen">
      <ScreenHeader title="projects" style={styles.header}>
        <Button
          title={reordering ? 'Done' : 'Reorder'}
          icon={reordering ? 'check' : 'move'}
          kind="ghost"
          small
          onPress={() => setReordering((on) => !on)}
        />
        <Button title="New" icon="plus" small onPress={() => setCreating(true)} />
      </ScreenHeader>
      <ChipBar contentContainerStyle={styles.chips}>
        {PROJECT_FILTERS.map((id) => (
          <Chip key={id} label={id} technical active={filter === id} onPress={() => setFilter(id)} testID={`project-filter-${id}`} />
        ))}
      </ChipBar>

      {visible.length === 0 ? (
        <Txt tone="muted" style={styles.empty}>
          {NO_PROJECTS}
        </Txt>
      ) : reordering ? (
        <ReorderList projects={visible} onReorder={reorder} onEdit={editProject} />
      ) : !counted ? (
        <View style={styles.empty}>
          <LoadingState needs={TASKS} />
        </View>
      ) : (
        <FlatList
          testID="projects-grid"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          contentContainerStyle={styles.grid}
          initialNumToRender={8}
          // a year's 500 cards stay unmounted away from the view, so showing the tab lays out a few screens
          windowSize={5}
        />
      )}

      <CreateProjectSheet
        open={creating}
        onClose={() => {
          // Runs after a successful creation as well as after a dismissal, so the route drops
          // `create` in both cases.
          setCreating(false);
          onCreateSeen?.();
        }}
        onColorChange={(color) => setRecentColors((recent) => withRecentColor(recent, color))}
      />
      <EditProjectSheet
        open={editing !== undefined}
        project={editing}
        onClose={() => setEditingId(undefined)}
        recentColors={recentColors}
      />
    </Screen>
  );
}

/**
 * Turns the counts map into two plain numbers before the memoised card sees it. A new map after a
 * task change then redraws just the cards whose figures differ, provided the project object and
 * the handlers are the same.
 */
function Card({ project, counts, ...handlers }: {
  project: Project;
  counts: ReadonlyMap<string, TaskCounts>;
  onOpen: (p: Project) => void;
  onEdit: (p: Project) => void;
}) {
  const { done, open } = countsOf(counts, project.id);
  return <ProjectCard project={project} done={done} open={open} {...handlers} />;
}

/**
 * A row is known by its left project, so when a filter or a reorder shifts the pairs, the keys
 * follow the projects and not the positions.
 */
const rowKey = ([left]: Row) => left.id;

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 10 },
  chips: { paddingHorizontal: 16, paddingBottom: 12 },
  empty: { paddingHorizontal: 16, paddingTop: 20 },
  grid: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING, gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
