// One element drawn by its type, in canvas units. Views are drawn anew only when their element
// object or the theme flag changes; commits keep the objects of unchanged elements.
import { memo } from 'react';

import type { ArrowElement, BoardElement, ImageElement, LinkedElement, ShapeElement, StrokeElement, TextElement } from '../model';
import { IMAGE_PLACEHOLDER_COLOR } from '../palette';
import { Picture, Shape, type Paint } from '../surface';
import { arrowOutline, shapeOutline, strokeOutline } from './outlines';
import { LinkedView } from './LinkedView';
import { TextView } from './TextView';
import { useMediaUrl } from './useMediaUrl';

export function StrokeView({ el }: { el: StrokeElement }) {
  const highlighter = el.preset === 'highlighter';
  const paint: Paint = {
    color: el.color,
    width: el.width,
    opacity: el.opacity,
    join: 'round',
    cap: highlighter ? 'square' : 'round',
    blend: highlighter ? 'multiply' : undefined,
  };
  return <Shape path={strokeOutline(el)} paint={paint} />;
}

function ShapeView({ el }: { el: ShapeElement }) {
  return <Shape path={shapeOutline(el)} paint={{ color: el.color, width: el.width, join: 'round', cap: 'butt' }} />;
}

function ArrowView({ el }: { el: ArrowElement }) {
  return <Shape path={arrowOutline(el)} paint={{ color: el.color, width: el.width, join: 'round', cap: 'round' }} />;
}

export function ImageView({ el }: { el: ImageElement }) {
  const url = useMediaUrl(el.uri);
  return <Picture uri={url} x={el.x} y={el.y} w={el.w} h={el.h} placeholder={IMAGE_PLACEHOLDER_COLOR} />;
}

/** Draws one element; the list passes only elements that fit their type. */
export const ElementView = memo(function ElementView({ el, isDark }: { el: BoardElement; isDark: boolean }) {
  switch (el.type) {
    case 'stroke':
      return <StrokeView el={el} />;
    case 'shape':
      return <ShapeView el={el} />;
    case 'arrow':
      return <ArrowView el={el} />;
    case 'text':
      return <TextView el={el as TextElement} isDark={isDark} />;
    case 'image':
      return <ImageView el={el} />;
    case 'linked':
      return <LinkedView el={el as LinkedElement} isDark={isDark} />;
  }
});
