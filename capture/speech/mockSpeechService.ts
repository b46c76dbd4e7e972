/*
 * Each start keeps its listener and splits the sample, and an interval then reports ever longer
 * runs of words as partials. The last word and a caller's stop take the same path: the timer is
 * cleared, then the final text goes out before "idle". Cancelling skips the final.
 */
import type { SpeechEvents, SpeechService, SpeechStartOptions } from './speechTypes';

export const MOCK_SAMPLE = "Fernwick bug, calendar doesn't update after adding a pet, high priority, tomorrow.";
export const MOCK_WORD_MS = 180;

/**
 * Lets a stop or cancel before the first start call its callbacks without a check.
 */
const NO_EVENTS: SpeechEvents = { onPartial() {}, onFinal() {}, onStatus() {}, onError() {} };

/**
 * Stands in where no recogniser loads: plays one sentence word by word, then ends by itself.
 * It ignores the language, the continuous flag and the text to continue from.
 */
export class MockSpeechService implements SpeechService {
  private timer: ReturnType<typeof setInterval> | undefined;
  private events: SpeechEvents = NO_EVENTS;
  private words: string[] = [];
  private i = 0;

  constructor(private readonly sample: string = MOCK_SAMPLE) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  permissionRefusedForGood(): boolean {
    return false;
  }

  async start(_options: SpeechStartOptions, events: SpeechEvents): Promise<void> {
    // Without this, a second start would leave the old interval advancing the same index.
    this.clearTimer();
    this.events = events;
    this.words = this.sample.split(' ');
    this.i = 0;
    events.onStatus('listening');
    this.timer = setInterval(() => {
      this.i += 1;
      this.events.onPartial(this.words.slice(0, this.i).join(' '));
      // The default sample has 12 words, so it ends after about 12 × 180 = 2160 ms.
      if (this.i >= this.words.length) void this.stop();
    }, MOCK_WORD_MS);
  }

  async stop(): Promise<void> {
    this.clearTimer();
    // At least one word: a stop before the first tick still yields "Fernwick".
    this.events.onFinal(this.words.slice(0, Math.max(this.i, 1)).join(' '));
    this.events.onStatus('idle');
  }

  async cancel(): Promise<void> {
    this.clearTimer();
    this.events.onStatus('idle');
  }

  private clearTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
