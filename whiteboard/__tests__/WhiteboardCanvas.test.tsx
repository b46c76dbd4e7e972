/*
 * Renders the real canvas while recording what it draws: shared values become plain mutable
 * objects, and each rendering of a Shape or Label leaves its colour in a list. The first group
 * reads that list to tell which elements were drawn again after a commit, a pan or a pinch. The
 * second fires gesture events by test id and checks the updater or callback arguments that come
 * out. The list is shared by the whole file, so it is emptied before each test and again between
 * steps.
 */
import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { WhiteboardCanvas, type WhiteboardCanvasProps } from '../canvas/WhiteboardCanvas';
import { DEFAULT_PEN } from '../constants';
import { reattachArrows, translateElement } from '../geometry';
import type { BoardElement, ElementList, Updater } from '../model';
import { arrow, shape, text } from './fixtures';

// Shared values that the gesture steps can change in place, as they do on the UI thread.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  // jest.mock is hoisted above the imports, so the factory has to require React itself.
  const { useRef: ref } = jest.requireActual('react');
  const shared = (init: unknown) => {
    const sv = {
      value: init,
      get: () => sv.value,
      set: (v: unknown) => void (sv.value = v),
      modify: (f: (v: unknown) => unknown) => void (sv.value = f(sv.value)),
    };
    return sv;
  };
  return {
    ...mock,
    // The ref keeps the first object for the component's lifetime. Without it, each render would
    // start from init again and lose what a gesture had written.
    useSharedValue: (init: unknown) => ref(shared(init)).current,
    // The getter runs the function at each read, so the value follows the shared values without
    // needing a render.
    useDerivedValue: (f: () => unknown) => ({ get value() { return f(); } }),
  };
});

// Every element view draws through the surface's Shape and Label: count their renderings by colour.
const mockDrawn: string[] = [];
jest.mock('../surface/Surface', () => {
  const actual = jest.requireActual('../surface/Surface');
  const React = jest.requireActual('react');
  return {
    ...actual,
    Shape: (props: { paint: { color: string } }) => {
      // Recorded during rendering, so a view that React skips leaves no entry.
      mockDrawn.push(props.paint.color);
      return React.createElement(actual.Shape, props);
    },
    Label: (props: { color: string }) => {
      mockDrawn.push(props.color);
      return React.createElement(actual.Label, props);
    },
  };
});

/**
 * A recorded colour identifies its element: colorOf(5) is #000005, the colour of s5.
 */
const colorOf = (i: number) => `#0000${String(i).padStart(2, '0')}`;
/**
 * The arrow is attached to s0 alone, so moving s0 must draw it again and moving another shape must
 * not.
 */
const BOARD: BoardElement[] = [
  ...Array.from({ length: 8 }, (_, i) => shape(`s${i}`, i * 100, 0, 50, 50, { color: colorOf(i) })),
  text('t', 0, 200, 'hello', { color: '#00AA00' }),
  arrow('a', 0, 0, 500, 500, { fromId: 's0', color: '#AA0000' }),
];

/** The canvas under a stand-in for the screen: commits go through the session's rules. */
function Board(props: Partial<WhiteboardCanvasProps> & { start: ElementList; onList?: (l: ElementList) => void }) {
  // The ref holds the first list, so a render without an elements prop hands the canvas the same
  // references again.
  const list = useRef(reattachArrows(props.start));
  return (
    <WhiteboardCanvas
      elements={props.elements ?? list.current}
      selectedIds={[]}
      tool="pen"
      pen={DEFAULT_PEN}
      shapeKind="roundRect"
      stylusOnly={false}
      showGrid
      gridStyle="dots"
      initialViewport={{ x: 0, y: 0, scale: 1 }}
      isDark={false}
      backgroundColor="#FFFDF7"
      onCommit={jest.fn()}
      onSelect={jest.fn()}
      onViewport={jest.fn()}
      onTap={jest.fn()}
      onEditText={jest.fn()}
      {...props}
    />
  );
}

const base = (overrides: Partial<WhiteboardCanvasProps> & { start?: ElementList } = {}) => ({
  start: BOARD,
  onCommit: jest.fn(),
  onViewport: jest.fn(),
  ...overrides,
});

beforeEach(() => {
  // Emptied in place, because the Surface mock pushes into this very array.
  mockDrawn.length = 0;
});

const elementColors = () => mockDrawn.filter((c) => c.startsWith('#0000') || c === '#00AA00' || c === '#AA0000');

describe('render counts', () => {
  it('a commit draws again only the views it changed, and an arrow attached to a moved element', () => {
    // Arrows are attached before the first render; otherwise a later reattachment could change the
    // arrow for reasons other than the move under test.
    const first = reattachArrows(BOARD);
    const screen = render(<Board {...base()} elements={first} />);
    // Sorting leaves the drawing order out of the check, but an element drawn twice would still
    // fail it.
    expect(elementColors().sort()).toEqual([...BOARD.map((e) => (e as { color: string }).color)].sort());

    mockDrawn.length = 0;
    const movedFive = reattachArrows(first.map((e, i) => (i === 5 ? translateElement(e as BoardElement, 10, 0) : e)));
    screen.rerender(<Board {...base()} elements={movedFive} />);
    expect(elementColors()).toEqual([colorOf(5)]);

    mockDrawn.length = 0;
    // Moving s0 down by 30 also moves the start of its arrow, so two views are drawn: the shape
    // and the arrow.
    const movedZero = reattachArrows(movedFive.map((e, i) => (i === 0 ? translateElement(e as BoardElement, 0, 30) : e)));
    screen.rerender(<Board {...base()} elements={movedZero} />);
    expect(elementColors().sort()).toEqual([colorOf(0), '#AA0000'].sort());
  });

  it('a pan and a pinch draw no element again, not even when the new viewport is published', async () => {
    const onViewport = jest.fn();
    render(<Board {...base({ onViewport, tool: 'pan' })} />);
    // Drops the entries of the first render, so the empty list at the end speaks for the gestures
    // alone.
    mockDrawn.length = 0;

    await act(async () => {
      fireGestureHandler(getByGestureTestId('whiteboard-drag'), [
        { state: State.BEGAN, x: 10, y: 10, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, x: 40, y: 30, translationX: 30, translationY: 20 },
        { state: State.END, x: 40, y: 30, translationX: 30, translationY: 20 },
      ]);
    });
    // The pinch starts from the viewport the pan left, x 30 and y 20 at scale 1. Doubling the
    // scale must keep the board point under 100, 100 in place, so x = 100 - (100 - 30) * 2 = -40
    // and y = 100 - (100 - 20) * 2 = -60.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('whiteboard-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 100, focalY: 100 },
        { state: State.ACTIVE, scale: 1, focalX: 100, focalY: 100 },
        { state: State.ACTIVE, scale: 2, focalX: 100, focalY: 100 },
        { state: State.END, scale: 2, focalX: 100, focalY: 100 },
      ]);
    });

    // One publication for each gesture, although the pinch alone sent two ACTIVE events.
    expect(onViewport.mock.calls.map(([v]) => v)).toEqual([
      { x: 30, y: 20, scale: 1 },
      { x: -40, y: -60, scale: 2 },
    ]);
    expect(elementColors()).toEqual([]);
  });
});

describe('gestures to operations', () => {
  // A commit hands over a function from the old list to the new one, which the test can run on a
  // list of its own.
  const commitOf = (onCommit: jest.Mock): Updater => {
    expect(onCommit).toHaveBeenCalledTimes(1);
    return onCommit.mock.calls[0][0];
  };

  it('a drag with the pen starts where the pointer went down and commits one stroke', async () => {
    const onCommit = jest.fn();
    const onStrokeBegin = jest.fn();
    render(<Board {...base({ onCommit, onStrokeBegin, start: [] })} />);
    await act(async () => {
      fireGestureHandler(getByGestureTestId('whiteboard-drag'), [
        { state: State.BEGAN, x: 10, y: 20, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, x: 12, y: 20, translationX: 2, translationY: 0 },
        { state: State.ACTIVE, x: 40, y: 60, translationX: 30, translationY: 40 },
        { state: State.END, x: 40, y: 60, translationX: 30, translationY: 40 },
      ]);
    });

    expect(onStrokeBegin).toHaveBeenCalledTimes(1);
    const [made] = commitOf(onCommit)([]) as BoardElement[];
    expect(made).toMatchObject({ type: 'stroke', layer: 'drawing', color: DEFAULT_PEN.color, preset: 'normal' });
    // With the viewport at 0, 0 and scale 1, board positions equal pointer positions. The first
    // point comes from BEGAN, not from 12, 20, where the drag became active.
    expect(made.type === 'stroke' && made.points).toEqual([
      [10, 20, 0.5],
      [12, 20, 0.5],
      [40, 60, 0.5],
    ]);
    expect(made.id).toMatch(/^stroke-\d+-1$/);
  });

  it('a tap with the text tool on empty canvas asks the screen for a new text there', async () => {
    const onTap = jest.fn();
    render(<Board {...base({ onTap, tool: 'text' })} />);
    await act(async () => {
      fireGestureHandler(getByGestureTestId('whiteboard-tap'), [
        { state: State.BEGAN, x: 300, y: 400 },
        { state: State.END, x: 300, y: 400 },
      ]);
    });
    // The point has to miss the elements to count as empty canvas; the row of shapes reaches down
    // only to y 50.
    expect(onTap).toHaveBeenCalledWith(300, 400, 'text');
  });
});
