// What the tool bar remembers while the editor is open: one pen for the pen tool and one for the
// highlighter, and the colours chosen lately. Every control goes through `updatePen` or
// `pickTool` (or a plain setter); these give the next state, and the tool bar applies it.
import { PEN_PRESETS, type PenStyle } from '../constants';

export type Panel = 'pen' | 'color' | 'shape';

/** The tools whose pen is remembered. */
type PenTool = 'pen' | 'highlighter';

export interface PenMemory {
  pen?: PenStyle;
  highlighter?: PenStyle;
}

/** Newest first, no repeats, at most this many. */
export const MAX_RECENT_COLORS = 8;

const isPenTool = (tool: string): tool is PenTool => tool === 'pen' || tool === 'highlighter';

const remember = (memory: PenMemory, tool: string, pen: PenStyle): PenMemory =>
  isPenTool(tool) ? { ...memory, [tool]: pen } : memory;

export function addRecentColor(recent: readonly string[], color: string): string[] {
  return [color, ...recent.filter((c) => c !== color)].slice(0, MAX_RECENT_COLORS);
}

/** A pen control's change: the pen laid over, the colour to the front of the recent ones. */
export function updatePen(
  state: { tool: string; pen: PenStyle; memory: PenMemory; recent: readonly string[] },
  patch: Partial<PenStyle>,
): { pen: PenStyle; memory: PenMemory; recent: readonly string[] } {
  const pen = { ...state.pen, ...patch };
  return {
    pen,
    memory: remember(state.memory, state.tool, pen),
    recent: patch.color === undefined ? state.recent : addRecentColor(state.recent, patch.color),
  };
}

const firstHighlighter = (pen: PenStyle): PenStyle => ({
  ...pen,
  preset: 'highlighter',
  width: PEN_PRESETS.highlighter.width,
  opacity: PEN_PRESETS.highlighter.opacity,
});

const toggle = (panel: Panel | undefined, own: Panel): Panel | undefined => (panel === own ? undefined : own);

/**
 * A tool button pressed. Leaving the pen or highlighter remembers its pen; coming back brings
 * that pen back (the first highlighter keeps the colour with the highlighter's width and
 * opacity). Pressing the active tool again only toggles its panel. A pen set here is neither
 * remembered nor added to the recent colours.
 */
export function pickTool(
  state: { tool: string; pen: PenStyle; panel: Panel | undefined; memory: PenMemory },
  id: string,
): { tool: string; pen: PenStyle; panel: Panel | undefined; memory: PenMemory } {
  const again = id === state.tool;
  const memory = again ? state.memory : remember(state.memory, state.tool, state.pen);
  const next = { tool: id, pen: state.pen, panel: undefined as Panel | undefined, memory };
  switch (id) {
    case 'pen':
      if (again) return { ...next, panel: toggle(state.panel, 'pen') };
      return { ...next, panel: 'pen', pen: memory.pen ?? state.pen };
    case 'highlighter':
      if (again) return { ...next, panel: toggle(state.panel, 'pen') };
      return { ...next, panel: 'pen', pen: memory.highlighter ?? firstHighlighter(state.pen) };
    case 'shape':
      return { ...next, panel: again ? toggle(state.panel, 'shape') : 'shape' };
    default:
      return next;
  }
}

/**
 * Back to the pen after another tool has done its one job (an image placed): the pen tool
 * with the pen remembered for it, as pressing Pen gives, but with every panel closed.
 */
export function returnToPen(state: { tool: string; pen: PenStyle; memory: PenMemory }): {
  tool: string;
  pen: PenStyle;
  memory: PenMemory;
} {
  const { tool, pen, memory } = pickTool({ ...state, panel: undefined }, 'pen');
  return { tool, pen, memory };
}
