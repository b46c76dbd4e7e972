// One board, edited full screen: the editing session, the canvas, the tool bar and the text
// editor, with the screen state they share. Until the board has loaded there is only a way back.
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { newId } from '../data/lib/ids';
import { Txt } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { WhiteboardCanvas } from './canvas/WhiteboardCanvas';
import { DEFAULT_SHAPE_KIND, DEFAULT_WHITEBOARD_BACKGROUND, STICKY_COLORS, type ToolId } from './constants';
import { elementFits } from './elementFits';
import { textElement, type ElementList, type TextElement } from './model';
import type { SurfaceHandle } from './surface';
import { TextEditor } from './textEditor/TextEditor';
import { Toolbar, type Panel } from './toolbar/Toolbar';
import { useBoard } from './useBoard';
import { useBoardPrefs } from './useBoardPrefs';
import { useGoBack } from '../ui/navigation/useGoBack';

/** The header band the canvas begins below, on top of the safe-area inset. */
export const HEADER_BAND = 56;

const hasId = (el: unknown, id: string) => elementFits(el) && el.id === id;

/** The editor's save: the element replaces the one with its id, or joins the list. */
export const saveTextIn = (list: ElementList, el: TextElement): ElementList =>
  list.some((e) => hasId(e, el.id)) ? list.map((e) => (hasId(e, el.id) ? el : e)) : [...list, el];

export const deleteTextIn = (list: ElementList, id: string): ElementList => list.filter((e) => !hasId(e, id));

export function WhiteboardScreen({ id }: { id: string }) {
  const router = useRouter();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const session = useBoard(id);
  const { pen, setPen, stylusOnly, setStylusOnly } = useBoardPrefs();
  const [tool, setTool] = useState<string>('pen' satisfies ToolId);
  const [panel, setPanel] = useState<Panel | undefined>(undefined);
  const [shapeKind, setShapeKind] = useState<string>(DEFAULT_SHAPE_KIND);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [editing, setEditing] = useState<TextElement | undefined>(undefined);
  const surface = useRef<SurfaceHandle>(null);
  const { board, commit } = session;

  const back = useGoBack();

  const onTap = useCallback(
    (x: number, y: number, tapTool: string) => {
      if (tapTool !== 'text' && tapTool !== 'sticky') return;
      const sticky = tapTool === 'sticky';
      setEditing(
        textElement({
          id: newId(),
          x,
          y,
          w: 240,
          text: '',
          fontSize: sticky ? 18 : 20,
          color: pen.color,
          ...(sticky ? { bg: STICKY_COLORS[0] } : {}),
        }),
      );
    },
    [pen.color],
  );

  const onLinkedTap = useCallback(
    (entityType: string, entityId: string) => {
      if (entityType === 'task') router.push({ pathname: '/task/[id]', params: { id: entityId } });
    },
    [router],
  );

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
  const canvasColor = board.backgroundColor ?? DEFAULT_WHITEBOARD_BACKGROUND;
  return (
    <View style={[styles.fill, { backgroundColor: canvasColor }]} testID="whiteboard-screen">
      {session.damaged && (
        <View style={[styles.notice, { top: insets.top }]} pointerEvents="none">
          <Txt variant="small" tone="muted">
            This board's saved content can't be read. Changes are not saved.
          </Txt>
        </View>
      )}
      <WhiteboardCanvas
        ref={surface}
        elements={session.elements}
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
        onCommit={commit}
        onSelect={setSelectedIds}
        onViewport={session.setViewport}
        onTap={onTap}
        onEditText={setEditing}
        onLinkedTap={onLinkedTap}
        onStrokeBegin={() => setPanel(undefined)}
        topInset={topInset}
      />
      <Toolbar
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notice: { position: 'absolute', left: 16, right: 16, height: HEADER_BAND, justifyContent: 'center' },
});
