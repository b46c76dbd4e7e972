/*
 * Draws what appears above the tool bar for the pen, the colour picker and the shape tool. The
 * panels keep no state: they mark options by comparing them with the props and report presses
 * through callbacks. Pen changes leave as patches holding only the touched fields, which the tool
 * bar lays over the current pen, remembers and passes on. The pen and colour panels lead to each
 * other through `openColors` and `backToPen`, and the tool bar decides which one is shown.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Toggle, Txt } from '../../ui/kit';
import { ColorPicker } from '../../ui/pickers';
import { useTheme } from '../../ui/theme';
import { OFFERED_PRESETS, PEN_OPACITIES, PEN_PRESETS, PEN_SIZES, SHAPE_KINDS, type PenStyle } from '../constants';
import { ColorRow } from './ColorRow';
import { PresetIcon } from './PresetIcon';

/** A size or opacity is marked when the pen has it; opacities within 0.01 count. */
const OPACITY_TOLERANCE = 0.01;

/**
 * Turns a preset id into its spoken label, "highlighter" into "Highlighter"; the id itself is what
 * goes into the pen.
 */
const title = (id: string) => id.charAt(0).toUpperCase() + id.slice(1);

/**
 * The border is 1 wide whether marked or not, so marking changes only colours and the neighbours
 * do not move. The children are a drawing or a bare number, which is why the spoken label is
 * passed separately.
 */
function Option({ label, marked, onPress, children }: { label: string; marked: boolean; onPress: () => void; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      style={[styles.option, { borderColor: marked ? colors.accent : colors.border, backgroundColor: marked ? colors.accentSoft : 'transparent' }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The options wrap onto further lines, so a longer list makes the panel taller, not wider.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Txt variant="label" tone="muted">
        {label}
      </Txt>
      <View style={styles.options}>{children}</View>
    </View>
  );
}

/**
 * `updatePen` takes a partial pen: a control names the fields it changes and the others keep their
 * values.
 */
export interface PenPanelProps {
  pen: PenStyle;
  updatePen: (patch: Partial<PenStyle>) => void;
  stylusOnly: boolean;
  setStylusOnly: (on: boolean) => void;
  openColors: () => void;
}

/**
 * Each group is marked from its own field of the pen. Picking a size changes `width` alone, so the
 * preset stays marked even when the pen no longer has that preset's width.
 */
export function PenPanel({ pen, updatePen, stylusOnly, setStylusOnly, openColors }: PenPanelProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.panelBody}>
      <View style={styles.options}>
        {OFFERED_PRESETS.map((id) => {
          // A preset sets three fields and has to send them in one patch. Separate calls from one
          // press would each start from the pen of the same render, and the last would undo the
          // others.
          const { width, opacity } = PEN_PRESETS[id];
          return (
            <Option key={id} label={title(id)} marked={pen.preset === id} onPress={() => updatePen({ preset: id, width, opacity })}>
              <PresetIcon preset={id} color={pen.preset === id ? colors.accent : colors.textMuted} />
            </Option>
          );
        })}
      </View>
      <Section label="SIZE">
        {PEN_SIZES.map((width) => {
          // The dot exaggerates the width so that thin pens stay visible, and stops at 22 to fit
          // the 36 high button: width 4 gives 10, width 10 gives 22, and anything thicker looks
          // the same.
          const dot = Math.min(22, width * 2 + 2);
          return (
            <Option key={width} label={`Size ${width}`} marked={pen.width === width} onPress={() => updatePen({ width })}>
              <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: pen.color }} />
            </Option>
          );
        })}
      </Section>
      <Section label="COLOR">
        <ColorRow color={pen.color} onPick={(color) => updatePen({ color })} />
        <Pressable accessibilityRole="button" accessibilityLabel="More colours" onPress={openColors} style={styles.option}>
          <Feather name="sliders" size={16} color={colors.text} />
        </Pressable>
      </Section>
      <Section label="OPACITY">
        {PEN_OPACITIES.map((opacity) => (
          <Option
            key={opacity}
            label={`Opacity ${Math.round(opacity * 100)}`}
            marked={Math.abs(pen.opacity - opacity) <= OPACITY_TOLERANCE}
            onPress={() => updatePen({ opacity })}
          >
            <Text style={[styles.optionText, { color: colors.text }]}>{Math.round(opacity * 100)}</Text>
          </Option>
        ))}
      </Section>
      <View style={styles.switchRow}>
        <Txt variant="label" tone="muted">
          STYLUS ONLY
        </Txt>
        <Toggle value={stylusOnly} onValueChange={() => setStylusOnly(!stylusOnly)} accessibilityLabel="Stylus only" />
      </View>
    </View>
  );
}

/**
 * `recentColors` arrives newest first and without repeats, as `addRecentColor` builds it.
 */
export interface ColorPanelProps {
  pen: PenStyle;
  recentColors: readonly string[];
  updatePen: (patch: Partial<PenStyle>) => void;
  backToPen: () => void;
}

/** The picker changes nothing while it moves; each colour it commits becomes the pen's. */
export function ColorPanel({ pen, recentColors, updatePen, backToPen }: ColorPanelProps) {
  const { colors } = useTheme();
  return (
    <ScrollView style={styles.colorScroll} contentContainerStyle={styles.panelBody}>
      <Pressable accessibilityRole="button" onPress={backToPen} style={styles.back}>
        <Feather name="chevron-left" size={14} color={colors.accent} />
        <Txt variant="label" tone="accent">
          BACK TO PEN
        </Txt>
      </Pressable>
      <ColorPicker value={pen.color} onChange={ignoreMoves} onCommit={(color) => updatePen({ color })} recentColors={recentColors} />
    </ScrollView>
  );
}

/**
 * Passing the moves on to `updatePen` would put every shade touched during a drag into the recent
 * colours and push the older ones out of the eight places.
 */
const ignoreMoves = (): void => undefined;

/**
 * A press reports the kind and nothing more: the panel itself neither closes nor switches the
 * tool, so several shapes can be tried in a row.
 */
export function ShapePanel({ shapeKind, setShapeKind }: { shapeKind: string; setShapeKind: (kind: string) => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.panelBody, styles.options]}>
      {SHAPE_KINDS.map(({ kind, glyph }) => (
        <Option key={kind} label={`Shape ${kind}`} marked={shapeKind === kind} onPress={() => setShapeKind(kind)}>
          <Text style={[styles.glyph, { color: colors.text }]}>{glyph}</Text>
        </Option>
      ))}
    </View>
  );
}

/**
 * `option` has a transparent border so that the "More colours" button, which uses it without
 * `Option`, takes the same space as the framed ones. `colorScroll` caps the height at 520, beyond
 * which the picker scrolls.
 */
const styles = StyleSheet.create({
  panelBody: { padding: 12, gap: 12 },
  section: { gap: 6 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  option: {
    minWidth: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  optionText: { fontSize: 12, fontWeight: '600' },
  glyph: { fontSize: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  colorScroll: { maxHeight: 520 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
