/*
 * Hosts one focus session from arrival to leaving. The focus store supplies the session, its queue
 * and the daily alert, the data store supplies tasks and projects, and both are joined by id into
 * the current task, its project and the up-next list. A clock value redraws the screen as time
 * passes, so handlers passed to child views mostly keep one identity and read fresh state from the
 * stores or a ref when they run. Sheets and dialogs open from local state, and each exit goes
 * through one guarded leave.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fmtMoney } from '../../data/lib/money';
import type { Task } from '../../data/repos/taskRepo';
import { attempt, tellFailure } from '../../data/stores/attempt';
import { useLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { SpecDialog } from '../../ui/dialogs/Dialog';
import type { DialogSpec } from '../../ui/dialogs/types';
import { Button, KeyboardScroll, LoadingState, Screen, Txt, haptic } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { DailyAlertSheet } from '../daily/DailyAlertSheet';
import { DailyProgressBar } from '../daily/DailyProgressBar';
import { nameTag } from '../../data/lib/projectTag';
import { AddTasksPanel } from '../sheets/AddTasksPanel';
import { DistractionSheet } from '../sheets/DistractionSheet';
import { FinishSheet } from '../sheets/FinishSheet';
import { TimePicker } from '../sheets/TimePicker';
import { fmtHHMM } from '../timeEditor';
import { elapsedFocusSeconds, todayDateKey, useFocus } from '../useFocus';
import { focusClock } from '../steadyClock';
import { useFocusClock } from '../useFocusClock';
import { useBackPress } from '../../ui/navigation/useBackPress';
import { useGoBack } from '../../ui/navigation/useGoBack';
import { CurrentBox } from './CurrentBox';
import { FocusModeHead, FocusTimer, LeaveLink, NotesField, StatusLine } from './FocusParts';
import { markDoneDialog } from './markDoneDialog';
import {
  currentTaskId, liveEarningsMinor, routeTaskId, shownProjectId, upNextIds, upNextSteps,
} from './sessionView';
import { useChecklistStepper } from './useChecklistStepper';
import { useDailyCount } from './useDailyCount';
import { useSessionOpening } from './useSessionOpening';
import { moveSessionStart, useSessionNotes } from './useSessionRow';
import { UpNextBox } from './UpNextBox';

export interface FocusScreenProps {
  /** a task id, or "free" */
  id: string;
  /** "1" opens the distraction sheet once, on arrival */
  distraction?: string;
}

/** a store action started from a tap; a failure is told, the screen shows what the stores hold */
const run = (work: Promise<unknown>) => attempt(work);
/**
 * One list serves both the loaded check and the loading view, so the page waits for exactly what
 * it tests.
 */
const TASKS = ['tasks'] as const;

/** One focus session at work: timer, the task in focus, notes, what is up next. */
export function FocusScreen({ id, distraction }: FocusScreenProps) {
  const theme = useTheme();
  const { colors } = theme;
  const leaveScreen = useGoBack();
  const routeId = routeTaskId(id);
  const active = useFocus((s) => s.active);
  const activeBlock = useFocus((s) => s.activeBlock);
  const queue = useFocus((s) => s.sessionTaskIds);
  const pausedTaskId = useFocus((s) => s.pausedTaskId);
  const alert = useFocus((s) => s.dailyFocusAlert);
  const tasks = useData((s) => s.tasks);
  // Tells a task that does not exist from tasks that have not arrived yet; without it the page
  // would say "Task not found." while still loading.
  const tasksIn = useLoaded(...TASKS);
  const projects = useData((s) => s.projects);
  // Taken from the store without subscribing, since an action is called and not displayed.
  const { createFromProposal } = useData.getState();
  const focus = useFocus.getState();

  const running = active?.status === 'running';
  const now = useFocusClock(running, active?.id);
  // Both maps are rebuilt only when their array changes, so a tick reuses them, and with them the
  // up-next list that depends on tasksById.
  const tasksById = useMemo(() => new Map(tasks.map((t) => [t.id, t])), [tasks]);
  const projectsById = useMemo(() => new Map(projects.map((p) => [p.id, p])), [projects]);
  const routeTask = routeId === undefined ? undefined : tasksById.get(routeId);
  // The current task need not be the one in the route: the open session, the active block and a
  // paused task are weighed as well. The id can also name a task that is not in the map, and
  // current is then undefined.
  const currentId = currentTaskId({ active, activeBlock, pausedTaskId, routeTaskId: routeId });
  const current = currentId === undefined ? undefined : tasksById.get(currentId);
  const projectId = shownProjectId(activeBlock, current);
  const project = projectId === undefined ? undefined : projectsById.get(projectId);
  // Memoised so that a tick hands UpNextBox the same array. The non-null assertion holds only as
  // long as upNextIds returns no id that is absent from tasksById.
  const upNext = useMemo(
    () => upNextIds(queue, currentId, tasksById).map((taskId) => tasksById.get(taskId)!),
    [queue, currentId, tasksById],
  );
  const elapsed = active ? elapsedFocusSeconds(active, now) : 0;
  const earnings = liveEarningsMinor(project, elapsed);

  // Distraction and save-task are two separate copies of the same sheet, the second in quick_task
  // mode, so each needs its own flag.
  const [distractionOpen, setDistractionOpen] = useState(false);
  const [saveTaskOpen, setSaveTaskOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  // the picker's bound is now as the picker opens, so a tick does not redraw it
  const [pickerMax, setPickerMax] = useState<Date>();
  const [finishOpen, setFinishOpen] = useState(false);
  // Holds the spec of the dialog on show; undefined means it is closed.
  const [dialog, setDialog] = useState<DialogSpec>();

  useSessionOpening(routeId);
  const notes = useSessionNotes(active !== undefined);
  const stepper = useChecklistStepper(currentId);
  const dailySeconds = useDailyCount({ now, task: current, block: activeBlock, running, alert });
  const notesField = useRef<TextInput>(null);

  // every way out leaves once: a finish here also empties the store, which leaves by itself
  const left = useRef(false);
  // The flag is set before leaving, so a second call arriving meanwhile returns at once. Without
  // it, finishing here could go back two screens: once from the handler and once from the effect
  // that sees the session disappear.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    leaveScreen();
  }, [leaveScreen]);
  // On arrival there may be no session yet, and that must not count as one that ended. Only after
  // a session has been seen does its absence make the screen leave.
  const seen = useRef(false);
  useEffect(() => {
    if (active) seen.current = true;
    else if (seen.current) leave();
  }, [active, leave]);

  // Remembers that the request was served, so closing the sheet is final: the same parameter does
  // not open it again while this screen stays mounted.
  const distractionHandled = useRef(false);
  useEffect(() => {
    if (distraction !== '1' || distractionHandled.current) return;
    distractionHandled.current = true;
    setDistractionOpen(true);
  }, [distraction]);

  const finishWith = useCallback(
    async (notesText: string | undefined, endedAt?: string, startedAt?: string) => {
      // If finish rejects, leave is skipped and the error travels on through confirmFinish to the
      // finish sheet. If it resolves, the effect above may already have left, and the leave that
      // follows then does nothing.
      await useFocus.getState().finish(notesText, endedAt, startedAt);
      leave();
    },
    [leave],
  );

  // Refreshed on each render so that handlers with a fixed identity can still read the current
  // task, queue and notes. Listing those values as dependencies would rebuild the handlers
  // whenever one changed.
  const latest = useRef({ current, upNext, notes });
  latest.current = { current, upNext, notes };

  const handleMarkDone = useCallback(() => {
    haptic.success();
    // Taken once, at the tap: the dialog's actions work on the task and the next task it was built
    // for, even if the queue changes while it is open.
    const { current: task, upNext: queued, notes: n } = latest.current;
    const next = queued[0];
    // Evaluated when the session is ended, not when the dialog opens. Notes that are not filled
    // pass undefined instead of a text.
    const sessionNotes = () => (n.filled() ? n.text : undefined);
    const spec = markDoneDialog(next, task?.title, {
      completeCurrent: async () => {
        if (task) await useData.getState().completeTask(task.id);
      },
      switchToNext: async () => {
        // The switch comes first, so if it fails the next task is not marked as doing. Both lines
        // read next without a check, so this action is valid only when the queue had a first task.
        await useFocus.getState().switchTask(next.id, next.projectId);
        await useData.getState().updateTask(next.id, { status: 'doing' });
      },
      freeFocus: async () => run(useFocus.getState().switchTask()),
      endSession: async () => {
        // Finish is started but not awaited, so the screen leaves straight away; the work is
        // wrapped in run, which has a failure told.
        run(useFocus.getState().finish(sessionNotes()));
        leave();
      },
    });
    // Wraps each action so that whatever its onPress returns goes through run. Promise.resolve
    // also covers an action that returns nothing or has no onPress.
    setDialog({ ...spec, actions: spec.actions.map((a) => ({ ...a, onPress: () => run(Promise.resolve(a.onPress?.())) })) });
  }, [leave]);

  // the hosted sheets get callbacks that never change, so a tick redraws none of them
  const closeDistraction = useCallback(() => setDistractionOpen(false), []);
  const closeSaveTask = useCallback(() => setSaveTaskOpen(false), []);
  const distractionSaved = useCallback((message: string) => {
    setDistractionOpen(false);
    useUI.getState().showToast(message);
  }, []);
  const taskSaved = useCallback((message: string) => {
    setSaveTaskOpen(false);
    useUI.getState().showToast(message);
  }, []);
  const closeAdd = useCallback(() => {
    setAddOpen(false);
    // Put off to the next frame because a blur made right here would come before any focus the
    // notes regain as the panel closes. The optional call covers a field that is gone by then.
    requestAnimationFrame(() => notesField.current?.blur());
  }, []);
  const closePicker = useCallback(() => setPickerMax(undefined), []);
  const confirmStart = useCallback((time: Date) => {
    // Looked up when the time is confirmed, so the change goes to the session open at that moment;
    // if it ended while the picker was up, nothing is moved.
    const open = useFocus.getState().active;
    if (open) moveSessionStart(open.id, time).catch(tellFailure);
  }, []);
  const closeFinish = useCallback(() => setFinishOpen(false), []);
  // The sheet gives the end time first and the notes last, while finishWith wants the notes first,
  // so the order is changed here.
  const confirmFinish = useCallback(
    (endedAt: string, startedAt?: string, notesText?: string) => finishWith(notesText, endedAt, startedAt),
    [finishWith],
  );
  // Built once with no dependencies, which works because each handler asks the store for what it
  // needs at the tap.
  const daily = useMemo(
    () => ({
      dismiss: () => run(useFocus.getState().dismissDailyAlert()),
      doneForToday: () => run(useFocus.getState().doneForToday(todayDateKey())),
      extend: () => {
        // The alert may have been cleared since the sheet was drawn; then there is no task to
        // extend and the tap does nothing.
        const held = useFocus.getState().dailyFocusAlert;
        if (held) run(useFocus.getState().extendTarget(held.taskId, todayDateKey(), 900, held.effectiveTargetSeconds));
      },
      keepGoing: () => {
        const held = useFocus.getState().dailyFocusAlert;
        if (held) run(useFocus.getState().keepGoing(held.taskId, todayDateKey()));
      },
    }),
    [],
  );

  const openAdd = useCallback(() => setAddOpen(true), []);
  // The store's queue can hold ids that the up-next list leaves out, so one visible step may take
  // several moves. With a queue of A, X, B and only A and B shown, B has to move up twice to pass
  // A; this is why both lists go into the step count.
  const move = useCallback(async (taskId: string, direction: 'up' | 'down') => {
    const state = useFocus.getState();
    const shown = latest.current.upNext.map((t) => t.id);
    const steps = upNextSteps(state.sessionTaskIds, shown, taskId, direction);
    // Each move is awaited because the next one starts from the order it leaves. A rejection stops
    // the remaining moves, and a count of zero changes nothing.
    for (let i = 0; i < steps; i++) await state.moveInSession(taskId, direction);
  }, []);
  const switchTo = useCallback((task: Task) => {
    // The status change and the switch start together, without waiting for each other, and each
    // has its own failure told. The haptic tick comes only once the switch has succeeded.
    run(useData.getState().updateTask(task.id, { status: 'doing' }));
    useFocus
      .getState()
      .switchTask(task.id, task.projectId)
      .then(() => haptic.tick(), tellFailure);
  }, []);
  const remove = useCallback((taskId: string) => run(useFocus.getState().removeFromSession(taskId)), []);
  // Depends on the start time alone, so ticks keep the same Date and the picker's value changes
  // only when the start is moved. Without a session it falls back to the present.
  const pickerValue = useMemo(() => (active ? new Date(active.startedAt) : new Date()), [active?.startedAt]);

  // the page that names nothing: the back key (Escape on the web) leaves it
  useBackPress(() => {
    // Uses the same guarded exit as the other ways out, so a back press cannot add a second step
    // back.
    leave();
    return true;
  }, !routeTask && !active);

  // Placed below the hooks, which must run on every render. An open session is enough to show the
  // full screen, so free focus works although its route names no task.
  if (!routeTask && !active) {
    return (
      <Screen style={styles.missing} testID="focus-screen">
        {tasksIn ? <Txt tone="muted">Task not found.</Txt> : <LoadingState needs={TASKS} />}
      </Screen>
    );
  }

  // A missing target counts as 0, which hides the daily bar; the bar also needs a daily count to
  // show.
  const target = current?.dailyFocusTargetSeconds ?? 0;
  return (
    <Screen testID="focus-screen">
      <KeyboardScroll contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FocusModeHead>
          {project && (
            <Txt variant="mono" style={{ color: project.color }} testID="focus-project">
              {nameTag(project)}
            </Txt>
          )}
        </FocusModeHead>
        <FocusTimer seconds={elapsed} />
        {active && (
          <Pressable
            testID="focus-started"
            accessibilityRole="button"
            onPress={() => setPickerMax(new Date(focusClock(active.id)))}
            style={styles.started}
          >
            <Txt variant="mono" tone="muted">{`STARTED ${fmtHHMM(new Date(active.startedAt))}`}</Txt>
            <Feather name="edit-2" size={12} color={colors.textMuted} />
          </Pressable>
        )}
        {target > 0 && dailySeconds !== undefined && (
          <DailyProgressBar currentSeconds={dailySeconds} targetSeconds={target} />
        )}
        <StatusLine running={running}>
          {earnings !== undefined && project && (
            <Txt variant="mono" style={{ color: colors.success }} testID="focus-earnings">
              {fmtMoney(earnings, project.currency)}
            </Txt>
          )}
        </StatusLine>
        <CurrentBox
          title={current?.title}
          typeId={current?.typeId}
          project={project}
          stepper={stepper}
          onMarkDone={handleMarkDone}
        />
        <NotesField ref={notesField} testID="focus-notes" value={notes.text} onChangeText={notes.change} style={styles.notes} />
        <UpNextBox tasks={upNext} projectsById={projectsById} onAdd={openAdd} onMove={move} onSwitch={switchTo} onRemove={remove} />
      </KeyboardScroll>
      <View style={[styles.bar, { borderTopColor: colors.border, backgroundColor: colors.bg }]}>
        <View style={styles.row}>
          <Button
            testID="focus-toggle"
            style={styles.barButton}
            kind="soft"
            title={running ? 'Pause' : 'Resume'}
            icon={running ? 'pause' : 'play'}
            onPress={() => run(running ? focus.pause() : focus.resume())}
          />
          <Button testID="focus-distracted" style={styles.barButton} kind="soft" title="Distracted" icon="alert-circle" onPress={() => setDistractionOpen(true)} />
          <Button testID="focus-save-task" style={styles.barButton} kind="soft" title="Save task" icon="plus" onPress={() => setSaveTaskOpen(true)} />
        </View>
        <Button testID="focus-finish" title="Finish Session" icon="check-circle" big onPress={() => setFinishOpen(true)} />
        <LeaveLink onPress={leave} />
      </View>
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
      <DistractionSheet
        open={distractionOpen}
        onClose={closeDistraction}
        onSaved={distractionSaved}
        createFromProposal={createFromProposal}
      />
      <DistractionSheet
        open={saveTaskOpen}
        onClose={closeSaveTask}
        onSaved={taskSaved}
        createFromProposal={createFromProposal}
        mode="quick_task"
      />
      <TimePicker
        open={pickerMax !== undefined}
        onClose={closePicker}
        title="EDIT START TIME"
        value={pickerValue}
        maxTime={pickerMax}
        onConfirm={confirmStart}
      />
      <FinishSheet
        open={finishOpen}
        onClose={closeFinish}
        session={active}
        notesFromParent={notes.text}
        onConfirm={confirmFinish}
      />
      <AddTasksPanel
        open={addOpen}
        onClose={closeAdd}
        sessionTaskIds={queue}
        currentTaskId={currentId}
        allTasks={tasks}
        tasksLoaded={tasksIn}
        allProjects={projects}
        addManyToSession={focus.addManyToSession}
      />
      <DailyAlertSheet
        alert={alert}
        onDismiss={daily.dismiss}
        onDoneForToday={daily.doneForToday}
        onExtend={daily.extend}
        onKeepGoing={daily.keepGoing}
        onMarkDone={handleMarkDone}
      />
    </Screen>
  );
}

/**
 * The bar is laid out after the scroll view and not inside it, so the buttons stay in place while
 * the content scrolls.
 */
const styles = StyleSheet.create({
  missing: { padding: 16 },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  started: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  notes: { minHeight: 96 },
  bar: { borderTopWidth: 1, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 6 },
  // widths follow the labels, so none of the three wraps on a narrow phone
  barButton: { flexGrow: 1 },
});
