/*
 * Feeds buildTheme combinations of mode, phone scheme and stored colours, and checks the palette
 * that comes out. Dark, light and berry are compared with their tables, neon with values derived
 * from the user's colour. The contrast tests then go through the project colours in four modes,
 * and the last ones cover the tables and shadows that don't depend on the mode.
 */
import { buildTheme, type ThemeInputs } from '../buildTheme';
import { contrastRatio, tintColor } from '../color';
import { berryColors, darkColors, lightColors } from '../palettes';
import { PROJECT_COLORS } from '../tokens';

/**
 * With nothing given this is the system mode without a known scheme, which ends in the light
 * palette.
 */
const theme = (inputs: Partial<ThemeInputs>) => buildTheme({ mode: 'system', scheme: null, ...inputs });

describe('palette by mode and system scheme', () => {
  test.each([
    ['system', 'dark', darkColors, true],
    ['system', 'light', lightColors, false],
    ['system', null, lightColors, false],
    ['dark', 'light', darkColors, true],
    ['light', 'dark', lightColors, false],
    ['berry', 'light', berryColors, true],
    ['sepia', 'dark', lightColors, false], // a mode no screen knows
  ] as const)('mode %s with the phone %s', (mode, scheme, palette, isDark) => {
    const t = theme({ mode, scheme });
    expect(t.colors).toEqual(palette);
    // Berry counts as dark even with the phone in light; the scheme matters only in system mode.
    expect(t.isDark).toBe(isDark);
    expect(t.isNeon).toBe(false);
  });
});

describe('accent choice', () => {
  test('replaces the accent and the text drawn on it in dark and light', () => {
    const t = theme({ mode: 'dark', accent: '#2979FF' });
    expect(t.colors).toEqual({ ...darkColors, accent: '#2979FF', accentText: '#000000' });
    // Only accent and accentText are replaced. The soft accent stays the dark palette's own and
    // isn't derived from #2979FF.
    expect(t.colors.accentSoft).toBe('#2A1020');
    expect(theme({ mode: 'light', accent: '#7C3AED' }).colors.accentText).toBe('#FFFFFF');
  });

  test('is ignored by berry and honoured by an unknown mode', () => {
    // paletteFor returns the berry palette before it looks at the accent, while an unknown mode
    // takes the same path as light.
    expect(theme({ mode: 'berry', accent: '#2979FF' }).colors.accent).toBe('#FF2D87');
    expect(theme({ mode: 'sepia', accent: '#2979FF' }).colors.accent).toBe('#2979FF');
  });

  test.each(['blue', '#12345', '', 'rgb(1,2,3)', '#GGGGGG'])('a stored accent %j that is no colour leaves the palette accent', (accent) => {
    expect(theme({ mode: 'dark', accent }).colors.accent).toBe(darkColors.accent);
  });
});

describe('neon', () => {
  test('derived from #FF2D87', () => {
    // Text is white but accentText black on the very same colour, because two measures decide.
    // getOnColor finds a plain luminance of 0.377, under its limit of 0.38, while readableOn
    // compares contrast ratios. For bgSoft, each channel loses 12 %: 255 becomes 224.4, so e0.
    const t = theme({ mode: 'neon', neonColor: '#FF2D87' });
    expect(t.isNeon).toBe(true);
    expect(t.isDark).toBe(true);
    expect(t.colors).toMatchObject({
      accent: '#FF2D87',
      bg: '#FF2D87',
      text: '#FFFFFF',
      accentText: '#000000',
      bgSoft: '#e02877',
      cardTint: '#2f0e25',
      accentSoft: '#FF2D8725',
      textSoft: '#FFFFFFCC',
      textMuted: '#FFFFFF80',
      border: '#FFFFFF30',
      borderBright: '#FFFFFF60',
      card: '#0A0814',
      cardRaised: '#120F20',
      onCard: '#FFFFFF',
      onCardMuted: '#FFFFFFB0',
      onCardSoft: '#FFFFFFcc',
    });
    // keys not derived keep the berry values
    expect(t.colors.violet).toBe(berryColors.violet);
    expect(t.colors.success).toBe(berryColors.success);
  });

  // #FF3B5C has a plain luminance of about 0.404, just past the 0.38 limit, so its text turns dark
  // where that of #FF2D87 stays white.
  test.each([
    ['#FF3B5C', { text: '#0A080F', accentText: '#000000', textSoft: '#0A080FCC' }],
    ['#C8FF00', { bgSoft: '#b0e000', cardTint: '#272d11' }],
  ])('derived from %s', (neonColor, expected) => {
    expect(theme({ mode: 'neon', neonColor }).colors).toMatchObject(expected);
  });

  // CC is 204 of 255, so 80 %, and 80 is 128 of 255, about 50 %. The doubled percent signs in the
  // title print as single ones.
  test.each(['#FF2D87', '#C8FF00', '#9B5DFF', '#2F7BFF', '#00E676', '#FF6B2C', '#FFD400', '#FF3B5C'])('on %s soft and muted text are the text colour at 80 %% and 50 %%: two levels below it', (neon) => {
    const c = theme({ mode: 'neon', neonColor: neon }).colors;
    expect([c.textSoft, c.textMuted]).toEqual([`${c.text}CC`, `${c.text}80`]);
  });

  test.each([undefined, 'pink', '#FF2D8', '#ff2d87ff00'])('a neon colour %j that is no colour falls back to #FF2D87', (neonColor) => {
    // Comparing whole palettes shows that the rejected text reaches none of the derived keys.
    expect(theme({ mode: 'neon', neonColor }).colors).toEqual(theme({ mode: 'neon', neonColor: '#FF2D87' }).colors);
  });

  test('a colour with opacity digits keeps suffixed keys at eight digits', () => {
    const c = theme({ mode: 'neon', neonColor: '#C8FF00FF' }).colors;
    // The suffix goes on the first seven characters; appended to the full text it would give
    // "#C8FF00FF25", which is no colour.
    expect(c.accentSoft).toBe('#C8FF0025');
    expect(c.text).toBe('#0A080F');
  });
});

describe('text and icons on an accent fill', () => {
  // undefined stands for no stored choice: dark and light then keep their palette's accent, and
  // neon falls back to #FF2D87.
  const ACCENTS = [undefined, ...PROJECT_COLORS];
  const MODES = ['dark', 'light', 'berry', 'neon'] as const;
  test.each(MODES.flatMap((mode) => ACCENTS.map((accent) => [mode, accent] as const)))(
    'in %s with the accent %s take black or white, whichever reads better, at 4.5:1 or more',
    (mode, accent) => {
      // The colour is passed in both places because neon reads only neonColor, and dark and light
      // only accent. Berry reads neither, so its rows repeat the check on its own accent.
      const { colors } = theme({ mode, accent, neonColor: accent });
      const other = colors.accentText === '#000000' ? '#FFFFFF' : '#000000';
      // A colour's contrasts with black and with white multiply to 21, so the larger is at least
      // the square root of that, about 4.58.
      expect(contrastRatio(colors.accentText, colors.accent)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(colors.accentText, colors.accent)).toBeGreaterThan(contrastRatio(other, colors.accent));
    },
  );
});

test('the tables are the same in every mode', () => {
  const a = theme({ mode: 'neon' });
  const b = theme({ mode: 'light' });
  expect(a.radius).toEqual({ none: 0, xs: 2, sm: 4, md: 2, lg: 4, xl: 8, pill: 999 });
  expect(a.layout).toEqual({ tabHeight: 56, fabSize: 52, bottomPadding: 136 });
  // shadow is a function, and functions are equal here only when they are the same one.
  expect([a.type, a.space, a.fonts, a.shadow]).toEqual([b.type, b.space, b.fonts, b.shadow]);
});

// Leaving the kind out gives the soft shadow's opacity and elevation.
test.each([
  ['soft', { shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 }],
  ['lift', { shadowOpacity: 0.28, shadowRadius: 12, shadowOffset: { width: 0, height: 5 }, elevation: 6 }],
  [undefined, { shadowOpacity: 0.12, elevation: 2 }],
])('shadow %s', (kind, expected) => {
  expect(theme({}).shadow('#000000', kind)).toMatchObject({ shadowColor: '#000000', ...expected });
});
