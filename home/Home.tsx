/*
 * Draws the home tab as a scrolling column of widget slots, with two sheets beside the scroller.
 * The stored layout, the surfacing setting, the open session and the edit mode go through
 * widgetOrder, and each entry it returns becomes a WidgetSlot. Edit mode and the open state of
 * both sheets live here: the header switches the first, the edit controls open the add sheet, and
 * a widget opens the idea sheet through the context object. Changes to the layout go through
 * useWidgetActions to the settings store and come back as a new order.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WidgetLayoutEntry } from '../data/stores/preferences';
import { useSettings } from '../data/stores/useSettings';
import { useFocus } from '../focus/useFocus';
import { Screen } from '../ui/kit';
import { BOTTOM_PADDING } from '../ui/theme';
import { useInk, useMarkColor } from '../ui/theme/colorFill';
import { useTheme } from '../ui/theme/ThemeProvider';
import { AddWidgetSheet } from './AddWidgetSheet';
import { HomeScrollCtx, scrollWatch } from './frame/homeScroll';
import { HomeHeader } from './HomeHeader';
import { HomeIdeaSheet } from './HomeIdeaSheet';
import { useLoadsWhileMounted } from './useLoadsWhileMounted';
import { useWidgetActions } from './useWidgetActions';
import { widgetOrder } from './widgetOrder';
import { WidgetSlot } from './WidgetSlot';
import type { HomeWidgetContext } from './widgets/widgetContext';

/**
 * The first tab: the enabled widgets of the layout, and an edit mode that moves, hides,
 * adds and restores them. The screen reads only the layout and whether a session is open;
 * each widget selects its own data, so a change redraws the widgets it concerns.
 */
export function Home() {
  useLoadsWhileMounted();
  const insets = useSafeAreaInsets();
  const layout = useSettings((s) => s.widgetLayout);
  const smartSurfacing = useSettings((s) => s.smartSurfacing);
  // The selector yields a boolean, so a session object replaced by another while one is open gives
  // the same result and does not redraw the screen.
  const sessionOpen = useFocus((s) => s.active !== undefined);
  const [editMode, setEditMode] = useState(false);
  const [adding, setAdding] = useState(false);
  const [writingIdea, setWritingIdea] = useState(false);

  // These callbacks keep one identity for the life of the screen. The sheets and slots are
  // memoized, and a new function at each render would redraw them all.
  const openNewIdea = useCallback(() => setWritingIdea(true), []);
  const closeIdea = useCallback(() => setWritingIdea(false), []);
  const closeAdd = useCallback(() => setAdding(false), []);
  // One scroll watcher per mount, shared through the context below. Its moved handler is called
  // both on scrolling and when the content changes size, since either can shift a widget without
  // the other.
  const scroll = useMemo(scrollWatch, []);
  // Every slot receives this object, so it is rebuilt only when edit mode changes; a fresh object
  // at each render would defeat the memo on WidgetSlot.
  const ctx = useMemo<HomeWidgetContext>(() => ({ editMode, openNewIdea }), [editMode, openNewIdea]);
  const shown = useMemo(
    () => widgetOrder(layout, { smartSurfacing, sessionOpen, editMode }),
    [layout, smartSurfacing, sessionOpen, editMode],
  );

  // The ends are judged by place in the ordered list, not by what gets drawn: an entry whose
  // widget draws nothing still counts. With a single entry both flags are true. The key is the
  // entry's id, so a moved widget keeps its state.
  const renderWidget = (entry: WidgetLayoutEntry, index: number, list: WidgetLayoutEntry[]) => (
    <WidgetSlot key={entry.id} def={entry} isFirst={index === 0} isLast={index === list.length - 1} ctx={ctx} />
  );

  return (
    <Screen testID="home-screen">
      {/* the floating button stands the bottom inset higher too: the last widget's controls scroll clear of it */}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: BOTTOM_PADDING + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        onScroll={scroll.moved}
        scrollEventThrottle={16}
        onContentSizeChange={scroll.moved}
      >
        <HomeScrollCtx.Provider value={scroll}>
          <HomeHeader editMode={editMode} onEditModeChange={setEditMode} />
          {shown.map(renderWidget)}
          {editMode && <EditControls onAdd={() => setAdding(true)} />}
        </HomeScrollCtx.Provider>
      </ScrollView>
      <AddWidgetSheet open={adding} onClose={closeAdd} />
      <HomeIdeaSheet open={writingIdea} onClose={closeIdea} />
    </Screen>
  );
}

/**
 * Mounted only in edit mode, at the end of the column. Restoring acts at once, without asking,
 * while adding only opens the sheet.
 */
function EditControls({ onAdd }: { onAdd: () => void }) {
  const theme = useTheme();
  const ink = useInk();
  const mark = useMarkColor();
  const { resetLayout } = useWidgetActions();
  return (
    <View style={styles.controls}>
      <Pressable
        accessibilityRole="button"
        onPress={onAdd}
        testID="home-add-widget"
        style={({ pressed }) => [styles.add, { borderColor: mark, borderRadius: theme.radius.xs }, pressed && styles.pressed]}
      >
        <Feather name="plus" size={14} color={mark} />
        <Text style={[theme.type.label, { color: mark }]}>ADD WIDGET</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={resetLayout} testID="home-restore-defaults" style={styles.restore}>
        <Text style={[theme.type.label, { color: ink.muted }]}>RESTORE DEFAULTS</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 12 },
  controls: { gap: 10, alignItems: 'stretch' },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1, borderStyle: 'dashed', paddingVertical: 12 },
  restore: { alignSelf: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.7 },
});
