// The board constants: pens, colours, tools and template names shared by the canvas, the
// tool bar, the text editor, the templates and the selection bar.
import type { ShapeKind } from './model';

export type PresetId = 'fine' | 'normal' | 'marker' | 'highlighter' | 'brush';

/** The pen new strokes, shapes and arrows are made with. */
export interface PenStyle {
  color: string;
  width: number;
  /** 0 to 1 */
  opacity: number;
  /** where width and opacity were last taken from; size and opacity buttons leave it alone */
  preset: string;
}

export const PEN_PRESETS: Readonly<Record<PresetId, { label: string; width: number; opacity: number }>> = {
  fine: { label: 'Fine', width: 0.8, opacity: 1 },
  normal: { label: 'Pen', width: 2, opacity: 1 },
  marker: { label: 'Marker', width: 5, opacity: 1 },
  highlighter: { label: 'Highlighter', width: 16, opacity: 0.35 },
  brush: { label: 'Brush', width: 3.5, opacity: 0.9 },
};

/** The presets the pen panel offers, in order ("brush" is not offered). */
export const OFFERED_PRESETS: readonly PresetId[] = ['fine', 'normal', 'marker', 'highlighter'];

/** Not one of `INK_COLORS`, on purpose: no swatch is marked for the default pen. */
export const DEFAULT_PEN: PenStyle = { color: '#1A0A12', width: 2, opacity: 1, preset: 'normal' };

export const PEN_SIZES: readonly number[] = [0.8, 2, 3.5, 5, 8, 12];
export const PEN_OPACITIES: readonly number[] = [0.2, 0.35, 0.6, 0.8, 1];

/** What the preset icons draw: their own samples, not the presets' widths. */
export const PRESET_SAMPLES: Readonly<
  Record<'fine' | 'normal' | 'marker' | 'highlighter', { width: number; opacity: number; diagonal: boolean }>
> = {
  fine: { width: 1.2, opacity: 1, diagonal: true },
  normal: { width: 3, opacity: 1, diagonal: true },
  marker: { width: 8, opacity: 1, diagonal: true },
  highlighter: { width: 14, opacity: 0.42, diagonal: false },
};

export const INK_COLORS: readonly string[] = [
  '#1A1A1A',
  '#FFFFFF',
  '#FF2D87',
  '#E0006E',
  '#A855F7',
  '#C8FF00',
  '#2979FF',
  '#FF6B35',
  '#FFD700',
  '#00CC6A',
];

/** The first is the background of every new sticky. */
export const STICKY_COLORS: readonly string[] = ['#FFD1E3', '#FFF4B8', '#EDE6FF', '#D9F5E8', '#FFE0C2'];

export const DEFAULT_WHITEBOARD_BACKGROUND = '#FFFDF7';

export const CANVAS_BACKGROUNDS: readonly { label: string; color: string }[] = [
  { label: 'Paper', color: '#FFFDF7' },
  { label: 'White', color: '#FFFFFF' },
  { label: 'Cream', color: '#FFF8EE' },
  { label: 'Dark', color: '#1E0A16' },
  { label: 'Midnight', color: '#0D0820' },
  { label: 'Slate', color: '#1E2430' },
];

/** "Blank", "Dot grid" and "Grid" draw nothing; "Kanban" is the live Kanban. */
export const TEMPLATES: readonly string[] = [
  'Blank',
  'Dot grid',
  'Grid',
  'Website wireframe',
  'Mobile app screen',
  'Mind map',
  'Flowchart',
  'Kanban sketch',
  'Kanban',
  'Weekly planning',
  'Content Planner',
  'Campaign Board',
  'Project Map',
];

export type ToolId = 'pen' | 'highlighter' | 'eraser' | 'lasso' | 'text' | 'sticky' | 'shape' | 'arrow' | 'image' | 'pan';

/** The tools in tool bar order, with their icon and accessibility label. */
export const TOOLS: readonly { id: ToolId; icon: string; label: string }[] = [
  { id: 'pen', icon: 'edit-2', label: 'Pen' },
  { id: 'highlighter', icon: 'edit-3', label: 'Highlight' },
  { id: 'eraser', icon: 'delete', label: 'Eraser' },
  { id: 'lasso', icon: 'crop', label: 'Lasso' },
  { id: 'text', icon: 'type', label: 'Text' },
  { id: 'sticky', icon: 'file-text', label: 'Sticky' },
  { id: 'shape', icon: 'square', label: 'Shape' },
  { id: 'arrow', icon: 'arrow-up-right', label: 'Arrow' },
  { id: 'image', icon: 'image', label: 'Image' },
  { id: 'pan', icon: 'move', label: 'Pan' },
];

export const SHAPE_KINDS: readonly { kind: ShapeKind; glyph: string }[] = [
  { kind: 'rect', glyph: '▭' },
  { kind: 'roundRect', glyph: '▢' },
  { kind: 'ellipse', glyph: '○' },
  { kind: 'line', glyph: '╱' },
  { kind: 'diamond', glyph: '◇' },
];

export const DEFAULT_SHAPE_KIND: ShapeKind = 'roundRect';

/** The sample line a preset icon of `size` points draws; an unknown preset draws as "normal". */
export function presetSample(
  preset: string,
  size: number,
): { x1: number; y1: number; x2: number; y2: number; width: number; opacity: number } {
  const sample = Object.hasOwn(PRESET_SAMPLES, preset)
    ? PRESET_SAMPLES[preset as keyof typeof PRESET_SAMPLES]
    : PRESET_SAMPLES.normal;
  const inset = Math.max(sample.width / 2 + 2, 4);
  const [y1, y2] = sample.diagonal ? [size - inset, inset] : [size / 2, size / 2];
  return { x1: inset, y1, x2: size - inset, y2, width: sample.width, opacity: sample.opacity };
}
