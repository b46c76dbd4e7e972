/*
 * Holds the planner's state and chooses which of the day, week and month views to show. Records
 * come from the data store and are grouped by date or indexed by id, and the active view receives
 * those maps with the selected day. Changes flow back through two callbacks: one selects a day,
 * the other writes a task's due date to the store, whose new task list then regroups everything.
 * The view mode is kept in the settings store, while the day and the filters are local and start
 * afresh when the screen is mounted again.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useData } from '../../data/stores/useData';
import { useSettings, type PlanView } from '../../data/stores/useSettings';
import { useToday } from '../../data/stores/useToday';
import { Chip } from '../../ui/kit/Chip';
import { WhileLoading } from '../../ui/kit/LoadingState';
import { Screen } from '../../ui/kit/Screen';
import { TerminalLabel } from '../../ui/kit/TerminalLabel';
import { DayView } from './DayView';
import { MonthView } from './MonthView';
import { shiftPeriod } from './planDates';
import { groupContentByDate, groupMilestonesByDate, groupTasksByDate, indexById, unscheduledTasks } from './planGroups';
import { scheduleUndoLabel } from './planRows';
import { TemporalHeader } from './TemporalHeader';
import { usePlanMilestones } from './usePlanMilestones';
import { WeekView } from './WeekView';
import { attempt } from '../../data/stores/attempt';

const VIEWS: readonly PlanView[] = ['day', 'week', 'month'];
/**
 * This and the other constants here live outside the component so that their identity never
 * changes between renders, which the memos in the views rely on.
 */
const NONE: readonly never[] = [];
const PLANNED = ['tasks', 'contentItems'] as const;
/**
 * Stands in for a whole map when a filter is off. Each lookup in it misses, so views need no
 * separate flag for hidden content or milestones.
 */
const NO_DAYS: ReadonlyMap<string, never[]> = new Map();

/** The planner: the user's tasks by due date in a day, week or month. */
export function PlanScreen() {
  const planView = useSettings((s) => s.planView);
  const setSettings = useSettings((s) => s.set);
  const tasks = useData((s) => s.tasks);
  const projects = useData((s) => s.projects);
  const types = useData((s) => s.types);
  const contentItems = useData((s) => s.contentItems);
  const updateTask = useData((s) => s.updateTask);

  const today = useToday();
  // the day chosen, or none while the planner shows today: then it moves on at midnight with the day
  const [picked, setPicked] = useState<string>();
  // With nothing picked this follows today: left open past midnight, the planner shows the new
  // day. A day picked by the user stays put.
  const selectedDate = picked ?? today;
  // Choosing today, by a cell or by the arrows, clears the pick instead of storing the date, so
  // stepping forward one day and back again returns to following today.
  const select = useCallback((dateKey: string) => setPicked(dateKey === today ? undefined : dateKey), [today]);
  const [showMilestones, setShowMilestones] = useState(true);
  const [showContent, setShowContent] = useState(true);
  const milestones = usePlanMilestones(projects);

  // Each grouping depends on its own source array, so editing a task rebuilds the two task
  // groupings and leaves the content, milestone, project and type maps as they were.
  const tasksByDate = useMemo(() => groupTasksByDate(tasks), [tasks]);
  const unscheduled = useMemo(() => unscheduledTasks(tasks), [tasks]);
  const contentByDate = useMemo(() => groupContentByDate(contentItems), [contentItems]);
  const milestonesByDate = useMemo(() => groupMilestonesByDate(milestones), [milestones]);
  const projectById = useMemo(() => indexById(projects), [projects]);
  const typeById = useMemo(() => indexById(types), [types]);

  // Takes the day as an argument, so it stays the same function while the selection changes. The
  // week view calls it directly with the day of the drop.
  const schedule = useCallback(
    (taskId: string, dateKey: string) => {
      // Only the due date is sent in the update, and the undo label names the day given. Nothing
      // local changes here; the views move the task once the store delivers a new list.
      attempt(updateTask(taskId, { dueDate: dateKey }, { undoLabel: scheduleUndoLabel(dateKey) }));
    },
    [updateTask],
  );
  // Binds the selected day for the day view, which passes just a task id. It becomes a new
  // function when that day changes and stays the same otherwise, as the memoised rows need.
  const assign = useCallback((taskId: string) => schedule(taskId, selectedDate), [schedule, selectedDate]);

  // The filters swap maps and do not regroup, so turning one back on reuses the map already built.
  // Tasks have no such switch: their chip is always active and has no press handler.
  const shownContent = showContent ? contentByDate : NO_DAYS;
  const shownMilestones = showMilestones ? milestonesByDate : NO_DAYS;

  // The title, header and filters stand outside WhileLoading, so they do not wait for the tasks
  // and content. Only one view is mounted at a time, and switching mode keeps the selected day
  // because it is held here: a day picked in the month opens as that day in the day view.
  return (
    <Screen>
      <View style={styles.top}>
        <View style={styles.titleLine}>
          <TerminalLabel text="plan" prefix=">" />
          <View style={styles.chips}>
            {VIEWS.map((view) => (
              <Chip
                key={view}
                label={view}
                technical
                active={planView === view}
                onPress={() => attempt(setSettings({ planView: view }))}
              />
            ))}
          </View>
        </View>
        <TemporalHeader
          mode={planView}
          selectedDate={selectedDate}
          isToday={selectedDate === today}
          onPrevious={() => select(shiftPeriod(planView, selectedDate, -1))}
          onNext={() => select(shiftPeriod(planView, selectedDate, 1))}
          onToday={() => setPicked(undefined)}
        />
        <View style={styles.chips}>
          <Chip label="TASKS" small technical active />
          <Chip testID="plan-filter-milestones" label="ACHIEVEMENTS" small technical active={showMilestones} onPress={() => setShowMilestones((on) => !on)} />
          <Chip testID="plan-filter-content" label="CONTENT" small technical active={showContent} onPress={() => setShowContent((on) => !on)} />
        </View>
      </View>
      <WhileLoading needs={PLANNED}>
        {planView === 'day' && (
          <DayView
            date={selectedDate}
            scheduled={tasksByDate.get(selectedDate) ?? NONE}
            unscheduled={unscheduled}
            scheduledContent={shownContent.get(selectedDate) ?? NONE}
            scheduledMilestones={shownMilestones.get(selectedDate) ?? NONE}
            projectById={projectById}
            typeById={typeById}
            onAssign={assign}
          />
        )}
        {planView === 'week' && (
          <WeekView
            anchor={selectedDate}
            today={today}
            tasksByDate={tasksByDate}
            contentByDate={shownContent}
            milestonesByDate={shownMilestones}
            unscheduled={unscheduled}
            projectById={projectById}
            typeById={typeById}
            onMove={schedule}
          />
        )}
        {planView === 'month' && (
          <MonthView
            anchor={selectedDate}
            today={today}
            selectedDate={selectedDate}
            tasksByDate={tasksByDate}
            contentByDate={shownContent}
            milestonesByDate={shownMilestones}
            projectById={projectById}
            typeById={typeById}
            onSelect={select}
          />
        )}
      </WhileLoading>
    </Screen>
  );
}

/**
 * The chips style serves both the view switch and the filter line, so a change to its gap or
 * wrapping shows in both.
 */
const styles = StyleSheet.create({
  top: { gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
});
