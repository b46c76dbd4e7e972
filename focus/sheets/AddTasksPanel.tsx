/*
 * Draws a sheet that slides up over the session screen, offers tasks to tick and sends the ticked
 * ids to the queue in one call. The owner holds `open`, the queue and the task lists; the panel
 * keeps only the ticks and filters. The props are narrowed to candidates, then to the rows that
 * pass the search, day and project filters. Ticks gather in `selection` until the confirm button
 * saves them, and a successful save asks the owner to close. The panel stays mounted while closed,
 * so the choices are cleared by a callback at the end of the closing slide.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SaveError } from '../../capture/SaveError';
import { useSubmit } from '../../ui/kit/useSubmit';
import { focusFailure } from '../focusFailure';
import { localMidnight } from '../../data/lib/dates';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import { useToday } from '../../data/stores/useToday';
import { dismissKeyboard } from '../../platform/keyboard';
import { Button, Chip, ChipRow, LoadingState, TerminalLabel, Txt, haptic } from '../../ui/kit';
import { useBackPress } from '../../ui/navigation/useBackPress';
import { ColorFillCtx, useCardFill, useTheme } from '../../ui/theme';
import {
  DAY_FILTERS, addButtonLabel, candidateTasks, dueKey, isSearching, panelProjects, shownTasks, toggledSelection,
  type DayFilter,
} from './addTasksLists';
import { relativeDueLabel } from './relativeDue';

export interface AddTasksPanelProps {
  /**
   * Drives both the animation and whether touches are taken; the panel never changes it itself.
   */
  open: boolean;
  /**
   * Called on a back press, on a press above the panel and after a successful add. The owner must
   * answer by setting `open` to false, or the panel stays up.
   */
  onClose: () => void;
  /** the whole queue, current task included */
  sessionTaskIds: readonly string[];
  /**
   * Only marks a row under "already in session" as current; it filters nothing.
   */
  currentTaskId: string | undefined;
  /**
   * Source of the tasks on offer and also of the titles for the queued ids.
   */
  allTasks: readonly Task[];
  /** whether `allTasks` holds every task: until then the panel offers none, nor counts them */
  tasksLoaded: boolean;
  allProjects: readonly Project[];
  /**
   * Must reject when the save fails: a promise that resolves is taken as success and closes the
   * panel.
   */
  addManyToSession: (taskIds: readonly string[]) => Promise<void>;
}

/**
 * How far down the panel rests while closed. It is both the starting offset and the target of the
 * closing slide, so each full opening covers the same distance.
 */
const OFFSCREEN = 700;
/**
 * Kept outside the component so that LoadingState gets the same array on each render.
 */
const TASKS = ['tasks'] as const;
/**
 * The animated opacity multiplies this colour's own alpha, so the fully open backdrop is 0.66
 * opaque, not solid.
 */
const BACKDROP = 'rgba(10,6,18,0.66)';

/** Lies over the running-session screen; ticks open tasks into the session's queue. */
export const AddTasksPanel = memo(function AddTasksPanel(props: AddTasksPanelProps) {
  const { open, onClose, sessionTaskIds, currentTaskId, allTasks, tasksLoaded, allProjects, addManyToSession } = props;
  const theme = useTheme();
  const fill = useCardFill();
  const { height } = useWindowDimensions();
  const { colors } = theme;
  // Changing the search or a filter leaves the ticks alone, so the button can count tasks that are
  // not in view at the moment.
  const [selection, setSelection] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [day, setDay] = useState<DayFilter>('all');
  // Undefined means all projects. Pressing the chosen chip again returns to it, as the ALL chip
  // does.
  const [projectId, setProjectId] = useState<string>();
  // Its `saving` flag disables the confirm button and its `error` is what SaveError shows.
  const guard = useSubmit();
  const backdrop = useSharedValue(0);
  const drop = useSharedValue(OFFSCREEN);

  // the choices last from the opening to the end of the closing slide
  const reset = useCallback(() => {
    setSelection([]);
    setSearch('');
    setDay('all');
    setProjectId(undefined);
  }, []);

  // shared values keep their identity on the device; the effect follows `open` alone
  useEffect(() => {
    // Opening resets nothing: the fields were cleared when the last closing slide ended.
    if (open) {
      backdrop.value = withTiming(1, { duration: 160 });
      drop.value = withTiming(0, { duration: 280 });
      return;
    }
    backdrop.value = withTiming(0, { duration: 140 });
    // The reset hangs on this slide because it outlasts the backdrop's fade, 220 ms against 140.
    // Clearing at the start would make rows and chips jump while the panel is still visible.
    drop.value = withTiming(OFFSCREEN, { duration: 220 }, (finished) => {
      // Reopening during the slide cancels it, `finished` comes back false and the choices
      // survive. The callback runs on the UI thread, so the state change has to be handed to the
      // React Native one.
      if (finished) scheduleOnRN(reset);
    });
  }, [open]);

  useBackPress(() => {
    onClose();
    // True marks the press as handled, in line with React Native's back handler, so that it closes
    // the panel and does not also leave the screen.
    return true;
  }, open);

  // A date key, not a Date: it compares by value in the memo lists below and as text against a
  // task's due key.
  const today = useToday();
  const candidates = useMemo(() => candidateTasks(allTasks, sessionTaskIds), [allTasks, sessionTaskIds]);
  // The filter object is built inside the callback and its fields are listed one by one; a fresh
  // object in the dependency list would defeat the memo on every render.
  const shown = useMemo(
    () => shownTasks(candidates, { search, day, projectId }, today),
    [candidates, search, day, projectId, today],
  );
  // Built from the candidates, not from the shown rows, so choosing one project does not remove
  // the other chips.
  const projects = useMemo(() => panelProjects(allProjects, candidates), [allProjects, candidates]);
  const projectsById = useMemo(() => new Map(allProjects.map((p) => [p.id, p])), [allProjects]);
  const tasksById = useMemo(() => new Map(allTasks.map((t) => [t.id, t])), [allTasks]);
  // Follows the queue's order. An id whose task is not in `allTasks` is left out, so this list can
  // be shorter than the queue while tasks are still loading.
  const queued = useMemo(
    () => sessionTaskIds.map((id) => tasksById.get(id)).filter((t): t is Task => t !== undefined),
    [sessionTaskIds, tasksById],
  );

  // The updater form needs no dependencies, so `toggle` keeps its identity and the memoised rows
  // whose own props are unchanged skip rendering.
  const toggle = useCallback((id: string) => setSelection((s) => toggledSelection(s, id)), []);
  const add = () =>
    guard.run(async () => {
      if (selection.length === 0) return;
      // The haptic and the closing wait for the save. If it rejects, neither runs: the panel stays
      // open with its ticks in place for another try. The list sent is the one from the render in
      // which the button was pressed.
      await addManyToSession(selection);
      haptic.success();
      onClose();
    }, focusFailure);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: drop.value }] }));
  const searching = isSearching(search);

  // The tree stays mounted while closed so that the slide can play; `pointerEvents` then lets
  // touches through to the screen below. The panel's testID is there only while open, so a test
  // can tell the two states apart.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }, backdropStyle]} />
      <Pressable
        style={styles.above}
        accessibilityRole="button"
        accessibilityLabel="Close add tasks"
        onPress={() => {
          dismissKeyboard();
          onClose();
        }}
      />
      <Animated.View
        testID={open ? 'add-tasks-panel' : undefined}
        style={[
          styles.panel,
          panelStyle,
          { height: height * 0.82, backgroundColor: colors.card, borderColor: colors.border },
        ]}
      >
        <ColorFillCtx.Provider value={fill}>
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <TerminalLabel prefix=">" text="add_tasks_to_focus" />
          <TextInput
            testID="add-tasks-search"
            value={search}
            onChangeText={setSearch}
            placeholder="Search all tasks…"
            placeholderTextColor={colors.onCardMuted}
            style={[
              styles.search,
              { color: colors.onCard, backgroundColor: colors.bgSoft, borderColor: colors.border, borderRadius: theme.radius.xs },
            ]}
          />
          {!searching && (
            <View style={styles.chips}>
              {DAY_FILTERS.map((f) => (
                <Chip key={f.id} label={f.label} technical small active={day === f.id} onPress={() => setDay(f.id)} />
              ))}
            </View>
          )}
          {projects.length > 1 && (
            <ChipRow
              data={projects}
              chosenId={projectId}
              onChoose={(id) => setProjectId((chosen) => (chosen === id ? undefined : id))}
              first={<Chip label="ALL" technical small active={projectId === undefined} onPress={() => setProjectId(undefined)} />}
              renderChip={(p, active, choose) => (
                <Chip label={p.name} small color={active ? p.color : undefined} active={active} onPress={() => choose(p.id)} />
              )}
            />
          )}
          {selection.length > 0 && (
            <Button testID="add-tasks-confirm" title={addButtonLabel(selection.length)} icon="plus" disabled={guard.saving} onPress={add} />
          )}
          <SaveError message={guard.error} testID="add-tasks-error" />
          <ScrollView
            style={[styles.list, { borderColor: colors.border, borderRadius: theme.radius.xs }]}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
          >
            {!tasksLoaded ? (
              <LoadingState needs={TASKS} />
            ) : shown.length > 0 ? (
              <Txt variant="label" tone="muted">{searching ? `RESULTS (${shown.length})` : 'ADD TO SESSION'}</Txt>
            ) : (
              <Txt variant="mono" tone="muted">{search !== '' ? 'no tasks found' : 'no open tasks in this view'}</Txt>
            )}
            {tasksLoaded && shown.map((task) => (
              <ShownRow
                key={task.id}
                task={task}
                project={task.projectId ? projectsById.get(task.projectId) : undefined}
                selected={selection.includes(task.id)}
                overdue={(dueKey(task) ?? today) < today}
                today={today}
                onToggle={toggle}
              />
            ))}
            {queued.length > 0 && (
              <Txt variant="label" tone="muted" style={styles.queuedHead}>ALREADY IN SESSION</Txt>
            )}
            {queued.map((task) => (
              <QueuedRow
                key={task.id}
                task={task}
                project={task.projectId ? projectsById.get(task.projectId) : undefined}
                current={task.id === currentTaskId}
              />
            ))}
          </ScrollView>
        </ColorFillCtx.Provider>
      </Animated.View>
    </View>
  );
});

interface ShownRowProps {
  task: Task;
  project: Project | undefined;
  selected: boolean;
  /**
   * `overdue` comes ready from the panel: due key before today's key. A task without a due key is
   * given today's instead, and today is not before itself, so it is never overdue.
   */
  overdue: boolean;
  /** today's date key, which the due tag counts from */
  today: string;
  onToggle: (id: string) => void;
}

const ShownRow = memo(function ShownRow({ task, project, selected, overdue, today, onToggle }: ShownRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Counts from the midnight of the `today` key rather than from the clock, so the label and the
  // overdue colour rest on the same day. An empty result draws no tag.
  const due = relativeDueLabel(task.dueDate, localMidnight(today));
  return (
    <Pressable
      testID={`add-row-${task.id}`}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={() => onToggle(task.id)}
      style={[styles.row, selected && { backgroundColor: colors.accentSoft }]}
    >
      <View style={[styles.box, { borderColor: selected ? colors.accent : colors.border }, selected && { backgroundColor: colors.accent }]}>
        {selected && <Feather name="check" size={11} color={colors.accentText} />}
      </View>
      <View style={styles.grow}>
        <Txt numberOfLines={2}>{task.title}</Txt>
        <View style={styles.tags}>
          {project && <Txt variant="mono" style={{ color: project.color }}>{`#${project.name}`}</Txt>}
          {task.typeId && <Txt variant="mono" tone="muted">{`/${task.typeId}`}</Txt>}
          {due && <Txt variant="mono" style={{ color: overdue ? colors.danger : colors.onCardMuted }}>{`^${due}`}</Txt>}
        </View>
      </View>
      {selected && <Feather name="check-circle" size={16} color={colors.accent} />}
    </Pressable>
  );
});

/**
 * Not pressable: tasks already queued are listed for reference and cannot be taken out here.
 */
const QueuedRow = memo(function QueuedRow({ task, project, current }: { task: Task; project: Project | undefined; current: boolean }) {
  const { colors } = useTheme();
  // With project "Site", type "bug" and the current task this gives "#Site  /bug  · CURRENT".
  // Without a project, `trimStart` drops the leading gap and leaves "/bug  · CURRENT"; with none
  // of the three the text is empty and its line is not drawn.
  const line = `${project ? `#${project.name}` : ''}${task.typeId ? `  /${task.typeId}` : ''}${current ? '  · CURRENT' : ''}`.trimStart();
  return (
    <View testID={`queued-row-${task.id}`} style={[styles.row, styles.dim]}>
      <Feather name="check" size={14} color={colors.onCardMuted} />
      <View style={styles.grow}>
        <Txt numberOfLines={1}>{task.title}</Txt>
        {line !== '' && <Txt variant="mono" style={{ color: project ? project.color : colors.onCardMuted }}>{line}</Txt>}
      </View>
    </View>
  );
});

/**
 * `above` fills the whole screen, since the backdrop and panel are positioned absolutely and take
 * no room in the layout. The panel is drawn later and covers the lower 82%: on a window 800 high
 * it takes 656, leaving a strip of 144 whose press closes it. Theme colours are added where the
 * styles are used.
 */
const styles = StyleSheet.create({
  above: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 1, paddingHorizontal: 16, gap: 10 },
  handle: { alignSelf: 'center', width: 36, height: 3, marginTop: 8, marginBottom: 4 },
  search: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  list: { flex: 1, borderWidth: 1, marginBottom: 16 },
  listContent: { padding: 10, gap: 4 },
  queuedHead: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 6 },
  box: { width: 18, height: 18, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dim: { opacity: 0.5 },
});
