/*
 * Shows a modal search palette: the typed query and the store's records go through `paletteItems`,
 * and the resulting flat list is drawn as rows with headers and a divider worked out from
 * neighbouring items. The parent owns `visible`, while the query lives here and is cleared on the
 * way out. Picking a row closes the palette first and then runs the item's own action.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useLoaded } from '../data/stores/loaded';
import { useData } from '../data/stores/useData';
import { useUI } from '../data/stores/useUI';
import { ModalWindow } from '../platform/ModalWindow';
import { haptic, IconControl, LoadingState } from '../ui/kit';
import { ColorFillCtx, useCardFill, useTheme } from '../ui/theme';
import { focusUntilHeld } from './palette/focusUntilHeld';
import type { PaletteItem, PaletteNav } from './palette/paletteItem';
import { paletteItems } from './palette/paletteItems';
import { PaletteRow } from './palette/PaletteRow';
import { QUICK_ACTIONS } from './palette/quickActions';

export interface CommandPaletteProps {
  visible: boolean;
  onClose: () => void;
}

const BACKDROP = 'rgba(0,0,0,0.7)';
/**
 * Used both to ask whether these lists are loaded and to tell the loading row what it waits for,
 * so the two can't drift apart.
 */
const SEARCHED = ['tasks', 'notes', 'ideas'] as const;

/** Screens and creates by name, and open records by a few typed letters. */
export function CommandPalette({ visible, onClose }: CommandPaletteProps) {
  const theme = useTheme();
  // Read here because this component sits above its own `ColorFillCtx.Provider`: the texts drawn
  // directly below use `fill`, and the components inside the provider get the same value from the
  // context.
  const fill = useCardFill();
  const router = useRouter();
  // Caps the panel at 70% of the window: 560 in a window 800 high, below its top margin of 80.
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const field = useRef<TextInput>(null);
  // `autoFocus` acts only when the field mounts; this asks for focus at each opening and checks
  // `isFocused` to know when it was gained. The returned value is the effect's cleanup, so it runs
  // when the palette is hidden or unmounted.
  useEffect(() => {
    if (!visible) return;
    return focusUntilHeld({ focus: () => field.current?.focus(), held: () => field.current?.isFocused() === true });
  }, [visible]);
  const tasks = useData((s) => s.tasks);
  const projects = useData((s) => s.projects);
  const notes = useData((s) => s.notes);
  const ideas = useData((s) => s.ideas);
  const searched = useLoaded(...SEARCHED);
  const { colors } = theme;

  // First link of a memo chain: `quickActions` depends on `nav`, and `items` on both. A fresh
  // object per render would rebuild the whole list each time.
  const nav = useMemo<PaletteNav>(() => ({ push: (href) => router.push(href), navigate: (href) => router.navigate(href) }), [router]);
  const quickActions = useMemo(() => QUICK_ACTIONS((text) => useUI.getState().openCapture(text), nav), [nav]);
  // A hidden palette yields an empty list, so changes to the store cost no matching until it
  // opens. `useUI.getState()` is read when an item is used, so it needs no dependency.
  const items = useMemo(
    () =>
      visible
        ? paletteItems(
            query,
            { tasks, projects, notes, ideas },
            { nav, quickActions, setActiveProject: (id) => useUI.getState().setActiveProject(id) },
          )
        : [],
    [visible, query, tasks, projects, notes, ideas, nav, quickActions],
  );

  // The query is state of this component, which can outlive a closing, so without the reset the
  // next opening would start with the old search.
  const close = useCallback(() => {
    setQuery('');
    onClose();
  }, [onClose]);
  const select = useCallback(
    (item: PaletteItem) => {
      haptic.tick();
      // Closing comes before the action: `onSelect` may navigate or open the capture sheet, and by
      // then `onClose` has already been called.
      close();
      item.onSelect();
    },
    [close],
  );

  return (
    <ModalWindow visible={visible} onRequestClose={close}>
      <Animated.View entering={FadeIn.duration(150)} style={styles.fill}>
        <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]} accessibilityLabel="Close palette" onPress={close} />
        <View
          testID="command-palette"
          style={[styles.panel, { maxHeight: height * 0.7, backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.sm }]}
        >
          <ColorFillCtx.Provider value={fill}>
            <View style={[styles.query, { borderColor: colors.border }]}>
              <Feather name="command" size={16} color={colors.accent} />
              <TextInput
                ref={field}
                autoFocus
                value={query}
                onChangeText={setQuery}
                placeholder="Search tasks, projects, notes…"
                placeholderTextColor={fill.muted}
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="search"
                blurOnSubmit={false}
                style={[theme.type.body, styles.field, { color: fill.text }]}
              />
              {query !== '' && <IconControl icon="x" label="Clear search" color={fill.muted} onPress={() => setQuery('')} />}
            </View>
            <ScrollView style={styles.list} keyboardShouldPersistTaps="always" testID="palette-list">
              {items.map((item, i) => {
                // Undefined for the first row, hence the optional chaining in the next two lines.
                const prev = items[i - 1];
                // A header appears wherever the category differs from the row before, so the list
                // has to arrive grouped: A, A, B gives two headers, but A, B, A would print A
                // twice.
                const header = item.category !== undefined && item.category !== prev?.category;
                // Drawn once a run of actions ends, so a list of actions only, or one with none,
                // has no divider.
                const divider = prev?.kind === 'action' && item.kind !== 'action';
                return (
                  <Fragment key={item.id}>
                    {header && (
                      <Text testID={`palette-header-${item.category}`} style={[theme.type.label, styles.header, { color: fill.muted }]}>
                        {item.category}
                      </Text>
                    )}
                    {divider && <View testID="palette-divider" style={[styles.divider, { backgroundColor: colors.border }]} />}
                    <PaletteRow item={item} onPress={select} />
                  </Fragment>
                );
              })}
              {/* the matches among some records only are not all there are */}
              {query.trim() !== '' && !searched && <LoadingState needs={SEARCHED} />}
            </ScrollView>
            <View style={[styles.footer, { borderColor: colors.border }]}>
              <Text style={[theme.type.label, { color: fill.muted }]}>↵ SELECT</Text>
              <Text style={[theme.type.label, { color: fill.muted }]}>esc CLOSE</Text>
            </View>
          </ColorFillCtx.Provider>
        </View>
      </Animated.View>
    </ModalWindow>
  );
}

/**
 * `flexGrow: 0` on the list lets the panel shrink to its rows when there are few; with many, the
 * panel's height cap makes the list scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { marginTop: 80, marginHorizontal: 16, borderWidth: 1, overflow: 'hidden' },
  query: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1 },
  // the panel frames the field; no second focus ring inside it
  field: { flex: 1, paddingVertical: 2, outlineStyle: 'solid', outlineWidth: 0 },
  list: { flexGrow: 0, paddingHorizontal: 6 },
  header: { paddingHorizontal: 6, paddingTop: 10, paddingBottom: 2 },
  divider: { height: 1, marginVertical: 6, marginHorizontal: 6 },
  footer: { flexDirection: 'row', gap: 16, paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1 },
});
