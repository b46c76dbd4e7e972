/*
 * Drives createPlayer and audioRecorder while steering the fakes behind them, so that other tests
 * can rely on how those fakes behave. A test sets state through fakeRecorder or fakePlayer, then
 * checks what the adapter reports. Both fakes are shared objects, hence the reset before each
 * test.
 */
import { createPlayer } from '../player';
import { audioRecorder } from '../recorder';
import { fakePlayer } from '../../test/support/fakePlayer';
import { fakeRecorder } from '../../test/support/fakeRecorder';

// expo-audio can't load under jest, so every test gets these in place of the adapters.
beforeEach(() => {
  fakeRecorder.reset();
  fakePlayer.reset();
});

it('records through the fake: progress while recording, the file at stop, a second stop refused', async () => {
  expect(await audioRecorder.requestPermission()).toEqual({ granted: true, canAskAgain: true });
  const recording = await audioRecorder.start();
  fakeRecorder.durationMs = 65_000;

  expect(recording.progress()).toEqual({ isRecording: true, durationMs: 65_000 });
  // The length at stop is 4200, not the 65000 set above: that value feeds progress only.
  expect(await recording.stop()).toEqual({ uri: 'file:///cache/recording.m4a', durationMs: 4200 });
  expect(recording.progress().isRecording).toBe(false);
  await expect(recording.stop()).rejects.toThrow('already been stopped');
});

it('plays through the fake: reports each change, stops at the end, and nothing once released', async () => {
  const statuses: string[] = [];
  const player = await createPlayer('file:///a.m4a', {
    rate: 1.5,
    onStatus: (s) => statuses.push(`${s.playing ? 'playing' : 'paused'} ${s.positionMs}/${s.durationMs}${s.didJustFinish ? ' end' : ''}`),
  });
  const fake = fakePlayer.last();

  fake.loaded(20_000);
  player.play();
  fake.advance(15_000);
  // Two steps of 15000 would reach 30000, but the clip is 20000 long, so the position is held
  // there and that status carries the end mark.
  fake.advance(15_000);
  player.release();
  player.play();

  expect(fake.rate).toBe(1.5);
  expect(statuses).toEqual(['paused 0/20000', 'playing 0/20000', 'playing 15000/20000', 'paused 20000/20000 end']);
});
