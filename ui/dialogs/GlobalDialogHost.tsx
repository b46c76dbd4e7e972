/*
 * Draws the one dialog the shared store holds as active, and turns back presses, backdrop taps and
 * button presses into a close or an action. Publishing a dialog changes the store and rerenders
 * the host; closing runs through closeDialog or pressAction, which withdraw the dialog from the
 * store and so take the panel off screen. Whether a sheet is open decides where the same layer is
 * drawn, in place or in its own window. System alerts take the same path, through the presenter
 * registered while the host is mounted.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { onBackPress } from '../../platform/backButton';
import { ModalWindow } from '../../platform/ModalWindow';
import { setAlertPresenter } from '../../platform/systemAlert';
import { useSheetLayer } from '../kit/sheetLayer';
import { ColorFillCtx, useCardFill } from '../theme/colorFill';
import { useTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/buildTheme';
import { presentAlert } from './alertPresenter';
import { closeDialog, closesOnBack, pressAction } from './closeDialog';
import type { ActiveDialog, DialogAction } from './types';
import { useDialogStore } from './useDialogStore';

const BACKDROP = 'rgba(10,6,18,0.78)';

/**
 * The pressed tint keeps the first seven characters of the colour and adds its own alpha:
 * '#FF2D87' gives '#FF2D871A', about a tenth opaque (1A is 26 of 255). That needs theme colours
 * written as #RRGGBB, with or without alpha digits after them. An unknown role gets the plain
 * look.
 */
function roleLook(role: DialogAction['role'], theme: Theme, fill: { text: string; muted: string }) {
  const { colors } = theme;
  switch (role) {
    case 'primary':
      return { color: colors.accent, fontWeight: '700' as const, pressed: colors.accent.slice(0, 7) + '1A' };
    case 'destructive':
      return { color: colors.danger, fontWeight: '600' as const, pressed: colors.danger.slice(0, 7) + '12' };
    case 'cancel':
      return { color: fill.muted, fontWeight: '400' as const, pressed: colors.bgSoft };
    default:
      return { color: fill.text, fontWeight: '400' as const, pressed: colors.bgSoft };
  }
}

/**
 * The one place dialogs are drawn; screens publish them with `Dialog`. Over an open sheet the
 * dialog takes a window of its own: opened after the sheet's, it sits above it, and it takes
 * the back button (Escape on the web) before the sheet does.
 */
export function GlobalDialogHost() {
  const active = useDialogStore((s) => s.active);
  const overSheet = useSheetLayer((s) => s.open > 0);

  // where the platform draws no alerts, they are drawn here
  useEffect(() => {
    setAlertPresenter(presentAlert);
    return () => setAlertPresenter(undefined);
  }, []);

  // Each listener closes over one dialog, so a replacement needs a new one; the returned function
  // drops the old listener first. With no dialog active, nothing is registered.
  useEffect(() => {
    if (!active) return;
    return onBackPress(() => {
      backOut(active);
      return true;
    });
  }, [active]);

  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render.
  if (!active) return null;
  if (!overSheet) return <DialogLayer dialog={active} />;
  return (
    <ModalWindow visible onRequestClose={() => backOut(active)}>
      <DialogLayer dialog={active} />
    </ModalWindow>
  );
}

function backOut(dialog: ActiveDialog): void {
  if (closesOnBack(dialog)) closeDialog(dialog);
}

/**
 * The panel is 40 narrower than the window, up to 340: a 390 wide screen gives 340, a 360 wide one
 * gives 320. An empty message draws nothing, and the line above the buttons goes with it.
 */
function DialogLayer({ dialog }: { dialog: ActiveDialog }) {
  const theme = useTheme();
  const fill = useCardFill();
  const { width } = useWindowDimensions();
  const { colors } = theme;

  return (
    <View style={styles.layer}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
        accessibilityLabel="Close dialog"
        accessibilityRole="button"
        onPress={() => {
          // Stricter than the back button: a dialog with buttons and dismissable false ignores
          // this tap but still closes on back.
          if (dialog.dismissable) closeDialog(dialog);
        }}
      />
      <View
        testID="dialog-panel"
        accessibilityRole="alert"
        style={[styles.panel, { width: Math.min(width - 40, 340), backgroundColor: colors.card, borderColor: colors.accent }]}
      >
        <ColorFillCtx.Provider value={fill}>
          <View style={[styles.titleBar, { borderBottomColor: colors.border }]}>
            <Text style={[theme.type.label, styles.title, { color: colors.accent }]}>
              {'// ' + dialog.title.toUpperCase()}
            </Text>
          </View>
          {!!dialog.message && (
            <Text style={[theme.type.body, styles.message, { color: fill.text }]}>{dialog.message}</Text>
          )}
          {dialog.actions.length > 0 && (
            <View style={!!dialog.message && { borderTopWidth: 1, borderTopColor: colors.border }}>
              {dialog.actions.map((action, idx) => {
                const look = roleLook(action.role, theme, fill);
                return (
                  <Pressable
                    key={idx}
                    accessibilityRole="button"
                    onPressIn={() => console.log(`[DIALOG] pressIn idx=${idx} label=${action.label}`)}
                    onPress={() => {
                      console.log(`[DIALOG] press idx=${idx}`);
                      // pressAction closes the dialog itself before the action runs, so closing
                      // here as well would call onClose twice.
                      pressAction(dialog, action);
                    }}
                    style={({ pressed }) => [
                      styles.row,
                      idx < dialog.actions.length - 1 && { borderBottomWidth: 1, borderBottomColor: colors.border },
                      pressed && { backgroundColor: look.pressed },
                    ]}
                  >
                    <Text style={[theme.type.body, { fontSize: 14, color: look.color, fontWeight: look.fontWeight }]}>
                      {action.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        </ColorFillCtx.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9000,
    elevation: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { borderWidth: 1, borderRadius: 0 },
  titleBar: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
  title: { letterSpacing: 0.6 },
  message: { paddingHorizontal: 16, paddingVertical: 14, lineHeight: 20 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
});
