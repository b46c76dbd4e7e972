import type { SqlValue } from '../db/binding';

// Patch semantics shared by every repository update: a key that is missing leaves its
// column alone; a key present with the value undefined clears it (to NULL, or to the
// `cleared` value a field names); true/false are written as 1/0.

export interface PatchField {
  column: string;
  /** turns a present value into what is stored (JSON text for lists, say) */
  encode?: (value: never) => SqlValue;
  /** stored when the key is present without a value; NULL unless given */
  cleared?: SqlValue;
}

export type PatchFields<P> = { [K in keyof P]-?: PatchField };

export interface Assignments {
  /** `"column" = ?` fragments, in the order of the field table */
  sets: string[];
  params: SqlValue[];
}

export function patchAssignments<P extends object>(patch: P, fields: PatchFields<P>): Assignments {
  const sets: string[] = [];
  const params: SqlValue[] = [];
  for (const key of Object.keys(fields) as (keyof P & string)[]) {
    if (!Object.hasOwn(patch, key)) continue;
    const field = fields[key];
    const value = patch[key];
    sets.push(`"${field.column}" = ?`);
    if (value === undefined) params.push(field.cleared ?? null);
    else if (field.encode) params.push(field.encode(value as never));
    else if (typeof value === 'boolean') params.push(value ? 1 : 0);
    else params.push(value as SqlValue);
  }
  return { sets, params };
}
