/**
 * Some update fields are written only when the patch gives them a value: held without one
 * they are skipped rather than cleared. This drops such keys before `patchAssignments`.
 */
export function withoutUnsetGiven<P extends object>(patch: P, given: readonly (keyof P)[]): P {
  const out = { ...patch };
  for (const key of given) {
    if (Object.hasOwn(out, key) && out[key] === undefined) delete out[key];
  }
  return out;
}
