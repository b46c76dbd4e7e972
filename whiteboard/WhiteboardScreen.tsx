// One board, edited full screen: the editing session, the canvas, the header with its board
// sheet, the tool bar, the selection bar and the text editor, with the screen state they
// share. Until the board has loaded there is only a way back.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WhiteboardPatch } from '../data/repos/whiteboardRepo';
import { attempt } from '../data/stores/attempt';
import { useLoaded } from '../data/stores/loaded';
import { useData } from '../data/stores/useData';
import { useUI } from '../data/stores/useUI';
import { Dialog, haptic, Txt } from '../ui/kit';
import { useGoBack } from '../ui/navigation/useGoBack';
import { useTheme } from '../ui/theme';
import { WhiteboardCanvas } from './canvas/WhiteboardCanvas';
import { DEFAULT_SHAPE_KIND, DEFAULT_WHITEBOARD_BACKGROUND, type ToolId } from './constants';
import { BoardHeader } from './editor/BoardHeader';
import { applyKanban, applyTemplate, type CanvasFrame } from './editor/boardFill';
import { BoardSheet } from './editor/BoardSheet';
import { dictatedSticky, tappedText } from './editor/newTexts';
import { elementFits } from './elementFits';
import { exportBoardPng } from './files/boardPng';
import { hasLiveKanban, kanbanMoves, type StatusMove } from './kanbanSync';
import type { ElementList, TextElement, Updater } from './model';
import { SelectionActions } from './selection/SelectionActions';
import { selectedIn } from './selection/selectionOps';
import type { SurfaceHandle } from './surface';
import { TextEditor } from './textEditor/TextEditor';
import { Toolbar, type Panel, type ToolbarHandle } from './toolbar/Toolbar';
import { useBoard } from './useBoard';
import { useBoardPrefs } from './useBoardPrefs';
import { pickImageForBoard, useRecoverPendingImage } from './usePendingImagePick';

/** The header band the canvas begins below, on top of the safe-area inset. */
export const HEADER_BAND = 56;
/** The tool bar's band at the bottom, on top of the safe-area inset. */
export const TOOLBAR_BAND = 62;

export const EXPORTED = 'Exported PNG 🖼️';
export const NOTHING_TO_EXPORT = 'Nothing to export yet';
export const EXPORT_FAILED = "Couldn't export the PNG.";
export const IMAGE_FAILED = "Couldn't add that picture.";

/**
 * A constant tuple, so the literal 'tasks' keeps its narrow type when spread into useLoaded.
 */
const TASKS = ['tasks'] as const;

/**
 * elementFits comes first because a list can hold entries of a shape this code does not know,
 * whose id must not be relied on. Such an entry never matches, so saving or deleting a text leaves
 * it in the list even when its id is the same.
 */
const hasId = (el: unknown, id: string) => elementFits(el) && el.id === id;

/** The editor's save: the element replaces the one with its id, or joins the list. */
export const saveTextIn = (list: ElementList, el: TextElement): ElementList =>
  list.some((e) => hasId(e, el.id)) ? list.map((e) => (hasId(e, el.id) ? el : e)) : [...list, el];

/**
 * Returns a new list and leaves the given one alone. An id that is not in the list, as with a new
 * text that was never saved, gives a list with the same content.
 */
export const deleteTextIn = (list: ElementList, id: string): ElementList => list.filter((e) => !hasId(e, id));

/**
 * The session from useBoard owns the elements, and everything that changes them goes through its
 * commit with a function from the old list to the new one. The state here covers only what the
 * parts share: tool, open panel, shape, selection, edited text and sheet. Canvas changes take the
 * extra step of commitFromCanvas, while the selection bar and the text editor commit directly and
 * so move no tasks.
 */
export function WhiteboardScreen({ id }: { id: string }) {
  const router = useRouter();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const session = useBoard(id);
  const projects = useData((s) => s.projects);
  const tasksLoaded = useLoaded(...TASKS);
  const { pen, setPen, stylusOnly, setStylusOnly } = useBoardPrefs();
  // The state is a plain string, and satisfies checks only that the starting value is a real
  // ToolId.
  const [tool, setTool] = useState<string>('pen' satisfies ToolId);
  const [panel, setPanel] = useState<Panel | undefined>(undefined);
  const [shapeKind, setShapeKind] = useState<string>(DEFAULT_SHAPE_KIND);
  // Ids and not elements, so the selection is looked up afresh in whatever list the session holds
  // now.
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  // The element under edit, or undefined while the editor is closed. A new text lives only here
  // until the editor saves it, so cancelling leaves nothing on the board.
  const [editing, setEditing] = useState<TextElement | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  // True while the sheet shows the project choice for a live Kanban.
  const [picking, setPicking] = useState(false);
  const surface = useRef<SurfaceHandle>(null);
  const toolbar = useRef<ToolbarHandle>(null);
  // A ref because it changes at once: a second tap in the same frame already sees it, where state
  // would still hold the old value until the next render.
  const busy = useRef({ image: false, export: false });
  const { board, elements, commit } = session;

  const back = useGoBack();
  // Reads the store at the time of the call, so the screen does not subscribe to the toast and
  // redraw with it.
  const toast = (message: string) => useUI.getState().showToast(message);

  // Every change the canvas makes passes here: a live Kanban's card carried into another
  // column moves its task there once the session has taken the new list.
  const commitFromCanvas = useCallback(
    (update: Updater) => {
      // Filled inside the updater and read after commit returns, so this depends on commit running
      // its updater before it returns. The updater assigns and does not append, so a repeated run
      // would not double the moves.
      let moves: StatusMove[] = [];
      commit((list) => {
        const next = update(list);
        // Compares the list before and after the change. The new list is returned untouched; the
        // moves are only noted here.
        moves = kanbanMoves(list, next);
        return next;
      });
      const { moveTask } = useData.getState();
      // Each move is handed to attempt separately, and the loop does not wait for one before
      // starting the next.
      for (const m of moves) attempt(moveTask(m.taskId, m.status));
    },
    [commit],
  );

  const placeImage = async (x: number, y: number) => {
    // Picking takes time, so taps that arrive while one pick is open are dropped.
    if (busy.current.image) return;
    busy.current.image = true;
    try {
      const el = await pickImageForBoard(id, { x, y });
      // No element means there is nothing to add. The tool stays as it was, and finally still
      // frees the flag.
      if (!el) return;
      // Appends to the list as it is when the pick ends, not as it was at the tap, so changes made
      // in between are kept.
      commit((list) => [...list, el]);
      // Only a picture that was added switches the tool back to the pen.
      toolbar.current?.returnToPen();
    } catch (error) {
      console.error('[whiteboard] failed to add a picture:', error);
      toast(IMAGE_FAILED);
    } finally {
      busy.current.image = false;
    }
  };

  // a picture picked while Android ended this screen joins the board once it is open again
  useRecoverPendingImage(
    id,
    board?.id === id,
    (el) => commit((list) => [...list, el]),
    (error) => {
      console.error('[whiteboard] failed to add a picture:', error);
      toast(IMAGE_FAILED);
    },
  );

  // The tap's own tool decides. Image starts a pick, text and sticky open the editor on an element
  // not yet on the board, and another tool does nothing. The pen's colour becomes the colour of
  // the new text.
  const onTap = (x: number, y: number, tapTool: string) => {
    if (tapTool === 'image') void placeImage(x, y);
    else if (tapTool === 'text' || tapTool === 'sticky') setEditing(tappedText(tapTool, x, y, pen.color));
  };

  const onLinkedTap = useCallback(
    (entityType: string, entityId: string) => {
      // Only links to tasks lead anywhere; a tap on another entity type is ignored.
      if (entityType === 'task') router.push({ pathname: '/task/[id]', params: { id: entityId } });
    },
    [router],
  );

  const exportPng = async () => {
    if (busy.current.export) return;
    busy.current.export = true;
    try {
      // exportBoardPng answers truthy when a PNG went out and falsy when there was nothing to
      // draw; a failure arrives as an exception and gets the third message. The title falls back
      // to 'board' because this function is also created while the board is still loading.
      toast((await exportBoardPng(surface.current, board?.title ?? 'board')) ? EXPORTED : NOTHING_TO_EXPORT);
    } catch (error) {
      console.error('[whiteboard] PNG export failed:', error);
      toast(EXPORT_FAILED);
    } finally {
      busy.current.export = false;
    }
  };

  // Recomputed only when the list or the selection changes, so typing a title or opening a panel
  // does not search the elements again.
  const selected = useMemo(() => selectedIn(elements, selectedIds), [elements, selectedIds]);
  // Archived projects are left out of the sheet's choices only. The header looks its project up in
  // the full list, so a board of an archived project still shows that emoji.
  const liveProjects = useMemo(() => projects.filter((p) => p.status !== 'archived'), [projects]);

  // Stays below the last hook, since the hooks must run in the same order before and after the
  // board loads. From here on board is known to exist.
  if (!board) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: theme.colors.bg }]} testID="whiteboard-loading">
        <Pressable accessibilityRole="link" onPress={back} hitSlop={12}>
          <Txt tone="accent">← back</Txt>
        </Pressable>
      </View>
    );
  }

  const topInset = insets.top + HEADER_BAND;
  // The part of the window left free by the bars, which templates and Kanbans are laid out in.
  // With a top inset of 24 and a bottom one of 20, top is 24 + 56 = 80 and bottom is 62 + 20 = 82.
  // Both are margins, not coordinates.
  const frame: CanvasFrame = { width: window.width, height: window.height, top: topInset, bottom: TOOLBAR_BAND + insets.bottom };
  // Used for the screen as well as the canvas, so no other colour shows around the drawing.
  const canvasColor = board.backgroundColor ?? DEFAULT_WHITEBOARD_BACKGROUND;
  const project = projects.find((p) => p.id === board.projectId);
  // The title field and the sheet share this path for board fields; elements go through commit
  // instead.
  const meta = (patch: WhiteboardPatch) => attempt(session.updateMeta(patch));
  const closeSheet = () => setSheetOpen(false);

  return (
    <View style={[styles.fill, { backgroundColor: canvasColor }]} testID="whiteboard-screen">
      <WhiteboardCanvas
        ref={surface}
        elements={elements}
        selectedIds={selectedIds}
        tool={tool}
        pen={pen}
        shapeKind={shapeKind}
        stylusOnly={stylusOnly}
        showGrid={board.showGrid}
        gridStyle={board.template === 'Grid' ? 'grid' : 'dots'}
        initialViewport={board.viewport}
        isDark={theme.isDark}
        backgroundColor={canvasColor}
        onCommit={commitFromCanvas}
        onSelect={setSelectedIds}
        onViewport={session.setViewport}
        onTap={onTap}
        onEditText={setEditing}
        onLinkedTap={onLinkedTap}
        onStrokeBegin={() => setPanel(undefined)}
        topInset={topInset}
      />
      <BoardHeader
        title={board.title}
        emoji={project?.emoji}
        top={insets.top}
        height={HEADER_BAND}
        onBack={back}
        onMenu={() => setSheetOpen(true)}
        onTitle={(title) => meta({ title })}
      />
      {session.damaged && (
        <View style={[styles.notice, { top: topInset }]} pointerEvents="none">
          <Txt variant="small" tone="muted">
            This board's drawing can't be read. Changes are not saved.
          </Txt>
        </View>
      )}
      {selected.length > 0 && (
        <SelectionActions
          board={board}
          selected={selected}
          onCommit={commit}
          onSelect={setSelectedIds}
          onExport={() => void exportPng()}
          top={topInset + 4}
        />
      )}
      <Toolbar
        ref={toolbar}
        tool={tool}
        setTool={setTool}
        pen={pen}
        setPen={setPen}
        shapeKind={shapeKind}
        setShapeKind={setShapeKind}
        stylusOnly={stylusOnly}
        setStylusOnly={setStylusOnly}
        panel={panel}
        setPanel={setPanel}
        onUndo={session.undo}
        onRedo={session.redo}
        canUndo={session.canUndo}
        canRedo={session.canRedo}
      />
      <TextEditor
        el={editing}
        onSave={(el) => commit((list) => saveTextIn(list, el))}
        onDelete={(textId) => commit((list) => deleteTextIn(list, textId))}
        onClose={() => setEditing(undefined)}
      />
      <BoardSheet
        open={sheetOpen}
        onClose={() => {
          closeSheet();
          // Without this reset, the sheet would open next time on the project choice.
          setPicking(false);
        }}
        board={board}
        projects={liveProjects}
        picking={picking}
        setPicking={setPicking}
        kanbanOnBoard={hasLiveKanban(elements)}
        tasksLoaded={tasksLoaded}
        onMeta={meta}
        onTemplate={(name) => {
          applyTemplate(session, frame, name);
          closeSheet();
          haptic.tick();
        }}
        onKanban={(projectId) => {
          // Takes the tasks as they are at the press. The screen does not subscribe to them, so it
          // does not redraw on each task change.
          const { tasks } = useData.getState();
          // A falsy answer means no Kanban was placed, so the sheet stays open on the project
          // choice.
          if (!applyKanban(session, frame, projectId, { tasks, projects })) return;
          closeSheet();
          setPicking(false);
          haptic.tick();
        }}
        onExport={() => {
          // Closes the sheet first and lets the export run on; its outcome arrives as a toast.
          closeSheet();
          void exportPng();
        }}
        onDictated={(text) => {
          // The viewport comes from a ref, so the note is placed by where the canvas is now and
          // not by where it was at the last render.
          commit((list) => [...list, dictatedSticky(text, session.viewportRef.current)]);
          closeSheet();
        }}
      />
      <Dialog
        open={session.damaged}
        onClose={() => undefined}
        title="Drawing can't be read"
        message="This board's saved drawing could not be read, so it is kept as it is. Start the board over to draw on it: what is saved then replaces the stored drawing."
        dismissable={false}
        actions={[
          { label: 'Go back', role: 'cancel', onPress: back },
          { label: 'Start over', role: 'destructive', onPress: session.startFresh },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notice: { position: 'absolute', left: 16, right: 16, paddingVertical: 6 },
});
