import { useMemo } from 'react';

import type { LinkedElement } from '../model';
import { LINKED_CARD_THEME, entityColor } from '../palette';
import { Label, Shape, makePath } from '../surface';

/** A card standing for a task, project, idea, note or milestone, tinted by its colour. */
export function LinkedView({ el, isDark }: { el: LinkedElement; isDark: boolean }) {
  const accent = el.color ?? entityColor(el.entityType);
  const look = isDark ? LINKED_CARD_THEME.dark : LINKED_CARD_THEME.light;
  const paths = useMemo(
    () => ({
      card: makePath((sink) => sink.roundRect(el.x, el.y, el.w, el.h, 8, 8)),
      band: makePath((sink) => sink.rect(el.x, el.y, el.w, 20)),
    }),
    [el.x, el.y, el.w, el.h],
  );
  return (
    <>
      <Shape path={paths.card} paint={{ color: look.fill }} />
      <Shape path={paths.card} paint={{ color: accent, width: 1.5 }} />
      <Shape path={paths.band} paint={{ color: `${accent}22` }} />
      <Label x={el.x + 8} y={el.y + 14} text={el.entityType.toUpperCase()} size={10} bold color={accent} />
      <Label x={el.x + 8} y={el.y + 35} text={el.label} size={13} color={look.label} />
    </>
  );
}
