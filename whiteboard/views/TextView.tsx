/*
 * Draws what layoutText works out: the card first if there is one, then the tick box and text of
 * each line over it. The layout is redone when the element object or the theme flag changes, and
 * the paths are rebuilt from it.
 */
import { useMemo } from 'react';

import type { TextElement } from '../model';
import { CHECKBOX_OPEN_COLOR, SELECTION_COLOR } from '../palette';
import { Label, Shape, makePath } from '../surface';
import { layoutText } from '../textLayout';

/** A text, or a sticky on its card, with tick boxes on checklist lines. Never wrapped or clipped. */
export function TextView({ el, isDark }: { el: TextElement; isDark: boolean }) {
  const layout = useMemo(() => layoutText(el, isDark), [el, isDark]);
  const card = layout.card;
  // An element without a card gets no path here, and its lines are drawn alone.
  const cardPath = useMemo(
    () => card && makePath((sink) => sink.roundRect(card.x, card.y, card.w, card.h, card.radius, card.radius)),
    [card],
  );
  return (
    <>
      {card && cardPath && <Shape path={cardPath} paint={{ color: card.color }} />}
      {layout.lines.map((line, i) => (
        <LineView key={i} line={line} color={layout.color} size={layout.fontSize} bold={layout.bold} />
      ))}
    </>
  );
}

type Line = ReturnType<typeof layoutText>['lines'][number];

function LineView({ line, color, size, bold }: { line: Line; color: string; size: number; bold: boolean }) {
  const box = line.box;
  const boxPath = useMemo(
    () => box && makePath((sink) => sink.roundRect(box.x, box.y, box.size, box.size, box.radius, box.radius)),
    [box],
  );
  // Box and text are drawn independently, so a checklist line with no words still shows its box. A
  // ticked box is filled, an open one outlined.
  return (
    <>
      {box && boxPath && (
        <Shape
          path={boxPath}
          paint={box.ticked ? { color: SELECTION_COLOR } : { color: CHECKBOX_OPEN_COLOR, width: 1.5 }}
        />
      )}
      {line.text !== '' && (
        <Label x={line.x} y={line.baseline} text={line.text} size={size} bold={bold} color={color} opacity={line.opacity} />
      )}
    </>
  );
}
