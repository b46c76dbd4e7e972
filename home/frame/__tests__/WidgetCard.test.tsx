/*
 * Renders cards through the themed helper and checks their flattened styles, the fill passed to a
 * function child and the colour a label inside ends up with. The last two travel separately, the
 * fill as an argument and the label's colour through context, so the tests check both. Each test
 * needs its mode set before it renders.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderThemed, setMode } from '../../../ui/__tests__/themed';
import { darkColors } from '../../../ui/theme/palettes';
import type { ColorFill } from '../../../ui/theme/colorFill';
import { WidgetCard } from '../WidgetCard';
import { WLabel } from '../WLabel';

/**
 * Flattening merges the style array as the view would, later entries winning, so the tests see the
 * final values.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
const colorOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

describe('the plain card', () => {
  beforeEach(() => setMode('dark'));

  test('has a 2-wide strip in its colour, else the accent, and gives a function child no fill', () => {
    const seen: (ColorFill | null)[] = [];
    renderThemed(
      <>
        <WidgetCard leftColor="#00CC6A" testID="green">
          {(fill) => {
            seen.push(fill);
            return <WLabel text="NOTES" color="#A855F7" />;
          }}
        </WidgetCard>
        <WidgetCard testID="bare">
          <Text>plain</Text>
        </WidgetCard>
      </>,
    );
    expect(style('green')).toMatchObject({
      backgroundColor: darkColors.card,
      borderWidth: 1,
      borderColor: darkColors.border,
      borderLeftWidth: 2,
      borderLeftColor: '#00CC6A',
    });
    expect(style('bare').borderLeftColor).toBe(darkColors.accent);
    // One entry also means the function child ran just once for this render.
    expect(seen).toEqual([null]);
    expect(screen.getByText('// NOTES')).toBeTruthy();
    expect(colorOf('// NOTES')).toBe('#A855F7');
  });

  test("a label without a colour of its own is muted", () => {
    renderThemed(<WidgetCard><WLabel text="ACTIVE FOCUS" /></WidgetCard>);
    expect(colorOf('// ACTIVE FOCUS')).toBe(darkColors.textMuted);
  });
});

describe('in the neon theme', () => {
  test.each([
    ['#FF2D87', '#FFFFFF'],
    ['#C8FF00', '#0A080F'],
  ])('a card with a colour is filled with the neon %s and gives its ink %s, at 72 %% and 80 %% for muted and soft, to what it holds', (neon, on) => {
    setMode('neon', neon);
    const seen: (ColorFill | null)[] = [];
    renderThemed(
      <WidgetCard leftColor="#00CC6A" testID="filled">
        {(fill) => {
          seen.push(fill);
          return <WLabel text="PROJECTS" color="#A855F7" />;
        }}
      </WidgetCard>,
    );
    expect(style('filled')).toMatchObject({ backgroundColor: neon });
    // The filled card leaves out the edged style altogether, so the width is absent rather than 0.
    expect(style('filled').borderWidth).toBeUndefined();
    // The suffixes are alpha bytes: B8 is 184 of 255, about 72 %, and CC is 204 of 255, 80 %.
    expect(seen).toEqual([{ text: on, muted: `${on}B8`, soft: `${on}CC` }]);
    // The label asks for #A855F7, but the fill's muted ink comes first in its fallback chain.
    expect(colorOf('// PROJECTS')).toBe(`${on}B8`);
  });

  test('a card without a colour stays plain, its label in the card ink so it reads on a light neon too', () => {
    setMode('neon', '#C8FF00');
    const seen: (ColorFill | null)[] = [];
    renderThemed(
      <WidgetCard testID="plain">
        {(fill) => {
          seen.push(fill);
          return <WLabel text="ACTIVE FOCUS" />;
        }}
      </WidgetCard>,
    );
    expect(style('plain')).toMatchObject({ backgroundColor: '#0A0814', borderLeftColor: '#C8FF00' });
    // The argument is null although the context does carry an ink here: null says the card is not
    // filled, while the label below still takes its colour from the context.
    expect(seen).toEqual([null]);
    expect(colorOf('// ACTIVE FOCUS')).toBe('#FFFFFFB0');
  });
});
