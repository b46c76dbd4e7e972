/*
 * Draws the theme choice: a row of mode tiles with small previews, and below it either neon or
 * accent swatches, depending on the mode. A choice travels one way: a press writes to the settings
 * store, the components subscribed to that value render again, and the selected marks are worked
 * out afresh from it. No component here keeps a selection of its own, so a value changed elsewhere
 * shows up too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_NEON_COLOR } from '../data/stores/preferences';
import { useSettings } from '../data/stores/useSettings';
import { Chip, Section } from '../ui/kit';
import { PROJECT_COLORS, darkColors, lightColors, tintColor, useInk, useMarkColor, useTheme } from '../ui/theme';
import { NEON_CHOICES, THEME_TILES } from './preferenceOptions';

/**
 * The dark and light previews read the theme's palettes, but these grounds are fixed values and do
 * not follow a change there. The neon preview stands on the berry ground as well.
 */
const BERRY_GROUND = '#0A0814';
const BERRY_CARD = '#1A1528';
const SYSTEM_GROUND = '#1A1528';

/**
 * A normal bar is 9 high and takes the width of its column; a tall one grows by flex and needs a
 * row as its parent to stand beside its neighbour.
 */
function Bar({ ground, edge, tall = false }: { ground: string; edge: string; tall?: boolean }) {
  return <View style={[tall ? styles.tallBar : styles.bar, { backgroundColor: ground, borderLeftColor: edge }]} />;
}

/**
 * The edge colours double as keys, so the colours in one call must differ from each other.
 */
function Bars({ card, edges }: { card: string; edges: readonly string[] }) {
  return (
    <View style={styles.bars}>
      {edges.map((edge) => (
        <Bar key={edge} ground={card} edge={edge} />
      ))}
    </View>
  );
}

/**
 * The mode is a plain string here, so the compiler does not check that each mode has a case; an
 * unlisted one gets the default preview.
 */
function TilePreview({ mode, neon }: { mode: string; neon: string }) {
  switch (mode) {
    case 'dark':
      return (
        <View style={[styles.preview, { backgroundColor: darkColors.bg }]}>
          <Bars card={darkColors.card} edges={[darkColors.accentPink, darkColors.accentBlue, darkColors.accentLime]} />
        </View>
      );
    case 'light':
      return (
        <View style={[styles.preview, { backgroundColor: lightColors.bg }]}>
          <Bars card={lightColors.card} edges={[lightColors.accentPink, lightColors.accentBlue, lightColors.accentPurple]} />
        </View>
      );
    case 'berry':
      return (
        <View style={[styles.preview, { backgroundColor: BERRY_GROUND }]}>
          <Bars card={BERRY_CARD} edges={['#FF2D87', '#9B5DFF', '#C8FF00']} />
        </View>
      );
    // Takes the user's chosen colour instead of a fixed one, so picking a swatch repaints this
    // tile. The flex values split the width left after the gap 2 to 1.
    case 'neon':
      return (
        <View style={[styles.preview, styles.row, { backgroundColor: BERRY_GROUND }]}>
          <View style={{ flex: 2, backgroundColor: neon }} />
          <View style={{ flex: 1, backgroundColor: tintColor(BERRY_GROUND, neon, 0.13) }} />
        </View>
      );
    // A mode without a case above shows a dark card beside a light one.
    default:
      return (
        <View style={[styles.preview, styles.row, { backgroundColor: SYSTEM_GROUND }]}>
          <Bar tall ground={darkColors.card} edge={darkColors.accentPink} />
          <Bar tall ground={lightColors.card} edge={lightColors.accentBlue} />
        </View>
      );
  }
}

function ThemeTiles() {
  const theme = useTheme();
  const mark = useMarkColor();
  const themeMode = useSettings((s) => s.themeMode);
  // An empty string counts as no choice, hence || and not ??, which would pass the empty string on
  // as a colour.
  const neon = useSettings((s) => s.neonColor) || DEFAULT_NEON_COLOR;
  return (
    <View style={styles.tiles}>
      {THEME_TILES.map(({ mode, caption }) => {
        // One flag drives the accessibility state, the border and the caption colour, so the three
        // cannot disagree. Flex gives the tiles equal widths, so the border can grow from 1 to 2
        // without shifting the row.
        const current = mode === themeMode;
        return (
          <Pressable
            key={mode}
            testID={`theme-${mode}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            onPress={() => useSettings.getState().set({ themeMode: mode })}
            style={[
              styles.tile,
              { borderRadius: theme.radius.xs },
              current ? { borderWidth: 2, borderColor: mark } : { borderWidth: 1, borderColor: theme.colors.border },
            ]}
          >
            <TilePreview mode={mode} neon={neon} />
            <View style={[styles.caption, { backgroundColor: theme.colors.card }]}>
              <Text style={[theme.type.label, { color: current ? theme.colors.accent : theme.colors.onCardMuted, fontSize: 9 }]}>
                {caption}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

function NeonSwatches() {
  const theme = useTheme();
  const ink = useInk();
  // The same fallback as in the tiles, so the marked swatch and the neon preview agree when
  // nothing is stored.
  const chosen = useSettings((s) => s.neonColor) || DEFAULT_NEON_COLOR;
  return (
    <View style={styles.neonRow}>
      {NEON_CHOICES.map(({ label, color }) => {
        // Hex colours mean the same in either case, so a stored "#c8ff00" still marks the
        // "#C8FF00" swatch.
        const current = color.toUpperCase() === chosen.toUpperCase();
        return (
          <Pressable
            key={color}
            testID={`neon-${label}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: current }}
            onPress={() => useSettings.getState().set({ neonColor: color })}
            style={[styles.neonChoice, { opacity: current ? 1 : 0.65 }]}
          >
            <View
              style={[
                styles.neonSwatch,
                { backgroundColor: color, borderRadius: theme.radius.xs },
                current && { borderWidth: 2, borderColor: theme.colors.text },
              ]}
            />
            <Text style={[theme.type.label, { color: ink.text, fontSize: 8 }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * No accent is a state of its own: undefined marks the default chip and no swatch. A stored colour
 * that is not in the palette marks neither.
 */
function AccentSwatches() {
  const theme = useTheme();
  const accent = useSettings((s) => s.accent);
  return (
    <View style={styles.accentRows}>
      <Chip
        label="default_pink"
        technical
        active={!accent}
        testID="accent-default"
        onPress={() => useSettings.getState().set({ accent: undefined })}
      />
      <View style={styles.wrap}>
      {PROJECT_COLORS.map((color) => {
        // The first test also guards the call after it, since an unset accent has no toUpperCase.
        const current = !!accent && accent.toUpperCase() === color.toUpperCase();
        return (
          <Pressable
            key={color}
            testID={`accent-${color}`}
            accessibilityRole="button"
            accessibilityLabel={color}
            accessibilityState={{ selected: current }}
            onPress={() => useSettings.getState().set({ accent: color })}
            style={[
              styles.accentSwatch,
              { backgroundColor: color, borderRadius: theme.radius.xs },
              current && { borderWidth: 2, borderColor: theme.colors.text },
            ]}
          />
        );
      })}
      </View>
    </View>
  );
}

/** The mode tiles, then the neon colours in neon mode or the accent choice in every other. */
export function ThemeSection() {
  // The selector yields a boolean, so going from dark to light leaves it false and the accent row
  // stays mounted; entering or leaving neon swaps the section.
  const neonMode = useSettings((s) => s.themeMode === 'neon');
  return (
    <>
      <Section label="theme.mode">
        <ThemeTiles />
      </Section>
      {neonMode ? (
        <Section label="neon.color // single dominant color">
          <NeonSwatches />
        </Section>
      ) : (
        <Section label="theme.accent">
          <AccentSwatches />
        </Section>
      )}
    </>
  );
}

/**
 * A preview is 56 high; 6 of padding above and below leaves 44. Three bars of 9 with two gaps of 4
 * take 35 and fit, while a fourth would need 48.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 6 },
  tile: { flex: 1, overflow: 'hidden' },
  preview: { height: 56, padding: 6, justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 4 },
  bars: { gap: 4 },
  bar: { height: 9, borderLeftWidth: 3 },
  tallBar: { flex: 1, borderLeftWidth: 3 },
  caption: { alignItems: 'center', paddingVertical: 5 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  neonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  accentRows: { gap: 10 },
  neonChoice: { alignItems: 'center', gap: 4 },
  neonSwatch: { width: 40, height: 40 },
  accentSwatch: { width: 28, height: 28 },
});
