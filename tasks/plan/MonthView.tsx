/*
 * Shows a month as a grid of day cells with the selected day's items listed underneath. The grid
 * is the header of the same PlanList that draws the items, so both scroll together. The three maps
 * by date feed both parts: the header looks up each cell's day, and the view looks up the selected
 * day for the section below. A press on a cell only calls onSelect; the new selection comes back
 * through props.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '../../data/repos/contentRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { TaskType } from '../../data/repos/taskTypeRepo';
import { TerminalLabel } from '../../ui/kit/TerminalLabel';
import { useMarkColor } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { formatDayTitle, MONTH_GRID_HEADS, monthGrid, type MonthCell } from './planDates';
import { projectOf, typeOf } from './planLookup';
import { Cell, PlanList, renderOtherItem, type PlanRenderItem } from './PlanList';
import { monthDaySection } from './planSections';
import { dayProjectColors } from './planRows';
import { PlanTaskRow } from './PlanTaskRow';

/**
 * The maps are keyed by the same date keys as the cells, today and selectedDate, because days are
 * matched by plain string equality. A day with nothing on it may be absent from a map.
 */
export interface MonthViewProps {
  anchor: string;
  today: string;
  selectedDate: string;
  tasksByDate: ReadonlyMap<string, readonly Task[]>;
  contentByDate: ReadonlyMap<string, readonly ContentItem[]>;
  milestonesByDate: ReadonlyMap<string, readonly Milestone[]>;
  projectById: ReadonlyMap<string, Project>;
  typeById: ReadonlyMap<string, TaskType>;
  onSelect: (dateKey: string) => void;
}

/**
 * One shared empty array for days without entries. A new [] at each lookup would count as a
 * changed prop and defeat the memo of the cells and of the section.
 */
const NONE: readonly never[] = [];

/**
 * Content and milestones arrive as booleans, not lists: going from one content item to three on a
 * day leaves hasContent true, so that prop gives no cause to redraw. Tasks come as the list
 * itself, since the cell needs their count and project colours.
 */
interface DayCellProps {
  cell: MonthCell;
  isToday: boolean;
  isSelected: boolean;
  tasks: readonly Task[];
  hasContent: boolean;
  hasMilestone: boolean;
  projectById: ReadonlyMap<string, Project>;
  onSelect: (dateKey: string) => void;
}

// Selecting a day redraws only the two cells whose look changes.
const DayCell = memo(function DayCell({
  cell, isToday, isSelected, tasks, hasContent, hasMilestone, projectById, onSelect,
}: DayCellProps) {
  const theme = useTheme();
  const { colors } = theme;
  const mark = useMarkColor();
  // The two pushes below write into this array, so dayProjectColors has to return a fresh one per
  // call. Project colours come first, then content, then milestones: a day with two project
  // colours, content and a milestone shows four dots.
  const dots = dayProjectColors(tasks, projectById);
  if (hasContent) dots.push(colors.accentPink);
  if (hasMilestone) dots.push(colors.warn);
  // The selected cell is filled dark; on the neon ground the text colour is the ground's,
  // near-black on a light colour, so that cell takes the card's text like any dark surface.
  const onFill = isSelected && theme.isNeon;
  // The order of the tests matters: on a neon theme a selected cell takes the card's text colour
  // even when it is today. Its border tests today first, so it still carries the today mark.
  const number = onFill ? colors.onCard : isToday ? mark : colors.text;
  const muted = onFill ? colors.onCardMuted : colors.textMuted;
  return (
    <Pressable
      testID={`month-cell-${cell.key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect(cell.key)}
      style={[
        styles.cell,
        { borderColor: isToday ? mark : isSelected ? colors.dev : colors.border, borderRadius: theme.radius.xs },
        isSelected && { backgroundColor: colors.devSoft },
        !cell.inMonth && styles.outside,
      ]}
    >
      <Text style={[theme.type.mono, { color: number }, isToday && styles.todayNumber]}>
        {cell.day}
      </Text>
      {tasks.length > 0 && (
        <Text style={[theme.type.mono, styles.count, { color: muted }]}>{tasks.length}</Text>
      )}
      <View style={styles.dots}>
        {dots.map((color, i) => (
          <View key={i} style={[styles.dot, { backgroundColor: color }]} />
        ))}
      </View>
    </Pressable>
  );
});

/** Six weeks, Sunday to Saturday, around the anchor's month, and below them the selected day. */
export function MonthView({
  anchor, today, selectedDate, tasksByDate, contentByDate, milestonesByDate, projectById, typeById, onSelect,
}: MonthViewProps) {
  // Falling back to the shared constant keeps these three values identical between renders for an
  // empty day, so the section memo below holds.
  const dayTasks = tasksByDate.get(selectedDate) ?? NONE;
  const dayContent = contentByDate.get(selectedDate) ?? NONE;
  const dayMilestones = milestonesByDate.get(selectedDate) ?? NONE;
  const sections = useMemo(() => monthDaySection(dayMilestones, dayTasks, dayContent), [dayMilestones, dayTasks, dayContent]);
  // Depends on the lookup maps only, so choosing another day keeps the callback the same and just
  // the sections change.
  const renderItem = useCallback<PlanRenderItem>(
    ({ item }) =>
      item.kind === 'task' ? (
        <MonthTaskRow task={item.task} project={projectOf(item.task, projectById)} taskType={typeOf(item.task, typeById)} />
      ) : (
        renderOtherItem(item, projectById)
      ),
    [projectById, typeById],
  );
  // Passed on as an element, not as an inline component function. A function created here would be
  // a new component type on each render, and the whole grid would be unmounted and mounted again.
  const header = (
    <MonthHeader
      anchor={anchor}
      today={today}
      selectedDate={selectedDate}
      tasksByDate={tasksByDate}
      contentByDate={contentByDate}
      milestonesByDate={milestonesByDate}
      projectById={projectById}
      onSelect={onSelect}
    />
  );
  return <PlanList sections={sections} renderItem={renderItem} ListHeaderComponent={header} />;
}

/**
 * The props are spread straight into PlanTaskRow, so the memo compares the task, project and type
 * objects by identity. Standing below MonthView is fine for a const, because it is read when the
 * view renders, after the module has loaded.
 */
const MonthTaskRow = memo(function MonthTaskRow(props: { task: Task; project?: Project; taskType?: TaskType }) {
  return (
    <Cell>
      <PlanTaskRow {...props} />
    </Cell>
  );
});

/**
 * The grid draws nothing from the task types, so leaving typeById out spares it a redraw when only
 * the types change.
 */
type MonthHeaderProps = Omit<MonthViewProps, 'typeById'>;

// The grid and the selected day's title, drawn again only when one of them changes.
const MonthHeader = memo(function MonthHeader({
  anchor, today, selectedDate, tasksByDate, contentByDate, milestonesByDate, projectById, onSelect,
}: MonthHeaderProps) {
  const theme = useTheme();
  const { colors } = theme;
  const mark = useMarkColor();
  // Worked out again only when the anchor changes; a change of tasks, content or milestones reuses
  // the same cell objects.
  const cells = useMemo(() => monthGrid(anchor), [anchor]);
  // Cuts the flat list of cells into weeks of seven: r = 2 takes indexes 14 to 20. Six rows cover
  // 42 cells; a shorter list would leave short or empty weeks, and cells past the 42nd would not
  // be drawn.
  const rows = [0, 1, 2, 3, 4, 5].map((r) => cells.slice(r * 7, r * 7 + 7));
  return (
    <View style={styles.top}>
      <View style={styles.grid}>
        <View style={styles.week}>
          {MONTH_GRID_HEADS.map((head, i) => (
            <Text key={i} style={[theme.type.label, styles.head, { color: colors.textMuted }]}>
              {head}
            </Text>
          ))}
        </View>
        {rows.map((week, r) => (
          <View key={r} style={styles.week}>
            {week.map((cell) => (
              <DayCell
                key={cell.key}
                cell={cell}
                isToday={cell.key === today}
                isSelected={cell.key === selectedDate}
                tasks={tasksByDate.get(cell.key) ?? NONE}
                hasContent={(contentByDate.get(cell.key)?.length ?? 0) > 0}
                hasMilestone={(milestonesByDate.get(cell.key)?.length ?? 0) > 0}
                projectById={projectById}
                onSelect={onSelect}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.dayHead}>
        <TerminalLabel text={formatDayTitle(selectedDate)} />
        {selectedDate === today && <Text style={[theme.type.label, { color: mark }]}>TODAY</Text>}
      </View>
    </View>
  );
});

/**
 * Heads and cells both use flex 1 inside the same week row with its gap of 3, which keeps the
 * weekday letters above their columns. The automatic top margin on dots pushes them to the bottom
 * of the cell, whether or not a count stands above.
 */
const styles = StyleSheet.create({
  top: { gap: 16, paddingBottom: 6 },
  grid: { gap: 3 },
  week: { flexDirection: 'row', gap: 3 },
  head: { flex: 1, textAlign: 'center' },
  cell: { flex: 1, minHeight: 66, borderWidth: 1, padding: 4, gap: 2 },
  outside: { opacity: 0.32 },
  todayNumber: { fontWeight: '800' },
  count: { fontSize: 10 },
  dots: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, marginTop: 'auto' },
  dot: { width: 5, height: 5 },
  dayHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
