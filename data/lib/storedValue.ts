// Stored values come from older builds, restored backups and damaged rows, so a read checks
// every field and repairs what it finds instead of failing: a field of the wrong type takes
// its default, a bad entry of a list is dropped on its own, and a read never throws.

const INVALID: unique symbol = Symbol('invalid');
type Invalid = typeof INVALID;

/** The JSON type a field holds; the settings table encodes its text by it. */
export type FieldKind = 'string' | 'boolean' | 'number' | 'list' | 'object';

/** One stored value: its type check, and its default when it has one. */
export interface Field<T> {
  readonly kind: FieldKind;
  readonly hasDefault: boolean;
  /** the value checked and repaired; INVALID when it fails and has no default */
  read(raw: unknown): T | Invalid;
}

/** A field with a default: its read always gives a value. */
export interface DefaultedField<T> extends Field<T> {
  readonly hasDefault: true;
  read(raw: unknown): T;
}

export type FieldValue<F> = F extends Field<infer T> ? T : never;

type Shape = Record<string, Field<unknown>>;
type OptionalKey<S extends Shape> = { [K in keyof S]: undefined extends FieldValue<S[K]> ? K : never }[keyof S];
/** The record an object field gives: a field that may read as undefined is an optional key. */
type ShapeValue<S extends Shape> = {
  [K in Exclude<keyof S, OptionalKey<S>>]: FieldValue<S[K]>;
} & { [K in OptionalKey<S>]?: FieldValue<S[K]> };

/** A copy of a default list or object, so no reader can change the default itself. */
const copyJson = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function field<T>(kind: FieldKind, check: (raw: unknown) => T | Invalid, fallback?: () => T): Field<T> {
  if (!fallback) return { kind, hasDefault: false, read: check };
  return {
    kind,
    hasDefault: true,
    read: (raw) => {
      const value = check(raw);
      return value === INVALID ? fallback() : value;
    },
  };
}

const isPlainObject = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

function string(): Field<string>;
function string(fallback: string, valid?: (text: string) => boolean): DefaultedField<string>;
function string(fallback: undefined, valid: (text: string) => boolean): Field<string>;
function string(fallback?: string, valid: (text: string) => boolean = () => true): Field<string> {
  const check = (raw: unknown) => (typeof raw === 'string' && valid(raw) ? raw : INVALID);
  return field('string', check, fallback === undefined ? undefined : () => fallback);
}

function boolean(): Field<boolean>;
function boolean(fallback: boolean): DefaultedField<boolean>;
function boolean(fallback?: boolean): Field<boolean> {
  const check = (raw: unknown) => (typeof raw === 'boolean' ? raw : INVALID);
  return field('boolean', check, fallback === undefined ? undefined : () => fallback);
}

/** A finite number: NaN and the infinities fail, and so does one that `valid` refuses. */
function number(): Field<number>;
function number(fallback: number, valid?: (n: number) => boolean): DefaultedField<number>;
function number(fallback?: number, valid: (n: number) => boolean = () => true): Field<number> {
  const check = (raw: unknown) => (typeof raw === 'number' && Number.isFinite(raw) && valid(raw) ? raw : INVALID);
  return field('number', check, fallback === undefined ? undefined : () => fallback);
}

/** One of a fixed set of texts, compared exactly. */
function oneOf<const V extends string>(values: readonly V[]): Field<V>;
function oneOf<const V extends string>(values: readonly V[], fallback: NoInfer<V>): DefaultedField<V>;
function oneOf<V extends string>(values: readonly V[], fallback?: V): Field<V> {
  const check = (raw: unknown) => (values.includes(raw as V) ? (raw as V) : INVALID);
  return field('string', check, fallback === undefined ? undefined : () => fallback);
}

export interface ListOptions<T> {
  /** the list when the stored one is no list, or has fewer than `min` good entries */
  fallback?: readonly T[];
  min?: number;
  /** entries that give a key already seen are dropped: the first one stays */
  uniqueBy?: (entry: T) => string;
}

/**
 * A list of entries. An entry that fails its field is dropped alone (an entry with a
 * default takes the default instead), and so is a repeat under `uniqueBy`; the rest keep
 * their order.
 */
function list<T>(entry: Field<T>, options: ListOptions<T> & { fallback: readonly T[] }): DefaultedField<T[]>;
function list<T>(entry: Field<T>, options?: ListOptions<T>): Field<T[]>;
function list<T>(entry: Field<T>, { fallback, min = 0, uniqueBy }: ListOptions<T> = {}): Field<T[]> {
  const check = (raw: unknown): T[] | Invalid => {
    if (!Array.isArray(raw)) return INVALID;
    const kept: T[] = [];
    const seen = new Set<string>();
    for (const item of raw) {
      const value = entry.read(item);
      if (value === INVALID) continue;
      if (uniqueBy) {
        const key = uniqueBy(value);
        if (seen.has(key)) continue;
        seen.add(key);
      }
      kept.push(value);
    }
    return kept.length < min ? INVALID : kept;
  };
  return field('list', check, fallback === undefined ? undefined : () => copyJson([...fallback]));
}

/**
 * An object of named fields; keys it doesn't name are left out. A field that fails without
 * a default fails the whole object; a field read as undefined is left out.
 */
function object<S extends Shape>(shape: S): Field<ShapeValue<S>>;
function object<S extends Shape>(shape: S, fallback: ShapeValue<S>): DefaultedField<ShapeValue<S>>;
function object<S extends Shape>(shape: S, fallback?: ShapeValue<S>): Field<ShapeValue<S>> {
  const check = (raw: unknown): ShapeValue<S> | Invalid => {
    if (!isPlainObject(raw)) return INVALID;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      // own members only: a stored "__proto__" or "constructor" stands for nothing here
      const value = shape[key].read(Object.hasOwn(raw, key) ? raw[key] : undefined);
      if (value === INVALID) return INVALID;
      if (value !== undefined) out[key] = value;
    }
    return out as ShapeValue<S>;
  };
  return field('object', check, fallback === undefined ? undefined : () => copyJson(fallback));
}

/** The field, or undefined when the value is missing or fails. */
function optional<T>(inner: Field<T>): DefaultedField<T | undefined> {
  const read = (raw: unknown) => {
    if (raw === undefined || raw === null) return undefined;
    const value = inner.read(raw);
    return value === INVALID ? undefined : value;
  };
  return { kind: inner.kind, hasDefault: true, read };
}

/** The field kinds a stored value is described with. */
export const stored = { string, boolean, number, oneOf, list, object, optional };

/** The value read through `f`; undefined when it fails and `f` has no default. */
export function readStored<T>(f: DefaultedField<T>, raw: unknown): T;
export function readStored<T>(f: Field<T>, raw: unknown): T | undefined;
export function readStored<T>(f: Field<T>, raw: unknown): T | undefined {
  const value = f.read(raw);
  return value === INVALID ? undefined : value;
}

/** JSON text read through `f`; missing or unreadable text counts as a missing value. */
export function parseStored<T>(f: DefaultedField<T>, text: string | null | undefined): T;
export function parseStored<T>(f: Field<T>, text: string | null | undefined): T | undefined;
export function parseStored<T>(f: Field<T>, text: string | null | undefined): T | undefined {
  let raw: unknown;
  if (text !== null && text !== undefined) {
    try {
      raw = JSON.parse(text);
    } catch {
      raw = undefined; // unreadable text is repaired like a missing value
    }
  }
  return readStored<T>(f, raw);
}
