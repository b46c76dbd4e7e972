/*
 * Plays the hook through a whole dictation on the mock, which is chosen because the recogniser
 * fails to load. A module mock holds for its whole file, so this case can't share one with tests
 * that fake the recogniser.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MOCK_SAMPLE } from '../mockSpeechService';
import { useSpeech } from '../useSpeech';

// No module mock here: jest has no native recogniser, as a build without one hasn't.
it('plays the sample sentence word by word and ends by itself', async () => {
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { result } = renderHook(() => useSpeech(true));

  await act(() => result.current.start('ignored by the mock'));
  expect(result.current.status).toBe('listening');
  // 360 ms is two words at 180 ms each.
  await act(() => jest.advanceTimersByTimeAsync(360));
  expect(result.current.transcript).toBe('Fernwick bug,');

  await act(() => jest.advanceTimersByTimeAsync(180 * MOCK_SAMPLE.split(' ').length));
  expect(result.current).toMatchObject({ status: 'idle', transcript: MOCK_SAMPLE });
  let text = '';
  await act(async () => {
    // The sentence has ended already, so stop gives its text at once.
    text = await result.current.stop();
  });
  expect(text).toBe(MOCK_SAMPLE);
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[SPEECH\] recogniser not available: /));
  log.mockRestore();
  jest.useRealTimers();
});
