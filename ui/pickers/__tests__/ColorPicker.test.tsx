/*
 * Drives a rendered ColorPicker through its hex field, drag areas and swatches, and checks which
 * colours reach onChange and onCommit. setup passes a value that stays fixed, so whatever changes
 * on screen afterwards comes from the picker's own state; Owner is the exception and feeds changes
 * back. A drag test has to call measure before the first touch, because an unmeasured square takes
 * no drag.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderThemed, setMode } from '../../__tests__/themed';
import { ColorPicker } from '../ColorPicker';
import { NEON_PRESETS, STANDARD_PRESETS } from '../colorChoices';

// The preset tests below switch the mode, and neon has a different swatch list, so the mode is set
// again before each test.
beforeEach(() => setMode('dark'));

/**
 * dragResponder takes page minus location at touch start as the area's corner and uses only the
 * page position afterwards. In a grant the two pairs must therefore agree: page 150 with location
 * 100 puts the corner at 50.
 */
const touch = (pageX: number, pageY: number, locationX: number, locationY: number) => ({
  nativeEvent: { pageX, pageY, locationX, locationY },
});

function measure(width: number) {
  // No native layout runs under jest, so the size is handed in as an event. With the height at
  // 180, y = 90 means v = 0.5.
  fireEvent(screen.getByTestId('color-square'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 180 } } });
}

function setup(value = '#00FF00', recentColors?: string[]) {
  const onChange = jest.fn();
  const onCommit = jest.fn();
  renderThemed(<ColorPicker value={value} onChange={onChange} onCommit={onCommit} recentColors={recentColors} />);
  return { onChange, onCommit };
}

describe('the hex field', () => {
  test('typing "#ff 00 aa" leaves FF00AA and chooses #FF00AA once', () => {
    const { onChange, onCommit } = setup();
    fireEvent.changeText(screen.getByTestId('color-hex'), '#ff 00 aa');
    expect(screen.getByTestId('color-hex').props.value).toBe('FF00AA');
    // Comparing the whole call list pins the number of calls as well as the colour, so a second
    // call would fail here.
    expect(onChange.mock.calls).toEqual([['#FF00AA']]);
    expect(onCommit.mock.calls).toEqual([['#FF00AA']]);
  });

  test('pasting nine digits keeps the first six', () => {
    const { onCommit } = setup();
    fireEvent.changeText(screen.getByTestId('color-hex'), '123456789');
    expect(screen.getByTestId('color-hex').props.value).toBe('123456');
    expect(onCommit).toHaveBeenCalledWith('#123456');
  });

  // hexToRgb would accept "ABC" as the short form of AABBCC, but the field waits for six digits,
  // so nobody gets a colour halfway through typing.
  test('fewer than six digits choose nothing', () => {
    const { onChange, onCommit } = setup();
    fireEvent.changeText(screen.getByTestId('color-hex'), 'ABC');
    expect(onChange).not.toHaveBeenCalled();
    expect(onCommit).not.toHaveBeenCalled();
  });

  test('shows the value without "#", upper-cased, even when it is no colour', () => {
    // The value isn't passed through cleanHexField on its way to the field; that would leave only
    // "EE" of "nonsense".
    setup('nonsense');
    expect(screen.getByTestId('color-hex').props.value).toBe('NONSENSE');
  });
});

describe('dragging', () => {
  test('a drag on the square gives a change per step and one commit at release', () => {
    const { onChange, onCommit } = setup('#00FF00'); // hue 120
    measure(200.6); // whole units only: 200
    const square = screen.getByTestId('color-square');
    // the square's corner sits at page (50, 300)
    fireEvent(square, 'responderGrant', touch(50, 300, 0, 0));
    // Relative to the corner this is (100, 90): s = 100 / 200 and v = 1 - 90 / 180, both 0.5. At
    // hue 120 that makes green 127.5, rounded up to 80, and red and blue 63.75, rounded to 40.
    fireEvent(square, 'responderMove', touch(150, 390, 100, 90));
    fireEvent(square, 'responderMove', touch(400, 300, 350, 0)); // beyond the right edge: s = 1
    fireEvent(square, 'responderMove', touch(400, 600, 350, 300)); // below the bottom edge: v = 0
    expect(onCommit).not.toHaveBeenCalled();
    fireEvent(square, 'responderRelease', touch(400, 600, 350, 300));

    // The first step is white, which has no hue of its own, yet the third is pure green again: hue
    // 120 is held in the picker and not read back from the colour.
    expect(onChange.mock.calls).toEqual([['#FFFFFF'], ['#408040'], ['#00FF00'], ['#000000']]);
    expect(onCommit.mock.calls).toEqual([['#000000']]);
    // The value prop is still #00FF00 here, so the field follows the drag and not the prop.
    expect(screen.getByTestId('color-hex').props.value).toBe('000000');
  });

  test('a drag taken over by another responder still commits once', () => {
    const { onCommit } = setup('#FF0000');
    measure(180);
    const square = screen.getByTestId('color-square');
    fireEvent(square, 'responderGrant', touch(10, 10, 10, 10));
    fireEvent(square, 'responderTerminate', touch(10, 10, 10, 10));
    // The terminate has already ended the drag and cleared dragResponder's dragging flag, so this
    // release finds nothing to finish and adds no second commit.
    fireEvent(square, 'responderRelease', touch(10, 10, 10, 10));
    expect(onCommit).toHaveBeenCalledTimes(1);
  });

  test('the hue follows x along the bar, keeping saturation and value', () => {
    const { onChange, onCommit } = setup('#FF0000');
    // Only the square reports a layout, and the bar goes by the same width. At 360 wide, one unit
    // of x is one degree of hue.
    measure(360);
    const bar = screen.getByTestId('color-hue');
    fireEvent(bar, 'responderGrant', touch(120, 500, 120, 14)); // h = 120
    fireEvent(bar, 'responderMove', touch(240, 500, 240, 14)); // h = 240
    fireEvent(bar, 'responderMove', touch(-30, 500, -30, 14)); // held at 0
    fireEvent(bar, 'responderRelease', touch(-30, 500, -30, 14));
    expect(onChange.mock.calls).toEqual([['#00FF00'], ['#0000FF'], ['#FF0000']]);
    expect(onCommit.mock.calls).toEqual([['#FF0000']]);
  });

  test('touches before the square is measured do nothing', () => {
    const { onChange, onCommit } = setup();
    const square = screen.getByTestId('color-square');
    // While ready() is false the grant returns before a drag starts, so the move and the release
    // after it are ignored too.
    fireEvent(square, 'responderGrant', touch(10, 10, 10, 10));
    fireEvent(square, 'responderMove', touch(20, 20, 20, 20));
    fireEvent(square, 'responderRelease', touch(20, 20, 20, 20));
    expect(onChange).not.toHaveBeenCalled();
    expect(onCommit).not.toHaveBeenCalled();
  });

  test('an owner feeding every change back re-seeds from the rounded colour', () => {
    // White comes back as the new value, and hexToHsv gives it hue 0. The starting hue of about
    // 334 is lost, unlike in the drag with a fixed value above.
    function Owner() {
      const [color, setColor] = useState('#FF2D87');
      return <ColorPicker value={color} onChange={setColor} />;
    }
    renderThemed(<Owner />);
    measure(200);
    const square = screen.getByTestId('color-square');
    fireEvent(square, 'responderGrant', touch(0, 0, 0, 0)); // s = 0: white, which has no hue
    fireEvent(square, 'responderMove', touch(200, 0, 200, 0)); // s = 1 again, but the hue is back at red
    fireEvent(square, 'responderRelease', touch(200, 0, 200, 0));
    expect(screen.getByTestId('color-hex').props.value).toBe('FF0000');
  });
});

describe('swatches', () => {
  test('without recent colours there is no RECENT row; with 12 only the first 10 show', () => {
    setup('#00FF00', []);
    expect(screen.queryByText('// RECENT')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(20);

    // The first picker has to go, or its 20 buttons would be counted along with the second one's.
    screen.unmount();
    // Starting at 16 gives two hex digits for each entry, #000010 to #00001B; smaller numbers
    // would make five-digit texts that are no colour.
    const recent = Array.from({ length: 12 }, (_, i) => `#0000${(i + 16).toString(16)}`.toUpperCase());
    setup('#00FF00', recent);
    expect(screen.getByText('// RECENT')).toBeTruthy();
    // 20 presets and 10 recent colours; recent[10], #00001A, is the first one cut off.
    expect(screen.getAllByRole('button')).toHaveLength(30);
    expect(screen.queryByLabelText(recent[10])).toBeNull();
  });

  test.each([
    ['dark', STANDARD_PRESETS],
    ['light', STANDARD_PRESETS],
    ['neon', NEON_PRESETS],
  ])('mode %s offers its preset list', (mode, presets) => {
    setMode(mode);
    setup();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Without recent colours the presets are the only buttons, so this also checks their order.
    expect(labels).toEqual(presets);
  });

  test('a tap chooses the colour and marks its swatch; a colour that is no colour is ignored', () => {
    const { onChange, onCommit } = setup('#00FF00', ['#ff2d87', 'not-a-colour']);
    fireEvent.press(screen.getAllByLabelText('not-a-colour')[0]);
    expect(onChange).not.toHaveBeenCalled();

    // Labels keep the text as it was given and are matched by case, so the lower-case label finds
    // the recent swatch and the upper-case one the preset. The colour handed out is upper-case
    // either way.
    fireEvent.press(screen.getAllByLabelText('#ff2d87')[0]);
    expect(onChange.mock.calls).toEqual([['#FF2D87']]);
    expect(onCommit.mock.calls).toEqual([['#FF2D87']]);
    expect(screen.getAllByLabelText('#ff2d87')[0]).toBeSelected();
    expect(screen.getAllByLabelText('#FF2D87')[0]).toBeSelected(); // the preset of the same colour
  });
});
