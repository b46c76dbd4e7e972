// Every board as a card in two columns, filtered by project: make one, open one, or select
// several (a long press starts) and delete them, or delete every empty board at once.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { captureTag } from '../../data/lib/projectTag';
import type { Whiteboard } from '../../data/repos/whiteboardRepo';
import { SAVE_FAILED } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { systemAlert } from '../../platform/systemAlert';
import { Button, Chip, ChipRow, EmptyState, IconControl, Screen, ScreenHeader } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { useOpenNewBoard } from '../useOpenNewBoard';
import { BoardCard } from './BoardCard';
import { deleteQuestion, emptyBoards, toggled, visibleBoards, type BoardFilter } from './boardList';
import { useBoardList } from './useBoardList';

export const NO_EMPTY_BOARDS = 'No empty boards to delete.';
/**
 * One shared empty set, so clearing a selection that is already this set leaves the state
 * identical and React has nothing to redraw.
 */
const NO_SELECTION: ReadonlySet<string> = new Set();

type Row = [Whiteboard, Whiteboard | undefined];

/**
 * Rounds up so an odd last board gets a row of its own: 5 boards make 3 rows, [0, 1], [2, 3] and
 * [4, undefined]. The left slot is therefore always filled, which the list's row keys rely on.
 */
const pairs = (boards: readonly Whiteboard[]): Row[] =>
  Array.from({ length: Math.ceil(boards.length / 2) }, (_, i) => [boards[2 * i], boards[2 * i + 1]]);

export interface WhiteboardsProps {
  /** the first filter, read once */
  projectId?: string;
}

export function Whiteboards({ projectId }: WhiteboardsProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const projects = useData((s) => s.projects);
  const openNewBoard = useOpenNewBoard();
  const { boards, load, remove } = useBoardList();
  const [filter, setFilter] = useState<BoardFilter>(() => projectId ?? 'all');
  const [selection, setSelection] = useState<ReadonlySet<string>>(NO_SELECTION);
  // A ref, not state, because it must read true at once: a second tap can arrive before a render
  // would have shown a state change.
  const creating = useRef(false);

  // The selection is dropped only when the list was really replaced. A load that failed or was
  // overtaken by a later one resolves to false and leaves the user's selection standing.
  const reload = useCallback(async () => {
    if (await load()) setSelection(NO_SELECTION);
  }, [load]);
  // Runs on every focus, so coming back from a board reloads the list. The callback must keep its
  // identity, or the effect would run again on each render while focused.
  useFocusEffect(
    useCallback(() => {
      // Not returned, since the effect would take a returned value for its cleanup function.
      void reload();
    }, [reload]),
  );

  const visible = useMemo(() => visibleBoards(boards, filter), [boards, filter]);
  const rows = useMemo(() => pairs(visible), [visible]);
  // Built from all projects, so a board of an archived project still gets its colour and tag,
  // although the filter chips below leave that project out.
  const projectsById = useMemo(() => new Map(projects.map((p) => [p.id, p])), [projects]);
  const filters = useMemo(() => projects.filter((p) => p.status !== 'archived'), [projects]);
  const selecting = selection.size > 0;

  // The reload comes after the removals have settled and happens even if some failed, so the
  // boards that did go leave the list. `remove` resolves to a count of failures rather than
  // rejecting for them, and the toast waits until the list has been reloaded.
  const removeAndReload = async (ids: readonly string[]) => {
    const failed = await remove(ids);
    await reload();
    if (failed > 0) useUI.getState().showToast(`Couldn't delete ${failed} board${failed > 1 ? 's' : ''}.`);
  };

  const deleteSelected = () => {
    // Copied before asking, so the boards deleted are exactly those counted in the question.
    const ids = [...selection];
    systemAlert(deleteQuestion(ids.length), 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void removeAndReload(ids) },
    ]);
  };

  const deleteAllEmpty = () => {
    // Looks through all loaded boards, not the visible ones, so the chosen filter does not narrow
    // what is deleted.
    const ids = emptyBoards(boards).map((b) => b.id);
    if (ids.length === 0) {
      systemAlert(NO_EMPTY_BOARDS);
      return;
    }
    systemAlert(deleteQuestion(ids.length, true), 'Boards with no content will be removed.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void removeAndReload(ids) },
    ]);
  };

  const newBoard = async () => {
    if (creating.current) return;
    creating.current = true;
    try {
      // "all" is a filter value and not a project id, so it is turned into undefined; under any
      // other filter the new board is given that project.
      await openNewBoard({ projectId: filter === 'all' ? undefined : filter });
    } catch (error) {
      console.error('[whiteboards] failed to make a board:', error);
      useUI.getState().showToast(SAVE_FAILED);
    } finally {
      // Released on failure too, otherwise one failed attempt would block the button until the
      // screen is mounted again.
      creating.current = false;
    }
  };

  // Depends on whether anything is selected, not on the set itself, so its identity changes only
  // when selecting starts or ends. Going from 1 selected board to 2 thus redraws just the card
  // that changed. The updater form reads the latest set, and taking out the last board ends
  // selecting.
  const press = useCallback(
    (board: Whiteboard) => {
      if (selecting) setSelection((s) => toggled(s, board.id));
      else router.push({ pathname: '/whiteboard/[id]', params: { id: board.id } });
    },
    [selecting, router],
  );
  // Toggles in either mode: the first long press puts one board into the empty set, which starts
  // selecting, and a long press on a selected board takes it out.
  const longPress = useCallback((board: Whiteboard) => setSelection((s) => toggled(s, board.id)), []);

  // The selection has to be a dependency: the rows stay the same when it changes, so a new render
  // function is what makes the list draw its cards again.
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <View style={styles.row}>
        {item.map((board, i) =>
          board ? (
            <BoardCard
              key={board.id}
              board={board}
              project={board.projectId === undefined ? undefined : projectsById.get(board.projectId)}
              selected={selection.has(board.id)}
              onPress={press}
              onLongPress={longPress}
            />
          ) : (
            <View key={`gap-${i}`} style={styles.half} />
          ),
        )}
      </View>
    ),
    [projectsById, selection, press, longPress],
  );

  return (
    <Screen testID="whiteboards-screen">
      <ScreenHeader title="whiteboards" style={styles.header}>
        {selecting ? (
          <>
            <Chip label="ALL" technical onPress={() => setSelection(new Set(visible.map((b) => b.id)))} />
            <Chip label="CANCEL" technical onPress={() => setSelection(NO_SELECTION)} />
            <Button title={`Delete ${selection.size}`} icon="trash-2" kind="danger" small onPress={deleteSelected} />
          </>
        ) : (
          <>
            <IconControl icon="trash" label="Delete empty boards" color={colors.textMuted} onPress={deleteAllEmpty} />
            <Button title="New" icon="edit-2" small onPress={() => void newBoard()} />
          </>
        )}
      </ScreenHeader>
      <ChipRow
        testID="board-filters"
        data={filters}
        chosenId={filter}
        onChoose={setFilter}
        first={<Chip label="all" technical active={filter === 'all'} onPress={() => setFilter('all')} testID="board-filter-all" />}
        contentContainerStyle={styles.chips}
        renderChip={(p, active, choose) => (
          <Chip label={captureTag(p)} technical color={p.color} active={active} onPress={() => choose(p.id)} testID={`board-filter-${p.id}`} />
        )}
      />
      {visible.length === 0 ? (
        <View style={styles.empty}>
          <EmptyState title="no_boards" hint="Tap New to create a whiteboard, or use Quick Hub to open this list instantly." />
        </View>
      ) : (
        <FlatList
          testID="boards-grid"
          data={rows}
          keyExtractor={([left]) => left.id}
          renderItem={renderRow}
          contentContainerStyle={styles.grid}
          initialNumToRender={8}
        />
      )}
    </Screen>
  );
}

/**
 * `half` takes the same flex as a card's pressable, so a lone last board keeps to its column
 * instead of stretching across the row.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 10 },
  chips: { paddingLeft: 16, paddingBottom: 12 },
  empty: { paddingHorizontal: 16 },
  grid: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
