/*
 * Draws the floating button over the tabs and turns its gestures into actions. A tap opens the
 * capture sheet directly; a long press toggles a menu built from FAB_MENU, whose rows go through
 * choose and then run. Whether the menu is open is local state, and it decides the backdrop, the
 * back handler, the icon and the colours together. Failures of a menu action end in one place, as
 * a log entry and a toast.
 */
import Feather from '@expo/vector-icons/Feather';
import { usePathname, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SAVE_FAILED } from '../../data/stores/attempt';
import { useUI } from '../../data/stores/useUI';
import { useOpenNewBoard } from '../../whiteboard/useOpenNewBoard';
import { haptic } from '../../ui/kit';
import { useBackPress } from '../../ui/navigation/useBackPress';
import { FAB_INSET, FAB_SIZE, TAB_HEIGHT, useOnNeonGround, useTheme } from '../../ui/theme';
import { FAB_MENU, fabHidden, type FabMenuKey } from './fabMenu';

const LONG_PRESS_MS = 280;

/** The floating capture button: a tap opens the capture sheet, a long press a menu of creates. */
export function Fab() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const pathname = usePathname();
  const [menuOpen, setMenuOpen] = useState(false);
  const onNeonGround = useOnNeonGround();
  const openNewBoard = useOpenNewBoard();
  // back closes the open menu before it goes anywhere
  useBackPress(() => {
    // The second argument turns this handler on only while the menu is open. Returning true marks
    // the press as used, so back does not also leave the screen.
    setMenuOpen(false);
    return true;
  }, menuOpen);

  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // pathname can change while the button is mounted.
  if (fabHidden(pathname)) return null;

  // Being async, it turns a plain throw into a rejection as well, so the single catch in choose
  // covers the actions that return nothing and the board creation that returns a promise.
  const run = async (key: FabMenuKey) => {
    // Reads the store at the moment of the press without subscribing, so changes in it do not
    // redraw the button and activeProjectId is current.
    const ui = useUI.getState();
    switch (key) {
      case 'task':
        return ui.openCapture();
      case 'idea':
        return ui.openCapture('/idea ');
      // Prefills the sheet with the command and a trailing space, so the user's text starts after
      // it.
      case 'command':
        return ui.openCommandPalette();
      case 'voice':
        return router.push('/voice');
      case 'content':
        return router.push('/content');
      case 'braindump':
        return router.push('/braindump');
      case 'board':
        // With no active project this passes undefined, and the board is then stored without a
        // project.
        return openNewBoard({ projectId: ui.activeProjectId });
    }
  };

  // Closes the menu before the action runs, so it is gone even when the action is slow or fails. A
  // new FabMenuKey needs a row in FAB_MENU and a case in run; without the case the press would do
  // nothing.
  const choose = (key: FabMenuKey) => {
    setMenuOpen(false);
    haptic.tick();
    run(key).catch((e: unknown) => {
      console.error(`[FAB] ${key} failed`, e);
      useUI.getState().showToast(SAVE_FAILED);
    });
  };

  const { colors } = theme;
  // The neon ground is the accent itself: there the button takes the ground's text colour instead.
  const look = menuOpen
    ? { ground: onNeonGround ? colors.border : colors.accentSoft, icon: onNeonGround ? colors.text : colors.accent }
    : { ground: onNeonGround ? colors.text : colors.accent, icon: onNeonGround ? colors.bg : colors.accentText };
  // The backdrop comes first, so the menu and button lie above it and stay pressable. The column
  // is box-none, so touches on its empty parts pass through to what is below.
  return (
    <>
      {menuOpen && (
        <Pressable testID="fab-backdrop" style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} />
      )}
      <View pointerEvents="box-none" style={[styles.column, { bottom: insets.bottom + TAB_HEIGHT + 12 }]}>
        {menuOpen && (
          <Animated.View
            testID="fab-menu"
            entering={FadeInDown.springify().damping(18).duration(200)}
            exiting={FadeOutDown.duration(120)}
            style={[
              styles.menu,
              theme.shadow(colors.shadow, 'lift'),
              { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.xs },
            ]}
          >
            {FAB_MENU.map((row) => (
              <Pressable
                key={row.key}
                accessibilityRole="menuitem"
                accessibilityLabel={row.label}
                onPress={() => choose(row.key)}
                style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.accentSoft }]}
              >
                <Feather name={row.icon} size={15} color={colors.accent} />
                <Text style={[theme.type.small, { color: colors.onCard }]}>{row.label}</Text>
              </Pressable>
            ))}
          </Animated.View>
        )}
        <Pressable
          testID="fab"
          accessibilityRole="button"
          accessibilityLabel="Quick capture"
          delayLongPress={LONG_PRESS_MS}
          onPress={() => {
            // Leaves menuOpen alone: a tap with the menu open shows the sheet and keeps the menu.
            // Pressable does not call onPress after a long press it has handled, so holding the
            // button does not open the sheet too.
            haptic.tick();
            useUI.getState().openCapture();
          }}
          onLongPress={() => {
            haptic.lift();
            // Toggles from the latest state, so a second long press closes the menu.
            setMenuOpen((open) => !open);
          }}
          style={({ pressed }) => [
            styles.button,
            theme.shadow(colors.shadow, 'lift'),
            { borderRadius: theme.radius.sm, backgroundColor: look.ground },
            pressed && styles.pressed,
          ]}
        >
          <Feather testID="fab-icon" name={menuOpen ? 'x' : 'plus'} size={22} color={look.icon} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: FAB_INSET, alignItems: 'flex-end', gap: 6 },
  menu: { minWidth: 156, borderWidth: 1, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 9 },
  button: { width: FAB_SIZE, height: FAB_SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { transform: [{ scale: 0.93 }] },
});
