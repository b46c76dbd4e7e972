/*
 * Renders the useSpeech hook over the real service and a fake recogniser, so a test covers the
 * whole path from a control to the recogniser and back to status, transcript and error. Hooks
 * rendered here share one service, and the fake and the settings store are shared too, so both are
 * put back before each test. Whatever changes the hook's state runs inside act. The clock is fake
 * because stop waits a limited time for the recogniser's end.
 */
import { act, renderHook } from '@testing-library/react-native';
import { STOP_FAILED } from '../recognitionErrors';

import { useSettings } from '../../../data/stores/useSettings';
import { ExpoSpeechRecognitionModule, fakeRecognizer } from '../../../test/support/fakeSpeechRecognition';
import { PERMISSION_NEEDED, STOP_WAIT_MS, useSpeech } from '../useSpeech';

jest.mock('expo-speech-recognition', () => require('../../../test/support/fakeSpeechRecognition'));

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fakeRecognizer.reset();
  // The store outlives a test, and one of them switches the language.
  useSettings.setState({ language: 'en-US' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/** Lets the awaits inside the controls run. */
const settle = () => act(async () => {});

/**
 * Gives a hook that is already listening. The start has to finish before the fake reports that it
 * began, as permission is asked on the way.
 */
async function listening(continuous = false, initial?: string) {
  const hook = renderHook(() => useSpeech(continuous));
  await act(() => hook.result.current.start(initial));
  act(() => fakeRecognizer.started());
  return hook;
}

describe('dictating', () => {
  it('shows partials; a final that comes after the stop request is in what stop gives; idle after the end', async () => {
    const { result } = await listening();
    expect(result.current.status).toBe('listening');
    act(() => fakeRecognizer.partial('call the'));
    expect(result.current.transcript).toBe('call the');

    let stopped!: Promise<string>;
    // The callback isn't async, so the check below sees "processing" before the awaits inside stop
    // have gone on. Only after settle is the recogniser known to have been told.
    act(() => {
      stopped = result.current.stop();
    });
    expect(result.current.status).toBe('processing');
    await settle();
    expect(fakeRecognizer.stops).toBe(1);
    act(() => {
      fakeRecognizer.final('call the bakery');
      fakeRecognizer.ended();
    });

    // Stop answers only once the end has come, so the final sent after the request is in its text.
    // The await sits inside act because the hook may still change state as it finishes.
    await act(async () => expect(await stopped).toBe('call the bakery'));
    expect(result.current.status).toBe('idle');
    expect(result.current.transcript).toBe('call the bakery');
  });

  it('continues from the text it is given', async () => {
    const { result } = await listening(false, 'call ');
    // The given text is shown as it is, with its blank at the end. It is joined without a second
    // blank when a result comes.
    expect(result.current.transcript).toBe('call ');

    act(() => fakeRecognizer.final('mom'));

    expect(result.current.transcript).toBe('call mom');
    let text = '';
    await act(async () => {
      const stopping = result.current.stop();
      // The end arrives in the same turn as the stop request, before any await has gone on, and
      // must still finish the stop.
      fakeRecognizer.ended();
      text = await stopping;
    });
    expect(text).toBe('call mom');
  });

  it('gives up waiting for the end after 2 s, with what was heard, and goes idle', async () => {
    const { result } = await listening();
    act(() => fakeRecognizer.partial('half a thought'));
    let text: string | undefined;
    act(() => {
      void result.current.stop().then((t) => (text = t));
    });

    // One millisecond short of the limit the stop must still be waiting, and the next one ends it.
    await act(() => jest.advanceTimersByTimeAsync(STOP_WAIT_MS - 1));
    expect(text).toBeUndefined();
    expect(result.current.status).toBe('processing');
    await act(() => jest.advanceTimersByTimeAsync(1));

    // No final ever came, so the last partial is the text given: words on the screen aren't lost
    // when the recogniser stays silent.
    expect(text).toBe('half a thought');
    expect(result.current.status).toBe('idle');
  });

  it('a double tap on stop stops once and gives the same text twice', async () => {
    const { result } = await listening();
    act(() => fakeRecognizer.final('once'));

    let texts: string[] = [];
    await act(async () => {
      // Both calls are made in the same turn, so the second finds the first still waiting and
      // shares its answer instead of stopping the recogniser again.
      const both = Promise.all([result.current.stop(), result.current.stop()]);
      await Promise.resolve();
      fakeRecognizer.ended();
      texts = await both;
    });

    expect(texts).toEqual(['once', 'once']);
    expect(fakeRecognizer.stops).toBe(1);
  });

  it('a start right after a stop gives the stop what it had and keeps the new dictation listening', async () => {
    const { result } = await listening();
    act(() => fakeRecognizer.final('first take'));
    let text: string | undefined;
    act(() => {
      void result.current.stop().then((t) => (text = t));
    });

    // The new start has to answer the waiting stop before it clears the transcript, otherwise
    // "first take" would be lost.
    await act(() => result.current.start());
    act(() => fakeRecognizer.started());
    // Lets the first stop's whole waiting time go by. If its timer were still alive, it would set
    // the new dictation to idle.
    await act(() => jest.advanceTimersByTimeAsync(STOP_WAIT_MS));

    expect(text).toBe('first take');
    expect(result.current).toMatchObject({ status: 'listening', transcript: '' });
    let second: string | undefined;
    await act(async () => {
      const stopping = result.current.stop();
      await Promise.resolve();
      fakeRecognizer.final('second take');
      fakeRecognizer.ended();
      second = await stopping;
    });
    expect(second).toBe('second take');
    // One stop for each take: the first did reach the recogniser although a start overtook it.
    expect(fakeRecognizer.stops).toBe(2);
  });

  it('stop with nothing running gives the text at once', async () => {
    const { result } = renderHook(() => useSpeech());

    let text: string | undefined;
    await act(async () => {
      text = await result.current.stop();
    });

    // No event will come to end a wait, so stop answers without the clock being moved and leaves
    // the recogniser alone.
    expect(text).toBe('');
    expect(result.current.status).toBe('idle');
    expect(fakeRecognizer.stops).toBe(0);
  });

  it('keeps listening across utterances in continuous mode, in the language of the settings', async () => {
    useSettings.setState({ language: 'sl-SI' });
    const { result } = await listening(true);

    act(() => {
      fakeRecognizer.final('kupi');
      fakeRecognizer.ended();
    });
    // Passes the 300 ms after which the service starts the next utterance. Both starts must use
    // the language of the settings, and the hook shows no idle in between.
    await act(() => jest.advanceTimersByTimeAsync(300));
    act(() => fakeRecognizer.final('mleko'));

    expect(fakeRecognizer.starts.map((s) => s.lang)).toEqual(['sl-SI', 'sl-SI']);
    expect(result.current.status).toBe('listening');
    expect(result.current.transcript).toBe('kupi mleko');
  });
});

describe('refusals and errors', () => {
  it('a refused permission sets the message, starts nothing and leaves the status', async () => {
    fakeRecognizer.granted = false;
    const { result } = renderHook(() => useSpeech());

    await act(() => result.current.start());

    expect(result.current.error).toBe(PERMISSION_NEEDED);
    expect(PERMISSION_NEEDED).toBe('Microphone permission needed.');
    // The recogniser was never started, so no end would follow to bring an error status back to
    // idle.
    expect(result.current.status).toBe('idle');
    expect(fakeRecognizer.starts).toEqual([]);
  });

  it('a recogniser error shows its message and keeps the text; the next start clears the message', async () => {
    const { result } = await listening();
    act(() => fakeRecognizer.final('kept'));

    act(() => fakeRecognizer.error('network', 'The network is down.'));
    // The status, the message and the words heard so far stand side by side, as an error doesn't
    // clear the text. The end then brings idle, and the message goes at the next start.
    expect(result.current).toMatchObject({ status: 'error', error: 'The network is down.', transcript: 'kept' });
    act(() => fakeRecognizer.ended());
    expect(result.current.status).toBe('idle');

    await act(() => result.current.start());
    expect(result.current.error).toBeUndefined();
  });

  it('a stop the recogniser refuses shows why, goes idle and still gives the words heard', async () => {
    const { result } = await listening();
    act(() => fakeRecognizer.final('buy bread'));
    // Fails for one call only, so later stops work as usual.
    jest.spyOn(ExpoSpeechRecognitionModule, 'stop').mockImplementationOnce(() => {
      throw new Error('Recognizer is busy.');
    });

    let text: string | undefined;
    await act(async () => {
      text = await result.current.stop();
    });

    expect(text).toBe('buy bread');
    // The hook shows its own message, not the text that was thrown. The clock isn't moved and no
    // end is sent, so a refused stop must answer without waiting.
    expect(result.current).toMatchObject({ status: 'idle', error: STOP_FAILED, transcript: 'buy bread' });
  });
});

describe('cancel', () => {
  it('aborts, clears the transcript and goes idle, keeping the error', async () => {
    const { result } = await listening();
    act(() => fakeRecognizer.error('audio-capture', 'No microphone.'));
    act(() => fakeRecognizer.partial('gone'));

    await act(() => result.current.cancel());

    expect(fakeRecognizer.aborts).toBe(1);
    // Cancel throws away the words but not the reason for the failure, which the user may not have
    // read yet.
    expect(result.current).toMatchObject({ status: 'idle', transcript: '', error: 'No microphone.' });
  });

  it('ends a stop that is waiting, with nothing to give', async () => {
    const { result } = await listening();
    act(() => fakeRecognizer.final('thrown away'));
    let text: string | undefined;
    act(() => {
      void result.current.stop().then((t) => (text = t));
    });

    // The waiting stop must be answered by cancel, otherwise its caller would wait on. It gets an
    // empty text, since what was heard has been thrown away.
    await act(() => result.current.cancel());
    await settle();

    expect(text).toBe('');
  });

  it('wins over a start still waiting for its permission answer', async () => {
    const { result } = renderHook(() => useSpeech());

    await act(async () => {
      const starting = result.current.start();
      // Cancel is called while the start is held up by its permission request. When the answer
      // comes, the start has to notice that it was overtaken and leave the recogniser alone.
      await result.current.cancel();
      await starting;
    });

    expect(fakeRecognizer.starts).toEqual([]);
    expect(result.current.status).toBe('idle');
  });
});

describe('one shared service', () => {
  it('gives events only to the latest start; the first screen keeps its last values', async () => {
    const first = await listening();
    act(() => fakeRecognizer.partial('for the first'));
    const second = await listening();

    act(() => fakeRecognizer.partial('for the second'));

    // The first hook isn't told that it lost the service, so it still says "listening" with its
    // old text.
    expect(first.result.current).toMatchObject({ status: 'listening', transcript: 'for the first' });
    expect(second.result.current).toMatchObject({ status: 'listening', transcript: 'for the second' });
  });

  it('a screen that closes cancels the service', async () => {
    const { unmount } = await listening();

    unmount();
    // Unmounting can't wait for the cancel, so this gives its awaits a chance to run before the
    // checks.
    await settle();
    act(() => fakeRecognizer.final('after closing'));

    expect(fakeRecognizer.aborts).toBe(1);
    expect(fakeRecognizer.listenerCount()).toBe(0);
  });

  it('keeps its controls the same between renders while nothing changes', async () => {
    const { result, rerender } = renderHook(() => useSpeech());
    const { start, stop, cancel, setTranscript } = result.current;

    // Two renders follow, one with nothing changed and one with a new transcript. The functions
    // must be the same ones after both, so that effects depending on them don't run again.
    rerender({});
    act(() => result.current.setTranscript('typed over'));

    expect(result.current.transcript).toBe('typed over');
    expect(result.current.start).toBe(start);
    expect(result.current.stop).toBe(stop);
    expect(result.current.cancel).toBe(cancel);
    expect(result.current.setTranscript).toBe(setTranscript);
  });
});
