/** The 43 named colours every view draws with. */
export interface ThemeColors {
  bg: string;
  bgSoft: string;
  card: string;
  cardRaised: string;
  cardTint: string;
  border: string;
  borderBright: string;
  /**
   * With textMuted and textSoft, this is what useInk hands out where no enclosing surface provides
   * a fill.
   */
  text: string;
  textSoft: string;
  textMuted: string;
  /**
   * The three onCard colours make up the fill that useCardFill returns. In the dark and berry
   * palettes onCardMuted and onCardSoft are lighter than textMuted and textSoft, while in the
   * light palette they are equal, so a mix-up of the two sets does not show in light mode.
   */
  onCard: string;
  onCardMuted: string;
  onCardSoft: string;
  /**
   * useMarkColor returns this except on the bare neon ground, where a mark in the accent would
   * vanish into the ground.
   */
  accent: string;
  accentSoft: string;
  /**
   * Drawn on top of accent, so a new accent needs its contrast with this colour worked out again.
   */
  accentText: string;
  dev: string;
  devSoft: string;
  violet: string;
  violetSoft: string;
  /**
   * Holds the same value as violet in each palette below, and lavenderSoft the same as violetSoft.
   * Changing one of a pair alone makes them differ.
   */
  lavender: string;
  lavenderSoft: string;
  success: string;
  danger: string;
  warn: string;
  shadow: string;
  /**
   * The tuple type demands exactly two stops. In the palettes below the first stop equals accent.
   */
  nowGradient: readonly [string, string];
  /**
   * From here down, each colour is followed by the text colour that goes on it, so the two are
   * changed together. accentPink is a separate value from accent: the light palette has #E0006E
   * here and #FF2D87 there.
   */
  accentPink: string;
  accentPinkText: string;
  accentLime: string;
  accentLimeText: string;
  accentPurple: string;
  accentPurpleText: string;
  accentBlue: string;
  accentBlueText: string;
  accentGreen: string;
  accentGreenText: string;
  accentRed: string;
  accentRedText: string;
  accentYellow: string;
  accentYellowText: string;
  accentOrange: string;
  accentOrangeText: string;
}

/**
 * The type makes every key required, so a colour added to ThemeColors must be given a value in
 * this palette, the light one and the berry one before the code compiles.
 */
export const darkColors: ThemeColors = {
  bg: '#131313',
  bgSoft: '#1A1A1A',
  card: '#1E1E1E',
  cardRaised: '#242424',
  cardTint: '#1E1A24',
  border: '#2A2830',
  borderBright: '#3D3848',
  text: '#F2F0F6',
  textSoft: '#C0B8D0',
  textMuted: '#9890A8',
  onCard: '#F2F0F6',
  onCardMuted: '#BCB4CC',
  onCardSoft: '#CEC8DA',
  accent: '#FF2D87',
  accentSoft: '#2A1020',
  // black reads better on this pink: 6.0:1, where white gives 3.5:1
  accentText: '#000000',
  dev: '#C8FF00',
  devSoft: '#1A2200',
  violet: '#A855F7',
  violetSoft: '#1E1030',
  lavender: '#A855F7',
  lavenderSoft: '#1E1030',
  success: '#00CC6A',
  danger: '#FF3355',
  warn: '#FFAA00',
  shadow: '#000000',
  nowGradient: ['#FF2D87', '#A855F7'],
  accentPink: '#FF2D87',
  accentPinkText: '#FFFFFF',
  accentLime: '#C8FF00',
  accentLimeText: '#0D0A14',
  accentPurple: '#A855F7',
  accentPurpleText: '#FFFFFF',
  accentBlue: '#2979FF',
  accentBlueText: '#FFFFFF',
  accentGreen: '#00CC6A',
  accentGreenText: '#0D0A14',
  accentRed: '#FF3355',
  accentRedText: '#FFFFFF',
  accentYellow: '#FFAA00',
  accentYellowText: '#0D0A14',
  accentOrange: '#FF6B35',
  accentOrangeText: '#0D0A14',
};

/**
 * The accents here are mostly darker than in the dark palette, and their text colours turn with
 * them: accentLime is #4A7200 under white, where the dark palette has #C8FF00 under #0D0A14.
 * Copying an accent across without its text colour loses that contrast.
 */
export const lightColors: ThemeColors = {
  bg: '#F7F5FA',
  bgSoft: '#EFECF6',
  card: '#FFFFFF',
  cardRaised: '#FAFAFA',
  cardTint: '#F0EDF7',
  border: '#E0DBE8',
  borderBright: '#CCC5D8',
  text: '#0D0A14',
  textSoft: '#3D2E54',
  textMuted: '#8274A0',
  onCard: '#0D0A14',
  onCardMuted: '#8274A0',
  onCardSoft: '#3D2E54',
  accent: '#FF2D87',
  accentSoft: '#FFE8F3',
  // black reads better on this pink: 6.0:1, where white gives 3.5:1
  accentText: '#000000',
  dev: '#4A7200',
  devSoft: '#F0F7E0',
  violet: '#7C3AED',
  violetSoft: '#EDE9F8',
  lavender: '#7C3AED',
  lavenderSoft: '#EDE9F8',
  success: '#00905A',
  danger: '#E0002E',
  warn: '#C07000',
  shadow: '#0D0A14',
  nowGradient: ['#FF2D87', '#A855F7'],
  accentPink: '#E0006E',
  accentPinkText: '#FFFFFF',
  accentLime: '#4A7200',
  accentLimeText: '#FFFFFF',
  accentPurple: '#7C3AED',
  accentPurpleText: '#FFFFFF',
  accentBlue: '#1A56CC',
  accentBlueText: '#FFFFFF',
  accentGreen: '#00905A',
  accentGreenText: '#FFFFFF',
  accentRed: '#E0002E',
  accentRedText: '#FFFFFF',
  accentYellow: '#C07000',
  accentYellowText: '#FFFFFF',
  accentOrange: '#B84A00',
  accentOrangeText: '#FFFFFF',
};

/**
 * neonColors spreads this object, so an edit here changes the starting values of the neon mode
 * too. onCardMuted and onCardSoft are equal, so muted and soft text look alike on a berry card.
 */
export const berryColors: ThemeColors = {
  bg: '#0A0814',
  bgSoft: '#120E1E',
  card: '#1A1528',
  cardRaised: '#201A32',
  cardTint: '#181030',
  border: '#272040',
  borderBright: '#3C2E62',
  text: '#F0ECFF',
  textSoft: '#C4BCE0',
  textMuted: '#807898',
  onCard: '#F0ECFF',
  onCardMuted: '#D2CCEC',
  onCardSoft: '#D2CCEC',
  accent: '#FF2D87',
  accentSoft: '#2A0E24',
  // black reads better on this pink: 6.0:1, where white gives 3.5:1
  accentText: '#000000',
  dev: '#C8FF00',
  devSoft: '#182200',
  violet: '#9B5DFF',
  violetSoft: '#200E48',
  lavender: '#9B5DFF',
  lavenderSoft: '#200E48',
  success: '#00E676',
  danger: '#FF3B5C',
  warn: '#FFD400',
  shadow: '#000000',
  nowGradient: ['#FF2D87', '#9B5DFF'],
  accentPink: '#FF2D87',
  accentPinkText: '#0B0B0D',
  accentLime: '#C8FF00',
  accentLimeText: '#0B0B0D',
  accentPurple: '#9B5DFF',
  accentPurpleText: '#FFFFFF',
  accentBlue: '#2F7BFF',
  accentBlueText: '#FFFFFF',
  accentGreen: '#00E676',
  accentGreenText: '#0B0B0D',
  accentRed: '#FF3B5C',
  accentRedText: '#FFFFFF',
  accentYellow: '#FFD400',
  accentYellowText: '#0B0B0D',
  accentOrange: '#FF6B2C',
  accentOrangeText: '#0B0B0D',
};

/** The neon mode starts from these and derives its ground and text from the user's colour. */
export const neonColors: ThemeColors = { ...berryColors };
