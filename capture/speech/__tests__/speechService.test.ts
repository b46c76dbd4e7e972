/*
 * Tests how a speech service is chosen, from loading the recogniser to the mock that stands in
 * when none loads. The loader and the getter both remember what they found, so each test creates
 * its own pair around a load it controls. The mock is then played on fake timers, with its events
 * noted in order.
 */
import type { SpeechRecognizer } from '../../../platform/speechRecognizer';
import { MOCK_SAMPLE, MockSpeechService } from '../mockSpeechService';
import { NativeSpeechService } from '../nativeSpeechService';
import { createRecognizerLoader } from '../recognizerLoader';
import { createSpeechServiceGetter } from '../speechService';
import { heardEvents } from './heardEvents';

/**
 * Only the permission call is filled in, since no test here starts a dictation on it. A test that
 * does would need the rest of the recogniser.
 */
const recognizer = { requestPermissions: async () => ({ granted: true, canAskAgain: true }) } as unknown as SpeechRecognizer;

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/** A load that finishes when the test says. */
function pendingLoad() {
  // Both are set when the load is called, not before, so finish and fail may be used only after
  // that.
  let finish!: (r: SpeechRecognizer) => void;
  let fail!: (e: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<SpeechRecognizer>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up the current function when called. Returning the variables themselves
  // would hand out undefined, as no load has run yet.
  return { load, finish: (r: SpeechRecognizer) => finish(r), fail: (e: Error) => fail(e) };
}

describe('loading the recogniser', () => {
  it('loads once; a call during the load looks again every 100 ms and gets the same recogniser', async () => {
    const pending = pendingLoad();
    const loadRecognizer = createRecognizerLoader(pending.load);
    const first = loadRecognizer();
    const second = loadRecognizer();
    let secondDone = false;
    // Notes when the second call is done without awaiting it, which would hang while the clock
    // stands still.
    void second.then(() => (secondDone = true));

    pending.finish(recognizer);
    expect(await first).toBe(recognizer);
    // The async form also runs promise callbacks around the timers, which the waiting call needs
    // in order to go on after its look.
    await jest.advanceTimersByTimeAsync(99);
    expect(secondDone).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(await second).toBe(recognizer);
    // A call after the load gets its answer without the clock being moved, so it doesn't wait for
    // a look.
    expect(await loadRecognizer()).toBe(recognizer);
    expect(pending.load).toHaveBeenCalledTimes(1);
  });

  it('answers none when the load fails, logs why, and tries again next time', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('no native module')).mockResolvedValueOnce(recognizer);
    const loadRecognizer = createRecognizerLoader(load);

    expect(await loadRecognizer()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('[SPEECH] recogniser not available: no native module');
    // The failure isn't remembered: the second load succeeds and its recogniser is given out. Only
    // a success is kept.
    expect(await loadRecognizer()).toBe(recognizer);
  });
});

describe('getSpeechService', () => {
  it('picks the recogniser service when one loads, once, for every call made while it decides', async () => {
    const pending = pendingLoad();
    const { getSpeechService } = createSpeechServiceGetter(pending.load);

    // Both calls are made before the load finishes, and the clock is never moved. They have to
    // share one decision, because a second call to the loader would wait for its 100 ms look and
    // this test would hang.
    const calls = [getSpeechService(), getSpeechService()];
    pending.finish(recognizer);
    const [a, b] = await Promise.all(calls);

    expect(a).toBeInstanceOf(NativeSpeechService);
    expect(b).toBe(a);
    expect(await getSpeechService()).toBe(a);
  });

  it('falls back to the mock for the whole process when none loads', async () => {
    const { getSpeechService, chosenSpeechService } = createSpeechServiceGetter(() => Promise.reject(new Error('absent')));
    // Asking for the chosen service makes no choice by itself: it is undefined until
    // getSpeechService has been called.
    expect(chosenSpeechService()).toBeUndefined();

    const service = await getSpeechService();

    expect(service).toBeInstanceOf(MockSpeechService);
    expect(await chosenSpeechService()).toBe(service);
    expect(await getSpeechService()).toBe(service);
  });
});

describe('the mock', () => {
  function heardBy(service: MockSpeechService) {
    const { heard, events } = heardEvents();
    // The initial text and the continuous flag are passed to show that the mock uses neither: no
    // expected text contains "ignored", and the sentence ends by itself.
    return { heard, start: () => service.start({ initialAccumulated: 'ignored', continuous: true }, events) };
  }

  it('shows one more word every 180 ms and ends by itself with the whole sentence', async () => {
    const service = new MockSpeechService();
    const { heard, start } = heardBy(service);
    await start();
    expect(heard).toEqual(['status:listening']);

    jest.advanceTimersByTime(179);
    expect(heard).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(heard.at(-1)).toBe('partial:Fernwick');
    jest.advanceTimersByTime(180);
    expect(heard.at(-1)).toBe('partial:Fernwick bug,');

    const words = MOCK_SAMPLE.split(' ').length;
    // Two words have been played already, so a full sentence's worth of time leaves enough for the
    // remaining words and the ending.
    jest.advanceTimersByTime(180 * words);
    expect(heard.slice(-3)).toEqual([`partial:${MOCK_SAMPLE}`, `final:${MOCK_SAMPLE}`, 'status:idle']);
    // One listening status, one partial for each word, then the final and idle.
    expect(heard).toHaveLength(1 + words + 2);
    expect(await service.isAvailable()).toBe(true);
    expect(await service.requestPermission()).toBe(true);
  });

  it('stopped before the first word gives the first word, and again at a second stop', async () => {
    const service = new MockSpeechService('one two three');
    const { heard, start } = heardBy(service);
    await start();

    await service.stop();
    await service.stop();
    jest.advanceTimersByTime(1000);

    // A stop before any word still gives one instead of an empty final. The second stop repeats
    // both the final and idle, so a caller must cope with getting them twice.
    expect(heard).toEqual(['status:listening', 'final:one', 'status:idle', 'final:one', 'status:idle']);
  });

  it('cancelled, goes idle and plays no more words', async () => {
    const service = new MockSpeechService('one two');
    const { heard, start } = heardBy(service);
    await start();
    jest.advanceTimersByTime(180);

    await service.cancel();
    jest.advanceTimersByTime(1000);

    // The mock reports idle on cancel, which the recogniser service doesn't, and it gives no final
    // for the word already shown.
    expect(heard).toEqual(['status:listening', 'partial:one', 'status:idle']);
  });

  it('started again, plays afresh to the new start only', async () => {
    const service = new MockSpeechService('one two');
    const first = heardBy(service);
    const second = heardBy(service);
    await first.start();
    jest.advanceTimersByTime(180);

    await second.start();
    jest.advanceTimersByTime(180);

    expect(first.heard).toEqual(['status:listening', 'partial:one']);
    // The second start begins at "one" again, not at "two". The first caller gets neither another
    // word nor an idle.
    expect(second.heard).toEqual(['status:listening', 'partial:one']);
  });
});
