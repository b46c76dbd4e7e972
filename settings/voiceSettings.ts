import { useSettings } from '../data/stores/useSettings';
import type { QuickHubBridge } from '../platform/quickHub';

/**
 * Saves both recording limits, then hands both to the native service (reminder first);
 * the service hears of them only from here. A failed save sends nothing.
 */
export async function applyVoiceSettings(
  bridge: Pick<QuickHubBridge, 'setVoiceRecordingSettings'>,
  reminderMin: number,
  maxMin: number,
): Promise<void> {
  await useSettings.getState().set({ voiceReminderMin: reminderMin, voiceMaxMin: maxMin });
  await bridge.setVoiceRecordingSettings(reminderMin, maxMin);
}
