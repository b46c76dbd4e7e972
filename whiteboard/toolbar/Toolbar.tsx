// The floating tool bar: tools, the pen and its panels, undo and redo. It keeps only its pen
// memory, the recent colours and where it was dragged; the editor owns the rest.
import Feather from '@expo/vector-icons/Feather';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { TOOLS, type PenStyle } from '../constants';
import { ColorPanel, PenPanel, ShapePanel } from './ToolbarPanels';
import { pickTool, returnToPen, updatePen, type Panel, type PenMemory } from './toolbarLogic';

export type { Panel } from './toolbarLogic';

/**
 * Tool, pen, shape kind and panel are controlled from outside: the bar works out the next value,
 * passes it to a setter, and shows it once it returns as a prop.
 */
export interface ToolbarProps {
  tool: string;
  setTool: (tool: string) => void;
  pen: PenStyle;
  /** every pen change comes as a whole new record */
  setPen: (pen: PenStyle) => void;
  shapeKind: string;
  setShapeKind: (kind: string) => void;
  stylusOnly: boolean;
  setStylusOnly: (on: boolean) => void;
  /**
   * One value for all panels, so at most one is open and undefined means none. The Color button
   * closes the pen panel if it is open and opens it otherwise, even from the colour panel or with
   * another tool active.
   */
  panel: Panel | undefined;
  setPanel: (panel: Panel | undefined) => void;
  onUndo: () => void;
  onRedo: () => void;
  canUndo: boolean;
  canRedo: boolean;
}

/** What the editor may ask of the tool bar, which keeps the pen memory. */
export interface ToolbarHandle {
  /** the pen tool again, with the pen remembered for it */
  returnToPen(): void;
}

/**
 * The tools whose button shows a dot in the pen's colour. `isPenTool` in the tool bar logic names
 * the same two for the pen memory, so a new pen tool has to be added in both places.
 */
const PEN_TOOLS = new Set(['pen', 'highlighter']);

/**
 * Turns presses into calls of `updatePen`, `pickTool` and `returnToPen`, which compute the next
 * state without changing anything, then spreads each result over its own state and the editor's
 * setters.
 */
export const Toolbar = forwardRef<ToolbarHandle, ToolbarProps>(function Toolbar(props, ref) {
  const { tool, pen, panel, setPanel } = props;
  const { colors, shadow } = useTheme();
  const insets = useSafeAreaInsets();
  // Starts empty, so the first switch to the highlighter derives its pen from the current one
  // instead of finding one here.
  const [memory, setMemory] = useState<PenMemory>({});
  // Seeded once with the pen's colour at opening. After that only colours chosen through
  // `changePen` are added; a pen brought back by switching tools adds none.
  const [recent, setRecent] = useState<readonly string[]>(() => [pen.color]);

  // The changed pen is stored in memory at once under the active tool, not just when that tool is
  // left. With a tool other than pen or highlighter active, the pen changes but the memory stays
  // as it is.
  const changePen = (patch: Partial<PenStyle>) => {
    const next = updatePen({ tool, pen, memory, recent }, patch);
    props.setPen(next.pen);
    setMemory(next.memory);
    setRecent(next.recent);
  };

  // Going from pen to highlighter for the first time, for example, stores the current pen under
  // "pen", keeps its colour, takes the highlighter's width and opacity, and opens the pen panel.
  const choose = (id: string) => {
    const next = pickTool({ tool, pen, panel, memory }, id);
    setMemory(next.memory);
    props.setTool(next.tool);
    // `pickTool` returns the same pen object when the pen is to stay, as on a switch to the shape
    // tool, so this identity test spares the editor a pen change that changes nothing.
    if (next.pen !== pen) props.setPen(next.pen);
    // Called on each press, with undefined too: that is how choosing a tool without a panel closes
    // the one that was open.
    setPanel(next.panel);
  };

  // The dependencies hold everything the method reads, so the handle is rebuilt when any of it
  // changes. With one left out, a later call could bring back an outdated pen or overwrite newer
  // memory.
  useImperativeHandle(
    ref,
    () => ({
      // Takes the same route as a press on Pen, so the tool being left is remembered if it was the
      // highlighter. If the pen is already active, tool, pen and memory come out unchanged.
      returnToPen: () => {
        const next = returnToPen({ tool, pen, memory });
        setMemory(next.memory);
        props.setTool(next.tool);
        if (next.pen !== pen) props.setPen(next.pen);
      },
    }),
    [tool, pen, memory, props],
  );

  // the handle's drag moves the whole bar; the offset is not kept beyond this opening
  const offset = useSharedValue({ x: 0, y: 0 });
  // Where the bar stood when the current drag began. `translationX` and `translationY` count from
  // the start of each gesture, so without this a second drag would first jump back to the original
  // place.
  const held = useSharedValue({ x: 0, y: 0 });
  // Attached to the handle alone, so that a sideways swipe over the tools still scrolls them.
  const drag = Gesture.Pan()
    .onStart(() => {
      held.value = offset.value;
    })
    .onUpdate((e) => {
      // With the bar already 30 to the right, a drag of 20 gives 50. A new object is assigned
      // because Reanimated notices a new `value`, not a change inside the old one.
      offset.value = { x: held.value.x + e.translationX, y: held.value.y + e.translationY };
    });
  // A transform moves the drawn bar without a new layout, and since it sits on the wrapper, an
  // open panel travels along.
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value.x }, { translateY: offset.value.y }] }));

  const surface = { backgroundColor: colors.card, borderColor: colors.border };
  return (
    <Animated.View style={[styles.wrap, { bottom: insets.bottom + 12 }, moved]} pointerEvents="box-none" testID="toolbar">
      {panel && (
        <View style={[styles.panel, surface, shadow(colors.text)]} testID={`toolbar-panel-${panel}`}>
          {panel === 'pen' && (
            <PenPanel
              pen={pen}
              updatePen={changePen}
              stylusOnly={props.stylusOnly}
              setStylusOnly={props.setStylusOnly}
              openColors={() => setPanel('color')}
            />
          )}
          {panel === 'color' && (
            <ColorPanel pen={pen} recentColors={recent} updatePen={changePen} backToPen={() => setPanel('pen')} />
          )}
          {panel === 'shape' && <ShapePanel shapeKind={props.shapeKind} setShapeKind={props.setShapeKind} />}
        </View>
      )}
      <View style={[styles.bar, surface, shadow(colors.text)]}>
        <GestureDetector gesture={drag}>
          <View style={styles.handle} accessibilityLabel="Move tool bar">
            <Feather name="more-vertical" size={18} color={colors.textMuted} />
          </View>
        </GestureDetector>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tools}>
          {TOOLS.map((t) => {
            // Drives the highlight, the announced selection and the pen dot together, from the
            // `tool` prop rather than from the last press.
            const active = t.id === tool;
            return (
              <Pressable
                key={t.id}
                accessibilityRole="button"
                accessibilityLabel={t.label}
                accessibilityState={{ selected: active }}
                onPress={() => choose(t.id)}
                style={[styles.tool, active && { backgroundColor: colors.accentSoft }]}
              >
                <Feather name={t.icon as IconName} size={18} color={active ? colors.accent : colors.text} />
                {active && PEN_TOOLS.has(t.id) && <View style={[styles.penDot, { backgroundColor: pen.color }]} />}
              </Pressable>
            );
          })}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Color"
            onPress={() => setPanel(panel === 'pen' ? undefined : 'pen')}
            style={styles.tool}
          >
            <View style={[styles.colorButton, { backgroundColor: pen.color, borderColor: colors.border }]} />
          </Pressable>
        </ScrollView>
        <HistoryButton icon="rotate-ccw" label="Undo" enabled={props.canUndo} onPress={props.onUndo} color={colors.text} />
        <HistoryButton icon="rotate-cw" label="Redo" enabled={props.canRedo} onPress={props.onRedo} color={colors.text} />
      </View>
    </Animated.View>
  );
});

/**
 * `disabled` stops the press and `accessibilityState` announces it; the faded icon is only the
 * visible part. The button keeps its place when there is nothing to undo or redo, so the bar does
 * not shift.
 */
function HistoryButton({ icon, label, enabled, onPress, color }: { icon: IconName; label: string; enabled: boolean; onPress: () => void; color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.tool, !enabled && styles.disabled]}
    >
      <Feather name={icon} size={18} color={color} />
    </Pressable>
  );
}

/**
 * The wrapper spans the width less 8 on each side, and its "box-none" pointer setting lets touches
 * beside or between panel and bar reach the board beneath.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 8, right: 8, gap: 8 },
  panel: { borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1, paddingHorizontal: 2, height: 52 },
  handle: { width: 26, height: 44, alignItems: 'center', justifyContent: 'center' },
  tools: { alignItems: 'center', gap: 2 },
  tool: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  penDot: { position: 'absolute', right: 6, bottom: 6, width: 7, height: 7, borderRadius: 3.5 },
  colorButton: { width: 22, height: 22, borderRadius: 11, borderWidth: 1 },
  disabled: { opacity: 0.25 },
});
