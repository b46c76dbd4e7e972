/*
 * Lets the visible projects be put in a new order by dragging or by arrow buttons. It holds its
 * own copy of the rows, the drag state that decides how they step aside, and two shared values the
 * gesture writes on the UI thread. Both ways of moving end in `move`, which updates the copy first
 * and then tells the parent, whose store update later replaces the copy.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { impact } from '../../platform/haptics';
import type { Project } from '../../data/repos/projectRepo';
import { BOTTOM_PADDING } from '../../ui/theme/tokens';
import { ROW_H, moveItem, rowShift } from './reorder';
import { ReorderRow, type RowDrag } from './ReorderRow';

export interface ReorderListProps {
  projects: readonly Project[];
  onReorder: (from: number, to: number) => void;
  onEdit: (project: Project) => void;
}

interface DragState {
  dragged: number;
  hover: number;
}

/**
 * −1 matches no row index, so no row counts as dragged and scrolling is on.
 */
const IDLE: DragState = { dragged: -1, hover: -1 };

/** The visible projects as rows that a long press on the handle drags, or the arrows move. */
export function ReorderList({ projects, onReorder, onEdit }: ReorderListProps) {
  // its own copy, so a move shows at once; taken afresh whenever the visible list changes
  const [source, setSource] = useState(projects);
  const [rows, setRows] = useState(projects);
  // Setting state during render makes React render again before it draws the children, so the old
  // list is never shown for a frame, as it would be with an effect.
  if (source !== projects) {
    setSource(projects);
    setRows(projects);
  }
  const [drag, setDrag] = useState<DragState>(IDLE);
  const offset = useSharedValue(0);
  const hover = useSharedValue(-1);

  const latest = useRef({ rows, onReorder, onEdit });
  latest.current = { rows, onReorder, onEdit };

  // The drag ends before the equality check, so a row dropped where it started is also released,
  // without a write.
  const move = useCallback((from: number, to: number) => {
    setDrag(IDLE);
    if (from === to) return;
    setRows((list) => moveItem(list, from, to));
    latest.current.onReorder(from, to);
  }, []);

  // One stable object for all rows: a hover change then redraws just those whose shift changes,
  // and the running gesture, which depends on this object, is not rebuilt mid-drag.
  const shared = useMemo<RowDrag>(
    () => ({
      offset,
      hover,
      onStart: (index) => {
        impact('medium');
        setDrag({ dragged: index, hover: index });
      },
      // Returning the same state skips a render. A hover report with no drag under way is ignored,
      // so it cannot start one.
      onHover: (index) => setDrag((d) => (d.dragged < 0 || d.hover === index ? d : { ...d, hover: index })),
      onDrop: (from, to) => move(from, to),
      onMove: (from, to) => {
        const { rows: list } = latest.current;
        if (to < 0 || to >= list.length) return;
        impact('light');
        move(from, to);
      },
      onEdit: (project) => latest.current.onEdit(project),
    }),
    [offset, hover, move],
  );

  // Scrolling is off during a drag so the finger moves the row alone. The inner height is set by
  // hand because absolutely placed rows give their parent none.
  return (
    <ScrollView scrollEnabled={drag.dragged < 0} contentContainerStyle={styles.content} testID="reorder-list">
      <View style={{ height: rows.length * ROW_H }}>
        {rows.map((project, index) => (
          <ReorderRow
            key={project.id}
            project={project}
            index={index}
            count={rows.length}
            shift={rowShift(index, drag.dragged, drag.hover)}
            dragged={index === drag.dragged}
            drag={shared}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING },
});
