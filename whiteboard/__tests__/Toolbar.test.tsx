/*
 * Tests the toolbar at two levels: the functions that work out the next tool, pen, panel, pen
 * memory and recent colours, and the rendered bar driven through its accessibility labels. The
 * function tests feed the result of one call into the next, because pen memory is passed in and
 * handed back with the result. The rendered tests put the bar under a small editor that holds
 * tool, pen and panel in React state, so a press travels through the setters and returns as new
 * props before the next check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderThemed } from '../../ui/__tests__/themed';
import { DEFAULT_PEN, INK_COLORS, type PenStyle } from '../constants';
import { Toolbar, type Panel } from '../toolbar/Toolbar';
import { MAX_RECENT_COLORS, addRecentColor, pickTool, updatePen, type PenMemory } from '../toolbar/toolbarLogic';

/**
 * Some tests compare this object with toBe, so the remembered pen must come back as the same
 * reference, not as an equal copy.
 */
const RED: PenStyle = { color: '#FF0000', width: 5, opacity: 1, preset: 'marker' };

describe('pickTool', () => {
  const at = (tool: string, pen: PenStyle = RED, panel?: Panel, memory: PenMemory = {}) => ({ tool, pen, panel, memory });

  it('pen, eraser, pen again: the pen in use when the pen tool was left comes back', () => {
    // Leaving the pen tool is what stores its pen: memory goes from empty to { pen: RED }.
    const left = pickTool(at('pen', RED), 'eraser');
    expect(left).toMatchObject({ tool: 'eraser', panel: undefined, memory: { pen: RED } });
    // With the eraser active the new colour must not reach memory, or the pen tool would come back
    // green instead of red.
    const changed = updatePen({ tool: 'eraser', pen: RED, memory: left.memory, recent: [] }, { color: '#00FF00' });
    expect(changed.memory).toEqual({ pen: RED });

    expect(pickTool(at('eraser', changed.pen, undefined, changed.memory), 'pen')).toEqual({
      tool: 'pen',
      pen: RED,
      panel: 'pen',
      memory: { pen: RED },
    });
  });

  it('the first highlighter keeps the colour with its width and opacity; the pen tool then gets its own pen back', () => {
    // Nothing is remembered for the highlighter yet, so its pen is derived from RED: the colour
    // stays, width 5 becomes 16 and opacity 1 becomes 0.35.
    const high = pickTool(at('pen', RED), 'highlighter');
    expect(high.pen).toEqual({ color: '#FF0000', preset: 'highlighter', width: 16, opacity: 0.35 });
    expect(high.panel).toBe('pen');

    // Going back stores the highlighter's pen on the way out and takes the pen tool's from memory,
    // so neither overwrites the other.
    const back = pickTool(at('highlighter', high.pen, 'pen', high.memory), 'pen');
    expect(back.pen).toBe(RED);
    expect(back.memory.highlighter).toEqual(high.pen);
  });

  it('a colour chosen with the shape tool is remembered for neither pen; the pen tool replaces it', () => {
    const shape = pickTool(at('pen', RED), 'shape');
    const blue = updatePen({ tool: 'shape', pen: shape.pen, memory: shape.memory, recent: [] }, { color: '#0000FF' });
    expect(blue.pen.color).toBe('#0000FF');
    expect(blue.memory).toEqual({ pen: RED });
    expect(pickTool(at('shape', blue.pen, 'shape', blue.memory), 'pen').pen).toBe(RED);
  });

  it.each([
    ['a colour', { color: '#00CC6A' }],
    ['a size', { width: 12 }],
    ['an opacity', { opacity: 0.6 }],
    ['a preset', { preset: 'fine', width: 0.8, opacity: 1 }],
  ])('%s chosen with the highlighter is remembered for the highlighter only', (_, patch) => {
    const memory = { pen: RED };
    // The whole merged pen is stored, not just the patch: width 12 is remembered together with the
    // default colour, opacity and preset.
    const next = updatePen({ tool: 'highlighter', pen: DEFAULT_PEN, memory, recent: [] }, patch);
    expect(next.memory).toEqual({ pen: RED, highlighter: { ...DEFAULT_PEN, ...patch } });
  });

  // The columns are the active tool, the open panel and the panel expected afterwards. Choosing
  // the active tool again toggles its own panel, which is 'pen' for both pens and 'shape' for the
  // shape tool; if another panel is open, its own replaces it. The eraser and the lasso end with
  // no panel.
  it.each([
    ['pen', undefined, 'pen'],
    ['pen', 'pen', undefined],
    ['pen', 'color', 'pen'],
    ['highlighter', 'pen', undefined],
    ['highlighter', 'shape', 'pen'],
    ['shape', undefined, 'shape'],
    ['shape', 'shape', undefined],
    ['shape', 'pen', 'shape'],
    ['eraser', 'pen', undefined],
    ['lasso', 'shape', undefined],
  ] as const)('choosing the active tool %s again with panel %p gives panel %p and the same pen', (tool, panel, expected) => {
    const next = pickTool(at(tool, RED, panel, {}), tool);
    expect(next.panel).toBe(expected);
    expect(next.pen).toBe(RED);
    expect(next.memory).toEqual({});
  });

  it('another tool than the pens and the shape closes the panel and leaves the pen', () => {
    expect(pickTool(at('shape', RED, 'shape'), 'text')).toEqual({ tool: 'text', pen: RED, panel: undefined, memory: {} });
  });
});

describe('recent colours', () => {
  it('keep one entry per colour, newest first, and drop the oldest past eight', () => {
    // The colour is already in the list, so it moves to the front instead of appearing twice.
    expect(addRecentColor(['#111111', '#222222'], '#222222')).toEqual(['#222222', '#111111']);
    // These eight fill the list; adding #000009 then pushes out the oldest, #000001, and leaves
    // 09, 08 and so on down to 02.
    const nine = ['#000001', '#000002', '#000003', '#000004', '#000005', '#000006', '#000007', '#000008'];
    const recent = nine.reduce<string[]>((list, c) => addRecentColor(list, c), []);
    expect(addRecentColor(recent, '#000009')).toEqual(['#000009', ...[...nine].reverse().slice(0, MAX_RECENT_COLORS - 1)]);
  });

  it('take only colours: a size leaves them alone', () => {
    expect(updatePen({ tool: 'pen', pen: RED, memory: {}, recent: ['#FF0000'] }, { width: 8 }).recent).toEqual(['#FF0000']);
  });
});

/** The tool bar under an editor that owns its state, as the board screen does. */
function Editor({ onPen, initial = { tool: 'pen', panel: undefined as Panel | undefined }, canUndo = false, canRedo = false }: {
  onPen?: (pen: PenStyle) => void;
  initial?: { tool: string; panel: Panel | undefined };
  canUndo?: boolean;
  canRedo?: boolean;
}) {
  // The initial values only seed the state; from then on the toolbar's own calls change it.
  const [tool, setTool] = useState(initial.tool);
  const [pen, setPen] = useState(DEFAULT_PEN);
  const [panel, setPanel] = useState(initial.panel);
  const [shapeKind, setShapeKind] = useState('roundRect');
  const [stylusOnly, setStylusOnly] = useState(false);
  return (
    <Toolbar
      tool={tool}
      setTool={setTool}
      pen={pen}
      setPen={(p) => {
        // Reports the pen exactly as the toolbar passed it, which includes a pen brought back from
        // memory.
        onPen?.(p);
        setPen(p);
      }}
      shapeKind={shapeKind}
      setShapeKind={setShapeKind}
      stylusOnly={stylusOnly}
      setStylusOnly={setStylusOnly}
      panel={panel}
      setPanel={setPanel}
      onUndo={jest.fn()}
      onRedo={jest.fn()}
      canUndo={canUndo}
      canRedo={canRedo}
    />
  );
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The comparison with true makes a control without an accessibility state count as not selected.
 */
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected === true;

describe('Toolbar', () => {
  it('with the default pen marks no ink swatch; the highlighter marks no size and "35"', () => {
    renderThemed(<Editor />);
    // The pen tool is already active with no panel open, so this press opens its panel instead of
    // changing the tool.
    press('Pen');
    expect(screen.getByTestId('toolbar-panel-pen')).toBeTruthy();
    expect(INK_COLORS.filter((c) => selected(`Colour ${c}`))).toEqual([]);
    expect(selected('Size 2')).toBe(true);

    press('Highlight');
    // The highlighter's width of 16 is none of the sizes offered, while its opacity of 0.35
    // matches the choice labelled 35.
    expect(['0.8', '2', '3.5', '5', '8', '12'].filter((w) => selected(`Size ${w}`))).toEqual([]);
    expect(['20', '35', '60', '80', '100'].filter((o) => selected(`Opacity ${o}`))).toEqual(['35']);
    expect(selected('Highlighter')).toBe(true);
  });

  it('a preset takes its width and opacity and keeps the colour', () => {
    const onPen = jest.fn();
    renderThemed(<Editor onPen={onPen} initial={{ tool: 'pen', panel: 'pen' }} />);
    press('Marker');
    expect(onPen).toHaveBeenLastCalledWith({ ...DEFAULT_PEN, preset: 'marker', width: 5, opacity: 1 });
    // A size chosen after a preset replaces only the width: 5 becomes 12 and the preset stays
    // 'marker'.
    press('Size 12');
    expect(onPen).toHaveBeenLastCalledWith({ ...DEFAULT_PEN, preset: 'marker', width: 12, opacity: 1 });
  });

  it('pen, eraser and pen again bring back the pen as it was left', () => {
    const onPen = jest.fn();
    renderThemed(<Editor onPen={onPen} initial={{ tool: 'pen', panel: 'pen' }} />);
    press('Colour #2979FF');
    press('Eraser');
    expect(screen.queryByTestId('toolbar-panel-pen')).toBeNull();
    press('Pen');
    expect(onPen).toHaveBeenLastCalledWith({ ...DEFAULT_PEN, color: '#2979FF' });
    expect(screen.getByTestId('toolbar-panel-pen')).toBeTruthy();
  });

  it.each([
    ['color', 'pen'],
    ['shape', 'pen'],
    ['pen', undefined],
  ] as const)('the colour button with the %s panel open leaves the %p panel', (open, expected) => {
    renderThemed(<Editor initial={{ tool: open === 'shape' ? 'shape' : 'pen', panel: open }} />);
    press('Color');
    // Checks all three panels, so one left open beside the expected panel fails as well.
    for (const p of ['pen', 'color', 'shape']) {
      expect(screen.queryByTestId(`toolbar-panel-${p}`) !== null).toBe(p === expected);
    }
  });

  it('the shape panel marks the current kind and changes only the kind', () => {
    renderThemed(<Editor initial={{ tool: 'shape', panel: 'shape' }} />);
    expect(selected('Shape roundRect')).toBe(true);
    press('Shape ellipse');
    expect(selected('Shape ellipse')).toBe(true);
    // A string label is matched in full, so this finds the tool button and not one of the kinds,
    // and shows that the tool stayed active.
    expect(selected('Shape')).toBe(true);
  });

  it('undo and redo are disabled while there is nothing to undo or redo', () => {
    renderThemed(<Editor canUndo />);
    expect(screen.getByLabelText('Undo').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByLabelText('Redo').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('the colour panel goes back to the pen panel', () => {
    renderThemed(<Editor initial={{ tool: 'pen', panel: 'color' }} />);
    fireEvent.press(screen.getByText('BACK TO PEN'));
    expect(screen.getByTestId('toolbar-panel-pen')).toBeTruthy();
  });
});
