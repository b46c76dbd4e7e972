// The voice screens over a fresh store and database, with the test's recogniser, recorder and
// a temporary directory for files. The test file mocks the modules (jest.mock is hoisted):
//   expo-speech-recognition → test/support/fakeSpeechRecognition
//   platform/fileSystem → { fileSystem: createNodeFileSystem() }
//   expo-router → the router mock; platform/haptics → jest.fn()s
import { act } from '@testing-library/react-native';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useSettings } from '../../../data/stores/useSettings';
import { fakeAppSettings } from '../../../test/support/fakeAppSettings';
import { fakeRecorder } from '../../../test/support/fakeRecorder';
import { fakeRecognizer } from '../../../test/support/fakeSpeechRecognition';
import { fileWorkRunning, type NodeFileSystem } from '../../../test/support/nodeFileSystem';
import { flush, freshCaptureScreen, press as pressOnce, settleFiles } from '../../__tests__/captureScreenFixture';

export { flush, settleFiles };

export const mockedFiles = () =>
  (jest.requireMock('../../../platform/fileSystem') as { fileSystem: NodeFileSystem }).fileSystem;

export async function freshVoiceScreen(): Promise<DataFixture> {
  const f = await freshCaptureScreen();
  fakeRecognizer.reset();
  fakeRecorder.reset();
  fakeAppSettings.reset();
  useSettings.setState({ language: 'en-US', voiceStopMode: 'manual' });
  const files = mockedFiles();
  // one directory serves the whole test file: each test starts with no documents
  await rm(join(files.root, 'documents'), { recursive: true, force: true });
  await mkdir(join(files.root, 'documents'));
  const take = join(files.root, 'cache', 'take.m4a');
  await writeFile(take, 'recorded audio');
  fakeRecorder.file = { uri: files.uriOf(take), durationMs: 4200 };
  return f;
}

/** Presses the button of that name, and lets what it started run. */
export async function press(label: string): Promise<void> {
  await pressOnce(label);
  await settleFiles();
}

/** Waits for the recogniser's `starts`-th start in this test to reach the recogniser, and has the recogniser start. */
export async function heardStart(starts = 1): Promise<void> {
  for (let i = 0; (i < 50 || fileWorkRunning()) && fakeRecognizer.starts.length < starts; i += 1) await flush();
  expect(fakeRecognizer.starts).toHaveLength(starts);
  act(() => fakeRecognizer.started());
}

/** The recogniser hears an utterance to its end. */
export function says(text: string, confidence?: number): void {
  act(() => fakeRecognizer.final(text, confidence));
}

/** The final result and the end that follow a stop request. */
export async function endsAfterStop(finalText?: string): Promise<void> {
  for (let i = 0; (i < 50 || fileWorkRunning()) && fakeRecognizer.stops === 0; i += 1) await flush();
  act(() => {
    if (finalText !== undefined) fakeRecognizer.final(finalText);
    fakeRecognizer.ended();
  });
  await flush();
}

export interface StoredCapture {
  transcript: string;
  mode: string;
  created_task_ids: string;
  confidence: number;
  needs_review: number;
  transcription_provider: string | null;
}

export const captures = (f: DataFixture) =>
  f.db.getAllAsync<StoredCapture>(
    'SELECT transcript, mode, created_task_ids, confidence, needs_review, transcription_provider FROM voice_captures',
  );
