// The pet's experience scale.
import { parseStored, stored } from '../data/lib/storedValue';

export const XP_PER_TASK = 10;
export const XP_PER_LEVEL = 100;

/**
 * Levels start at 1, and a boundary value already belongs to the next level: 99 gives 1, 100 gives
 * 2, 250 gives 3.
 */
export function xpToLevel(xp: number): number {
  return Math.floor(xp / XP_PER_LEVEL) + 1;
}

/**
 * Falls back to 0 at each boundary: 250 points are level 3 with 50 gained in it.
 */
export function xpInCurrentLevel(xp: number): number {
  return xp % XP_PER_LEVEL;
}

export interface PetState {
  kind: string;
  name: string;
  xp: number;
  level: number;
  mood: string;
  totalTasksDone: number;
  totalFocusMinutes: number;
}

export const DEFAULT_PET: Readonly<PetState> = {
  kind: 'cat',
  name: 'Vorn',
  xp: 0,
  level: 1,
  mood: 'happy',
  totalTasksDone: 0,
  totalFocusMinutes: 0,
};

const PET = stored.object({
  kind: stored.string(DEFAULT_PET.kind),
  name: stored.string(DEFAULT_PET.name),
  xp: stored.number(DEFAULT_PET.xp),
  level: stored.number(DEFAULT_PET.level),
  mood: stored.string(DEFAULT_PET.mood),
  totalTasksDone: stored.number(DEFAULT_PET.totalTasksDone),
  totalFocusMinutes: stored.number(DEFAULT_PET.totalFocusMinutes),
});

/** The stored fields, each of the wrong type taking its default; undefined when the text is no JSON object. */
export function parsePetState(text: string): PetState | undefined {
  return parseStored(PET, text);
}

/**
 * Gives a new state and leaves the passed one alone. The level is worked out from the new total,
 * so a stored level that disagrees is put right by the next grant: 95 plus 10 is 105, level 2.
 * Only a positive grant counts as a finished task.
 */
export function grantXp(state: PetState, n: number): PetState {
  const xp = state.xp + n;
  return { ...state, xp, level: xpToLevel(xp), totalTasksDone: state.totalTasksDone + (n > 0 ? 1 : 0) };
}

/** The stored JSON, fields in their fixed order. */
export function serializePet(p: PetState): string {
  // Naming the fields keeps extra properties out of the row.
  const { kind, name, xp, level, mood, totalTasksDone, totalFocusMinutes } = p;
  return JSON.stringify({ kind, name, xp, level, mood, totalTasksDone, totalFocusMinutes });
}
