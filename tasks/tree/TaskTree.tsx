/*
 * Draws one project's tasks as indented rows and turns presses into store writes. The store's task
 * list, the project id and a local set of collapsed ids go through buildTreeRows, and its flat
 * result is mapped to one TreeRow per visible task. Check, indent and outdent ask treeMoves for a
 * patch or a move and hand that to the store; the rows are rebuilt once the store's task list
 * changes. Collapsing touches only this component's state and is never written to the store.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useData } from '../../data/stores/useData';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { canIndent, canOutdent, checkboxPatch, indentMove, outdentMove, toggleCollapsed } from './treeMoves';
import { branchLabel, buildTreeRows, rowIndent, type TaskTreeRow } from './treeRows';
import { attempt } from '../../data/stores/attempt';

export interface TaskTreeProps {
  projectId: string;
}

interface TreeRowProps {
  row: TaskTreeRow;
  /**
   * Can be true for a leaf as well, because ids are not removed from the set when a task loses its
   * last child. The arrow is therefore drawn by row.hasChildren, not by this flag.
   */
  collapsed: boolean;
  /**
   * True for every row but the first, so a first child further down has a live button whose press
   * changes nothing.
   */
  indentEnabled: boolean;
  /**
   * An id is enough here, while onIndent needs the row object itself to find its place in the
   * list.
   */
  onToggle: (taskId: string) => void;
  onCheck: (row: TaskTreeRow) => void;
  onIndent: (row: TaskTreeRow) => void;
  onOutdent: (row: TaskTreeRow) => void;
}

/**
 * Keeps no state: the four callbacks report presses to TaskTree, and only the press on the title
 * is handled here, by opening the task's route.
 */
function TreeRow({ row, collapsed, indentEnabled, onToggle, onCheck, onIndent, onOutdent }: TreeRowProps) {
  const theme = useTheme();
  const router = useRouter();
  const { colors } = theme;
  const { task } = row;
  const done = task.status === 'done';
  // The count includes the task itself, so an open parent with one open child reads "0/2 branch".
  // A leaf gives undefined and no second line of text.
  const branch = branchLabel(row);
  // Looks at the parent id alone, not at the depth: a task drawn at depth 0 because its parent is
  // in another project can still be outdented.
  const outdentEnabled = canOutdent(task);
  return (
    <View testID={`tree-row-${task.id}`} style={[styles.row, { paddingLeft: rowIndent(row.depth), borderColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${collapsed ? 'Expand' : 'Collapse'} ${task.title}`}
        disabled={!row.hasChildren}
        onPress={() => onToggle(task.id)}
        style={styles.icon}
      >
        {row.hasChildren && <Feather name={collapsed ? 'chevron-right' : 'chevron-down'} size={16} color={colors.textMuted} />}
      </Pressable>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={done}
        accessibilityLabel={`Done ${task.title}`}
        onPress={() => onCheck(row)}
        style={styles.icon}
      >
        <Feather name={done ? 'check-square' : 'square'} size={16} color={done ? colors.success : colors.textMuted} />
      </Pressable>
      <Pressable style={styles.main} onPress={() => router.push({ pathname: '/task/[id]', params: { id: task.id } })}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }, done && styles.struck]}>
          {task.title}
        </Text>
        {branch !== undefined && <Text style={[theme.type.mono, styles.branch, { color: colors.textMuted }]}>{branch}</Text>}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Indent ${task.title}`}
        accessibilityState={{ disabled: !indentEnabled }}
        disabled={!indentEnabled}
        onPress={() => onIndent(row)}
        style={[styles.icon, !indentEnabled && styles.off]}
      >
        <Feather name="corner-down-right" size={16} color={colors.text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Outdent ${task.title}`}
        accessibilityState={{ disabled: !outdentEnabled }}
        disabled={!outdentEnabled}
        onPress={() => onOutdent(row)}
        style={[styles.icon, !outdentEnabled && styles.off]}
      >
        <Feather name="corner-up-left" size={16} color={colors.text} />
      </Pressable>
    </View>
  );
}

/** One project's tasks as an indented hierarchy of child tasks. */
export function TaskTree({ projectId }: TaskTreeProps) {
  const tasks = useData((s) => s.tasks);
  const updateTask = useData((s) => s.updateTask);
  const moveTaskInTree = useData((s) => s.moveTaskInTree);
  // Everything starts expanded on mount. Ids stay in the set while their rows are hidden, so a
  // collapsed task inside a collapsed branch is still collapsed when the outer one opens.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const rows = useMemo(() => buildTreeRows(tasks, projectId, collapsed), [tasks, projectId, collapsed]);

  // toggleCollapsed returns a new set instead of changing the old one; without a new reference
  // React would skip the update and the memo above would keep the old rows.
  const onToggle = (taskId: string) => setCollapsed((set) => toggleCollapsed(set, taskId));
  const onCheck = (row: TaskTreeRow) => attempt(updateTask(row.task.id, checkboxPatch(row.task)));
  const onIndent = (row: TaskTreeRow) => {
    // indexOf compares by reference, which works because the row passed in comes from this same
    // rows array. The move is chosen among visible rows, so collapsed descendants of a sibling are
    // simply not there to step over.
    const move = indentMove(rows, rows.indexOf(row));
    if (move) attempt(moveTaskInTree(move.taskId, move.parentId));
  };
  const onOutdent = (row: TaskTreeRow) => {
    // Searches the full task list rather than the rows, since the new parent may belong to another
    // project and have no row here.
    const move = outdentMove(row.task, tasks, projectId);
    if (move) attempt(moveTaskInTree(move.taskId, move.parentId, move.fallbackProjectId));
  };

  return (
    <ScrollView contentContainerStyle={styles.list}>
      {rows.map((row, i) => (
        <TreeRow
          key={row.task.id}
          row={row}
          collapsed={collapsed.has(row.task.id)}
          indentEnabled={canIndent(i)}
          onToggle={onToggle}
          onCheck={onCheck}
          onIndent={onIndent}
          onOutdent={onOutdent}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 46, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, paddingVertical: 6, gap: 2 },
  title: { fontSize: 14, fontWeight: '600' },
  struck: { textDecorationLine: 'line-through' },
  branch: { fontSize: 10 },
  off: { opacity: 0.25 },
});
