/*
 * Draws one home widget from its layout entry, either alone or, in edit mode, dimmed under a strip
 * of controls. It keeps no state of its own: the mode and the end-of-list flags come in as props,
 * and each press goes straight out through a callback.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WidgetLayoutEntry } from '../../data/stores/preferences';
import { IconControl } from '../../ui/kit';
import { useInk, useMarkColor } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { registryEntry } from '../widgetRegistry';

export interface WidgetShellProps {
  def: WidgetLayoutEntry;
  editMode: boolean;
  isFirst: boolean;
  isLast: boolean;
  onMoveUp: () => void;
  onMoveDown: () => void;
  onHide: () => void;
  children?: ReactNode;
}

/** Edit mode's frame around a widget: its name, up, down and hide. Outside edit mode, the widget alone. */
export function WidgetShell({ def, editMode, isFirst, isLast, onMoveUp, onMoveDown, onHide, children }: WidgetShellProps) {
  const theme = useTheme();
  const ink = useInk();
  const mark = useMarkColor();
  // This return must stay below the hooks, or their number would change between renders when
  // `editMode` flips. The frame holds the children one level deeper, so a flip mounts the widget
  // anew and its local state starts over.
  if (!editMode) return <View testID={`home-widget-${def.id}`}>{children}</View>;

  // A type with no registry entry still gets a frame: it shows its raw type in capitals without an
  // icon, and can be moved and hidden.
  const entry = registryEntry(def.type);
  const name = (entry?.label ?? def.type).toUpperCase();
  return (
    <View testID={`widget-frame-${def.id}`} style={[styles.frame, { borderColor: mark, borderRadius: theme.radius.xs }]}>
      <View style={[styles.strip, { backgroundColor: theme.colors.accentSoft }]}>
        {entry && <Feather name={entry.icon} size={12} color={mark} />}
        <Text numberOfLines={1} style={[theme.type.label, styles.name, { color: ink.text }]}>
          {name}
        </Text>
        <IconControl icon="chevron-up" label={`Move ${name} up`} color={ink.text} disabled={isFirst} onPress={onMoveUp} />
        <IconControl icon="chevron-down" label={`Move ${name} down`} color={ink.text} disabled={isLast} onPress={onMoveDown} />
        <IconControl icon="eye-off" label={`Hide ${name}`} color={ink.text} onPress={onHide} />
      </View>
      <View style={styles.widget} testID={`widget-body-${def.id}`}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 2 },
  name: { flex: 1 },
  widget: { opacity: 0.65 },
});
