/*
 * Checks the text parts of the kit, along with Card and Screen, by the colours, case and spacing
 * they end up with. The same element is drawn on the bare ground and inside a Card to show that
 * ink follows the surface. Tests start in dark mode; the last one switches to neon, where the
 * accent and the ground are one colour.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderThemed, setMode } from '../../__tests__/themed';
import { darkColors } from '../../theme/palettes';
import { Card } from '../Card';
import { EmptyState, emptyLine } from '../EmptyState';
import { TerminalLabel } from '../TerminalLabel';
import { Txt } from '../Txt';
import { Screen } from '../Screen';

/**
 * Gives the style as drawn: nested arrays are merged, and a later entry replaces an earlier one.
 */
const style = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

beforeEach(() => setMode('dark'));

describe('Txt', () => {
  // Text and muted change with the surface, while the accent stays the same in and out of a card
  // in dark mode.
  test.each([
    ['text', false, darkColors.text],
    ['muted', false, darkColors.textMuted],
    ['accent', false, darkColors.accent],
    ['text', true, darkColors.onCard],
    ['muted', true, darkColors.onCardMuted],
    ['accent', true, darkColors.accent],
  ] as const)('tone %s inside a card %s takes %s', (tone, inCard, color) => {
    const txt = <Txt tone={tone}>hello</Txt>;
    renderThemed(inCard ? <Card>{txt}</Card> : txt);
    expect(style(screen.getByText('hello')).color).toBe(color);
  });

  test('label and tiny are shown upper-cased without changing the text', () => {
    renderThemed(
      <View>
        <Txt variant="label">done</Txt>
        <Txt variant="tiny">late</Txt>
        <Txt variant="body">kept</Txt>
      </View>,
    );
    // The lookup by "done" succeeds because the capitals come from the style; the string itself
    // stays lower-case.
    expect(style(screen.getByText('done')).textTransform).toBe('uppercase');
    expect(style(screen.getByText('late')).textTransform).toBe('uppercase');
    expect(style(screen.getByText('kept')).textTransform).toBeUndefined();
  });

  test('the caller style wins, colour included', () => {
    // This holds only while Txt puts the caller's style after its own colour in the array.
    renderThemed(<Txt style={{ color: '#123456' }}>x</Txt>);
    expect(style(screen.getByText('x')).color).toBe('#123456');
  });
});

describe('TerminalLabel', () => {
  // Here the capitals are in the string itself, unlike in Txt, so the lookup uses USER.NAME.
  // Without a prefix the label shows "//".
  test.each([
    ['user.name', undefined, '//', 'USER.NAME'],
    ['quick_hub.task', '>', '>', 'QUICK_HUB.TASK'],
  ])('%s with prefix %s', (text, prefix, shownPrefix, shownText) => {
    renderThemed(<TerminalLabel text={text} prefix={prefix} />);
    expect(style(screen.getByText(shownPrefix)).color).toBe(darkColors.accent);
    expect(style(screen.getByText(shownText)).color).toBe(darkColors.textMuted);
  });

  test('takes the muted fill colour inside a card', () => {
    renderThemed(
      <Card>
        <TerminalLabel text="tags" />
      </Card>,
    );
    // The label's text follows the card's ink, just as muted Txt does.
    expect(style(screen.getByText('TAGS')).color).toBe(darkColors.onCardMuted);
  });
});

describe('EmptyState', () => {
  // The title is lower-cased and its spaces become underscores. A run of spaces gives a single
  // one, so "inbox  empty" reads inbox_empty, and an underscore already there is kept.
  test.each([
    ['not waiting on anything', '> not_waiting_on_anything'],
    ['inbox  empty', '> inbox_empty'],
    ['No_Notes', '> no_notes'],
  ])('%j reads %j', (title, line) => {
    expect(emptyLine(title)).toBe(line);
  });

  test('shows the hint only when given', () => {
    renderThemed(<EmptyState title="no tasks" />);
    expect(screen.getByText('> no_tasks')).toBeTruthy();
    screen.rerender(<EmptyState title="no tasks" hint="capture one with +" />);
    expect(style(screen.getByText('capture one with +')).color).toBe(darkColors.textMuted);
  });
});

describe('Card', () => {
  // An accent changes both the width and the colour of the border; the card's ground stays the
  // same.
  test.each([
    [undefined, 1, darkColors.border],
    ['#FFAA00', 2, '#FFAA00'],
  ])('accent %s gives a border %d wide in %s', (accent, width, color) => {
    renderThemed(<Card testID="card" accent={accent} />);
    expect(style(screen.getByTestId('card'))).toMatchObject({ borderWidth: width, borderColor: color, backgroundColor: darkColors.card });
  });
});

// The caller's padding of 16 gets through, but the paddingTop of 80 gives way to 24. The inset has
// to be merged after the caller's style, or content could slide under the top of the screen.
test('Screen keeps the top inset whatever spacing the caller gives', () => {
  renderThemed(
    <Screen testID="screen" style={{ padding: 16, paddingTop: 80 }}>
      <Txt>inside</Txt>
    </Screen>,
  );
  expect(style(screen.getByTestId('screen'))).toMatchObject({ padding: 16, paddingTop: 24, backgroundColor: darkColors.bg });
});

// Accent text on the bare neon ground would be invisible, so it takes the ground's text colour,
// #0A080F. Inside the card the accent contrasts again and is kept.
test('on the neon ground the accent prefix and accent text take the ground text colour', () => {
  setMode('neon', '#C8FF00');
  renderThemed(
    <View>
      <TerminalLabel text="today" />
      <Txt tone="accent">hot</Txt>
      <Card>
        <Txt tone="accent">in card</Txt>
      </Card>
    </View>,
  );
  expect(style(screen.getByText('//')).color).toBe('#0A080F');
  expect(style(screen.getByText('hot')).color).toBe('#0A080F');
  expect(style(screen.getByText('in card')).color).toBe('#C8FF00');
});
