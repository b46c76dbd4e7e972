/*
 * Drives `VoiceScreen` through device dictation with a fake recogniser and a test database,
 * checking the stored tasks and captures, the toasts, the haptic and the navigation. A test opens
 * the screen, waits for `heardStart`, feeds words with `says`, and after a press that stops
 * dictation calls `endsAfterStop`, because the screen's `stop()` yields its text only once the
 * recogniser has ended. That call may add last words, which shows whether the stopped text is used
 * or the one seen at the press. The fake's counts of starts and aborts run on within a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SAVE_FAILED } from '../../../data/stores/attempt';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useSettings } from '../../../data/stores/useSettings';
import { mockNav } from '../../../shell/__tests__/routerMock';
import { fakeAppSettings } from '../../../test/support/fakeAppSettings';
import { fakeRecognizer } from '../../../test/support/fakeSpeechRecognition';
import { expectFieldLifted } from '../../../test/support/keyboardLift';
import { renderThemed } from '../../../ui/__tests__/themed';
import { holdCreates, makeProject } from '../../__tests__/captureScreenFixture';
import { RESTART_DELAY_MS } from '../../speech/nativeSpeechService';
import { PERMISSION_NEEDED } from '../../speech/useSpeech';
import { TURN_ON_IN_SETTINGS } from '../errorAdvice';
import { VoiceScreen } from '../VoiceScreen';
import { captures, endsAfterStop, flush, freshVoiceScreen, heardStart, press, says } from './voiceScreenFixture';

// The import of `fakeRecognizer` above and the mocked library resolve to one module instance, so
// what a test feeds in is what the screen hears.
jest.mock('expo-speech-recognition', () => require('../../../test/support/fakeSpeechRecognition'));
jest.mock('../../../platform/keyboard', () => require('../../../test/support/fakeKeyboard'));
jest.mock('../../../platform/fileSystem', () => ({ fileSystem: require('../../../test/support/nodeFileSystem').createNodeFileSystem() }));
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../../../shell/__tests__/routerMock').mockNav.router,
  useFocusEffect: jest.requireActual('../../../test/support/fakeFocusEffect').useFocusEffect,
}));
jest.mock('../../../platform/backButton', () => require('../../../test/support/fakeBackButton'));
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
// Keeps the real exports of the transcription client and replaces just the call that would send
// audio away.
jest.mock('../transcribeAudio', () => ({ ...jest.requireActual('../transcriptionClient'), transcribeAudio: jest.fn() }));
const haptics = jest.requireMock('../../../platform/haptics') as { notifySuccess: jest.Mock };

let f: DataFixture;
beforeEach(async () => {
  f = await freshVoiceScreen();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Dictation is started by an effect on mount and `start` is asynchronous; the flush lets it get
 * under way before the test goes on.
 */
async function open(mode?: string) {
  const view = renderThemed(<VoiceScreen mode={mode} />);
  await flush();
  return view;
}

/**
 * Takes the lines that begin with "> " but leaves out the "say something like" hint, so an empty
 * transcript gives an empty list.
 */
const shownLines = () =>
  within(screen.getByTestId('voice-transcript'))
    .queryAllByText(/^> (?!say something)/)
    .map((t) => t.props.children);
/** Opens the screen, hears `words`, stops, and saves the review. */
async function reviewAndSave(words: string) {
  await open();
  await heardStart();
  says(words);
  await press('Stop');
  await endsAfterStop();
  await press('Save');
}
const taskTitles = async () => (await f.db.getAllAsync<{ title: string }>('SELECT title FROM tasks')).map((t) => t.title);

describe('opening', () => {
  // An unknown mode such as "inbox" falls back to device dictation. Hands-free dictates on the
  // device too, so it also starts once; only the server mode leaves the recogniser alone, as the
  // starting effect runs `talkAfresh` for the device mode alone.
  test.each([
    [undefined, 'voice-device', 1],
    ['inbox', 'voice-device', 1],
    ['handsfree', 'voice-handsfree', 1],
    ['audio', 'voice-server', 0],
  ])('with mode %p shows %p and starts %p dictation', async (mode, layout, starts) => {
    await open(mode);
    await flush();
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(fakeRecognizer.starts).toHaveLength(starts);
  });

  test('dictates continuously unless the stop mode is "silence"', async () => {
    // the restart after an end waits on the service's own timer
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { unmount } = await open();
    await heardStart();
    says('first');
    // The recogniser ends by itself, without a Stop. In continuous mode the service starts it
    // again after its delay, making two starts.
    act(() => fakeRecognizer.ended());
    await act(() => jest.advanceTimersByTimeAsync(RESTART_DELAY_MS));
    expect(fakeRecognizer.starts).toHaveLength(2);
    unmount();

    // Set before the second opening, so the new screen dictates in silence mode from its first
    // start. That start is the third of the test, and the count must still be 3 after the delay.
    useSettings.setState({ voiceStopMode: 'silence' });
    await open();
    await heardStart(3);
    says('second');
    act(() => fakeRecognizer.ended());
    await act(() => jest.advanceTimersByTimeAsync(RESTART_DELAY_MS));
    expect(fakeRecognizer.starts).toHaveLength(3);
  });
});

describe('the normal layout', () => {
  test('shows what is heard, one line per sentence, and what it will become', async () => {
    await open();
    expect(screen.getByText('> say something like: "fernwick bug, calendar broken, high priority, tomorrow"')).toBeTruthy();
    await heardStart();
    expect(screen.getByText('LISTENING')).toBeTruthy();

    // Two finished sentences and one partial result: the finished text is split at its end marks
    // and the partial gets a line of its own, three lines in all.
    says('Call the bakery. Order flour!');
    act(() => fakeRecognizer.partial('Ship it tomorrow'));

    expect(shownLines()).toEqual(['> Call the bakery.', '> Order flour!', '> Ship it tomorrow']);
    expect(screen.getByText('WILL BECOME')).toBeTruthy();
    expect(screen.getByTestId('voice-will-become').props.children).toMatch(/^Call the bakery/);
    expect(screen.getByTestId('proposal-chips')).toBeTruthy();
  });

  test('Stop, review, Save: one task, one capture, a toast, the haptic, and the screen closes', async () => {
    // The project goes in first, so that "#bakery" in the spoken words has something to match.
    await makeProject('Bakery Shop', ['bakery']);
    await open();
    await heardStart();
    says('call the flour mill #bakery');
    await press('Stop');
    // " tomorrow" is heard after the press on Stop. `onStop` puts the text returned by `stop()`
    // into the transcript, so the word still reaches the review as the date chip.
    await endsAfterStop(' tomorrow');

    // The title loses the tag and the date, which became the project and the chip, while the
    // "heard" line and the stored capture keep the full sentence.
    expect(screen.getByTestId('voice-title').props.value).toBe('Call the flour mill');
    expect(screen.getByText('heard: "call the flour mill #bakery tomorrow"')).toBeTruthy();
    expect(within(screen.getByTestId('proposal-chips')).getByText('Tomorrow')).toBeTruthy();

    await press('Save');

    const tasks = await f.db.getAllAsync<{ id: string; title: string }>('SELECT id, title FROM tasks');
    expect(tasks.map((t) => t.title)).toEqual(['Call the flour mill']);
    // The capture points back to its task through a JSON list of ids. Its mode is "quick" because
    // the review's `save` goes through `saveReviewed`, which passes that with the "device"
    // provider.
    expect(await captures(f)).toEqual([
      {
        transcript: 'call the flour mill #bakery tomorrow',
        mode: 'quick',
        created_task_ids: JSON.stringify([tasks[0].id]),
        confidence: 1,
        needs_review: 0,
        transcription_provider: 'device',
      },
    ]);
    expect(f.toasts()).toEqual(['Saved to Bakery Shop.']);
    expect(haptics.notifySuccess).toHaveBeenCalledTimes(1);
    expect(mockNav.router.back).toHaveBeenCalledTimes(1);
  });

  test('the keyboard keeps the title being edited in the review above it', async () => {
    await open();
    await heardStart();
    says('call the flour mill about the thursday delivery');
    await press('Stop');
    await endsAfterStop();
    await expectFieldLifted(screen.getByTestId('voice-title'));
  });

  // `saveReviewed` returns on a blank title before it stores or leaves, so the screen stays open
  // and the same review can be corrected and saved.
  test('the review keeps title and chip edits; a blank title saves nothing', async () => {
    await open();
    await heardStart();
    says('buy milk');
    await press('Stop');
    await endsAfterStop();

    fireEvent.changeText(screen.getByTestId('voice-title'), '   ');
    await press('Save');
    expect(await taskTitles()).toEqual([]);
    expect(mockNav.router.back).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('voice-title'), 'Buy oat milk');
    // One tap on the priority chip moves it from normal to high. The title edited just before must
    // survive this, as both edits live in the one `edited` proposal.
    fireEvent.press(screen.getByText('!normal'));
    await press('Save');
    expect(await f.db.getAllAsync('SELECT title, priority FROM tasks')).toEqual([{ title: 'Buy oat milk', priority: 'high' }]);
    expect(f.toasts()).toEqual(['Saved to Inbox.']);
  });

  // A blank text makes `onStop` set `review` to false, so there is no empty proposal to edit.
  test('Stop with nothing heard stays out of review and offers "Talk again", which starts afresh', async () => {
    await open();
    await heardStart();
    await press('Stop');
    await endsAfterStop();

    expect(screen.queryByTestId('voice-title')).toBeNull();
    expect(screen.getByText('STOPPED')).toBeTruthy();
    await press('Talk again');
    await heardStart(2);
    expect(fakeRecognizer.starts).toHaveLength(2);
    expect(screen.getByText('LISTENING')).toBeTruthy();
  });

  // `proposal` is `edited ?? parsed`, so an edit left in place would hide whatever is said next.
  // `talkAfresh` clears it before it starts listening, and "Second take" can show.
  test('"Talk again" in review drops the edits and listens afresh', async () => {
    await open();
    await heardStart();
    says('first idea');
    await press('Stop');
    await endsAfterStop();
    fireEvent.changeText(screen.getByTestId('voice-title'), 'Edited');

    await press('Talk again');
    await heardStart(2);
    says('second take');

    expect(screen.queryByTestId('voice-title')).toBeNull();
    expect(screen.getByTestId('voice-will-become').props.children).toBe('Second take');
  });

  test('"Save now" while listening stops and saves the stopped text parsed afresh, then closes', async () => {
    await open();
    await heardStart();
    says('water the plants');
    fireEvent.press(screen.getByText('!normal')); // a correction on the live preview is not taken
    await press('Save now');
    // The save waits in `stop()` until this end. It then parses "water the plants today" anew, so
    // the late word is stored and the priority tapped on the preview is not: the task stays
    // normal.
    await endsAfterStop(' today');

    expect(await f.db.getAllAsync('SELECT title, priority FROM tasks')).toEqual([{ title: 'Water the plants', priority: 'normal' }]);
    expect((await captures(f))[0]).toMatchObject({ transcript: 'water the plants today', mode: 'quick', transcription_provider: 'device' });
    expect(f.toasts()).toEqual(['Saved to Inbox.']);
    expect(mockNav.router.back).toHaveBeenCalledTimes(1);
  });

  // Dictation has already ended, so `saveNow` takes the transcript as it stands instead of
  // stopping again, finds it blank and returns before storing or closing.
  test('"Save now" with nothing heard does nothing', async () => {
    await open();
    await heardStart();
    await press('Stop');
    await endsAfterStop();
    await press('Save now');
    expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(0);
    expect(mockNav.router.back).not.toHaveBeenCalled();
  });

  test('a double tap on Save makes one task and one capture', async () => {
    // Holds the creation of the task open until `finish`, so both taps fall within one running
    // save.
    const { creates, finish } = holdCreates();
    await open();
    await heardStart();
    says('book the venue');
    await press('Stop');
    await endsAfterStop();

    // One `act` for both taps leaves no render between them. The second has to be refused by the
    // submit guard, since the button cannot have been redrawn as busy yet.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    await finish();

    expect(creates).toHaveBeenCalledTimes(1);
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(1);
    expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(1);
  });

  test('a Save that ends after the screen was left stores the task and its capture but goes back no further', async () => {
    const { finish } = holdCreates();
    const view = await open();
    await heardStart();
    says('book the venue');
    await press('Stop');
    await endsAfterStop();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // Unmounting sets `shown.current` to false. The save still runs to its end, but `close` then
    // does nothing; without that check `back` would take the user off the screen they had returned
    // to.
    view.unmount();
    await finish();

    expect(await taskTitles()).toEqual(['Book the venue']);
    expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(1);
    expect(mockNav.router.back).not.toHaveBeenCalled();
  });

  test('a failed save says so on the screen, keeps the text, and shows no toast or haptic', async () => {
    // The task insert fails, so `persist` rejects before `announce` and `close` are reached: no
    // toast, no haptic, no way out. No capture is written either, since it would belong to a task
    // that does not exist.
    await f.db.execAsync("CREATE TRIGGER no_task BEFORE INSERT ON tasks BEGIN SELECT RAISE(FAIL, 'disk full'); END");
    await reviewAndSave('renew the passport');

    expect(screen.getByTestId('voice-save-error').props.children).toBe(SAVE_FAILED);
    expect(screen.getByTestId('voice-title').props.value).toBe('Renew the passport');
    expect(f.toasts()).toEqual([]);
    expect(haptics.notifySuccess).not.toHaveBeenCalled();
    expect(mockNav.router.back).not.toHaveBeenCalled();
    expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(0);
  });

  // Here the task is already stored when the capture fails. `persist` answers with a message
  // instead of rejecting, so the save counts as done and the screen closes; staying open would
  // invite another Save and a duplicate task.
  test('a capture that cannot be stored after the task is made says so and closes: no second Save, no second task', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await f.db.execAsync("CREATE TRIGGER no_capture BEFORE INSERT ON voice_captures BEGIN SELECT RAISE(FAIL, 'disk full'); END");
    await reviewAndSave('renew the passport');

    expect(f.toasts()).toEqual(["Saved to Inbox, but the voice capture couldn't be stored."]);
    expect(mockNav.router.back).toHaveBeenCalledTimes(1);
    expect(await taskTitles()).toEqual(['Renew the passport']);
  });

  test('a refused permission shows the speech error', async () => {
    fakeRecognizer.granted = false;
    await open();
    await flush();
    expect(screen.getByText(PERMISSION_NEEDED)).toBeTruthy();
    expect(screen.getByTestId('voice-speech-error-advice').props.children).toBe(
      'Allow the microphone for Vorn Tasks in the system settings, then try again.',
    );
    // The permission is asked for before the recogniser is started, so a refusal leaves the count
    // at zero.
    expect(fakeRecognizer.starts).toHaveLength(0);
  });

  test('a permission refused for good (an earlier "Don\'t allow" and this one) offers the app\'s settings', async () => {
    fakeRecognizer.granted = false;
    // One earlier refusal plus the one on this opening makes two, after which only the system
    // settings can help.
    fakeRecognizer.permission.refusals = 1;
    await open();
    await flush();
    expect(screen.getByText(PERMISSION_NEEDED)).toBeTruthy();
    expect(screen.getByTestId('voice-speech-error-advice').props.children).toBe(TURN_ON_IN_SETTINGS);
    await press('Open settings');
    expect(fakeAppSettings.opened).toBe(1);
  });

  // A message from the recogniser is shown as it is. With an empty one the code is turned into a
  // sentence with advice, so a bare code such as "network" never stands alone on the screen.
  test.each([
    ['network', 'Other network related errors.', 'Other network related errors.'],
    ['network', '', 'Speech recognition lost its connection. Check your connection and try again.'],
    ['audio-capture', '', "The microphone couldn't be used. Close any other app that is recording, then try again."],
    ['not-allowed', '', 'Microphone permission needed. Allow the microphone for Vorn Tasks in the system settings, then try again.'],
  ])('a recogniser error "%s" with the message %j shows that message, or for a bare code what it means and what to do, and keeps the text', async (code, message, shown) => {
    await open();
    await heardStart();
    says('half a');
    act(() => fakeRecognizer.error(code, message));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(code)).toBeNull();
    // The error must not clear the transcript: what was heard before it can still be saved.
    expect(shownLines()).toEqual(['> half a']);
  });

  test('Cancel aborts dictation, closes, and stores nothing', async () => {
    await open();
    await heardStart();
    says('never mind');
    await press('Cancel');
    // Any number of aborts will do here. What counts is that `onCancel` stops the recogniser,
    // closes once and never reaches `persist`.
    expect(fakeRecognizer.aborts).toBeGreaterThan(0);
    expect(mockNav.router.back).toHaveBeenCalledTimes(1);
    expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(0);
  });

  test('"OPENAI MODE" ends the dictation before the server layout shows; "DEVICE MODE" listens afresh', async () => {
    await open();
    await heardStart();
    says('lost words');
    await press('OPENAI MODE');

    // `toServer` awaits `cancel()` before it changes the mode, so the recogniser is already
    // aborted when the server layout appears.
    expect(fakeRecognizer.aborts).toBe(1);
    expect(screen.getByTestId('voice-server')).toBeTruthy();
    expect(screen.getByText('READY')).toBeTruthy();
    // A result that arrives late from the aborted dictation must not slip into the transcript,
    // which both layouts share.
    act(() => fakeRecognizer.final('ignored'));
    expect(screen.queryByText(/ignored/)).toBeNull();

    // Changing the capture mode runs the starting effect again, so dictation begins by itself, and
    // the words from before the switch are gone.
    await press('DEVICE MODE');
    await heardStart(2);
    expect(screen.getByTestId('voice-device')).toBeTruthy();
    expect(shownLines()).toEqual([]);
  });

  test('the elapsed time counts while listening and goes back to 0 after', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await open();
    await heardStart();
    // 75,000 ms are 75 seconds, shown as 01:15. The count follows the listening state, so the new
    // dictation below begins at 00:00 instead of carrying on.
    await act(() => jest.advanceTimersByTimeAsync(75_000));
    expect(screen.getByText('01:15')).toBeTruthy();
    await press('Stop');
    await endsAfterStop();
    await press('Talk again');
    await heardStart(2);
    expect(screen.getByText('00:00')).toBeTruthy();
  });
});

describe('hands-free', () => {
  // Hands-free has no review: `onStop` stores the text under the submit guard, shows where it went
  // and clears the transcript, but does not close, so the next capture can follow on the same
  // screen.
  test('SAVE stores at once, says where for 1800 ms, and empties the box for the next capture', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await open('handsfree');
    expect(screen.getByTestId('voice-header').props.children).toBe('VOICE_CAPTURE  HANDS-FREE');
    await heardStart();
    expect(screen.getByTestId('voice-handsfree-title').props.children).toBe('Listening…');
    says('email the printer');

    await press('SAVE');
    await endsAfterStop();

    expect(screen.getByTestId('voice-handsfree-title').props.children).toBe('Saved to Inbox.');
    // The ellipsis is what the box shows for an empty transcript.
    expect(screen.getByTestId('voice-transcript').props.children).toBe('…');
    expect(await captures(f)).toEqual([expect.objectContaining({ mode: 'handsfree', transcription_provider: 'device', transcript: 'email the printer' })]);
    expect(haptics.notifySuccess).toHaveBeenCalledTimes(1);
    expect(mockNav.router.back).not.toHaveBeenCalled();

    // Checks both sides of the limit: after 1799 ms the message is still there, and one more
    // millisecond completes the 1800 and removes it.
    await act(() => jest.advanceTimersByTimeAsync(1799));
    expect(screen.getByTestId('voice-handsfree-title').props.children).toBe('Saved to Inbox.');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('voice-handsfree-title').props.children).toBe('Tap to talk');

    // dictation does not start again by itself; KEEP TALKING does
    expect(fakeRecognizer.starts).toHaveLength(1);
    await press('KEEP TALKING');
    await heardStart(2);
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeTruthy();
  });

  // The first half ends in the blank check ahead of `persist`. That run must also release the
  // guard, or the SAVE after "KEEP TALKING" would be refused.
  test('SAVE with nothing heard stores nothing; a double tap on SAVE stores once', async () => {
    await open('handsfree');
    await heardStart();
    await press('SAVE');
    await endsAfterStop();
    expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(0);

    await press('KEEP TALKING');
    await heardStart(2);
    says('pay the rent');
    // The first tap is still waiting in `stop()` when the second comes, so the guard has to cover
    // the stopping as well as the storing.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    });
    await endsAfterStop();
    // Gives a second save time to surface before the rows are counted.
    await flush();
    expect(await taskTitles()).toEqual(['Pay the rent']);
    expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(1);
  });

  // `onStop` clears the transcript only after `persist` has resolved. As it rejects here, the
  // words stay in the box for another try.
  test('a failed save shows why and keeps the words', async () => {
    await f.db.execAsync("CREATE TRIGGER no_task BEFORE INSERT ON tasks BEGIN SELECT RAISE(FAIL, 'disk full'); END");
    await open('handsfree');
    await heardStart();
    says('call the vet');
    await press('SAVE');
    await endsAfterStop();
    expect(screen.getByTestId('voice-save-error').props.children).toBe(SAVE_FAILED);
    expect(screen.getByTestId('voice-transcript').props.children).toBe('call the vet');
    expect(haptics.notifySuccess).not.toHaveBeenCalled();
  });

  // The hands-free layout is given no speech error and so only falls back to its idle title. The
  // error is held by the screen's own speech state, so it appears as soon as the normal layout is
  // drawn.
  test('a refused permission shows "Tap to talk"; NORMAL MODE shows the message', async () => {
    fakeRecognizer.granted = false;
    await open('handsfree');
    expect(screen.getByTestId('voice-handsfree-title').props.children).toBe('Tap to talk');
    await press('NORMAL MODE');
    expect(screen.getByText(PERMISSION_NEEDED)).toBeTruthy();
  });

  // The two buttons flip `handsFree` alone. The capture mode stays "device", so the starting
  // effect does not run again, and the transcript lives above both layouts: one start, no abort,
  // nothing lost.
  test('HANDS-FREE and NORMAL MODE switch the layout without touching the dictation', async () => {
    await open();
    await heardStart();
    says('keep this');
    await press('HANDS-FREE');
    expect(screen.getByTestId('voice-transcript').props.children).toBe('keep this');
    await press('NORMAL MODE');
    expect(shownLines()).toEqual(['> keep this']);
    expect(fakeRecognizer.starts).toHaveLength(1);
    expect(fakeRecognizer.aborts).toBe(0);
  });
});
