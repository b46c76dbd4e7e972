/*
 * Checks the colours, sizes and press behaviour of Chip and Button across theme modes, on the bare
 * ground and inside a Card. Haptics are mocked so that ticks can be counted and ordered. Each test
 * starts in dark mode and switches mode itself where it needs another; colours are read from the
 * flattened styles of the rendered elements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed, setMode } from '../../__tests__/themed';
import { darkColors, lightColors } from '../../theme/palettes';
import { Button } from '../Button';
import { Card } from '../Card';
import { Chip } from '../Chip';

jest.mock('../../../platform/haptics', () => ({
  impact: jest.fn(),
  notifySuccess: jest.fn(),
  selectionTick: jest.fn(),
}));
const { selectionTick } = jest.requireMock('../../../platform/haptics') as { selectionTick: jest.Mock };

/**
 * Flattening merges nested style arrays with later entries winning, so the tests see the value
 * that is drawn.
 */
const style = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

beforeEach(() => {
  jest.clearAllMocks();
  setMode('dark');
});

describe('Chip states', () => {
  // An active chip fills with its colour, or with the accent if it has none. An idle one keeps the
  // colour for its label and uses it faintly as ground: #FF2D87 gets the alpha 22 appended and
  // becomes #FF2D8722.
  test.each([
    ['active with a colour', { active: true, color: '#2979FF' }, '#2979FF', darkColors.accentText],
    ['active without a colour', { active: true }, darkColors.accent, darkColors.accentText],
    ['idle with a colour', { color: '#FF2D87' }, '#FF2D8722', '#FF2D87'],
    ['idle without a colour', {}, darkColors.accentSoft, darkColors.textSoft],
  ])('%s', (_name, props, ground, labelColor) => {
    renderThemed(<Chip testID="chip" label="#work" {...props} />);
    expect(style(screen.getByTestId('chip')).backgroundColor).toBe(ground);
    expect(style(screen.getByText('#work')).color).toBe(labelColor);
  });

  test('an idle chip without a colour takes the border as its ground in neon', () => {
    setMode('neon', '#C8FF00');
    renderThemed(<Chip testID="chip" label="any" />);
    // This is the dark text colour of the neon ground, #0A080F, with an alpha of 30 in hex, about
    // a fifth opaque.
    expect(style(screen.getByTestId('chip')).backgroundColor).toBe('#0A080F30');
  });

  test('an idle chip inside a card takes the soft fill colour', () => {
    renderThemed(
      <Card>
        <Chip label="inbox" />
      </Card>,
    );
    // The label colour follows the surface the chip lies on, so the same chip takes another one
    // outside the card.
    expect(style(screen.getByText('inbox')).color).toBe(darkColors.onCardSoft);
  });

  test('the label is drawn as passed; technical chips use the label style and small corners', () => {
    renderThemed(<Chip testID="chip" label="High prio" technical />);
    // The label is found as "High prio", so a technical chip must not change the case of its text.
    expect(style(screen.getByText('High prio'))).toMatchObject({ fontFamily: 'monospace', fontSize: 10, letterSpacing: 1.2 });
    expect(style(screen.getByTestId('chip')).borderRadius).toBe(4);
  });

  test('without onPress a chip is no button and ignores touches', () => {
    renderThemed(<Chip label="static" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onPress it is a button that reacts', () => {
    const onPress = jest.fn();
    renderThemed(<Chip label="pick" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  test('a press ticks, then runs the action', () => {
    const order: string[] = [];
    // Tick and press go to one list so their order shows. The action comes second, so the tick
    // doesn't wait for it.
    selectionTick.mockImplementation(() => order.push('tick'));
    renderThemed(<Button title="SAVE" onPress={() => order.push('press')} />);
    fireEvent.press(screen.getByRole('button'));
    expect(order).toEqual(['tick', 'press']);
  });

  test('a disabled button is dimmed, gives no haptic and calls nothing', () => {
    const onPress = jest.fn();
    renderThemed(<Button title="SAVE" onPress={onPress} disabled />);
    const button = screen.getByRole('button');
    expect(style(button).opacity).toBe(0.45);
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The tick must be held back along with the action, or a dead button would still feel pressed.
    expect(selectionTick).not.toHaveBeenCalled();
  });

  test.each([
    ['primary', darkColors.accent, darkColors.accentText],
    ['soft', darkColors.accentSoft, darkColors.accent],
    ['ghost', 'transparent', darkColors.textSoft],
    ['danger', darkColors.danger, '#fff'],
  ] as const)('%s colours', (kind, ground, fg) => {
    renderThemed(<Button title="GO" kind={kind} />);
    expect(style(screen.getByText('GO')).color).toBe(fg);
    // The ground is found by climbing two levels from the title, so an extra wrapper between the
    // two in Button breaks the colour tests that use this path.
    expect(style(screen.getByText('GO').parent!.parent as never).backgroundColor).toBe(ground);
  });

  test('a ghost button in a card takes the soft and muted fill colours', () => {
    setMode('light');
    renderThemed(
      <Card>
        <Button title="CANCEL" kind="ghost" />
      </Card>,
    );
    const title = screen.getByText('CANCEL');
    expect(style(title).color).toBe(lightColors.onCardSoft);
    // The border is part of the check because a ghost button has a transparent ground, and in a
    // card its outline must follow the card's colours too.
    expect(style(title.parent!.parent as never)).toMatchObject({ borderWidth: 1, borderColor: lightColors.onCardMuted });
  });

  // When both flags are set, big wins over small and the title is 16.
  test.each([
    [{ big: true, small: true }, 16],
    [{}, 14],
    [{ small: true }, 12],
  ])('size %o gives a title of %d', (props, size) => {
    renderThemed(<Button title="T" {...props} />);
    expect(style(screen.getByText('T')).fontSize).toBe(size);
  });
});

// The hook in this block runs after the file's own, so neon replaces the dark mode set there.
describe('on the neon ground, which is the accent itself', () => {
  // #C8FF00 takes dark text; cards stay near-black with white text.
  beforeEach(() => setMode('neon', '#C8FF00'));

  // An accent fill would vanish on a ground of the same colour. The primary button therefore fills
  // with the ground's text colour and writes in the accent, while the soft one uses a faint tint
  // of that text colour.
  test.each([
    ['primary', '#0A080F', '#C8FF00'],
    ['soft', '#0A080F30', '#0A080F'],
  ] as const)('a %s button swaps the accent for the ground text', (kind, ground, fg) => {
    renderThemed(<Button title="GO" kind={kind} />);
    expect(style(screen.getByText('GO')).color).toBe(fg);
    expect(style(screen.getByText('GO').parent!.parent as never).backgroundColor).toBe(ground);
  });

  // A card has its own ground, against which the accent shows again, so the swap must not reach
  // inside it.
  test('inside a card the accent is used as in every mode', () => {
    renderThemed(
      <Card>
        <Button title="GO" />
        <Chip testID="chip" label="on" active />
      </Card>,
    );
    expect(style(screen.getByText('GO').parent!.parent as never).backgroundColor).toBe('#C8FF00');
    expect(style(screen.getByTestId('chip')).backgroundColor).toBe('#C8FF00');
  });

  // A chip whose own colour equals the ground must be treated like one without a colour; filling
  // it as usual would make it disappear.
  test.each([
    ['without a colour', undefined],
    ['with the ground\'s own colour', '#C8FF00'],
  ])('an active chip %s inverts the ground', (_name, color) => {
    renderThemed(<Chip testID="chip" label="on" active color={color} />);
    expect(style(screen.getByTestId('chip')).backgroundColor).toBe('#0A080F');
    expect(style(screen.getByText('on')).color).toBe('#C8FF00');
  });

  test('an idle chip with a colour sits on the card colour, so a colour like the ground still shows', () => {
    renderThemed(<Chip testID="chip" label="#site" color="#C8FF00" />);
    // In dark mode this chip would get its own colour at low alpha, which can't be seen on a
    // ground of that same colour.
    expect(style(screen.getByTestId('chip')).backgroundColor).toBe('#0A0814');
    expect(style(screen.getByText('#site')).color).toBe('#C8FF00');
  });
});
