import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HomeScrollCtx, scrollWatch, type ScrollWatch } from '../homeScroll';
import { ROWS_AT_FIRST, WindowedRows } from '../WindowedRows';

const COUNT = 500;
const PITCH = 37;
const GAP = 8;
const items = Array.from({ length: COUNT }, (_, i) => i);

function drawRows(watch: ScrollWatch) {
  return render(
    <HomeScrollCtx.Provider value={watch}>
      <WindowedRows testID="rows" items={items} gap={GAP} pitch={PITCH} renderRow={(i) => <Text key={i}>{`row ${i}`}</Text>} />
    </HomeScrollCtx.Provider>,
  );
}

const heightOf = (testID: string) => (screen.queryByTestId(testID) ? StyleSheet.flatten(screen.getByTestId(testID).props.style).height : 0);
const drawn = () => screen.queryAllByText(/^row \d+$/).map((node) => Number(String(node.props.children).slice(4)));

/** Where the column stands when it is measured next: its top in the window, and its size (0 × 0 while hidden). */
function placeColumn(top: number, size = { width: 390, height: COUNT * PITCH }) {
  // the mock view's own measure, answering at once
  const view = screen.getByTestId('rows').parent!.instance as { measureInWindow: jest.Mock };
  view.measureInWindow.mockImplementation((answer: (...box: number[]) => void) => answer(0, top, size.width, size.height));
}

/** Home scrolled so that the column's top stands at `top` in the window. */
async function scrollTo(watch: ScrollWatch, top: number, size?: { width: number; height: number }) {
  placeColumn(top, size);
  await act(async () => watch.moved());
}

/** The rows drawn, and home scrolled so that the column's top stands at `top`: the watch that moved it. */
async function drawnScrolledTo(top: number) {
  const watch = scrollWatch();
  drawRows(watch);
  await scrollTo(watch, top);
  return watch;
}

/** The space above, the rows drawn and the space below add up to the whole column. */
function expectWholeColumn() {
  const rows = drawn();
  expect(rows).toEqual(Array.from({ length: rows.length }, (_, i) => rows[0] + i));
  expect(heightOf('rows-before')).toBe(rows[0] * PITCH);
  expect(heightOf('rows-after')).toBe((COUNT - rows.at(-1)! - 1) * PITCH);
}

test('before it is measured: the first rows, and the room of the rest below them', () => {
  drawRows(scrollWatch());
  expect(drawn()).toEqual(items.slice(0, ROWS_AT_FIRST));
  expectWholeColumn();
});

test('a scroll of home draws the rows then in view and holds the room of those above and below', async () => {
  const watch = await drawnScrolledTo(-100 * PITCH);
  const rows = drawn();
  expect(rows).toContain(100);
  expect(rows).not.toContain(0);
  expectWholeColumn();

  // the last rows, scrolled to
  await scrollTo(watch, -(COUNT - 3) * PITCH);
  expect(drawn()).toContain(COUNT - 1);
  expect(screen.queryByTestId('rows-after')).toBeNull();
  expectWholeColumn();
});

test('home hidden under another tab measures as nothing: the rows drawn stay', async () => {
  const watch = await drawnScrolledTo(-100 * PITCH);
  const before = drawn();
  await scrollTo(watch, 0, { width: 0, height: 0 });
  expect(drawn()).toEqual(before);
});

test("the rows' own layout corrects the guessed pitch, and the spaces follow it", async () => {
  drawRows(scrollWatch());
  const rows = screen.getByTestId('rows-drawn');
  // twelve rows of 30 px with their gaps between: a pitch of 38
  await act(async () => fireEvent(rows, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: ROWS_AT_FIRST * 38 - GAP } } }));
  expect(heightOf('rows-after')).toBe((COUNT - ROWS_AT_FIRST) * 38);
});
