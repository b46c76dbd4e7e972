import type { BoardElement } from './model';

type Fields = Record<string, unknown>;

const finite = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);
const text = (v: unknown): boolean => typeof v === 'string';
const optional = (v: unknown, check: (v: unknown) => boolean): boolean => v === undefined || check(v);
const flag = (v: unknown): boolean => typeof v === 'boolean';

const allFinite = (e: Fields, keys: readonly string[]): boolean => keys.every((k) => finite(e[k]));

const point = (p: unknown): boolean =>
  Array.isArray(p) && p.length >= 3 && finite(p[0]) && finite(p[1]) && finite(p[2]);

function points(v: unknown): boolean {
  if (!Array.isArray(v) || v.length === 0) return false;
  for (let i = 0; i < v.length; i++) if (!point(v[i])) return false;
  return true;
}

const BOX = ['x', 'y', 'w', 'h'];

const FITS: Record<BoardElement['type'], (e: Fields) => boolean> = {
  stroke: (e) =>
    points(e.points) &&
    text(e.color) &&
    allFinite(e, ['width', 'opacity']) &&
    text(e.preset),
  shape: (e) => text(e.kind) && allFinite(e, [...BOX, 'width']) && text(e.color),
  arrow: (e) =>
    allFinite(e, ['x1', 'y1', 'x2', 'y2', 'width']) &&
    text(e.color) &&
    optional(e.fromId, text) &&
    optional(e.toId, text),
  text: (e) =>
    allFinite(e, ['x', 'y', 'w', 'fontSize']) &&
    text(e.text) &&
    text(e.color) &&
    optional(e.bold, flag) &&
    optional(e.bg, text) &&
    optional(e.checklist, flag),
  image: (e) => text(e.uri) && allFinite(e, BOX),
  linked: (e) =>
    text(e.entityType) && text(e.entityId) && allFinite(e, BOX) && text(e.label) && optional(e.color, text),
};

// Elements are immutable, so an answer holds for as long as the object lives.
const known = new WeakMap<object, boolean>();

/**
 * Whether a stored entry is an element whose fields fit its type. An entry that does not fit
 * (unknown type, a stroke without points, a coordinate that is not a finite number, an optional
 * field of the wrong kind) is kept in the list as stored but is never measured, hit or drawn.
 */
export function elementFits(value: unknown): value is BoardElement {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const cached = known.get(value);
  if (cached !== undefined) return cached;
  const e = value as Fields;
  const check = typeof e.type === 'string' && Object.hasOwn(FITS, e.type) ? FITS[e.type as BoardElement['type']] : undefined;
  const fits = typeof e.id === 'string' && check !== undefined && check(e);
  known.set(value, fits);
  return fits;
}
