/*
 * Shows a week as seven day boxes followed by the unscheduled tasks, and lets a row be dragged
 * onto a day to give it that date. The days and the tasks are flattened into sections for one
 * virtualised list. Starting a drag stores the task's id, which stops the list scrolling, outlines
 * the boxes and raises the cell holding the row. On release the mounted boxes are measured, the
 * drop position is matched to a day, and `onMove` is called with that day's key; the drag state is
 * cleared when the drop settles.
 */
import { createContext, memo, useCallback, useContext, useMemo, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import type { ContentItem } from '../../data/repos/contentRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { TaskType } from '../../data/repos/taskTypeRepo';
import { haptic } from '../../ui/kit/haptic';
import { useMarkColor } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { useCellMoves } from '../card/cellMoves';
import { DraggableTaskRow } from './DraggableTaskRow';
import { parseDateKey, WEEKDAY_ABBREVIATIONS, weekDays } from './planDates';
import { projectOf, typeOf } from './planLookup';
import { Cell, PlanList, renderOtherItem, type PlanRenderItem } from './PlanList';
import { holdsTask, weekSections, type PlanItem } from './planSections';
import { DROP_CANCELLED, resolveWeekDrop } from './weekDrop';

export interface WeekViewProps {
  anchor: string;
  today: string;
  tasksByDate: ReadonlyMap<string, readonly Task[]>;
  contentByDate: ReadonlyMap<string, readonly ContentItem[]>;
  milestonesByDate: ReadonlyMap<string, readonly Milestone[]>;
  unscheduled: readonly Task[];
  projectById: ReadonlyMap<string, Project>;
  typeById: ReadonlyMap<string, TaskType>;
  /**
   * Called only when a drop lands on a day; the view itself changes no task, so the row moves once
   * new `tasksByDate` and `unscheduled` props arrive.
   */
  onMove: (taskId: string, dateKey: string) => void;
}

/**
 * The handlers take the task's id, so one stable pair of functions can serve all rows. A handler
 * bound to its task in the parent would be a new function on each render and defeat the rows'
 * `memo`.
 */
interface RowHandlers {
  onDragStart: (taskId: string) => void;
  /**
   * `y` is either a height in window coordinates, the same system the boxes are measured in, or
   * `DROP_CANCELLED` when the drag ended without a drop.
   */
  onDrop: (taskId: string, y: number) => void;
}

interface WeekRowProps extends RowHandlers {
  task: Task;
  project?: Project;
  taskType?: TaskType;
}

/**
 * Binds the shared handlers to this task inside the memo boundary. The arrow functions are new on
 * each render of this component, but it renders only when one of its own props changes.
 */
const WeekRow = memo(function WeekRow({ task, project, taskType, onDragStart, onDrop }: WeekRowProps) {
  return (
    <DraggableTaskRow
      task={task}
      project={project}
      taskType={taskType}
      onDragStart={() => onDragStart(task.id)}
      onDrop={(y) => onDrop(task.id, y)}
    />
  );
});

interface DayBoxProps extends RowHandlers {
  day: Extract<PlanItem, { kind: 'day' }>;
  isToday: boolean;
  dragging: boolean;
  projectById: ReadonlyMap<string, Project>;
  typeById: ReadonlyMap<string, TaskType>;
  /**
   * Receives the box's view when it mounts and null when it goes. The index is the day's place in
   * the week, and the drop looks the view up by it.
   */
  register: (index: number, view: View | null) => void;
}

// A box redraws when its day's tasks, counts or the drag state change; its rows only when their own task does.
const DayBox = memo(function DayBox({ day, isToday, dragging, projectById, typeById, register, onDragStart, onDrop }: DayBoxProps) {
  const theme = useTheme();
  const { colors } = theme;
  const mark = useMarkColor();
  const date = parseDateKey(day.key);
  return (
    <View
      testID={`week-day-${day.key}`}
      ref={(view) => register(day.index, view)}
      style={[
        styles.box,
        { borderRadius: theme.radius.xs, borderColor: 'transparent', backgroundColor: colors.bgSoft },
        isToday && { borderColor: mark, backgroundColor: colors.accentSoft },
        dragging && !isToday && { borderColor: colors.borderBright, borderStyle: 'dashed' },
      ]}
    >
      <View style={styles.head}>
        <Text style={[theme.type.label, { color: isToday ? mark : colors.textMuted }]}>{WEEKDAY_ABBREVIATIONS[date.getDay()]}</Text>
        <Text style={[theme.type.mono, styles.dayNumber, { color: colors.text }]}>{String(date.getDate()).padStart(2, '0')}</Text>
        <View style={styles.spacer} />
        <Text style={[theme.type.mono, { color: colors.textMuted }]}>{day.tasks.length}</Text>
        {day.milestones > 0 && <Text style={[theme.type.mono, { color: colors.warn }]}>{`${day.milestones} 🏁`}</Text>}
      </View>
      {day.tasks.length === 0 && <Text style={[theme.type.mono, styles.dropHint, { color: colors.textMuted }]}>- drop task</Text>}
      {day.tasks.map((task) => (
        <WeekRow
          key={task.id}
          task={task}
          project={projectOf(task, projectById)}
          taskType={typeOf(task, typeById)}
          onDragStart={onDragStart}
          onDrop={onDrop}
        />
      ))}
      {day.content > 0 && <Text style={[theme.type.mono, { color: colors.accentPink }]}>{`${day.content} content`}</Text>}
    </View>
  );
});

// The task being dragged; its cell is drawn above the cells it passes over.
const DraggedTask = createContext<string | undefined>(undefined);

/**
 * Wraps each list cell. The raise has to be on the cell and not on the row, because cells are
 * siblings and a z-index inside one cannot lift its content over the next.
 */
function RaisedCell({ item, style, onLayout, onFocusCapture, children }: ComponentProps<NonNullable<FlatListProps<PlanItem>['CellRendererComponent']>>) {
  // Read from context because the list creates the cells itself and gives no way to pass a prop.
  // The component can then stay the same at module level; a new one per render would remount the
  // cells, the dragged row included.
  const dragged = useContext(DraggedTask);
  // a day box that grows (a task dropped on it) pushes the cells below: they must hear of it
  const onCellLayout = useCellMoves(onLayout);
  // the list keeps a focused cell drawn; the View types leave out this web event
  return <View style={[style, holdsTask(item, dragged) && styles.raised]} onLayout={onCellLayout} {...{ onFocusCapture }}>{children}</View>;
}

/**
 * The gesture handler's ScrollView, so that scrolling and the rows' pan gestures are arbitrated by
 * one system. Kept outside the component so its identity doesn't change between renders.
 */
const renderScroller: NonNullable<ComponentProps<typeof PlanList>['renderScrollComponent']> = (props) => <ScrollView {...props} />;

/** Monday to Sunday with the unscheduled tasks below; a row dragged onto a day is scheduled for it. */
export function WeekView({
  anchor, today, tasksByDate, contentByDate, milestonesByDate, unscheduled, projectById, typeById, onMove,
}: WeekViewProps) {
  const days = useMemo(() => weekDays(anchor), [anchor]);
  const [draggingId, setDraggingId] = useState<string>();
  // A ref and not state: the ref callback in a day box is a new function on each redraw, so React
  // calls it with null and then with the view again, and setting state there would cause a further
  // redraw each time.
  const boxes = useRef<(View | null)[]>([]);
  const register = useCallback((index: number, view: View | null) => {
    boxes.current[index] = view;
  }, []);

  const startDrag = useCallback((taskId: string) => {
    haptic.lift();
    setDraggingId(taskId);
  }, []);

  // Rows keep the same callbacks across redraws, so a move redraws only the rows it touches.
  const latest = useRef({ days, onMove });
  // Written on each render, so `drop` can keep an empty dependency list and still see the current
  // week and the current `onMove` when a gesture ends.
  latest.current = { days, onMove };
  const drop = useCallback((taskId: string, y: number) => {
    const { days: shown, onMove: move } = latest.current;
    // Returns a function that takes the measured frame of each day by index. Measuring is answered
    // through callbacks, so the decision is made as the answers come in and not on this line.
    const answer = resolveWeekDrop(y, shown, {
      onSchedule: (dateKey) => {
        haptic.drop();
        move(taskId, dateKey);
      },
      // Ends the drag whatever its outcome. Without it the list would stay unscrollable and the
      // boxes dashed, since nothing else here clears `draggingId`.
      onSettled: () => setDraggingId(undefined),
    });
    // A cancelled drag needs no measuring. The check comes after `resolveWeekDrop` because that
    // call is what settles the drag in this case.
    if (y === DROP_CANCELLED) return;
    // a box scrolled out of the list's window has no view, and holds no drop
    shown.forEach((_, i) => {
      // Each day gets an answer, mounted or not, so none is left pending. With boxes 0 to 2
      // mounted, three answers carry a frame and the other four are undefined.
      const box = boxes.current[i];
      if (box) box.measureInWindow((_x, top, _w, height) => answer(i, { top, height }));
      else answer(i, undefined);
    });
  }, []);

  const sections = useMemo(
    () => weekSections({ days, tasksByDate, milestonesByDate, contentByDate, unscheduled }),
    [days, tasksByDate, milestonesByDate, contentByDate, unscheduled],
  );
  const dragging = draggingId !== undefined;
  // `dragging` is a dependency because the day boxes draw it, so starting or ending a drag redraws
  // the mounted boxes. The task rows don't receive it, and their memo keeps them as they are.
  const renderItem = useCallback<PlanRenderItem>(
    ({ item }) => {
      if (item.kind === 'day') {
        return (
          <Cell style={styles.dayCell}>
            <DayBox
              day={item}
              isToday={item.key === today}
              dragging={dragging}
              projectById={projectById}
              typeById={typeById}
              register={register}
              onDragStart={startDrag}
              onDrop={drop}
            />
          </Cell>
        );
      }
      if (item.kind === 'task') {
        return (
          <Cell>
            <WeekRow
              task={item.task}
              project={projectOf(item.task, projectById)}
              taskType={typeOf(item.task, typeById)}
              onDragStart={startDrag}
              onDrop={drop}
            />
          </Cell>
        );
      }
      return renderOtherItem(item, projectById);
    },
    [today, dragging, projectById, typeById, register, startDrag, drop],
  );

  return (
    <DraggedTask.Provider value={draggingId}>
      <PlanList
        sections={sections}
        renderItem={renderItem}
        scrollEnabled={!dragging}
        CellRendererComponent={RaisedCell}
        renderScrollComponent={renderScroller}
      />
    </DraggedTask.Provider>
  );
}

/**
 * The box has a border of 1 at all times, transparent when idle, so marking today or a drag
 * changes only its colour and style and shifts no content. `raised` sets both values because
 * Android orders overlapping views by elevation as well as by z-index.
 */
const styles = StyleSheet.create({
  dayCell: { paddingBottom: 8 },
  box: { borderWidth: 1, padding: 10, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dayNumber: { fontSize: 14, fontWeight: '700' },
  spacer: { flex: 1 },
  dropHint: { fontSize: 11 },
  raised: { zIndex: 10, elevation: 10 },
});
