/**
 * `fn` remembering its last call: the same arguments (by identity) give the same result
 * without working it out again. When `same` says a new result equals the last, the last is
 * kept, so a view given it sees no change.
 */
export function rememberLast<A extends readonly unknown[], R>(fn: (...args: A) => R, same?: (a: R, b: R) => boolean): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args: A) => {
    if (last && last.args.length === args.length && last.args.every((a, i) => Object.is(a, args[i]))) return last.result;
    const result = fn(...args);
    last = { args, result: last && same?.(last.result, result) ? last.result : result };
    return last.result;
  };
}

/** Two lists holding the same records in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}
