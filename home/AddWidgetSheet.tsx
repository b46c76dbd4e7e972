/*
 * Lists the widget kinds of the registry in a sheet, grouped by category, and adds the one that is
 * tapped. The marks come from the layout in the settings store: shownTypes reduces it to one flag
 * per type, and each row receives its own flag. A tap travels back from the row to pick, which
 * hands the type to addWidget and then decides whether to close. The sheet holds no state of its
 * own, so its marks follow the stored layout on the next redraw.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WidgetLayoutEntry } from '../data/stores/preferences';
import { useSettings } from '../data/stores/useSettings';
import { Sheet, TerminalLabel } from '../ui/kit';
import { useInk } from '../ui/theme/colorFill';
import { useTheme } from '../ui/theme/ThemeProvider';
import { useWidgetActions } from './useWidgetActions';
import { WIDGET_CATEGORIES, WIDGET_REGISTRY, type WidgetRegistryEntry } from './widgetRegistry';

export interface AddWidgetSheetProps {
  open: boolean;
  onClose: () => void;
}

/** A type is on the dashboard when its first entry, in stored order, is enabled. */
const shownTypes = (layout: readonly WidgetLayoutEntry[]) => {
  // The first entry of a type wins and later duplicates are ignored: [ideas off, ideas on] gives
  // ideas → false, so its row shows a plus. A type with no entry is missing from the map, which is
  // why callers compare with true.
  const firsts = new Map<string, boolean>();
  for (const e of layout) if (!firsts.has(e.type)) firsts.set(e.type, e.enabled);
  return firsts;
};

/** Every widget kind by category, each with a check when it is shown or a plus to add it. */
export const AddWidgetSheet = memo(function AddWidgetSheet({ open, onClose }: AddWidgetSheetProps) {
  const layout = useSettings((s) => s.widgetLayout);
  const { addWidget } = useWidgetActions();
  const shown = shownTypes(layout);

  // addWidget runs for a checked row too, but only a row that had a plus closes the sheet. The
  // flag comes from the map built at this render, so it tells how the row looked when it was
  // tapped.
  const pick = (type: string) => {
    const wasShown = shown.get(type) === true;
    addWidget(type);
    if (!wasShown) onClose();
  };

  return (
    <Sheet open={open} onClose={onClose} full>
      <View style={styles.body} testID="add-widget-sheet">
        <TerminalLabel text="add_widget" prefix=">" />
        {WIDGET_CATEGORIES.map((category) => (
          <View key={category.id} style={styles.group}>
            <TerminalLabel text={category.label} />
            {WIDGET_REGISTRY.filter((w) => w.category === category.id).map((w) => (
              <WidgetRow key={w.type} widget={w} shown={shown.get(w.type) === true} onPress={pick} />
            ))}
          </View>
        ))}
      </View>
    </Sheet>
  );
});

interface WidgetRowProps {
  widget: WidgetRegistryEntry;
  shown: boolean;
  onPress: (type: string) => void;
}

function WidgetRow({ widget, shown, onPress }: WidgetRowProps) {
  const theme = useTheme();
  const ink = useInk();
  // One colour serves the icon, the label and the mark, so a shown row stands out as a whole.
  const color = shown ? theme.colors.accent : ink.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${widget.label}, ${shown ? 'on the dashboard' : 'add'}`}
      testID={`add-row-${widget.type}`}
      onPress={() => onPress(widget.type)}
      style={({ pressed }) => [styles.row, { borderColor: theme.colors.border, borderRadius: theme.radius.xs }, pressed && styles.pressed]}
    >
      <Feather name={widget.icon} size={16} color={color} />
      <View style={styles.texts}>
        <Text style={[theme.type.heading, { color }]}>{widget.label}</Text>
        <Text style={[theme.type.small, { color: ink.muted }]}>{widget.description}</Text>
      </View>
      <Feather name={shown ? 'check' : 'plus'} size={16} color={color} testID={`add-row-${widget.type}-${shown ? 'check' : 'plus'}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 12 },
  group: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 9 },
  texts: { flex: 1, gap: 2 },
  pressed: { opacity: 0.7 },
});
