/*
 * Drives a real NativeSpeechService and its loader against a fake recogniser and compares the
 * ordered list of everything the caller was told. A test starts a dictation, sends the
 * recogniser's events by hand, moves the fake clock, then reads that list and the fake's counters.
 * Most lists are compared whole, so an extra or misplaced event fails the test as surely as a lost
 * one. The fake is one shared object, so it is reset and the service built anew before each test.
 */
import { loadSpeechRecognizer } from '../../../platform/speechRecognizer';
import { fakeRecognizer } from '../../../test/support/fakeSpeechRecognition';
import { buildStartOpts, joined, MAX_TRANSIENT_RESTARTS, NativeSpeechService, NO_RECOGNIZER } from '../nativeSpeechService';
import { RECOGNITION_FAILED } from '../recognitionErrors';
import { createRecognizerLoader } from '../recognizerLoader';
import { inReleaseBuild } from '../../../test/support/releaseBuild';
import type { SpeechStartOptions } from '../speechTypes';
import { heardEvents } from './heardEvents';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It names
// the same file as the import of fakeRecognizer, so the service and the tests act on one object.
jest.mock('expo-speech-recognition', () => require('../../../test/support/fakeSpeechRecognition'));

let log: jest.SpyInstance;
let service: NativeSpeechService;

beforeEach(() => {
  jest.useFakeTimers();
  fakeRecognizer.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The loader keeps a recogniser once it has one, so a new loader makes each test load again.
  service = new NativeSpeechService(createRecognizerLoader(loadSpeechRecognizer));
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * The start is awaited before the fake reports that it is listening, so the recogniser has been
 * loaded and asked to start by then. The list returned is the live one that the events push to, so
 * a test may take it before more events arrive.
 */
async function started(options: SpeechStartOptions = {}) {
  const r = heardEvents();
  await service.start(options, r.events);
  fakeRecognizer.started();
  return r;
}

describe('one utterance at a time', () => {
  it('continues from the initial text: a partial and then a final follow it after one blank', async () => {
    const { heard } = await started({ initialAccumulated: 'Buy' });

    fakeRecognizer.partial('mi');
    fakeRecognizer.final('milk');

    // A partial is shown but not kept: the final joins to "Buy", not to "Buy mi", otherwise the
    // last entry would read "Buy mi milk".
    expect(heard).toEqual(['status:listening', 'partial:Buy mi', 'final:Buy milk']);
  });

  // Each row gives the text before, the text heard and the join. A blank on either side isn't
  // doubled, and none is left at the start or the end when one side is empty: "call " with nothing
  // heard gives "call".
  it.each([
    ['a text that ends in a blank', 'call ', 'mom', 'call mom'],
    ['a reading that starts with one', 'call', ' mom', 'call mom'],
    ['nothing before', '', 'mom', 'mom'],
    ['nothing heard', 'call ', '', 'call'],
  ])('joins with one blank after %s', (_, before, text, expected) => {
    expect(joined(before, text)).toBe(expected);
  });

  it('takes the first reading and an empty text for a result without any', async () => {
    const { heard } = await started({ initialAccumulated: 'note' });

    fakeRecognizer.emptyResult();

    // The missing reading counts as an empty text, so the join leaves "note" as it was and adds no
    // blank.
    expect(heard).toEqual(['status:listening', 'final:note']);
  });

  it('outside continuous dictation goes idle at the first end and starts nothing more', async () => {
    const { heard } = await started();
    fakeRecognizer.final('done');
    fakeRecognizer.ended();

    // One second is well past the 300 ms restart delay, so a restart wrongly left waiting would
    // show up as a second start.
    jest.advanceTimersByTime(1000);

    expect(heard).toEqual(['status:listening', 'final:done', 'status:idle']);
    expect(fakeRecognizer.starts).toHaveLength(1);
  });

  // The caller asks for continuous dictation, yet the recogniser is told continuous: false. The
  // service makes longer dictation out of single utterances by starting again after each end, so
  // passing the flag through would change how ends and finals arrive.
  it('asks the recogniser for one utterance with interim results and punctuation', async () => {
    await started({ language: 'sl-SI', continuous: true });

    expect(fakeRecognizer.starts).toEqual([
      {
        lang: 'sl-SI',
        interimResults: true,
        continuous: false,
        requiresOnDeviceRecognition: false,
        addsPunctuation: true,
      },
    ]);
    expect(buildStartOpts({}).lang).toBe('en-US');
  });

  it.each([33, 29])('starts on Android API %s: nothing in the options is unknown to an older recogniser', async (apiLevel) => {
    fakeRecognizer.apiLevel = apiLevel;
    const { heard } = await started();
    // Gives promise callbacks still queued after the start two turns to run before the result
    // arrives.
    await Promise.resolve();
    await Promise.resolve();
    fakeRecognizer.final('call mom');
    expect(heard).toEqual(['status:listening', 'final:call mom']);
  });
});

describe('continuous dictation', () => {
  it('restarts 300 ms after each end and joins the finals, staying "listening" across the restart', async () => {
    const { heard } = await started({ continuous: true });
    fakeRecognizer.final('A');
    fakeRecognizer.ended();

    // Stopping at 299 ms and then adding 1 ms pins the delay from both sides: a shorter one fails
    // the first count, a longer one the second.
    jest.advanceTimersByTime(299);
    expect(fakeRecognizer.starts).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(fakeRecognizer.starts).toHaveLength(2);
    fakeRecognizer.partial('B');
    fakeRecognizer.final('B');

    // The final "A" is carried over the restart, so what the second utterance brings is joined to
    // it. No idle appears in between, which a caller would take for the end of the dictation.
    expect(heard).toEqual(['status:listening', 'final:A', 'partial:A B', 'final:A B']);
  });

  it.each(['7', '6', 'no-speech', 'no-match', 'speech-timeout'])('takes the silence code %s as a pause: restarts after 300 ms, reports nothing', async (code) => {
    const { heard } = await started({ continuous: true });

    // The message is there to show that the code decides: a silence code is a pause even when the
    // recogniser sends words with it, and those words are not reported.
    fakeRecognizer.error(code, 'silence');
    jest.advanceTimersByTime(300);

    expect(heard).toEqual(['status:listening']);
    expect(fakeRecognizer.starts).toHaveLength(2);
  });

  it("reads Android's number when the recogniser names no error", async () => {
    await started({ continuous: true });

    // Code and message are both empty, so the number in the third argument is the only thing left
    // to tell a pause from a real error.
    fakeRecognizer.error('', '', 7);
    jest.advanceTimersByTime(300);

    expect(fakeRecognizer.starts).toHaveLength(2);
  });

  it('restarts once when a pause is followed by the end the recogniser always sends after an error', async () => {
    await started({ continuous: true });

    // Both the error and the end call for a restart. Two starts in all, the first one and one
    // more, show that the pair counts once.
    fakeRecognizer.error('no-speech');
    fakeRecognizer.ended();
    jest.advanceTimersByTime(1000);

    expect(fakeRecognizer.starts).toHaveLength(2);
  });

  // The rows follow the order in which the message is picked: the recogniser's own words first,
  // then the sentence for its code or number, then the general one. "network" appears twice to
  // show that the sentence for the code is used only when the message is empty.
  it.each([
    ['its own message', 'network', 'Other network related errors.', 'Other network related errors.'],
    ['its own message and no code', '', 'Audio recording error.', 'Audio recording error.'],
    ['a bare code', 'network', '', 'Speech recognition lost its connection. Check your connection and try again.'],
    ["Android's number alone", '3', '', "The microphone couldn't be used. Close any other app that is recording, then try again."],
    ['no code at all', '', '', RECOGNITION_FAILED],
  ])('ends on any other error, with %s, and keeps what was heard', async (_, code, message, shown) => {
    const { heard } = await started({ continuous: true });
    fakeRecognizer.final('kept');

    fakeRecognizer.error(code, message);
    fakeRecognizer.ended();
    jest.advanceTimersByTime(1000);

    // The status changes before the message is given, and the end that follows brings idle. The
    // single start shows that even continuous dictation doesn't restart after such an error.
    expect(heard).toEqual(['status:listening', 'final:kept', 'status:error', `error:${shown}`, 'status:idle']);
    expect(fakeRecognizer.starts).toHaveLength(1);
  });

  // The same code is a pause in continuous dictation. Here no restart would follow, so the user
  // has to be told. An empty message falls back to the sentence for the code.
  it.each([
    ['No speech was detected.', 'No speech was detected.'],
    ['', 'Nothing was heard. Try again and speak once listening has started.'],
  ])('is an error outside continuous dictation even for a silence code, with the message %j', async (message, shown) => {
    const { heard } = await started();

    fakeRecognizer.error('no-speech', message);

    // No idle here, because idle comes with the recogniser's end and this test sends none.
    expect(heard).toEqual(['status:listening', 'status:error', `error:${shown}`]);
  });

  it.each(['busy', 'client', '8', '5'])('takes "%s" after a quick restart like a pause, a few times in a row', async (code) => {
    const { heard } = await started({ continuous: true });
    fakeRecognizer.final('A');
    // The fake never reports listening between the rounds, so the failures count as a row. Each
    // round is an error with its end and gives one restart: if the limit were 3, there would be 4
    // starts after the loop.
    for (let i = 0; i < MAX_TRANSIENT_RESTARTS; i += 1) {
      fakeRecognizer.error(code);
      fakeRecognizer.ended();
      jest.advanceTimersByTime(300);
    }
    expect(fakeRecognizer.starts).toHaveLength(1 + MAX_TRANSIENT_RESTARTS);
    expect(heard).toEqual(['status:listening', 'final:A']);

    // listening again resets the count; a recogniser that never comes back ends it
    fakeRecognizer.started();
    // The loop runs once more than the limit. After the count was reset, the first rounds each
    // restart and the last goes over the limit and ends the dictation. With a limit of 3 that is 4
    // starts before, 3 more here, 7 in all.
    for (let i = 0; i <= MAX_TRANSIENT_RESTARTS; i += 1) {
      // No end is sent this time, so the error alone has to bring about the restart.
      fakeRecognizer.error(code);
      jest.advanceTimersByTime(300);
    }
    expect(fakeRecognizer.starts).toHaveLength(1 + 2 * MAX_TRANSIENT_RESTARTS);
    // The codes in the table don't share one sentence, so either beginning is accepted.
    expect(heard.slice(-2)).toEqual(['status:error', expect.stringMatching(/^error:(The speech recogniser is busy|Dictation stopped unexpectedly)/)]);
  });
});

describe('stop and cancel', () => {
  it('stop keeps listening for the final and the end that follow it', async () => {
    const { heard } = await started({ continuous: true });

    await service.stop();
    // The final comes after the stop and is still reported, so stop must leave the listeners in
    // place. The end then closes the dictation although it is a continuous one.
    fakeRecognizer.final('last words');
    fakeRecognizer.ended();
    jest.advanceTimersByTime(1000);

    expect(fakeRecognizer.stops).toBe(1);
    expect(heard).toEqual(['status:listening', 'final:last words', 'status:idle']);
    expect(fakeRecognizer.starts).toHaveLength(1);
  });

  it('stop between two utterances drops the waiting restart and goes idle at once, as no end will come', async () => {
    const { heard } = await started({ continuous: true });
    // This end leaves the service between utterances, with the 300 ms restart waiting and the
    // recogniser not running.
    fakeRecognizer.ended();

    await service.stop();
    jest.advanceTimersByTime(1000);

    expect(fakeRecognizer.starts).toHaveLength(1);
    expect(heard).toEqual(['status:listening', 'status:idle']);
  });

  it('cancel during a waiting restart: no restart, the recogniser aborted, nothing reported afterwards', async () => {
    const { heard } = await started({ continuous: true });
    fakeRecognizer.final('A');
    fakeRecognizer.ended();

    await service.cancel();
    jest.advanceTimersByTime(1000);
    // These late events check that cancel removed the listeners: with none left, neither the words
    // nor the end can reach the caller.
    fakeRecognizer.final('late');
    fakeRecognizer.ended();

    expect(fakeRecognizer.starts).toHaveLength(1);
    expect(fakeRecognizer.aborts).toBe(1);
    expect(fakeRecognizer.listenerCount()).toBe(0);
    // Unlike stop, cancel reports no idle, so a caller that shows a status has to set it itself.
    expect(heard).toEqual(['status:listening', 'final:A']);
  });

  it('a restart waiting from an earlier dictation never starts the recogniser into a later one', async () => {
    await started({ continuous: true });
    fakeRecognizer.ended();
    await service.cancel();
    // The clock hasn't moved since the end, so the first dictation's 300 ms are still to run when
    // the second begins. If that restart had survived the cancel, a third start in "en-US" would
    // appear below.
    await started({ continuous: true, language: 'de-DE' });

    jest.advanceTimersByTime(1000);

    expect(fakeRecognizer.starts.map((s) => s.lang)).toEqual(['en-US', 'de-DE']);
  });
});

it('gives events only to the most recent start', async () => {
  const first = await started({ continuous: true });
  const second = await started();

  fakeRecognizer.final('for the second');

  expect(first.heard).toEqual(['status:listening']);
  expect(second.heard).toEqual(['status:listening', 'final:for the second']);
  // One start listens with five listeners. Ten would mean that those of the first start were left
  // behind.
  expect(fakeRecognizer.listenerCount()).toBe(5);
});

describe('without a recogniser', () => {
  // The load is rejected, which the loader turns into "no recogniser" instead of passing the error
  // on.
  const absent = () => new NativeSpeechService(createRecognizerLoader(() => Promise.reject(new Error('no native module'))));

  it('reports that there is none at start and changes no status; permission is refused', async () => {
    const native = absent();
    const { heard, events } = heardEvents();

    await native.start({}, events);

    // Only the message arrives, without the "status:error" that goes before it when a running
    // recogniser fails.
    expect(heard).toEqual([`error:${NO_RECOGNIZER}`]);
    expect(NO_RECOGNIZER).toBe('Speech recognition is not available on this device.');
    expect(await native.requestPermission()).toBe(false);
    expect(await native.isAvailable()).toBe(false);
  });
});

it('answers the permission request as the recogniser does', async () => {
  expect(await service.requestPermission()).toBe(true);
  fakeRecognizer.granted = false;
  expect(await service.requestPermission()).toBe(false);
});

it('tells a refusal for good (the second "Don\'t allow") from one the system may still ask about', async () => {
  fakeRecognizer.granted = false;
  const answers = [];
  // The request must come first in the pair, because the second call reads what the last answer
  // left behind. The first refusal may still be asked about, the second is final, and the third
  // gets its answer without a dialog, hence two dialogs for three requests.
  for (let i = 0; i < 3; i += 1) answers.push([await service.requestPermission(), service.permissionRefusedForGood()]);
  expect(answers).toEqual([[false, false], [false, true], [false, true]]);
  expect(fakeRecognizer.permission.dialogs).toBe(2);
  // Permission given in the system settings has to undo the final refusal at the next request.
  fakeRecognizer.permission.allowedInSettings = true;
  expect([await service.requestPermission(), service.permissionRefusedForGood()]).toEqual([true, false]);
});

describe('a release build', () => {
  inReleaseBuild();
  test('logs each result by its length and confidence, never the words, and the locales by their count only', async () => {
    await started({ initialAccumulated: 'Buy' });
    fakeRecognizer.partial('oat mi');
    fakeRecognizer.final('oat milk', 0.75);
    await Promise.resolve();
    const lines = log.mock.calls.map(([line]) => String(line));
    // The lengths count only what the recogniser heard: "oat mi" is 6 and "oat milk" is 8, without
    // the "Buy" in front. Other lines are allowed by this check, so the one after it searches all
    // of them for words that must not be there.
    expect(lines).toEqual(
      expect.arrayContaining([
        '[SPEECH] result final=false confidence=0.5 text=<6 chars>',
        '[SPEECH] result final=true confidence=0.75 text=<8 chars>',
        '[SPEECH] supported locales: 2',
      ]),
    );
    // the language asked for is a code of the app's settings; the phone's list is not logged
    expect(lines.filter((line) => /Buy|oat|milk|sl-SI|all supported/.test(line))).toEqual([]);
  });
});

describe('locale diagnostics', () => {
  // Reads the spy at the moment of the call, so it has to be called after the steps whose lines
  // are wanted.
  const lines = () => log.mock.calls.map(([line]) => line as string);

  it('logs the count, whether Slovenian is supported and installed, and the list', async () => {
    await started();
    await Promise.resolve();

    expect(lines()).toEqual(
      expect.arrayContaining([
        '[SPEECH] supported locales: 2',
        '[SPEECH] Slovenian supported: true',
        '[SPEECH] Slovenian installed: false',
        '[SPEECH] all supported: en-US, sl-SI',
      ]),
    );
    // Every line carries the prefix, so speech logging can be filtered out of the rest.
    expect(lines().every((line) => line.startsWith('[SPEECH] '))).toBe(true);
  });

  it('asks for the locales once a run, however often dictation starts', async () => {
    await started();
    await service.start({}, heardEvents().events);
    await service.start({ language: 'sl-SI' }, heardEvents().events);
    // Three starts on one service share a single query, even when the language asked for changes.
    expect(fakeRecognizer.localeQueries).toBe(1);
  });

  it('logs a failed query and starts all the same', async () => {
    // An Error in place of the list makes the fake's query fail. The failure is only logged: the
    // caller hears of no error and dictation goes on.
    fakeRecognizer.locales = new Error('service gone');

    const { heard } = await started();
    await Promise.resolve();

    expect(lines()).toContain('[SPEECH] listing locales failed: service gone');
    expect(heard).toEqual(['status:listening']);
  });
});
