import { describeOpenError } from '../../data/db/openError';

export interface QuickHubChoice {
  enabled: boolean;
  actions: string[];
}

/** What start-up and the foreground return call, handed in so the order can be checked. */
export interface ShellSteps {
  /** subscribes what reacts to the data store's events; once, however often start-up runs */
  connectEvents: () => void;
  hydrateSettings: () => Promise<void>;
  /** the records the first screen draws */
  loadData: () => Promise<void>;
  /** the other records, read in the background once the first screen is drawn; again, on a return, those not in */
  loadRest: () => Promise<void>;
  hydrateFocus: () => Promise<void>;
  hydrateAchievements: () => Promise<void>;
  checkForUpdate: (force?: boolean) => Promise<void>;
  /** the settings as they stand when asked */
  quickHub: () => QuickHubChoice;
  canDrawQuickHub: () => Promise<boolean>;
  startQuickHub: (actions?: readonly string[]) => Promise<void>;
  stopQuickHub: () => Promise<void>;
  syncAttentionBadge: () => Promise<void>;
}

export type StartupStep = 'settings' | 'data';

/** A step the shell cannot show without: the preferences or the records. */
export class StartupError extends Error {
  constructor(
    readonly step: StartupStep,
    readonly cause: unknown,
  ) {
    super(`${step} step failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartupError';
  }
}

const warn = (label: string, e: unknown) =>
  console.warn(`[STARTUP] ${label} failed: ${e instanceof Error ? e.message : String(e)}`);

async function required(step: StartupStep, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    throw new StartupError(step, e);
  }
}

// A running session, the unlocks and the floating hub are extras: the app works without
// them, so their failure is written down and start-up goes on.
async function optional(label: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    warn(label, e);
  }
}

async function applyQuickHub(steps: ShellSteps): Promise<void> {
  const { enabled, actions } = steps.quickHub();
  if (!enabled) {
    await steps.stopQuickHub();
    return;
  }
  if (await steps.canDrawQuickHub()) await steps.startQuickHub(actions);
}

/**
 * The start-up sequence, in its fixed order. Resolves when the shell may show; rejects with a
 * `StartupError` when the settings or the records cannot be read.
 */
export async function runStartup(steps: ShellSteps): Promise<void> {
  steps.connectEvents();
  await required('settings', steps.hydrateSettings);
  await required('data', steps.loadData);
  await optional('focus hydrate', steps.hydrateFocus);
  await optional('achievements hydrate', steps.hydrateAchievements);
  // forced, and not awaited: a slow or silent server must not hold the app back
  steps.checkForUpdate(true).catch((e: unknown) => warn('release check', e));
  await optional('quick hub', () => applyQuickHub(steps));
  // not awaited: the shell shows with the first screen's records while the rest come in
  steps.loadRest().catch((e: unknown) => warn('background load', e));
}

function launch(label: string, run: () => Promise<unknown>): void {
  let started: Promise<unknown>;
  try {
    started = run();
  } catch (e) {
    started = Promise.reject(e);
  }
  started.catch((e: unknown) => console.warn(`[FOREGROUND] ${label} failed: ${e instanceof Error ? e.message : String(e)}`));
}

/** Back in front: independent refreshes, none waited for, none stopping the others. */
export function onForeground(steps: ShellSteps): void {
  launch('focus hydrate', steps.hydrateFocus);
  // a collection whose background read failed is read again, so a passing fault hides nothing for good
  launch('background load', steps.loadRest);
  launch('release check', () => steps.checkForUpdate());
  launch('quick hub', async () => {
    const choice = steps.quickHub();
    const allowed = await steps.canDrawQuickHub();
    if (allowed && choice.enabled) await steps.startQuickHub(choice.actions);
  });
  launch('attention badge', steps.syncAttentionBadge);
}

/** The start-up failure in the user's words. */
export function describeStartupError(error: unknown): string {
  if (error instanceof StartupError) {
    // the settings read is the database's first call, so its failure is the open's
    if (error.step === 'settings') return describeOpenError(error.cause);
    const reason = error.cause instanceof Error ? error.cause.message : String(error.cause);
    return `Your data could not be loaded: ${reason}`;
  }
  return error instanceof Error ? error.message : String(error);
}
