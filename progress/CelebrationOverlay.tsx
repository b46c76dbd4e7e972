/**
 * The global layer that celebrates new unlocks. Until the achievement catalogue is in, no
 * unlock has a definition to show, so the queue is always empty and nothing is drawn.
 */
export function CelebrationOverlay() {
  return null;
}
