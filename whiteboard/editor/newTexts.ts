// The texts the editor makes itself: one opened in the editor at a tap, and a dictated sticky.
import { newId } from '../../data/lib/ids';
import { STICKY_COLORS } from '../constants';
import { textElement, type TextElement, type Viewport } from '../model';

/** A new empty text or sticky at the tapped point, for the editor; not in the list yet. */
export function tappedText(tool: 'text' | 'sticky', x: number, y: number, penColor: string): TextElement {
  const sticky = tool === 'sticky';
  return textElement({
    id: newId(),
    x,
    y,
    w: 240,
    text: '',
    fontSize: sticky ? 18 : 20,
    color: penColor,
    ...(sticky ? { bg: STICKY_COLORS[0] } : {}),
  });
}

/** A dictated sticky, its corner 60 points right of and 120 below the visible canvas's top left. */
export function dictatedSticky(text: string, viewport: Viewport): TextElement {
  return textElement({
    id: newId(),
    x: (60 - viewport.x) / viewport.scale,
    y: (120 - viewport.y) / viewport.scale,
    w: 260,
    text,
    fontSize: 17,
    color: '#3A1224',
    bg: STICKY_COLORS[0],
  });
}
