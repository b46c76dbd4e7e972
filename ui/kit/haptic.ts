import { impact, notifySuccess, selectionTick } from '../../platform/haptics';

/** Touch feedback; each starts at once and nobody waits for it. */
export const haptic = {
  /** a long press that picks something up */
  lift: () => impact('medium'),
  /** releasing a dragged item */
  drop: () => impact('light'),
  /** a completed action */
  success: () => notifySuccess(),
  /** every button press and small selections */
  tick: () => selectionTick(),
};
