// The pet's experience scale.
export const XP_PER_TASK = 10;
export const XP_PER_LEVEL = 100;

export function xpToLevel(xp: number): number {
  return Math.floor(xp / XP_PER_LEVEL) + 1;
}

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

/** The stored fields laid over the defaults; undefined when the text is no JSON object. */
export function parsePetState(text: string): PetState | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return { ...DEFAULT_PET, ...(value as Partial<PetState>) };
}

export function grantXp(state: PetState, n: number): PetState {
  const xp = state.xp + n;
  return { ...state, xp, level: xpToLevel(xp), totalTasksDone: state.totalTasksDone + (n > 0 ? 1 : 0) };
}

/** The stored JSON, fields in their fixed order. */
export function serializePet(p: PetState): string {
  const { kind, name, xp, level, mood, totalTasksDone, totalFocusMinutes } = p;
  return JSON.stringify({ kind, name, xp, level, mood, totalTasksDone, totalFocusMinutes });
}
