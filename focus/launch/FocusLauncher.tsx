/*
 * Renders the screen from which focus begins, either on a typed title or on an existing task. A
 * typed title goes through the submit guard to the focus store, and the route changes only after
 * the start has succeeded. Tasks from the data store are narrowed to the open ones, one of them is
 * drawn as a suggestion, and the search text then shapes the list shown. These steps are memoised
 * in a chain, so each reruns only when its own inputs change. Choosing a row starts nothing here;
 * it just hands the task's id to the focus route.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';

import { captureTag } from '../../data/lib/projectTag';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import { useLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { SaveError } from '../../capture/SaveError';
import { useSubmit } from '../../ui/kit/useSubmit';
import { focusFailure } from '../focusFailure';
import { pickForMe } from '../../tasks/pickForMe';
import { LoadingState, Screen, TerminalLabel, Txt } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { useFocus } from '../useFocus';
import { launchList, openTasks } from './launchList';
import { useGoBack } from '../../ui/navigation/useGoBack';

/**
 * The function is a dependency of the suggestion's memo, so pass one with a stable identity. An
 * inline arrow would be new on each render of the parent and cause a fresh draw.
 */
export interface FocusLauncherProps {
  /** the draw behind the suggestion; Math.random by default */
  random?: () => number;
}

/** Where focus starts: free focus on a typed title, or one of the open tasks. */
export function FocusLauncher({ random }: FocusLauncherProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const leave = useGoBack();
  const tasks = useData((s) => s.tasks);
  // TASKS is declared further down the module, which works because this body first runs at render,
  // after the whole module has been evaluated.
  const loaded = useLoaded(...TASKS);
  const projects = useData((s) => s.projects);
  const [title, setTitle] = useState('');
  const [search, setSearch] = useState('');
  const guard = useSubmit();

  // The memo matters beyond speed: a new array on each keystroke would count as changed tasks for
  // the suggestion below and make it jump.
  const open = useMemo(() => openTasks(tasks), [tasks]);
  // drawn again only when the tasks change, so it stays put while the user types; a pick
  // among some tasks only would pass over the best of the others
  const suggestion = useMemo(() => (loaded ? pickForMe(open, undefined, { random })?.task : undefined), [loaded, open, random]);
  const list = useMemo(() => launchList(open, suggestion, search), [open, suggestion, search]);
  const projectsById = useMemo(() => new Map(projects.map((p) => [p.id, p])), [projects]);
  // The badge shows only while the search box is exactly empty. With a suggestion t1, typing one
  // character, even a space, makes this undefined and no row is marked, whether or not t1 is still
  // listed.
  const marked = search === '' && suggestion !== undefined ? suggestion.id : undefined;

  // A title of spaces only does not count, so the button stays disabled for it.
  const ready = title.trim() !== '';
  // one start however often the button and the "go" key are pressed
  const startFree = () =>
    guard.run(async () => {
      // Checked again here because the keyboard's "go" key calls startFree directly, past the
      // disabled button. The start is awaited before the route is replaced: if it rejects,
      // navigation is skipped and the typed title stays in place, with the guard's error shown
      // below the field.
      const trimmed = title.trim();
      if (trimmed === '') return;
      await useFocus.getState().start({ title: trimmed });
      router.replace('/focus-free');
    }, focusFailure);

  // Replace, not push, takes the launcher off the stack, so going back from the focus screen does
  // not land here again. The callback's stable identity also lets the memoised rows skip renders.
  const openTask = useCallback(
    (id: string) => router.replace({ pathname: '/focus/[id]', params: { id } }),
    [router],
  );
  // When marked changes, this function does too and the list calls it again for its rows, but
  // LaunchRow's memo stops those whose props are the same. On the first search character, for
  // example, the suggested row goes from true to false while the others keep false. A project id
  // not found in the map gives undefined, the same as a task without one.
  const renderItem = useCallback<ListRenderItem<Task>>(
    ({ item }) => (
      <LaunchRow
        task={item}
        project={item.projectId ? projectsById.get(item.projectId) : undefined}
        suggested={item.id === marked}
        onOpen={openTask}
      />
    ),
    [projectsById, marked, openTask],
  );

  // Built on each render because it depends on the theme and on ready. React Native flattens
  // nested style arrays, so the title field can wrap this one in another array to add grow.
  const fieldStyle = [
    styles.field,
    theme.type.body,
    { color: colors.text, borderColor: ready ? colors.accent : colors.border, borderRadius: theme.radius.xs },
  ];
  // The list tells three cases apart: loaded and empty says no tasks were found, not loaded and
  // empty shows the loading state in its place, and not loaded with rows already present shows it
  // as a footer. The length check keeps the indicator from appearing twice. Taps persist as
  // "handled" so that a row reacts to the first tap while the keyboard is open, instead of that
  // tap only closing it.
  return (
    <Screen style={styles.screen} testID="focus-launcher">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={leave}>
          <Feather name="x" size={20} color={colors.text} />
        </Pressable>
        <TerminalLabel prefix=">" text="quick_hub.focus" />
      </View>
      <TerminalLabel text="FREE FOCUS" style={styles.section} />
      <View style={styles.freeRow}>
        <TextInput
          testID="free-focus-title"
          value={title}
          onChangeText={setTitle}
          placeholder="e.g. debugging, review PR, writing…"
          placeholderTextColor={colors.textMuted}
          returnKeyType="go"
          onSubmitEditing={startFree}
          style={[fieldStyle, styles.grow]}
        />
        <Pressable
          testID="free-focus-start"
          accessibilityRole="button"
          accessibilityLabel="Start free focus"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={startFree}
          style={[
            styles.zap,
            { borderRadius: theme.radius.xs, backgroundColor: ready ? colors.accent : colors.border },
            !ready && styles.disabled,
          ]}
        >
          <Feather name="zap" size={18} color={ready ? colors.accentText : colors.textMuted} />
        </Pressable>
      </View>
      <SaveError message={guard.error} testID="free-focus-error" />
      <TerminalLabel text="OR PICK A TASK" style={styles.section} />
      <TextInput
        testID="launch-search"
        value={search}
        onChangeText={setSearch}
        placeholder="Search tasks…"
        placeholderTextColor={colors.textMuted}
        style={fieldStyle}
      />
      <FlatList
        testID="launch-list"
        style={styles.list}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          loaded ? (
            <Txt variant="mono" tone="muted" style={styles.empty}>
              {'> no tasks found'}
            </Txt>
          ) : (
            <LoadingState needs={TASKS} />
          )
        }
        ListFooterComponent={!loaded && list.length > 0 ? <LoadingState needs={TASKS} /> : null}
      />
    </Screen>
  );
}

/**
 * Keyed by id, a row keeps its identity when the search or a new suggestion changes its position.
 */
const keyOf = (task: Task) => task.id;
/**
 * Shared by useLoaded and both loading states, so what the screen waits for and what the indicator
 * reports stay the same.
 */
const TASKS = ['tasks'] as const;

/**
 * onOpen takes the id, so one callback serves all rows; a closure made per row in renderItem would
 * defeat the memo.
 */
interface LaunchRowProps {
  task: Task;
  project: Project | undefined;
  suggested: boolean;
  onOpen: (id: string) => void;
}

/**
 * memo compares props shallowly, so a row renders again when its task or project object is
 * replaced, not when one is mutated in place.
 */
const LaunchRow = memo(function LaunchRow({ task, project, suggested, onOpen }: LaunchRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      testID={`launch-row-${task.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(task.id)}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: colors.card,
          borderColor: suggested ? colors.accent : colors.border,
          borderRadius: theme.radius.xs,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.rowTop}>
        {suggested && (
          <Txt variant="label" style={{ color: colors.accent }}>
            SUGGESTED
          </Txt>
        )}
        <Txt numberOfLines={2} style={[styles.grow, { color: colors.onCard }]}>
          {task.title}
        </Txt>
        <Feather name="crosshair" size={15} color={colors.accent} />
      </View>
      <Txt variant="mono" style={{ color: colors.onCardMuted }}>
        <Txt variant="mono" style={{ color: project ? project.color : colors.onCardMuted }}>
          {project ? captureTag(project) : 'no project'}
        </Txt>
        {` · ${task.priority.toUpperCase()}`}
      </Txt>
    </Pressable>
  );
});

/**
 * Only values independent of the theme belong here, since the sheet is created once at module
 * load; colours and radii are added inline. The list's flex of 1 confines it to the remaining
 * height, so it scrolls inside the screen and renders rows by window.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingTop: 14 },
  section: { marginTop: 22, marginBottom: 8 },
  freeRow: { flexDirection: 'row', gap: 8 },
  field: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  grow: { flex: 1 },
  zap: { width: 46, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  list: { flex: 1, marginTop: 10 },
  listContent: { gap: 8, paddingBottom: BOTTOM_PADDING },
  empty: { paddingVertical: 20 },
  row: { borderWidth: 1, padding: 12, gap: 6 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.8 },
});
