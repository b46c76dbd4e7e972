/*
 * Draws a linked element from back to front: card fill, accent border, tinted band, then heading
 * and label. The positions come from linkedCardLayout, while the theme flag picks only the fill
 * and label colours.
 */
import { useMemo } from 'react';

import { linkedCardLayout } from '../linkedCardLayout';
import type { LinkedElement } from '../model';
import { LINKED_CARD_THEME, entityColor } from '../palette';
import { Label, Shape, makePath } from '../surface';

/** A card standing for a task, project, idea, note or milestone, tinted by its colour. */
export function LinkedView({ el, isDark }: { el: LinkedElement; isDark: boolean }) {
  const accent = el.color ?? entityColor(el.entityType);
  const look = isDark ? LINKED_CARD_THEME.dark : LINKED_CARD_THEME.light;
  const layout = useMemo(() => linkedCardLayout(el), [el]);
  const paths = useMemo(
    () => ({
      card: makePath((sink) => sink.roundRect(el.x, el.y, el.w, el.h, layout.radius, layout.radius)),
      band: makePath((sink) => sink.rect(layout.band.x, layout.band.y, layout.band.w, layout.band.h)),
    }),
    [el.x, el.y, el.w, el.h, layout],
  );
  const { heading, label } = layout;
  // The appended 22 is a hex alpha of 34/255, about 13%, so an accent of #336699 tints the band
  // with #33669922. This needs the accent in six-digit hex form.
  return (
    <>
      <Shape path={paths.card} paint={{ color: look.fill }} />
      <Shape path={paths.card} paint={{ color: accent, width: 1.5 }} />
      <Shape path={paths.band} paint={{ color: `${accent}22` }} />
      <Label x={heading.x} y={heading.y} text={heading.text} size={heading.size} bold color={accent} />
      <Label x={label.x} y={label.y} text={label.text} size={label.size} color={look.label} />
    </>
  );
}
