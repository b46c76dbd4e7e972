import * as Haptics from 'expo-haptics';

// Touch feedback is a nicety: a phone without a vibrator or a platform that refuses must
// never disturb the action that asked for it, so each call drops its own failure.
function fire(start: () => Promise<void>): void {
  try {
    start().catch(() => undefined);
  } catch {
    // the module can throw before it returns a promise
  }
}

export function impact(strength: 'light' | 'medium'): void {
  fire(() =>
    Haptics.impactAsync(strength === 'light' ? Haptics.ImpactFeedbackStyle.Light : Haptics.ImpactFeedbackStyle.Medium),
  );
}

export function notifySuccess(): void {
  fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}

export function selectionTick(): void {
  fire(() => Haptics.selectionAsync());
}
