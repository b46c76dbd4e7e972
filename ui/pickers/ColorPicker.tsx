/*
 * Lets a colour be picked from a saturation and value square, a hue bar, a hex field or swatches.
 * The choice is held as hue, saturation and value, in state for drawing and in a ref for the drag
 * handlers, and goes to the parent as a hex string. Drags and direct choices take separate paths,
 * but both reseed that shared colour before calling the parent. A valid new value from the parent
 * reseeds the thumbs and the field.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { useInk } from '../theme/colorFill';
import { useTheme } from '../theme/ThemeProvider';
import { MAX_RECENT, NEON_PRESETS, STANDARD_PRESETS, cleanHexField, normalizeHex } from './colorChoices';
import { dragResponder } from './dragResponder';
import { HueArt, SaturationValueArt } from './Gradients';
import { hexToHsv, hexToRgb, hsvToHex, isValidHex } from './hsv';
import { Swatch } from './Swatch';

export interface ColorPickerProps {
  value: string;
  /** every change: each drag step, a complete hex entry, a swatch tap */
  onChange: (color: string) => void;
  /** the final colour: a drag's end, a complete hex entry, a swatch tap */
  onCommit?: (color: string) => void;
  recentColors?: readonly string[];
}

/**
 * Hue in degrees from 0 to 360, then saturation and value from 0 to 1.
 */
type Hsv = [number, number, number];

const SQUARE_HEIGHT = 180;
const HUE_HEIGHT = 28;
const THUMB = 22;
/**
 * Taken off a thumb's position to centre it on its spot: at saturation 0.5 on a width of 300 the
 * left edge is 150 - 11 = 139. Near the left or top edge the position stops at 0.
 */
const HALF_THUMB = THUMB / 2;

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));
const fieldText = (color: string) => (color.startsWith('#') ? color.slice(1) : color).toUpperCase();

export function ColorPicker({ value, onChange, onCommit, recentColors = [] }: ColorPickerProps) {
  const theme = useTheme();
  const ink = useInk();
  const [hsv, setHsv] = useState<Hsv>(() => hexToHsv(value));
  const [field, setField] = useState(() => fieldText(value));
  const [width, setWidth] = useState(0);

  // The drag handlers are built once and read everything current from here.
  const live = useRef({ hsv, width, onChange, onCommit });
  live.current.width = width;
  live.current.onChange = onChange;
  live.current.onCommit = onCommit;

  // The ref is written as well because state shows only after the next render: a second move, or
  // the commit at a drag's end, may come before it.
  const seed = (next: Hsv) => {
    live.current.hsv = next;
    setHsv(next);
  };

  useEffect(() => {
    // An invalid value leaves the thumbs and the field as they were.
    if (!isValidHex(value)) return;
    seed(hexToHsv(value));
    setField(fieldText(value));
  }, [value]);

  // Empty dependencies keep one pair of responders across the renders each drag step causes. The
  // seed caught from the first render still works, as it touches only the ref and a state setter.
  const handlers = useMemo(() => {
    const step = (next: Hsv) => {
      seed(next);
      const hex = hsvToHex(...next);
      setField(hex.slice(1));
      live.current.onChange(hex);
    };
    const commit = () => live.current.onCommit?.(hsvToHex(...live.current.hsv));
    // The width is 0 until the square is laid out, and both moves divide by it.
    const ready = () => live.current.width > 0;
    return {
      square: dragResponder({
        ready,
        move: (x, y) => {
          const w = live.current.width;
          const [h] = live.current.hsv;
          // At width 300, a touch at x 75, y 45 gives saturation 0.25 and value 1 - 45/180 = 0.75.
          // Clamping holds a finger that slides outside at the edge.
          step([h, clamp(x, 0, w) / w, 1 - clamp(y, 0, SQUARE_HEIGHT) / SQUARE_HEIGHT]);
        },
        end: commit,
      }),
      hue: dragResponder({
        ready,
        move: (x) => {
          const w = live.current.width;
          const [, s, v] = live.current.hsv;
          // x 100 on a width of 300 gives hue 120; saturation and value stay.
          step([clamp((x / w) * 360, 0, 360), s, v]);
        },
        end: commit,
      }),
    };
  }, []);

  const choose = (color: string) => {
    const rgb = hexToRgb(color);
    if (!rgb) return;
    seed(hexToHsv(color));
    const hex = normalizeHex(rgb);
    setField(hex.slice(1));
    onChange(hex);
    onCommit?.(hex);
  };

  const onField = (text: string) => {
    const clean = cleanHexField(text);
    setField(clean);
    // Shorter text shows in the field but is not reported, so the parent keeps its last colour
    // while someone types.
    if (clean.length === 6) choose('#' + clean);
  };

  const [h, s, v] = hsv;
  const current = hsvToHex(h, s, v);
  const pureHue = hsvToHex(h, 1, 1);
  const presets = theme.isNeon ? NEON_PRESETS : STANDARD_PRESETS;
  const recent = recentColors.slice(0, MAX_RECENT);
  const thumbShadow = theme.shadow('#000000');
  // Only the square is measured; the hue bar takes the same width, so both drags share it.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));

  // The index is part of the key, so a colour listed twice in a group still gets distinct keys.
  const swatches = (colors: readonly string[], group: string) => (
    <View style={styles.swatches}>
      {colors.map((color, i) => (
        <Swatch
          key={`${group}${i}`}
          color={color}
          marked={color.toUpperCase() === current}
          onPress={() => choose(color)}
        />
      ))}
    </View>
  );

  return (
    <View style={styles.column}>
      <View
        testID="color-square"
        onLayout={onLayout}
        style={[styles.square, { borderRadius: theme.radius.sm }]}
        {...handlers.square}
      >
        {width > 0 && <SaturationValueArt width={width} height={SQUARE_HEIGHT} hue={pureHue} />}
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            thumbShadow,
            {
              backgroundColor: current,
              left: width > 0 ? Math.max(0, s * width - HALF_THUMB) : 0,
              top: Math.max(0, (1 - v) * SQUARE_HEIGHT - HALF_THUMB),
            },
          ]}
        />
      </View>

      <View testID="color-hue" style={[styles.hue, { width: width || '100%', borderRadius: theme.radius.sm }]} {...handlers.hue}>
        {width > 0 && (
          <View style={[styles.hueArt, { borderRadius: theme.radius.sm }]}>
            <HueArt width={width} height={HUE_HEIGHT} />
          </View>
        )}
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            thumbShadow,
            { backgroundColor: pureHue, top: 3, left: width > 0 ? Math.max(0, (h / 360) * width - HALF_THUMB) : 0 },
          ]}
        />
      </View>

      <View style={styles.hexRow}>
        <View
          testID="color-current"
          style={[styles.current, { backgroundColor: current, borderColor: theme.colors.border, borderRadius: theme.radius.xs }]}
        />
        <Text style={[theme.type.mono, { color: ink.muted }]}>#</Text>
        {/* no maxLength: it would cut a pasted "#FF00AA" before the "#" is cleaned away; the
            cleaning keeps six digits at most */}
        <TextInput
          testID="color-hex"
          accessibilityLabel="Hex colour"
          value={field}
          onChangeText={onField}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          style={[styles.hexField, { color: ink.text, fontFamily: theme.fonts.mono }]}
        />
      </View>

      {recent.length > 0 && (
        <View style={styles.group}>
          <Text style={[theme.type.label, { color: ink.muted }]}>// RECENT</Text>
          {swatches(recent, 'r')}
        </View>
      )}
      <View style={styles.group}>
        <Text style={[theme.type.label, { color: ink.muted }]}>// PRESETS</Text>
        {swatches(presets, 'p')}
      </View>
    </View>
  );
}

/**
 * The square clips its own thumb, while the hue bar clips only its art layer, so its thumb can
 * overhang the right end whole.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  square: { width: '100%', height: SQUARE_HEIGHT, overflow: 'hidden' },
  hue: { height: HUE_HEIGHT },
  hueArt: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: HALF_THUMB,
    borderWidth: 2.5,
    borderColor: '#FFFFFF',
  },
  hexRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  current: { width: 40, height: 40, borderWidth: 1 },
  hexField: { flex: 1, fontSize: 15, letterSpacing: 2, paddingVertical: 6 },
  group: { gap: 8 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
